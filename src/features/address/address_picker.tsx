/*
 * Renders the city, district and neighbourhood fields of an address from the lists, selections and
 * load states of an AddressFilterController. The components keep no state of their own: a pick
 * goes to the controller, which loads the next list, and the observers render again when what they
 * read changes. City and district are dropdowns, while the neighbourhood is a button that opens a
 * bottom sheet grouped by quarter. A list whose load failed has its field replaced by a message
 * with a retry.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useNavigator, useRoute } from '#/framework';
import type { NeighborhoodResponseModel } from '#/data/model/NeighborhoodResponseModel';
import type { LoadState } from '#/shared/helpers/load_state';
import { CustomDropdownFieldWithList } from '#/shared/widgets/custom_dropdown_field_with_list';
import {
  CONNECTION_FAILED_MESSAGE,
  CustomLoadErrorWidget,
  LoadingIndicator,
} from '#/shared/widgets/custom_load_error_widget';
import { AppColors, textStyle } from '#/theme/custom_theme';
import type { AddressFilterController } from './address_filter_controller';
import './address_picker.css';

/**
 * The locale is fixed to Turkish, so the order does not follow the device's language: "ç" sorts
 * after "c" and "ı" before "i".
 */
const byTurkish = (a: string, b: string) => a.localeCompare(b, 'tr');

/**
 * One quarter of the sheet: its name is the sticky header, and its entries are the neighbourhoods
 * below it.
 */
export interface NeighborhoodGroup {
  semtName: string;
  entries: NeighborhoodResponseModel[];
}

/** Neighbourhoods under their quarter, quarters and names in Turkish alphabetical order. */
export function groupNeighborhoods(
  neighborhoods: readonly NeighborhoodResponseModel[],
): NeighborhoodGroup[] {
  // Collects entries by quarter name in one pass, so the entries of a quarter need not be adjacent
  // in the input. For example, quarters B, A, B give two groups, with both B entries in one.
  const groups = new Map<string, NeighborhoodResponseModel[]>();
  for (const entry of neighborhoods) {
    const group = groups.get(entry.semtName);
    if (group) group.push(entry);
    else groups.set(entry.semtName, [entry]);
  }
  // Sorting works on new arrays, so the controller's list that is passed in keeps its order, with
  // the placeholder first.
  return [...groups.entries()]
    .sort(([a], [b]) => byTurkish(a, b))
    .map(([semtName, entries]) => ({
      semtName,
      entries: [...entries].sort((a, b) => byTurkish(a.name, b.name)),
    }));
}

/** The neighbourhood list, grouped under sticky quarter headers. */
export function NeighborhoodSheet({
  neighborhoods,
  onPick,
}: {
  neighborhoods: readonly NeighborhoodResponseModel[];
  onPick: (name: string) => void;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <div className="kv-neighborhood-sheet" data-testid="neighborhood-sheet">
      {groupNeighborhoods(neighborhoods).map((group) => (
        <section key={group.semtName} className="kv-neighborhood-sheet__group">
          <h3
            className="kv-neighborhood-sheet__header"
            style={textStyle('labelSmall', {
              color: AppColors.inputText,
              fontFamily: 'Poppins Bold',
            })}
          >
            {group.semtName}
          </h3>
          {group.entries.map((entry) => (
            <button
              key={`${entry.id}-${entry.name}`}
              type="button"
              className="kv-neighborhood-sheet__entry"
              style={textStyle('labelSmall', { color: AppColors.inputText })}
              onClick={() => {
                // The pick is stored before the sheet closes, so the button beneath already has
                // the new name.
                onPick(entry.name);
                navigator.close(route);
              }}
            >
              {entry.name}
            </button>
          ))}
        </section>
      ))}
    </div>
  );
}

/** A list that could not be loaded says so in its field's place, with "Tekrar Dene". */
const ListFailure = observer(function ListFailure({
  state,
  list,
}: {
  state: LoadState;
  /** What failed, as the message names it ("İller"). */
  list: string;
}) {
  // A connection failure gets the shared message; any other names the list, as in "İller
  // yüklenemedi."
  return (
    <CustomLoadErrorWidget
      compact
      message={state.failedForConnection ? CONNECTION_FAILED_MESSAGE : `${list} yüklenemedi.`}
      onRetry={() => void state.retry()}
    />
  );
});

/**
 * City, then district, then neighbourhood; each list comes from the backend as the part above
 * it is picked, and a part whose list failed says so instead of showing an empty field.
 */
export const AddressPicker = observer(function AddressPicker({
  controller,
}: {
  controller: AddressFilterController;
}) {
  const navigator = useNavigator();
  // The list is read when the sheet's content is built, not when the picker renders. A pick only
  // sets the name, as no further list depends on the neighbourhood.
  const openNeighborhoods = () =>
    navigator.showBottomSheet(
      () => (
        <NeighborhoodSheet
          neighborhoods={controller.neighborhoods}
          onPick={(name) => controller.setSelectedNeighborhood(name)}
        />
      ),
      { label: 'Mahalle' },
    );

  let city;
  // Failure is checked first, so it shows even when cities from an earlier load are still there.
  if (controller.citiesLoad.isFailed) {
    city = <ListFailure state={controller.citiesLoad} list="İller" />;
  } else if (controller.citiesLoad.isLoading && controller.cities.length === 0) {
    city = <LoadingIndicator />;
  } else {
    // Items carry only names. The controller looks the id up by name when one is picked, so the
    // names must match its list exactly.
    city = (
      <CustomDropdownFieldWithList
        label="İl"
        items={controller.cities.map((entry) => ({ value: entry.name }))}
        value={controller.selectedCity}
        onChanged={(name) => void controller.onCityPicked(name)}
      />
    );
  }

  // Stays null, with no field or spinner, until districts are there. A city whose reply has no
  // districts leaves this field and the neighbourhood hidden, since the controller then clears
  // both lists.
  let district = null;
  if (controller.districtsLoad.isFailed) {
    district = <ListFailure state={controller.districtsLoad} list="İlçeler" />;
  } else if (controller.districts.length > 0) {
    district = (
      <CustomDropdownFieldWithList
        label="İlçe"
        items={controller.districts.map((entry) => ({ value: entry.name }))}
        value={controller.selectedDistrict}
        onChanged={(name) => void controller.onDistrictPicked(name)}
      />
    );
  }

  // Picking a district empties this list first, so the button disappears until the new
  // neighbourhoods arrive and cannot offer those of the previous district.
  let neighborhood = null;
  if (controller.neighborhoodsLoad.isFailed) {
    neighborhood = <ListFailure state={controller.neighborhoodsLoad} list="Mahalleler" />;
  } else if (controller.neighborhoods.length > 0) {
    neighborhood = (
      <button
        type="button"
        className="kv-address-picker__neighborhood"
        aria-haspopup="dialog"
        aria-label={`Mahalle: ${controller.selectedNeighborhood}`}
        style={textStyle('labelMedium', { color: AppColors.inputText })}
        onClick={() => void openNeighborhoods()}
      >
        <span>{controller.selectedNeighborhood}</span>
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </button>
    );
  }

  return (
    <div className="kv-address-picker" data-testid="address-picker">
      {city}
      {district}
      {neighborhood}
    </div>
  );
});
