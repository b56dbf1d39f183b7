/*
 * Checks how filter values become request fields, server parameters and the subtitles in the
 * filter sheet. Two helpers build the entries: serverFilter makes one from a server row,
 * withStatic fills some of the five fixed filters by position. Table rows then pair an entry or a
 * set of values with the exact output expected. Several rows use texts containing "-", because the
 * subtitles and the checkbox parameters join their parts with that character.
 */
import { describe, expect, it } from 'vitest';
import { CategoryFilterResponseModel } from '#/data/model/CategoryFilterResponseModel';
import {
  FilterEntry,
  filterSubtitle,
  getDateIdFromDateString,
  serverFilterParams,
  staticFilterFields,
  staticFilters,
  type FilterValue,
} from './result_filters';
import { filterRow } from './test_support';

/**
 * Goes through fromJson, so the entry starts from the same kind of row that the stubbed backend
 * answers with. The one name serves as both label and parameter name, and a null value leaves the
 * filter unset.
 */
function serverFilter(name: string, type: string, choices = '', value: FilterValue | null = null) {
  const entry = new FilterEntry(
    CategoryFilterResponseModel.fromJson(filterRow(name, name, type, choices)),
  );
  entry.setValue(value);
  return entry;
}

/**
 * Keys are positions in the fixed order, so { 3: … } sets the date. Object.entries hands the keys
 * back as text, hence Number(index). The list is built anew on each call, so a value set for one
 * case can't leak into the next.
 */
function withStatic(values: Partial<Record<number, FilterValue>>) {
  const filters = staticFilters();
  for (const [index, value] of Object.entries(values)) filters[Number(index)].setValue(value!);
  return filters;
}

/**
 * "as const" keeps kind as the literal 'address', which FilterValue needs. Cases that need another
 * place spread this object and replace some of its parts.
 */
const ADDRESS = {
  kind: 'address',
  city: 'İstanbul',
  cityId: '34',
  district: 'Kadıköy',
  districtId: '438',
  neighborhood: 'Moda',
  neighborhoodId: '4382',
} as const;

describe('fixed filters in the request', () => {
  // The result when no filter has a value: all ten fields are present and empty, none is left out.
  const UNSET = {
    price1: '',
    price2: '',
    search: '',
    city: '',
    distinct: '',
    mahalle: '',
    date: '',
    video: '',
    photo: '',
    map: '',
  };

  // Each row lists only the fields that differ from UNSET. Address rows expect ids, not names: a
  // placeholder such as "İlçe Seçiniz" comes with the id "", so its field stays empty.
  it.each<[string, Partial<Record<number, FilterValue>>, Partial<typeof UNSET>]>([
    ['nothing set', {}, {}],
    [
      'the price',
      { 0: { kind: 'range', min: '100', max: '500' } },
      { price1: '100', price2: '500' },
    ],
    ['a price saved empty', { 0: { kind: 'range', min: '', max: '' } }, {}],
    [
      'a keyword with "-" in it',
      { 2: { kind: 'keyword', text: '3+1 - deniz' } },
      { search: '3+1 - deniz' },
    ],
    ['the date "Son 7 Gün"', { 3: { kind: 'choice', choice: 'Son 7 Gün' } }, { date: '3' }],
    [
      'only "Haritalı İlanlar"',
      { 4: { kind: 'ticks', ticks: [false, false, true] } },
      { map: '1' },
    ],
    [
      'all three options',
      { 4: { kind: 'ticks', ticks: [true, true, true] } },
      { video: '1', photo: '1', map: '1' },
    ],
    ['a full address', { 1: ADDRESS }, { city: '34', distinct: '438', mahalle: '4382' }],
    [
      'a city only',
      {
        1: {
          ...ADDRESS,
          district: 'İlçe Seçiniz',
          districtId: '',
          neighborhood: '',
          neighborhoodId: '',
        },
      },
      { city: '34' },
    ],
    [
      'place names with "-"',
      {
        1: {
          ...ADDRESS,
          district: 'Merkez-Kuzey',
          districtId: '9',
          neighborhood: 'A-B',
          neighborhoodId: '91',
        },
      },
      { city: '34', distinct: '9', mahalle: '91' },
    ],
    [
      'the placeholders saved',
      {
        1: {
          ...ADDRESS,
          city: 'İl Seçiniz',
          cityId: '',
          district: '',
          districtId: '',
          neighborhood: '',
          neighborhoodId: '',
        },
      },
      {},
    ],
  ])('%s', (_, values, expected) => {
    // The expected fields are spread last and override UNSET. A filter that also filled a field it
    // shouldn't would fail here, since that field must still be "".
    expect(staticFilterFields(withStatic(values))).toEqual({ ...UNSET, ...expected });
  });

  // The id is the label's position plus one: "Son 7 Gün" is at 2 and gives "3". "Son 2 Ay" isn't
  // among the choices, so indexOf gives -1 and the id is "".
  it.each([
    ['Son 24 Saat', '1'],
    ['Son 3 Gün', '2'],
    ['Son 7 Gün', '3'],
    ['Son 15 Gün', '4'],
    ['Son 1 Ay', '5'],
    ['Son 2 Ay', ''],
    ['', ''],
  ])('date %j has the id %j', (label, id) => {
    expect(getDateIdFromDateString(label)).toBe(id);
  });
});

describe('server filter parameters', () => {
  // Positions count from 0 here, unlike the date ids: "3+1" is third and sends "2", and ticks on
  // the first and third send "0-2". Saved with no ticks, a checkbox filter still sends its name
  // with ""; an unset filter sends no name at all. The 'radio' row has a value, yet yields nothing
  // because the type decides.
  it.each<[string, FilterEntry, Record<string, string>]>([
    [
      'a text filter',
      serverFilter('m2', 'text', '', { kind: 'range', min: '80', max: '120' }),
      { 'm2-1': '80', 'm2-2': '120' },
    ],
    [
      'a text filter without its upper value',
      serverFilter('m2', 'text', '', { kind: 'range', min: '80', max: '' }),
      { 'm2-1': '80', 'm2-2': '' },
    ],
    [
      'a select filter on its third choice',
      serverFilter('oda', 'select', '1+1||2+1||3+1', { kind: 'choice', choice: '3+1' }),
      { oda: '2' },
    ],
    [
      'a select choice with "-" in it',
      serverFilter('yas', 'select', '0||1-5||6-10', { kind: 'choice', choice: '1-5' }),
      { yas: '1' },
    ],
    [
      'a checkbox filter, first and third ticked',
      serverFilter('cephe', 'checkbox', 'K||G||D', { kind: 'ticks', ticks: [true, false, true] }),
      { cephe: '0-2' },
    ],
    [
      'a checkbox filter, none ticked',
      serverFilter('cephe', 'checkbox', 'K||G||D', { kind: 'ticks', ticks: [false, false, false] }),
      { cephe: '' },
    ],
    ['an unset filter', serverFilter('oda', 'select', '1+1||2+1'), {}],
    [
      'a kind the app does not know',
      serverFilter('renk', 'radio', '', { kind: 'range', min: '1', max: '2' }),
      {},
    ],
  ])('%s', (_, entry, expected) => {
    expect(serverFilterParams(entry)).toEqual(expected);
  });

  // Fixed filters carry an empty filterParamName, which makes serverFilterParams return {} even
  // when a value is set. They reach the request through staticFilterFields instead.
  it('adds nothing for the fixed filters', () => {
    const filters = withStatic({
      0: { kind: 'range', min: '1', max: '2' },
      1: ADDRESS,
      3: { kind: 'choice', choice: 'Son 1 Ay' },
    });
    expect(filters.map(serverFilterParams)).toEqual([{}, {}, {}, {}, {}]);
  });
});

describe('filter sheet subtitles', () => {
  // Separators stay even where a part is empty: a price saved empty shows "-", and the keyword
  // "deniz" shows "deniz-". Ticked options each end in ", ", the last one included.
  it.each<[string, FilterEntry, string]>([
    ['an unset filter', staticFilters()[0], ''],
    ['a price saved empty', withStatic({ 0: { kind: 'range', min: '', max: '' } })[0], '-'],
    ['a keyword', withStatic({ 2: { kind: 'keyword', text: 'deniz' } })[2], 'deniz-'],
    ['an address', withStatic({ 1: ADDRESS })[1], 'İstanbul-Kadıköy-Moda'],
    ['the date', withStatic({ 3: { kind: 'choice', choice: 'Son 3 Gün' } })[3], 'Son 3 Gün'],
    [
      'options with the first and third ticked',
      withStatic({ 4: { kind: 'ticks', ticks: [true, false, true] } })[4],
      'Videolu İlanlar, Haritalı İlanlar, ',
    ],
    [
      'options with nothing ticked',
      withStatic({ 4: { kind: 'ticks', ticks: [false, false, false] } })[4],
      '',
    ],
  ])('%s', (_, entry, subtitle) => {
    expect(filterSubtitle(entry)).toBe(subtitle);
  });
});
