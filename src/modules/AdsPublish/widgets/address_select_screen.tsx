/*
 * Lets the member choose an address level by level and places it on the map when saved. The screen
 * keeps no choice of its own: the lists and the chosen names live in the controller, each pick
 * goes through the address step's functions, and the observer shows the result. Saving first
 * checks that the levels are filled, then closes this page and starts placing the address.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { NeighborhoodSheet } from '#/features/address/address_picker';
import { closeSnackbarLater, navigator, useRoute } from '#/framework';
import { SnackbarType } from '#/shared/enum/snackbar_type';
import { CustomSnackbar } from '#/shared/extensions/custom_snackbar';
import { CustomButton } from '#/shared/widgets/custom_button';
import { CustomDropdownFieldWithList } from '#/shared/widgets/custom_dropdown_field_with_list';
import { CustomMyAccountItemAppBar } from '#/shared/widgets/custom_my_account_item_app_bar';
import { AppColors, textStyle } from '#/theme/custom_theme';
import type { AdsPublishController } from '#/modules/AdsPublish/AdsPublishController';
import {
  FILL_ALL_MESSAGE,
  hasAllLevels,
  pickCity,
  pickCountry,
  pickDistrict,
  pickNeighbourhood,
  placeChosenAddress,
  SELECT,
} from '#/modules/AdsPublish/address_step';
import './address_infos.css';

/** A chosen name the list has, else "Seçiniz" (a list being reloaded has no such row yet). */
function shownName(name: string, rows: readonly { name: string }[]): string {
  // This changes the display alone; the controller keeps its name. With rows "İzmir" and "Bursa",
  // the name "Bursa" is shown as it is, while "Ankara" shows as `SELECT` until a list that
  // contains it has arrived.
  return rows.some((row) => row.name === name) ? name : SELECT;
}

function Label({ text }: { text: string }) {
  return (
    <p
      className="kv-address-select__label"
      style={textStyle('labelSmall', { fontFamily: 'Poppins Medium' })}
    >
      {text}
    </p>
  );
}

/** "Adres Seç": country, city, district and neighbourhood; the map behind follows each pick. */
export const AddressSelectScreen = observer(function AddressSelectScreen({
  controller,
}: {
  controller: AdsPublishController;
}) {
  // Identifies this very page, so that `save` can close it whatever else lies on top.
  const route = useRoute();
  // The sheet reports a picked name, unlike the dropdowns below, which hand over the whole row.
  const openNeighbourhoods = () =>
    void navigator.showBottomSheet(
      () => (
        <NeighborhoodSheet
          neighborhoods={controller.neighbourhoods}
          onPick={(name) => pickNeighbourhood(controller, name)}
        />
      ),
      { label: 'Mahalle' },
    );

  // An incomplete address leaves the page open with an error, and neither the close nor the
  // placing below is reached.
  const save = () => {
    if (!hasAllLevels(controller)) {
      void closeSnackbarLater(CustomSnackbar(SnackbarType.error, FILL_ALL_MESSAGE, 'Hata'));
      return;
    }
    // Closes this page even while a snackbar shows (a back step would only close that).
    navigator.close(route);
    // Started after the close and not awaited, so the member is back on the map page while the
    // address is still being placed.
    void placeChosenAddress(controller);
  };

  return (
    <IonPage className="kv-address-select">
      <CustomMyAccountItemAppBar title="Adres Seç" />
      <div className="kv-address-select__body">
        <p className="kv-address-select__band" style={textStyle('labelSmall')}>
          Adres Bilgilerini Giriniz
        </p>
        <div className="kv-address-select__fields">
          <Label text="Ülke" />
          <CustomDropdownFieldWithList
            label="Ülke"
            value={controller.country}
            items={controller.countries.map((row) => ({
              value: row.name,
              // The row itself is passed on, not just the name shown, so the address step has the
              // row's other data at hand.
              onTap: () => pickCountry(controller, row),
            }))}
          />
          <Label text="Şehir" />
          <CustomDropdownFieldWithList
            label="Şehir"
            value={shownName(controller.city, controller.cities)}
            items={controller.cities.map((row) => ({
              value: row.name,
              // The rows come from the controller's current list, so a pick is made from the list
              // now loaded for this level, even while the field shows `SELECT`.
              onTap: () => pickCity(controller, row),
            }))}
          />
          <Label text="İlçe" />
          <CustomDropdownFieldWithList
            label="İlçe"
            value={shownName(controller.district, controller.districts)}
            items={controller.districts.map((row) => ({
              value: row.name,
              // Works as for the city: `shownName` hides a name that the loaded districts lack,
              // without clearing it in the controller.
              onTap: () => pickDistrict(controller, row),
            }))}
          />
          <Label text="Mahalle" />
          <button
            type="button"
            className="kv-address-select__neighbourhood"
            aria-haspopup="dialog"
            aria-label={`Mahalle: ${controller.neighbourhood}`}
            style={textStyle('labelMedium', { color: AppColors.inputText })}
            onClick={openNeighbourhoods}
          >
            <span>{controller.neighbourhood}</span>
            <IonIcon icon={chevronDown} aria-hidden="true" />
          </button>
        </div>
        <div className="kv-address-select__save">
          <CustomButton text="Kaydet" color={AppColors.brand} onTap={save} />
        </div>
      </div>
    </IonPage>
  );
});
