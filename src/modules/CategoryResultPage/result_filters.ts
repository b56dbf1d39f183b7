import { action, makeObservable, observableRef } from 'mobx';
import { CategoryFilterResponseModel } from '#/data/model/CategoryFilterResponseModel';
import type { AddressSelection } from '#/features/address/address_filter_controller';

export const PRICE_FILTER = 0;
export const ADDRESS_FILTER = 1;
export const KEYWORD_FILTER = 2;
export const DATE_FILTER = 3;
export const OPTIONS_FILTER = 4;
/** The server's own filters follow the five that every list has. */
export const STATIC_FILTER_COUNT = 5;

export const CHOICE_SEPARATOR = '||';
export const DATE_CHOICES = ['Son 24 Saat', 'Son 3 Gün', 'Son 7 Gün', 'Son 15 Gün', 'Son 1 Ay'];
export const OPTION_CHOICES = ['Videolu İlanlar', 'Fotoğraflı İlanlar', 'Haritalı İlanlar'];

/**
 * A filter's value, kept in parts. Written out as one text joined by "-" (as the sheet shows it),
 * a keyword or a place name with a "-" of its own would come apart, so the parts stay apart.
 */
export type FilterValue =
  /** The price and the server's text filters: the two fields, either may be empty. */
  | { kind: 'range'; min: string; max: string }
  | { kind: 'keyword'; text: string }
  /** Select filters, the date filter included: the chosen choice's text. */
  | { kind: 'choice'; choice: string }
  /** Names as chosen (placeholders or "" for a part not chosen) and their ids ("" likewise). */
  | ({ kind: 'address' } & AddressSelection)
  /** Checkbox filters, the options filter included: one tick per choice, in choice order. */
  | { kind: 'ticks'; ticks: boolean[] };

export type AddressValue = Extract<FilterValue, { kind: 'address' }>;

export function choicesOf(data: CategoryFilterResponseModel): string[] {
  return data.filterChoises.split(CHOICE_SEPARATOR);
}

/** One row of the filter sheet: the filter's description and its value (null while unset). */
export class FilterEntry {
  value: FilterValue | null = null;

  constructor(readonly data: CategoryFilterResponseModel) {
    makeObservable(this, { value: observableRef, setValue: action });
  }

  get choices(): string[] {
    return choicesOf(this.data);
  }

  setValue(value: FilterValue | null): void {
    this.value = value;
  }

  /** The value as one text, parts joined by "-"; "" while unset. */
  get selectedValue(): string {
    const value = this.value;
    if (value === null) return '';
    switch (value.kind) {
      case 'range':
        return `${value.min}-${value.max}`;
      case 'keyword':
        return `${value.text}-`;
      case 'choice':
        return value.choice;
      case 'address':
        return `${value.city}-${value.district}-${value.neighborhood}`;
      case 'ticks':
        return value.ticks.map(String).join('-');
    }
  }
}

function staticFilter(filterName: string, filterType: string, filterChoises = '') {
  return new FilterEntry(
    new CategoryFilterResponseModel({
      filterId: '',
      filterName,
      filterParamName: '',
      filterType,
      filterChoises,
      filterMultiple: '',
      fieldsMultipleName: '',
      fieldsMaxMin: '',
      fields8: '',
    }),
  );
}

/** The five filters of every result list, in their fixed order. */
export function staticFilters(): FilterEntry[] {
  return [
    staticFilter('Fiyat', 'text'),
    staticFilter('Adres', 'select'),
    staticFilter('Kelime ile Filtrele', 'text'),
    staticFilter('İlan Tarihi', 'select', DATE_CHOICES.join(CHOICE_SEPARATOR)),
    staticFilter('Seçenekler', 'checkbox', OPTION_CHOICES.join(CHOICE_SEPARATOR)),
  ];
}

/** The date filter's id: "1" for its first choice … "5" for its last; "" for anything else. */
export function getDateIdFromDateString(label: string): string {
  const at = DATE_CHOICES.indexOf(label);
  return at < 0 ? '' : String(at + 1);
}

/** The request fields that the five fixed filters fill. */
export interface StaticFilterFields {
  price1: string;
  price2: string;
  search: string;
  city: string;
  distinct: string;
  mahalle: string;
  date: string;
  video: string;
  photo: string;
  map: string;
}

export function staticFilterFields(filters: readonly FilterEntry[]): StaticFilterFields {
  const price = filters[PRICE_FILTER]?.value;
  const address = filters[ADDRESS_FILTER]?.value;
  const keyword = filters[KEYWORD_FILTER]?.value;
  const date = filters[DATE_FILTER]?.value;
  const options = filters[OPTIONS_FILTER]?.value;
  const range = price?.kind === 'range' ? price : null;
  const place = address?.kind === 'address' ? address : null;
  const ticks = options?.kind === 'ticks' ? options.ticks : [];
  const flag = (at: number) => (ticks[at] === true ? '1' : '');
  return {
    price1: range?.min ?? '',
    price2: range?.max ?? '',
    search: keyword?.kind === 'keyword' ? keyword.text : '',
    city: place?.cityId ?? '',
    distinct: place?.districtId ?? '',
    mahalle: place?.neighborhoodId ?? '',
    date: date?.kind === 'choice' ? getDateIdFromDateString(date.choice) : '',
    video: flag(0),
    photo: flag(1),
    map: flag(2),
  };
}

/**
 * The request parameters of one server-described filter with a value: a text filter sends its
 * two fields as "name-1" and "name-2", a select filter the 0-based position of its choice, a
 * checkbox filter the positions of its ticks joined by "-" ("" with none).
 */
export function serverFilterParams(entry: FilterEntry): Record<string, string> {
  const { filterParamName: name, filterType } = entry.data;
  const value = entry.value;
  if (value === null || name === '') return {};
  switch (filterType) {
    case 'text':
      return value.kind === 'range' ? { [`${name}-1`]: value.min, [`${name}-2`]: value.max } : {};
    case 'select':
      return value.kind === 'choice' ? { [name]: String(entry.choices.indexOf(value.choice)) } : {};
    case 'checkbox':
      if (value.kind !== 'ticks') return {};
      return {
        [name]: value.ticks.flatMap((ticked, at) => (ticked ? [String(at)] : [])).join('-'),
      };
    default:
      return {};
  }
}

/** The sheet's subtitle of a filter: the ticked choices each followed by ", ", else its value. */
export function filterSubtitle(entry: FilterEntry): string {
  const value = entry.value;
  if (entry.data.filterType !== 'checkbox') return entry.selectedValue;
  if (value?.kind !== 'ticks') return '';
  const choices = entry.choices;
  return value.ticks.map((ticked, at) => (ticked ? `${choices[at] ?? ''}, ` : '')).join('');
}
