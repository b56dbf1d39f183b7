import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useNavigator, useRoute } from '#/framework';
import type { NeighborhoodResponseModel } from '#/data/model/NeighborhoodResponseModel';
import { CustomDropdownFieldWithList } from '#/shared/widgets/custom_dropdown_field_with_list';
import { AppColors, textStyle } from '#/theme/custom_theme';
import type { CategoryResultPageController } from '#/modules/CategoryResultPage/CategoryResultPageController';
import { FilterDialogFrame } from './custom_filter_dialogs';

const byTurkish = (a: string, b: string) => a.localeCompare(b, 'tr');

export interface NeighborhoodGroup {
  semtName: string;
  entries: NeighborhoodResponseModel[];
}

/** Neighbourhoods under their quarter, quarters and names in Turkish alphabetical order. */
export function groupNeighborhoods(
  neighborhoods: readonly NeighborhoodResponseModel[],
): NeighborhoodGroup[] {
  const groups = new Map<string, NeighborhoodResponseModel[]>();
  for (const entry of neighborhoods) {
    const group = groups.get(entry.semtName);
    if (group) group.push(entry);
    else groups.set(entry.semtName, [entry]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => byTurkish(a, b))
    .map(([semtName, entries]) => ({
      semtName,
      entries: [...entries].sort((a, b) => byTurkish(a.name, b.name)),
    }));
}

/** The neighbourhood list, grouped under sticky quarter headers. */
function NeighborhoodSheet({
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

/** City, then district, then neighbourhood; each list comes from the backend as a choice is made. */
export const CustomFilterTypeAdressSelectWidget = observer(
  function CustomFilterTypeAdressSelectWidget({
    controller,
    title,
  }: {
    controller: CategoryResultPageController;
    title: string;
    index: number;
  }) {
    const navigator = useNavigator();
    const route = useRoute();
    const close = () => navigator.close(route);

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

    return (
      <FilterDialogFrame
        title={title}
        onCancel={close}
        onSave={() => {
          controller.saveAddress();
          close();
        }}
      >
        <div className="kv-address-dialog" data-testid="address-dialog">
          <CustomDropdownFieldWithList
            label="İl"
            items={controller.cities.map((city) => ({ value: city.name }))}
            value={controller.selectedCity}
            onChanged={(name) => void controller.onCityPicked(name)}
          />
          {controller.districts.length > 0 ? (
            <CustomDropdownFieldWithList
              label="İlçe"
              items={controller.districts.map((district) => ({ value: district.name }))}
              value={controller.selectedDistrict}
              onChanged={(name) => void controller.onDistrictPicked(name)}
            />
          ) : null}
          {controller.neighborhoods.length > 0 ? (
            <button
              type="button"
              className="kv-address-dialog__neighborhood"
              aria-haspopup="dialog"
              aria-label={`Mahalle: ${controller.selectedNeighborhood}`}
              style={textStyle('labelMedium', { color: AppColors.inputText })}
              onClick={() => void openNeighborhoods()}
            >
              <span>{controller.selectedNeighborhood}</span>
              <IonIcon icon={chevronDown} aria-hidden="true" />
            </button>
          ) : null}
        </div>
      </FilterDialogFrame>
    );
  },
);
