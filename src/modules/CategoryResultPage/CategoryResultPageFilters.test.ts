/*
 * Drives the result page controller without any UI, against a stubbed backend that records its
 * requests. Each test queues answers, starts a controller, sets filter values, sort or address on
 * it, then calls handleFilter, clearFilter or handleSort and reads back both the controller state
 * and the data of the listing requests. Listing 0 is the load made at start, so the first reload
 * is listing 1. The running controller sits in one module variable, so that the teardown can close
 * it after a failed test too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, type Params } from '#/framework';
import { config } from '#/platform/config';
import { CategoryResultPageController } from './CategoryResultPageController';
import {
  adRows,
  filterRow,
  SERVER_FILTERS,
  setUpResultEnvironment,
  stubBackend,
  type SentRequest,
} from './test_support';

/**
 * Advancing the fake clock by zero runs the timers already due and lets pending promise callbacks
 * finish, without moving time on.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
let controller: CategoryResultPageController | null = null;

/**
 * The backend has to be stubbed before this call, because onInit already requests the filter
 * descriptions and the first listing. Settling afterwards means tests begin with both answered.
 */
async function start(parameters: Params = { categoryId: '100', totalAds: '(250)' }) {
  controller = new CategoryResultPageController(parameters);
  controller.onInit();
  await settle();
  return controller;
}

const FILTER_KEYS = ['price1', 'price2', 'search', 'city', 'distinct', 'mahalle', 'date'];
/**
 * Reduces a request to the filter, sort and page keys, so that secrets and ids don't clutter the
 * comparison. A key absent from the request comes out as undefined and therefore fails against an
 * expected ''.
 */
const filtersOf = ({ data }: SentRequest) =>
  Object.fromEntries(
    [...FILTER_KEYS, 'video', 'photo', 'map', 'sort', 'page', 'm2-1', 'm2-2', 'oda', 'cephe'].map(
      (key) => [key, data[key]],
    ),
  );
/**
 * Leaves out sort and page, because a cleared request still carries both; the test adds them
 * itself.
 */
const NOTHING = Object.fromEntries(
  [...FILTER_KEYS, 'video', 'photo', 'map', 'm2-1', 'm2-2', 'oda', 'cephe'].map((key) => [key, '']),
);

const LOCATIONS = {
  cities: [
    [
      { id: '34', name: 'İstanbul' },
      { id: '6', name: 'Ankara' },
    ],
  ],
  // Answers depend on the city id in the request: '34' gives Kadıköy and Merkez-Kuzey, anything
  // else gives Çankaya. Sending a city name in place of its id would thus show up as the wrong
  // list.
  districts: (data: { cityId?: unknown }) =>
    data.cityId === '34'
      ? [
          { id: '438', name: 'Kadıköy' },
          { id: '9', name: 'Merkez-Kuzey' },
        ]
      : [{ id: '80', name: 'Çankaya' }],
  // District '438' gives Moda, any other id gives A-B. The hyphens in "Merkez-Kuzey" and "A-B"
  // matter, since the address subtitle joins its parts with the same character.
  neighborhoods: (data: { distinctId?: unknown }) =>
    data.distinctId === '438'
      ? [{ id: '4382', name: 'Moda', semtId: '1', semtName: 'Moda' }]
      : [{ id: '91', name: 'A-B', semtId: '2', semtName: 'Kuzey' }],
};

beforeEach(() => {
  vi.useFakeTimers();
  // Besides keeping the output quiet, the spy lets a test assert the logged message when the
  // descriptions fail to load.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  setUpResultEnvironment();
});

afterEach(() => {
  // Closing comes first, while the fake clock is still installed, so the controller is shut down
  // under the same timers it was started with.
  controller?.onClose();
  controller = null;
  navigator.snackbars.clear();
  config.unload();
  vi.useRealTimers();
});

describe('applying filters', () => {
  it('reloads page 1 with sort "1", every value in place, "-" kept inside values', async () => {
    const backend = stubBackend({
      filters: [SERVER_FILTERS],
      category: [adRows(100), adRows(3)],
      ...LOCATIONS,
    });
    const list = await start();
    // Sort and page are moved off their starting values so that the reset by handleFilter becomes
    // visible below.
    list.selectedSortItem = 4;
    list.page = 3;
    // Index 1, the address, is skipped because its value is set through addressFilter and
    // saveAddress. The order is five fixed filters followed by the server ones.
    const [price, , keyword, date, options, m2, oda, cephe] = list.filters;
    price.setValue({ kind: 'range', min: '100', max: '500' });
    keyword.setValue({ kind: 'keyword', text: 'deniz - manzara' });
    date.setValue({ kind: 'choice', choice: 'Son 24 Saat' });
    options.setValue({ kind: 'ticks', ticks: [true, false, true] });
    m2.setValue({ kind: 'range', min: '90', max: '' });
    oda.setValue({ kind: 'choice', choice: '3+1' });
    cephe.setValue({ kind: 'ticks', ticks: [true, false, true] });
    // The order matters: each pick is made by name from a list that the step before has loaded, so
    // every load is awaited before the next name is chosen.
    await list.getCities();
    await list.addressFilter.onCityPicked('İstanbul');
    await list.addressFilter.onDistrictPicked('Merkez-Kuzey');
    list.addressFilter.setSelectedNeighborhood('A-B');
    list.saveAddress();

    await list.handleFilter();
    // Choices and ticks travel as positions, not labels. '3+1' is the third room option and
    // becomes '2'; ticks 0 and 2 of cephe become '0-2'. The fixed ticks differ: each has its own
    // key, with '1' for set and '' for unset.
    expect(filtersOf(backend.listings()[1])).toEqual({
      price1: '100',
      price2: '500',
      search: 'deniz - manzara',
      city: '34',
      distinct: '9',
      mahalle: '91',
      date: '1',
      video: '1',
      photo: '',
      map: '1',
      sort: '1',
      page: '1',
      'm2-1': '90',
      'm2-2': '',
      oda: '2',
      cephe: '0-2',
    });
    // The state goes back to 0, meaning no sort chosen, although the request itself carries sort
    // '1'.
    expect(list.selectedSortItem).toBe(0);
    expect(list.page).toBe(1);
    expect(list.resultCount).toBe(3);
    expect(list.advertisements).toHaveLength(3);
  });

  // Plain objects list integer-like keys first in ascending order, so '7' and '12' would jump
  // ahead of the other keys. The request therefore has to keep its own order for this to pass.
  it('sends the server filters after the fixed fields, in list order, also when named by numbers', async () => {
    stubBackend({
      filters: [
        [
          filterRow('m2', 'm²', 'text'),
          filterRow('12', 'Kat', 'select', 'Giriş||1||2'),
          filterRow('oda', 'Oda Sayısı', 'select', '1+1||2+1'),
          filterRow('7', 'Isıtma', 'checkbox', 'Doğalgaz||Soba'),
        ],
      ],
    });
    const list = await start();
    // Third from the end is the "12" filter, as four server filters close the list. Its choice '2'
    // is the third option, so its position, 2, is what gets sent.
    list.filters.at(-3)!.setValue({ kind: 'choice', choice: '2' });
    await list.handleFilter();
    const request = await list.buildRequestMap('1', '1', '');
    // Eight keys cover the last three fixed fields plus five server ones: the range filter m2
    // takes two keys, the other three take one each.
    expect(request.keys().slice(-8)).toEqual([
      'map',
      'pro',
      'storeId',
      'm2-1',
      'm2-2',
      '12',
      'oda',
      '7',
    ]);
    expect(request.get('12')).toBe('2');
    expect(request.keys()[0]).toBe('secretKey');
  });

  it('adds nothing to the filter parameters for the price alone', async () => {
    const backend = stubBackend({ filters: [SERVER_FILTERS] });
    const list = await start();
    list.filters[0].setValue({ kind: 'range', min: '100', max: '500' });
    await list.handleFilter();
    expect(filtersOf(backend.listings()[1])).toMatchObject({
      price1: '100',
      price2: '500',
      'm2-1': '',
      'm2-2': '',
      oda: '',
      cephe: '',
    });
    // filterParams holds the server filters' keys alone; the price travels in its own fixed fields
    // and leaves no trace here.
    expect(list.filterParams).toEqual({ 'm2-1': '', 'm2-2': '', oda: '', cephe: '' });
  });

  it('keeps the list on screen during a filter reload', async () => {
    stubBackend({ category: [adRows(100), adRows(5)] });
    const list = await start();
    // Left unawaited on purpose: the flags must be read while the reload is still running.
    const applying = list.handleFilter();
    expect(list.isFiltering).toBe(true);
    expect(list.isLoading).toBe(false);
    await applying;
    expect(list.isFiltering).toBe(false);
  });
});

describe('clearing filters', () => {
  it('blanks every value and parameter and reloads with the count reset, however often', async () => {
    const backend = stubBackend({ filters: [SERVER_FILTERS] });
    const list = await start();
    list.filters[0].setValue({ kind: 'range', min: '1', max: '2' });
    // Index 6 is the room filter: five fixed entries, then m² at 5. Its second option is sent as
    // '1'.
    list.filters[6].setValue({ kind: 'choice', choice: '2+1' });
    list.minValueController.setText('1');
    await list.handleFilter();
    expect(list.filterParams.oda).toBe('1');
    await list.clearFilter();
    await list.clearFilter();
    expect(list.filters.map((entry) => entry.data.filterName)).toEqual([
      'Fiyat',
      'Adres',
      'Kelime ile Filtrele',
      'İlan Tarihi',
      'Seçenekler',
      'm² (Brüt)',
      'Oda Sayısı',
      'Cephe',
    ]);
    // A tick filter has no empty form; with nothing ticked, its three flags still read
    // 'false-false-false', while the other kinds read ''.
    expect(list.filters.map((entry) => entry.selectedValue)).toEqual([
      '',
      '',
      '',
      '',
      'false-false-false',
      '',
      '',
      'false-false-false',
    ]);
    expect(list.filterParams).toEqual({ 'm2-1': '', 'm2-2': '', oda: '', cephe: '' });
    expect(list.minValueController.text).toBe('');
    expect(list.resultCount).toBe(0);
    const last = backend.listings().at(-1)!;
    expect(filtersOf(last)).toEqual({ ...NOTHING, sort: '1', page: '1' });
    // One load at start and one for each clear make three; handleFilter does not fetch the
    // descriptions again.
    expect(backend.of('filters')).toHaveLength(3);
  });

  it('sends no stale server filter when the descriptions fail to load again', async () => {
    // The first load of the descriptions succeeds and the second, triggered by clearFilter, is
    // rejected.
    const backend = stubBackend({ filters: [SERVER_FILTERS, new Error('offline')] });
    const list = await start();
    list.filters[6].setValue({ kind: 'choice', choice: '2+1' });
    await list.handleFilter();
    await list.clearFilter();
    expect(list.filters).toHaveLength(5);
    // The room filter is gone from the list by now, yet its key is still sent, blank instead of
    // with the earlier '1'.
    expect(backend.listings().at(-1)!.data.oda).toBe('');
    expect(console.error).toHaveBeenCalledWith('getDynamicCategoryFilter error: Error: offline');
  });

  it('still loads the ads, with the five fixed filters, when the descriptions fail at start', async () => {
    const backend = stubBackend({ filters: [new Error('500')], category: [adRows(4)] });
    const list = await start();
    expect(list.filters).toHaveLength(5);
    expect(list.advertisements).toHaveLength(4);
    expect(backend.listings()).toHaveLength(1);
  });
});

describe('sorting', () => {
  it('clears the filters, reloads with sort "1" and then with the chosen sort, which later pages keep', async () => {
    const backend = stubBackend({
      filters: [SERVER_FILTERS],
      category: [adRows(100), adRows(100, 500), adRows(100, 900), adRows(10, 1000)],
    });
    const list = await start();
    list.filters[2].setValue({ kind: 'keyword', text: 'deniz' });
    // selectedIndex counts from 0 and the applied sort from 1, so index 4 becomes sort 5.
    list.selectedIndex = 4;
    await list.handleSort();
    expect(list.selectedSortItem).toBe(5);
    expect(list.filters[2].value).toBeNull();
    // Id 900 is the first row of the third answer, which shows that the second reload replaced the
    // rows instead of adding to them.
    expect(list.advertisements[0].adId).toBe('900');

    // jsdom does no layout and reports sizes of 0, so they are defined by hand. With scrollTop 900
    // and a height of 100, the view ends exactly at 1000, the bottom, and the scroll event loads
    // page 2.
    const element = document.createElement('div');
    Object.defineProperty(element, 'clientHeight', { value: 100 });
    Object.defineProperty(element, 'scrollHeight', { value: 1000 });
    list.scrollController.attach(element);
    element.scrollTop = 900;
    element.dispatchEvent(new Event('scroll'));
    await settle();
    expect(backend.listings().map(({ data }) => [data.page, data.sort, data.search])).toEqual([
      ['1', '1', ''],
      ['1', '1', ''],
      ['1', '5', ''],
      ['2', '5', ''],
    ]);
  });

  it('sets an explicit "Önerilen" apart from no sort, and filters reset it', async () => {
    stubBackend({});
    const list = await start();
    list.selectedIndex = 0;
    await list.handleSort();
    // Picking the first entry gives 1, while 0 stands for no choice at all; the filter reload then
    // returns to 0.
    expect(list.selectedSortItem).toBe(1);
    await list.handleFilter();
    expect(list.selectedSortItem).toBe(0);
  });
});

describe('address data', () => {
  it('puts placeholders first and resolves the saved names to their ids', async () => {
    const backend = stubBackend(LOCATIONS);
    const list = await start();
    await list.getCities();
    expect(list.addressFilter.cities.map((city) => city.name)).toEqual([
      'İl Seçiniz',
      'İstanbul',
      'Ankara',
    ]);
    expect(list.addressFilter.selectedCity).toBe('İl Seçiniz');
    await list.addressFilter.onCityPicked('İstanbul');
    expect(list.addressFilter.districts[0].name).toBe('İlçe Seçiniz');
    expect(list.addressFilter.selectedDistrict).toBe('İlçe Seçiniz');
    await list.addressFilter.onDistrictPicked('Kadıköy');
    expect(list.addressFilter.neighborhoods.map((entry) => entry.name)).toEqual([
      'Mahalle Seçiniz',
      'Moda',
    ]);
    expect(list.addressFilter.selectedNeighborhood).toBe('Mahalle Seçiniz');
    list.addressFilter.setSelectedNeighborhood('Moda');
    list.saveAddress();
    // The subtitle shows the names joined by "-", whereas the requests checked below carry ids.
    expect(list.filters[1].selectedValue).toBe('İstanbul-Kadıköy-Moda');
    expect(backend.of('cities')[0].data).toEqual({ countryCode: 'TR', secretKey: 'list-secret' });
    expect(backend.of('neighborhoods')[0].data).toEqual({
      secretKey: 'list-secret',
      distinctId: '438',
    });
  });

  it('reopens a saved address with its lists, and keeps it when another city is picked but not saved', async () => {
    const backend = stubBackend(LOCATIONS);
    const list = await start();
    await list.getCities();
    await list.addressFilter.onCityPicked('İstanbul');
    await list.addressFilter.onDistrictPicked('Kadıköy');
    // Saved with the neighbourhood still on its placeholder, which is why the request below
    // expects '' for mahalle.
    list.saveAddress();

    // Reopening must restore the chosen names together with the lists they belong to, so the
    // district and neighbourhood lookups are checked for the saved ids.
    await list.getCities();
    expect([
      list.addressFilter.selectedCity,
      list.addressFilter.selectedDistrict,
      list.addressFilter.selectedNeighborhood,
    ]).toEqual(['İstanbul', 'Kadıköy', 'Mahalle Seçiniz']);
    expect(backend.of('districts').at(-1)!.data.cityId).toBe('34');
    expect(backend.of('neighborhoods').at(-1)!.data.distinctId).toBe('438');

    // Another city picked, then the dialog cancelled: the request still carries the saved one.
    await list.addressFilter.onCityPicked('Ankara');
    await list.handleFilter();
    expect(filtersOf(backend.listings().at(-1)!)).toMatchObject({
      city: '34',
      distinct: '438',
      mahalle: '',
    });
  });

  it('lets no pending name outlive its list: after clearing, an unchanged save sends no place', async () => {
    const backend = stubBackend(LOCATIONS);
    const list = await start();
    await list.getCities();
    await list.addressFilter.onCityPicked('İstanbul');
    await list.addressFilter.onDistrictPicked('Kadıköy');
    list.addressFilter.setSelectedNeighborhood('Moda');
    // The picks above were not saved. Clearing must drop them and their lists, or the next save
    // would pair old names with lists that are no longer loaded.
    await list.clearFilter();
    await list.getCities();
    expect([list.addressFilter.selectedDistrict, list.addressFilter.selectedNeighborhood]).toEqual([
      '',
      '',
    ]);
    expect(list.addressFilter.districts).toEqual([]);
    list.saveAddress();
    await list.handleFilter();
    expect(filtersOf(backend.listings().at(-1)!)).toMatchObject({
      city: '',
      distinct: '',
      mahalle: '',
    });
    expect(list.isLoading).toBe(false);
  });
});
