import { runInAction } from 'mobx';
import type { AdsEditInfoResponseModel } from '#/data/model/AdsEditInfoResponseModel';
import { TextController } from '#/shared/helpers/text_controller';
import type { AdsPublishController } from '#/modules/AdsPublish/AdsPublishController';
import {
  choices,
  DESCRIPTION_KEY,
  DURATION_NAME,
  fieldKey,
  fieldName,
  FilterType,
  getFilterType,
  normaliseChoice,
  tick,
  TITLE_KEY,
  type FormField,
  type FormValue,
} from '#/modules/AdsPublish/form_fields';

// Filling the wizard with an own ad's stored content: its media, map point, address and values.

/** The fill cannot go on: the wizard keeps what was filled and refuses to save. */
export class FillStopped extends Error {
  constructor(what: string) {
    super(`the edit data has no usable ${what}`);
    this.name = 'FillStopped';
  }
}

const DURATION = '30 Gün';
const TITLE_AT = 0;
const DESCRIPTION_AT = 1;
const PRICE_AT = 2;
/** Where the values after the duration start when a record's field is not found by name. */
const FURTHER_AT = 4;

/** "37.87,32.50": the number before the first comma and the one after the last. */
export function mapPoint(adMap: string | null): { lat: number; lng: number } | null {
  if (!adMap) return null;
  const parts = adMap.split(',');
  const lat = Number.parseFloat(parts[0]);
  const lng = Number.parseFloat(parts[parts.length - 1]);
  return Number.isFinite(lat) && Number.isFinite(lng) && parts.length > 1 ? { lat, lng } : null;
}

type Kind = FilterType.text | FilterType.select;

function kindOf(filterType: string | null): Kind | null {
  if (filterType === 'text') return FilterType.text;
  if (filterType === 'select') return FilterType.select;
  return null;
}

/**
 * The form's values with the ad's put in: each by its field's name (the stored positions only
 * where no field has the name), and only into a field of the same kind.
 */
export function editedValues(
  fields: readonly FormField[],
  defaults: readonly FormValue[],
  info: AdsEditInfoResponseModel,
): FormValue[] {
  const values = [...defaults];
  const kindAt = (i: number) => (fields[i] ? getFilterType(fields[i].filterType) : null);
  const place = (i: number, kind: Kind, value: string) => {
    if (i < 0 || kindAt(i) !== kind) return;
    values[i] = kind === FilterType.text ? new TextController(value) : value;
  };
  const byKey = (key: string, fallback: number) => {
    const i = fields.findIndex((field) => fieldKey(field) === key);
    return i >= 0 ? i : fallback;
  };
  const byName = (name: string | null, fallback: number) => {
    const i = name === null ? -1 : fields.findIndex((field) => fieldName(field) === name);
    return i >= 0 ? i : fallback;
  };

  const records = info.adInfo;
  if (!records || records.length === 0) throw new FillStopped('"adInfo"');
  place(byKey(TITLE_KEY, TITLE_AT), FilterType.text, info.adSubject ?? '');
  place(byKey(DESCRIPTION_KEY, DESCRIPTION_AT), FilterType.text, info.adDesc ?? '');
  const duration = byName(DURATION_NAME, -1);
  if (duration >= 0 && choices(fields[duration]).includes(DURATION)) values[duration] = DURATION;

  // A field another record names is that record's, also when this one falls back to its place.
  const named = new Set(records.map((record) => record.key));
  let next = FURTHER_AT;
  records.forEach((record, k) => {
    // The first record is the price, whatever kind it names.
    const kind = k === 0 ? FilterType.text : kindOf(record.filterType);
    if (kind === null) return;
    const fallback = k === 0 ? PRICE_AT : next++;
    const i = byName(record.key, -1);
    if (i >= 0) place(i, kind, record.value ?? '');
    else if (fields[fallback] && !named.has(fieldName(fields[fallback]))) {
      place(fallback, kind, record.value ?? '');
    }
  });

  const checkboxes = fields.some(
    (field) => getFilterType(field.filterType) === FilterType.checkbox,
  );
  if (!checkboxes) return values;
  const groups = info.dinamikOzellikler;
  if (!groups) throw new FillStopped('"dinamikOzellikler"');
  groups.forEach((group, j) => {
    if (!group.features) return;
    let i = fields.findIndex(
      (field) => group.groupId !== null && String(field.filterId ?? '') === group.groupId,
    );
    if (i < 0) i = byName(group.groupName, next + j);
    if (kindAt(i) !== FilterType.checkbox) return;
    const offered = choices(fields[i]);
    let value = String(values[i]);
    for (const feature of group.features) {
      const at = offered.indexOf(normaliseChoice(feature));
      if (at >= 0) value = tick(value, at, true);
    }
    values[i] = value;
  });
  return values;
}

/** Steps of the fill after the wizard is open; each awaited before the next. */
export async function fillWizard(
  wizard: AdsPublishController,
  info: AdsEditInfoResponseModel,
): Promise<void> {
  await wizard.filterLoading.run(async () => {
    try {
      await wizard.getAdsPhotosAndVideos(info);
    } catch {
      // Without its media the ad can still be edited.
    }
    const point = mapPoint(info.adMap);
    if (point) {
      runInAction(() => {
        wizard.selectedLocation = point;
        wizard.markers = [point];
      });
    }
    await wizard.getCountries();
    const location = info.adLocation;
    const cityName = location?.adCity;
    const districtName = location?.adDistinct;
    if (!location || !cityName || !districtName) throw new FillStopped('"adLocation"');
    runInAction(() => (wizard.city = cityName));
    const city = wizard.cities.find((row) => row.name === cityName);
    if (!city) throw new FillStopped('city');
    await wizard.getDistricts(city.id);
    runInAction(() => (wizard.district = districtName));
    const district = wizard.districts.find((row) => row.name === districtName);
    if (!district) throw new FillStopped('district');
    await wizard.getNeighborhood(district.id);
    // The loads put every level back on its placeholder.
    runInAction(() => {
      wizard.city = cityName;
      wizard.district = districtName;
      wizard.neighbourhood = location.adMahalle ?? '';
    });
  });
  await wizard.getAdsFilter();
  if (wizard.formLoadFailed || wizard.formFields.length === 0) throw new FillStopped('form');
  const values = editedValues(wizard.formFields, wizard.formValues, info);
  runInAction(() => (wizard.formValues = values));
}
