import type { CityModel } from '#/data/model/CityModel';
import type { CountryModel } from '#/data/model/CountryModel';
import type { DistrictModel } from '#/data/model/DistrictModel';
import type { NeighborhoodResponseModel } from '#/data/model/NeighborhoodResponseModel';
import type { PriceShow } from '#/data/model/CreateAdsCategoryFilterResponseModel';
import { FormFields, type FieldMap } from '#/data/network/services/file_part';
import type { Params } from '#/framework';

// What every step request of the wizard is built from, whatever the step.

export const LEVEL_COUNT = 8;

/** The step-0, media and address requests spell the levels "category1"; the others "category_1". */
export type LevelSpelling = 'category' | 'category_';

/** The eight levels of a path such as "12,34,": the n-th part, or "" past its end. */
export function categoryLevels(categoriesIds: string): string[] {
  const parts = categoriesIds.split(',');
  return Array.from({ length: LEVEL_COUNT }, (_, i) => parts[i] ?? '');
}

/** The levels under their request keys, in order. */
export function levelFields(
  categoriesIds: string,
  spelling: LevelSpelling,
): Record<string, string> {
  return Object.fromEntries(
    categoryLevels(categoriesIds).map((id, i) => [`${spelling}${i + 1}`, id]),
  );
}

/** Whether one of the path's levels is `id` (the whole id, not a part of one). */
export function pathHasLevel(categoriesIds: string, id: string): boolean {
  return categoriesIds.split(',').includes(id);
}

export const isEditing = (parameters: Params): boolean => parameters.isEdit === '1';
export const isBuyingBoosts = (parameters: Params): boolean =>
  isEditing(parameters) && parameters.buyDoping === '1';

/** "adId": the edited ad's, else "". */
export function adIdField(parameters: Params): string {
  return isEditing(parameters) ? (parameters.adId ?? '') : '';
}

export interface AddressChoice {
  country: string;
  city: string;
  district: string;
  neighbourhood: string;
  countries: readonly CountryModel[];
  cities: readonly CityModel[];
  districts: readonly DistrictModel[];
  neighbourhoods: readonly NeighborhoodResponseModel[];
}

/**
 * How a chosen neighbourhood name finds its row after the row of exactly that name: the address
 * save and the preview take the first row whose name contains it; the final publish the first
 * that contains it or lies within it.
 */
export type NeighbourhoodMatch = 'contains' | 'either';

export interface AddressIds {
  ulke: string;
  il: string;
  ilce: string;
  semt: string;
  mahalle: string;
}

/** The ids of the chosen names; undefined when a name matches no row (no request can be built). */
export function addressIds(
  choice: AddressChoice,
  match: NeighbourhoodMatch,
): AddressIds | undefined {
  const country = choice.countries.find((row) => row.name === choice.country);
  const city = choice.cities.find((row) => row.name === choice.city);
  if (!country || !city) return undefined;
  let ilce = '';
  if (choice.district !== '') {
    const district = choice.districts.find((row) => row.name === choice.district);
    if (!district) return undefined;
    ilce = district.id;
  }
  let mahalle = '';
  const chosen = choice.neighbourhood;
  if (chosen !== '') {
    // An exact name wins: "Merkez" must not pick "Yeni Merkez", which merely contains it.
    const exact = choice.neighbourhoods.find((candidate) => candidate.name === chosen);
    const row =
      exact ??
      choice.neighbourhoods.find((candidate) =>
        match === 'contains'
          ? candidate.name.includes(chosen)
          : candidate.name === chosen ||
            candidate.name.includes(chosen) ||
            chosen.includes(candidate.name),
      );
    if (!row) return undefined;
    mahalle = row.id;
  }
  return { ulke: country.code, il: city.id, ilce, semt: '', mahalle };
}

export interface LatLng {
  lat: number;
  lng: number;
}

/** "maps": "lat,lng", or "" for (0, 0), which means no point was chosen. */
export function mapsField({ lat, lng }: LatLng): string {
  return lat === 0 && lng === 0 ? '' : `${lat},${lng}`;
}

/** "kurallar": an edited ad has accepted the rules already. */
export function rulesField(editing: boolean, rulesAccepted: boolean): 'on' | 'off' {
  return editing || rulesAccepted ? 'on' : 'off';
}

/** "hidePrice" and "hidePenny" of the first loaded form description. */
export function priceFields(priceShow: PriceShow | undefined): {
  hidePrice: string;
  hidePenny: string;
} {
  return {
    hidePrice: String(priceShow?.hidePrice ?? false),
    hidePenny: String(priceShow?.hidePenny ?? false),
  };
}

export const PUBLISH_TIME = '1m';

/**
 * The form's own values on top of a step's fields (a key already there keeps its place and takes
 * the form's value); "sure" is "1m" whatever the form holds.
 */
export function mergeFormValues(fields: FormFields | FieldMap, formValueMap: FieldMap): FormFields {
  const merged = fields instanceof FormFields ? fields : new FormFields(Object.entries(fields));
  merged.setAll(Object.entries(formValueMap));
  merged.set('sure', PUBLISH_TIME);
  return merged;
}

export type Step =
  'temelBilgiler' | 'fotografVideo' | 'adresBilgileri' | 'onIzleme' | 'doping' | 'ilanOlustur';

const SENT_AS_UPDATE: ReadonlySet<Step> = new Set(['fotografVideo', 'onIzleme', 'ilanOlustur']);

/** The configuration key a step is sent to: an edit sends the media, preview and final steps as updates. */
export function stepKey(step: Step, editing: boolean): 'CREATE_ADS_SAVE_URL' | 'UPDATE_ADS_URL' {
  return editing && SENT_AS_UPDATE.has(step) ? 'UPDATE_ADS_URL' : 'CREATE_ADS_SAVE_URL';
}
