/*
 * Draws the form for a new lease agreement as one scrolling page. Most inputs come from small row
 * tables, and a row's field name picks both the text controller it edits and the validator that
 * checks it. Duration, start date and the save button are separate observers, because they show
 * state that changes while the page is open. The text inputs sit in a Form bound to the
 * controller's form key, so saving only has to call submit, which validates and then sends.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useNavigator } from '#/framework';
import { useController } from '#/framework';
import { Images } from '#/shared/enum/images';
import { AssetImage } from '#/shared/extensions/images_extension';
import { formatYyyyMmDd } from '#/shared/helpers/date_format';
import { Form } from '#/shared/helpers/form';
import { Bounce } from '#/shared/widgets/bounce';
import { CustomButton } from '#/shared/widgets/custom_button';
import { CustomDropdownFieldWithList } from '#/shared/widgets/custom_dropdown_field_with_list';
import { CustomInputLabel } from '#/shared/widgets/custom_input_label';
import { CustomMyAccountItemAppBar } from '#/shared/widgets/custom_my_account_item_app_bar';
import { NetworkAware } from '#/shared/widgets/custom_no_internet_widget';
import { CustomPersonalInfoInput } from '#/shared/widgets/custom_personal_info_input';
import { AppColors, textStyle } from '#/theme/custom_theme';
import {
  AddLeaseAgreementController,
  FIRST_PICKABLE_DAY,
  LEASE_VALIDATORS,
  lastPickableDay,
  type LeaseTextField,
} from './AddLeaseAgreementController';
import { CustomDatePickerDialog } from './widgets/custom_date_picker_dialog';
import './add_lease_agreement.css';

/**
 * One text input of the form, as data. The field name must be a property of the controller and a
 * key of LEASE_VALIDATORS, since both are looked up with it.
 */
interface TextRow {
  label: string;
  field: LeaseTextField;
  /** Digits only, at most this many when given. */
  digits?: number | true;
  /**
   * Left out, a digits row gets one line and a text row leaves the choice to the input.
   */
  maxLines?: number;
}

/**
 * The extras are spread last, so anything given there wins over the label and field before it.
 */
const row = (label: string, field: LeaseTextField, extra: Partial<TextRow> = {}): TextRow => ({
  label,
  field,
  ...extra,
});

/**
 * The digit caps go with the lengths in LEASE_VALIDATORS: 10 for a phone, 11 for an identity
 * number. The validator only reports text that is too short, so the upper bound comes from the
 * cap. A cap below the validator's length would leave a field that can't be completed.
 */
const OWNER_ROWS: TextRow[] = [
  row('Başlık:', 'titleController'),
  row('Sahip Adı:', 'ownerNameController'),
  row('Sahip Soyadı:', 'ownerSurnameController'),
  row('Sahip Cep Telefonu:', 'ownerPhoneController', { digits: 10 }),
  row('Sahip TC Kimlik No:', 'ownerTcController', { digits: 11 }),
];
const TENANT_ROWS: TextRow[] = [
  row('Kiracı Adı:', 'tenantNameController'),
  row('Kiracı Soyadı:', 'tenantSurnameController'),
  row('Kiracı Cep Telefonu:', 'tenantPhoneController', { digits: 10 }),
  row('Kiracı TC Kimlik No:', 'tenantTcController', { digits: 11 }),
];
const ADDRESS_ROW = row('Adres:', 'addressController', { maxLines: 8 });
/**
 * With true instead of a count the input is numeric and on one line, but gets no maximum length.
 */
const RENT_ROW = row('Kiralama Ücreti:', 'rentController', { digits: true });

function TextField({
  controller,
  textRow,
}: {
  controller: AddLeaseAgreementController;
  textRow: TextRow;
}) {
  // Ties the label to its input. It stays unique on the page because each field name is used by
  // one row only.
  const id = `lease-${textRow.field}`;
  return (
    <div className="kv-add-lease__field">
      <CustomInputLabel text={textRow.label} htmlFor={id} />
      <CustomPersonalInfoInput
        id={id}
        hint=""
        controller={controller[textRow.field]}
        validator={LEASE_VALIDATORS[textRow.field]}
        isNumber={textRow.digits !== undefined}
        maxLength={typeof textRow.digits === 'number' ? textRow.digits : undefined}
        maxLines={textRow.maxLines ?? (textRow.digits !== undefined ? 1 : undefined)}
      />
    </div>
  );
}

/**
 * An observer, so that choosing another duration redraws this field alone through leaseDuration.
 */
const DurationField = observer(function DurationField({
  controller,
}: {
  controller: AddLeaseAgreementController;
}) {
  return (
    <div className="kv-add-lease__field">
      <CustomInputLabel text="Kiralık Süresi:" />
      <CustomDropdownFieldWithList
        label="Kiralık Süresi"
        items={controller.durationItems.map((item) => ({ value: item }))}
        value={controller.leaseDuration}
        onChanged={(value) => controller.setLeaseDuration(value)}
      />
    </div>
  );
});

const DateField = observer(function DateField({
  controller,
}: {
  controller: AddLeaseAgreementController;
}) {
  const navigator = useNavigator();
  // Opens the calendar and waits for it to close. Cancelling gives no date, so the start date
  // stays as it was. The upper limit is worked out at each tap: opened in 2025, the calendar ends
  // on 31 December 2030.
  const pick = async () => {
    const picked = await navigator.showDialog<Date | null>(
      () => (
        <CustomDatePickerDialog
          initial={controller.startDate}
          first={FIRST_PICKABLE_DAY}
          last={lastPickableDay(new Date())}
        />
      ),
      { label: 'Kira Başlangıç Tarihi' },
    );
    if (picked) controller.setStartDate(picked);
  };
  return (
    <div className="kv-add-lease__field">
      <CustomInputLabel text="Kira Başlangıç Tarihi:" />
      <Bounce
        className="kv-add-lease__date"
        label={`Kira Başlangıç Tarihi ${formatYyyyMmDd(controller.startDate)}`}
        onTap={() => void pick()}
      >
        <span style={textStyle('labelSmall', { color: '#646464' })}>
          {formatYyyyMmDd(controller.startDate)}
        </span>
      </Bounce>
    </div>
  );
});

/**
 * Reads isLoading in its own observer, so the start and end of a request redraw the button and not
 * the whole form.
 */
const SaveButton = observer(function SaveButton({
  controller,
}: {
  controller: AddLeaseAgreementController;
}) {
  return (
    <CustomButton
      text="Kaydet"
      color={AppColors.success}
      isLoading={controller.isLoading}
      onTap={() => controller.submit()}
    />
  );
});

/** "Sözleşme Bilgileri": a new lease agreement's parties and terms. */
export function AddLeaseAgreement() {
  // The page itself observes nothing; it hands the controller down and the small observers follow
  // its state.
  const controller = useController(AddLeaseAgreementController);
  return (
    <IonPage className="kv-add-lease">
      <CustomMyAccountItemAppBar title="Sözleşme Bilgileri" />
      <NetworkAware>
        <div className="kv-add-lease__scroll">
          <Form form={controller.formKey} className="kv-add-lease__form">
            {OWNER_ROWS.map((textRow) => (
              <TextField key={textRow.field} controller={controller} textRow={textRow} />
            ))}
            <DurationField controller={controller} />
            {TENANT_ROWS.map((textRow) => (
              <TextField key={textRow.field} controller={controller} textRow={textRow} />
            ))}
            <DateField controller={controller} />
            <TextField controller={controller} textRow={ADDRESS_ROW} />
            <TextField controller={controller} textRow={RENT_ROW} />
            <div className="kv-add-lease__privacy">
              <AssetImage image={Images.lockFilled} scale={4} />
              <span style={textStyle('labelSmall', { color: '#C0C0C0', fontSize: { sp: 9 } })}>
                Kişisel verileriniz Şifrelenmiş şekilde korunmaktadır.
              </span>
            </div>
            <SaveButton controller={controller} />
          </Form>
        </div>
      </NetworkAware>
    </IonPage>
  );
}
