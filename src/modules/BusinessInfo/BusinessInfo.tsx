/*
 * Shows the store's business and tax details as a form, or a spinner while the controller is
 * loading. All values live in the controller, so the form can be taken down and drawn again
 * without losing what was typed. The city list drives the office list: choosing a city makes the
 * controller fetch that city's offices.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController } from '#/framework';
import { CustomButton } from '#/shared/widgets/custom_button';
import { CustomDropdownFieldWithList } from '#/shared/widgets/custom_dropdown_field_with_list';
import { CustomInputItem } from '#/shared/widgets/custom_input_item';
import { CustomInputLabel } from '#/shared/widgets/custom_input_label';
import { LoadingIndicator } from '#/shared/widgets/custom_load_error_widget';
import { CustomMyAccountItemAppBar } from '#/shared/widgets/custom_my_account_item_app_bar';
import { AppColors } from '#/theme/custom_theme';
import { BusinessInfoController } from './BusinessInfoController';
import '#/features/store/store_form.css';

const Form = observer(function Form({ controller }: { controller: BusinessInfoController }) {
  // The dropdown gets a value only if it is among its items. With 'İstanbul' in the record and no
  // cities loaded, the field is blank while the controller keeps 'İstanbul'.
  const cityKnown = controller.taxCities.some((city) => city.il === controller.taxCity);
  // An office may have no name, so null is folded to '' here just as it is for the items and in
  // chooseTaxOffice.
  const officeKnown = controller.taxOffices.some(
    (office) => (office.daire ?? '') === controller.taxOffice,
  );
  return (
    <div className="kv-store-form">
      <CustomInputItem label="Mağaza Adı" controller={controller.storeNameController} readOnly />
      <CustomInputItem
        label="Tc Kimlik No"
        controller={controller.tcNumberController}
        isNumber
        readOnly
      />
      <CustomInputItem label="Mağaza Tipi" controller={controller.storeTypeController} />
      <CustomInputItem label="Firma Tipi" controller={controller.companyTypeController} readOnly />
      <CustomInputItem label="Vergi No" controller={controller.taxNumberController} isNumber />
      <div className="kv-store-form__field" data-testid="tax-city">
        <CustomInputLabel text="Vergi İli" color="#B2B2B2" />
        <CustomDropdownFieldWithList
          label="Vergi Dairesi İli"
          value={cityKnown ? controller.taxCity : ''}
          items={controller.taxCities.map((city) => ({
            value: city.il,
            // This raises isLoading, so the spinner replaces the whole form until the offices are
            // in.
            onTap: () => void controller.chooseTaxCity(city.il),
          }))}
        />
      </div>
      <div className="kv-store-form__field" data-testid="tax-office">
        <CustomInputLabel text="Vergi Dairesi" color="#B2B2B2" />
        <CustomDropdownFieldWithList
          label=""
          value={officeKnown ? controller.taxOffice : ''}
          items={controller.taxOffices.map((office) => ({
            value: office.daire ?? '',
            // Passes the raw name, null included; the controller turns null into ''.
            onTap: () => controller.chooseTaxOffice(office.daire),
          }))}
        />
      </div>
      <CustomInputItem label="Adres" controller={controller.addressController} />
      <CustomButton
        text="Kaydet"
        color={AppColors.brand}
        height={50}
        onTap={() => void controller.updateBusinessInfo()}
      />
    </div>
  );
});

/** The store's business and tax details (titled like the content page, "Mağaza İçeriği"). */
export const BusinessInfo = observer(function BusinessInfo() {
  // isLoading is read inside an observer, which is what swaps spinner and form when it changes.
  const controller = useController(BusinessInfoController);
  return (
    <IonPage className="kv-store-form__page">
      <CustomMyAccountItemAppBar title="Mağaza İçeriği" />
      {controller.isLoading ? <LoadingIndicator /> : <Form controller={controller} />}
    </IonPage>
  );
});
