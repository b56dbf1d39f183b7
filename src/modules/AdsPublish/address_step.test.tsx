/*
 * Exercises the address step of the publishing wizard: the country-to-neighbourhood cascade, the
 * boundary check on map taps, geocoding, the current location, the save request and the screens
 * over them. The real controller and step functions run, while the API classes are spied on and
 * the geocoder, location service and screenshot blocker are replaced by doubles. beforeEach
 * rebuilds the shell, spies and geocoder double that the tests share, so a test overrides just the
 * answers it cares about. Results are read from the controller's fields, the navigator's current
 * snackbar and the arguments the spies recorded.
 */
import { IonApp } from '@ionic/react';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MapLocationResponseModel } from '#/data/model/MapLocationResponseModel';
import { CityApi } from '#/data/network/api/CityApi';
import { CountryApi } from '#/data/network/api/CountryApi';
import { CreateAdsSaveApi } from '#/data/network/api/CreateAdsSaveApi';
import { DistrictApi } from '#/data/network/api/DistrictApi';
import { MapLocationApi } from '#/data/network/api/MapLocationApi';
import { NeighborhoodApi } from '#/data/network/api/NeighborhoodApi';
import { ApiStatusError } from '#/data/network/services/api_service';
import { fieldObject, type FormInput } from '#/data/network/services/file_part';
import type { MultipartBody } from '#/data/network/services/form_body';
import { navigator, NavigatorHost, type Params } from '#/framework';
import { reply, setUpShellTest, tearDownShellTest } from '#/modules/Navbar/test_support';
import { setAdPageServices, type LocationService } from '#/platform/ad_page_services';
import { setGeocoder, type Geocoder } from '#/platform/geocoder';
import { AdsPublishController } from './AdsPublishController';
import {
  ADDRESS_NOT_FOUND_MESSAGE,
  applyCurrentLocation,
  firstCentre,
  FALLBACK_POINT,
  FILL_ALL_MESSAGE,
  getLatLng,
  getMahalleKordinat,
  handleAddressInfos,
  isInsideBoundary,
  latLngText,
  LOCATION_PERMISSION,
  OUTSIDE_BOUNDARY_MESSAGE,
  prepareOwnChoice,
  SELECT,
  tapMap,
} from './address_step';
import type { ScreenshotBlocker } from './screenshot_blocker';
import { CustomAddressInfos } from './widgets/address_infos';
import { AddressSelectScreen } from './widgets/address_select_screen';

const COUNTRIES = [
  { code: 'TR', name: 'Türkiye' },
  { code: 'DE', name: 'Almanya' },
];
/**
 * Konya is here because the districts double has rows for city 34 alone. Choosing 53 therefore
 * exercises a city whose district list comes back empty.
 */
const CITIES = [
  { id: '34', name: 'İstanbul' },
  { id: '53', name: 'Konya' },
];
const DISTRICTS = [{ id: '438', name: 'Kadıköy' }];
/**
 * Both rows share one semt, and the second has the same name as that semt. Expectations of "Moda"
 * with id 4382 thus refer to the neighbourhood row, not to semt 4301.
 */
const QUARTERS = [
  { id: '4381', name: 'Caferağa', semtId: '4301', semtName: 'Moda' },
  { id: '4382', name: 'Moda', semtId: '4301', semtName: 'Moda' },
];

/**
 * Keeps the watermark as a plain flag, so a test can ask at a given moment whether it is up. It is
 * passed to the controller's constructor in place of the default blocker.
 */
class FakeBlocker implements ScreenshotBlocker {
  hasWatermark = false;
  addWatermark() {
    this.hasWatermark = true;
  }
  removeWatermark() {
    this.hasWatermark = false;
  }
}

let shell: ReturnType<typeof setUpShellTest>;
let blocker: FakeBlocker;
/**
 * The address texts handed to the geocoder, in call order. An empty array proves that no lookup
 * has happened yet.
 */
let geocoded: string[];
/**
 * What the geocoder double can find, keyed by the exact text. A different separator or order of
 * the levels finds nothing.
 */
let places: Record<string, { lat: number; lng: number }>;
/**
 * Starts as an empty object behind a cast; beforeEach fills it with fresh spies, so its members
 * may be used only inside tests.
 */
const api = {} as {
  countries: ReturnType<typeof vi.spyOn>;
  cities: ReturnType<typeof vi.spyOn>;
  districts: ReturnType<typeof vi.spyOn>;
  neighbourhoods: ReturnType<typeof vi.spyOn>;
};

beforeEach(() => {
  shell = setUpShellTest();
  blocker = new FakeBlocker();
  api.countries = vi
    .spyOn(CountryApi.prototype, 'getCountries')
    .mockResolvedValue(reply(COUNTRIES));
  api.cities = vi.spyOn(CityApi.prototype, 'getCities').mockResolvedValue(reply(CITIES));
  // Answers by the cityId in the submitted form: 34 gets Kadıköy, and another id, the
  // placeholder's empty one included, gets an empty list.
  api.districts = vi
    .spyOn(DistrictApi.prototype, 'getDistricts')
    .mockImplementation(async (data) =>
      reply(fieldObject(data as FormInput).cityId === '34' ? DISTRICTS : []),
    );
  // Returns the same rows whatever district is asked for, so a test that needs other
  // neighbourhoods must replace this answer first.
  api.neighbourhoods = vi
    .spyOn(NeighborhoodApi.prototype, 'getNeighborhood')
    .mockResolvedValue(reply(QUARTERS));
  geocoded = [];
  places = { 'Türkiye, İstanbul, Kadıköy, Moda': { lat: 40.9819, lng: 29.0254 } };
  const fake: Geocoder = {
    async geocode(text) {
      geocoded.push(text);
      // An unknown text yields an empty list rather than an error, which is the case that sends
      // getLatLng to its fallback point.
      return places[text] ? [places[text]] : [];
    },
  };
  setGeocoder(fake);
  // Keeps the expected failure logs out of the test output, and doubles as the spy through which
  // the cascade test reads the logged message.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  // The geocoder is set at module level, so the double has to be taken out again or it would
  // outlive the test.
  setGeocoder(null);
  tearDownShellTest();
});

/**
 * Builds the controller directly and loads nothing itself: each test calls the lookups it needs.
 * The default path has four category levels and no edit flag.
 */
function wizard(params: Params = { categoriesIds: '45,46,47,48,' }) {
  return new AdsPublishController(params, blocker);
}

/**
 * Title and message joined as one text, or null when nothing is showing. Comparing the title too
 * tells an error ("Hata") from a success ("Başarılı").
 */
const snackbar = () => {
  const shown = navigator.snackbars.current;
  return shown ? `${shown.title}: ${shown.message}` : null;
};

/**
 * The four levels from widest to narrowest, as the names the controller stores. Ids are not kept
 * in these fields, which is why the save has to look them up in the lists.
 */
const names = (c: AdsPublishController) => [c.country, c.city, c.district, c.neighbourhood];

describe('the lookup cascade', () => {
  // Ids go in and names come out: 34 becomes İstanbul, 438 Kadıköy and 4382 Moda. The placeholder
  // row at the head of a list has an empty id, so leaving it chosen amounts to having no id.
  it('with ids found: each level named, each list after its placeholder', async () => {
    const c = wizard();
    await c.getCountries({ cityId: '34', districtId: '438', neighborhoodId: '4382' });
    expect(names(c)).toEqual(['Türkiye', 'İstanbul', 'Kadıköy', 'Moda']);
    expect(c.cities.map((row) => row.name)).toEqual([SELECT, 'İstanbul', 'Konya']);
    expect(c.districts.map((row) => row.id)).toEqual(['', '438']);
    expect(c.neighbourhoods[0]).toMatchObject({ id: '', name: SELECT, semtName: '' });
    expect(api.cities.mock.calls[0][0]).toEqual({ countryCode: 'TR', secretKey: 'test-key' });
    // No member credentials on location lookups.
    expect(JSON.stringify(api.neighbourhoods.mock.calls)).not.toContain('userId');
  });

  // An unknown id behaves like a missing one: city 99 is not in the list, so the placeholder is
  // chosen. An empty string differs from "Seçiniz": it marks a level whose list came back empty or
  // was not reached, as the first two rows show for district and neighbourhood.
  it.each([
    // The placeholder city has no districts: the cascade ends with an empty district.
    ['no ids', {}, ['Türkiye', SELECT, '', '']],
    ['ids not found', { cityId: '99' }, ['Türkiye', SELECT, '', '']],
    [
      'a district not found',
      { cityId: '34', districtId: '1' },
      ['Türkiye', 'İstanbul', SELECT, SELECT],
    ],
  ])('with %s the levels say "Seçiniz"', async (_, ids, expected) => {
    const c = wizard();
    await c.getCountries(ids);
    expect(names(c)).toEqual(expected);
  });

  // An empty answer gets no placeholder row either, so the district list stays truly empty. With
  // no district to ask about, the cascade ends before the neighbourhood request.
  it('a city without districts empties the district and asks for no neighbourhoods', async () => {
    const c = wizard();
    await c.getCities('TR', { cityId: '53' });
    expect([c.city, c.district, c.districts]).toEqual(['Konya', '', []]);
    expect(api.neighbourhoods).not.toHaveBeenCalled();
  });

  // The rejection is caught and logged inside the cascade, so getCountries still resolves and a
  // caller cannot learn of the failure from its promise. Districts are not requested, since there
  // is no city to request them for.
  it('a failing level stops the cascade there', async () => {
    api.cities.mockRejectedValue(new Error('offline'));
    const c = wizard();
    await c.getCountries({ cityId: '34' });
    expect(api.districts).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^getCities error : /));
  });

  // The form's second value selects this start. Konya has no districts in the double, so the
  // district ends empty, yet the neighbourhood reads "Seçiniz" where the plain cascade above
  // leaves it empty.
  it('the "Pasif" forms start on Konya before the address screen opens', async () => {
    const c = wizard();
    c.formValues = ['x', 'Pasif'];
    await prepareOwnChoice(c);
    expect(api.cities.mock.calls[0][0]).toMatchObject({ countryCode: 'TR' });
    expect(names(c)).toEqual(['Türkiye', 'Konya', '', SELECT]);
  });
});

describe('the boundary', () => {
  // The double's outline: a hexagon around a middle.
  const hexagon = [
    [1, 0],
    [0.5, 1],
    [-0.5, 1],
    [-1, 0],
    [-0.5, -1],
    [0.5, -1],
  ].map(
    ([dLat, dLng]) =>
      new MapLocationResponseModel({
        il: 'İstanbul',
        ilce: 'Kadıköy',
        mahalle: 'Moda',
        lat: (40.9819 + dLat * 0.0054).toFixed(6),
        lng: (29.0254 + dLng * 0.0068).toFixed(6),
      }),
  );

  // The top corner lies at 40.9819 + 0.0054 = 40.9873, so latitude 40.9865 is just inside and
  // 40.99 is outside. The eastern edge lies at 29.0254 + 0.0068 = 29.0322, so longitude 29.04 is
  // outside.
  it.each([
    ['in the middle', { lat: 40.9819, lng: 29.0254 }, true],
    ['near a corner', { lat: 40.9865, lng: 29.0254 }, true],
    ['above the top', { lat: 40.99, lng: 29.0254 }, false],
    ['beside it', { lat: 40.9819, lng: 29.04 }, false],
  ])('a point %s: inside %s', (_, point, inside) => {
    expect(isInsideBoundary(point, hexagon)).toBe(inside);
  });

  // The boundary counts only once showLocationChoice is false. A refused tap leaves the markers
  // untouched, and an accepted one sets both selectedLocation and a single marker to the same
  // point.
  it('a tap outside is refused once the names are chosen; inside it moves the pin', () => {
    const c = wizard();
    c.neighbourhoodBoundary = hexagon;
    c.showLocationChoice = false;
    tapMap(c, { lat: 40.99, lng: 29.0254 });
    expect(snackbar()).toBe(`Hata: ${OUTSIDE_BOUNDARY_MESSAGE}`);
    expect(c.markers).toEqual([]);
    tapMap(c, { lat: 40.9819, lng: 29.0254 });
    expect(c.selectedLocation).toEqual({ lat: 40.9819, lng: 29.0254 });
    expect(c.markers).toEqual([{ lat: 40.9819, lng: 29.0254 }]);
  });

  // Covers the two exemptions in turn. The first tap is far outside the hexagon but
  // showLocationChoice is still at its initial true; the second comes after the choice, with an
  // empty boundary that has nothing to test against. The null snackbar at the end covers both
  // taps.
  it('while the choice buttons show, or without a boundary, any tap sets the point', () => {
    const c = wizard();
    c.neighbourhoodBoundary = hexagon;
    tapMap(c, { lat: 1, lng: 2 });
    c.showLocationChoice = false;
    c.neighbourhoodBoundary = [];
    tapMap(c, { lat: 3, lng: 4 });
    expect(snackbar()).toBeNull();
    expect(c.selectedLocation).toEqual({ lat: 3, lng: 4 });
  });

  // A leftover outline would make tapMap refuse points of the newly chosen neighbourhood, so both
  // a null answer and a rejection must end with an empty boundary. The busy count must come back
  // down too, or the main button would keep waiting.
  it.each([
    ['refused (nothing returned)', () => Promise.resolve(null)],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('a %s boundary request leaves no old boundary behind', async (_, answer) => {
    vi.spyOn(MapLocationApi.prototype, 'getMahalleKordinat').mockImplementation(answer);
    const c = wizard();
    c.neighbourhoodBoundary = hexagon;
    await getMahalleKordinat(c);
    expect(c.neighbourhoodBoundary).toEqual([]);
    expect(c.isBusy).toBe(false);
  });
});

describe('geocoding', () => {
  // The caller gets a usable point even on failure, so the snackbar is the only sign that the
  // address was not found.
  it('an address nobody finds lands on the fixed point and says so', async () => {
    expect(await getLatLng('Türkiye, Yok')).toEqual(FALLBACK_POINT);
    expect(snackbar()).toBe(`Hata: ${ADDRESS_NOT_FOUND_MESSAGE}`);
  });

  // Numbers are written as JavaScript prints them, with a dot, no padding and no rounding: 37
  // stays "37", and 0.1 + 0.2 keeps all its digits. The comma separates latitude from longitude,
  // with no space.
  it.each([
    [40.9819, 29.0254, '40.9819,29.0254'],
    [37, -3.5, '37,-3.5'],
    [0.1 + 0.2, 1, '0.30000000000000004,1'],
  ])('the point (%d, %d) is sent as "%s"', (lat, lng, text) => {
    expect(latLngText(lat, lng)).toBe(text);
  });
});

describe('the current location', () => {
  // A location service whose permission check gives the chosen answer.
  function location(permission: 'granted' | 'denied'): LocationService {
    return {
      checkPermission: vi.fn(async () => permission),
      requestPermission: vi.fn(async () => 'granted' as const),
      currentPosition: vi.fn(async () => {
        // Reading the position without permission fails here, so the denied case cannot quietly
        // obtain a point.
        if (permission === 'denied') throw new Error('permission denied');
        return { latitude: 40.9819, longitude: 29.0254 };
      }),
    };
  }

  // The position travels to the backend as "lat,lng" text, and the names in the reply fill the
  // levels below the country. The pin and the map move use the device's own position, because the
  // reply carries names alone.
  it('names the place the backend finds at the position and pins it', async () => {
    setAdPageServices({ location: location('granted') });
    const lookup = vi
      .spyOn(MapLocationApi.prototype, 'getmapLocationFromLatLng')
      .mockResolvedValue(reply({ il: 'İstanbul', ilce: 'Kadıköy', mahalle: 'Moda' }));
    const c = wizard();
    await c.getCountries();
    await applyCurrentLocation(c, () => {});
    expect(lookup.mock.calls[0][0]).toEqual({ latLng: '40.9819,29.0254', secretKey: 'test-key' });
    expect(names(c)).toEqual(['Türkiye', 'İstanbul', 'Kadıköy', 'Moda']);
    expect(c.markers).toEqual([{ lat: 40.9819, lng: 29.0254 }]);
    expect(c.mapController.lastMove).toEqual({ centre: { lat: 40.9819, lng: 29.0254 }, zoom: 13 });
    expect(c.isBusy).toBe(false);
  });

  // The reverse lookup supplies only the names. When it fails with status 500, the levels below
  // Türkiye fall back to "Seçiniz" for the user to choose, while the position already read is
  // still good for a pin.
  it('a failed reverse lookup says so and still pins the position', async () => {
    setAdPageServices({ location: location('granted') });
    vi.spyOn(MapLocationApi.prototype, 'getmapLocationFromLatLng').mockRejectedValue(
      new ApiStatusError(reply({}, 500), 'MAP_LOCATION_URL'),
    );
    const c = wizard();
    await applyCurrentLocation(c, () => {});
    expect(snackbar()).toBe(`Hata: ${ADDRESS_NOT_FOUND_MESSAGE}`);
    expect(names(c)).toEqual(['Türkiye', SELECT, SELECT, SELECT]);
    expect(c.markers).toHaveLength(1);
  });

  // The second argument is the callback that puts the question to the user. It runs once and the
  // attempt ends there: no marker is set, and a lastMove of null shows that the map was not moved.
  it('a denied permission asks for it and places nothing', async () => {
    setAdPageServices({ location: location('denied') });
    const asked = vi.fn();
    const c = wizard();
    await applyCurrentLocation(c, asked);
    expect(asked).toHaveBeenCalledOnce();
    expect([c.markers, c.mapController.lastMove]).toEqual([[], null]);
  });
});

describe('the address save', () => {
  // Brings a wizard to the state just before the address save: signed in, all four levels
  // resolved, a point set and the pager on page 2. Starting on 2 lets a test tell staying there
  // from moving on to the preview at 3.
  async function chosen(params?: Params) {
    await shell.signIn();
    const c = wizard(params);
    await c.getCountries({ cityId: '34', districtId: '438', neighborhoodId: '4382' });
    c.selectedLocation = { lat: 40.9819, lng: 29.0254 };
    c.fillWizardPages();
    c.pageController.jumpToPage(2);
    return c;
  }

  // Turns the first save call's multipart body into an object of field name to text. Parts that
  // are not text become empty strings, and a repeated name would keep its last value.
  const sent = (save: ReturnType<typeof vi.spyOn>) =>
    Object.fromEntries(
      (save.mock.calls[0][0] as MultipartBody).parts.map((part) => [
        part.name,
        part.kind === 'text' ? part.value : '',
      ]),
    );

  // The stored names are turned back into ids through the loaded lists: Türkiye to TR, İstanbul to
  // 34, Kadıköy to 438, Moda to 4382. The path "45,46," fills category1 and category2 and leaves
  // category3 empty. Storage receives the ids as well, not the names.
  it('sends the ids and the point, stores the address and shows the preview under the watermark', async () => {
    const c = await chosen({ categoriesIds: '45,46,', isEdit: '1', adId: '7' });
    const save = vi
      .spyOn(CreateAdsSaveApi.prototype, 'createAdsSave')
      .mockResolvedValue(reply({ status: 'success', message: 'Adres kaydedildi' }));
    // Stands in for the preview request and checks the order at the same time: when the preview is
    // loaded the watermark must still be down, and it goes up only afterwards.
    const preview = vi.spyOn(c, 'getPreviewInfos').mockImplementation(async () => {
      expect(c.screenshotBlocker.hasWatermark).toBe(false);
    });
    // A tab left over from an earlier preview, so that the reset to tab 0 can be seen.
    c.previewTabIndex = 2;
    await handleAddressInfos(c);
    expect(sent(save)).toMatchObject({
      category1: '45',
      category2: '46',
      category3: '',
      asama: 'adresBilgileri',
      ulke: 'TR',
      il: '34',
      ilce: '438',
      semt: '',
      mahalle: '4382',
      maps: '40.9819,29.0254',
    });
    expect(preview).toHaveBeenCalledOnce();
    expect([blocker.hasWatermark, c.pageIndex, c.previewTabIndex]).toEqual([true, 3, 0]);
    expect(snackbar()).toBe('Başarılı: Adres kaydedildi');
    expect(await shell.storage.read('neighborhood')).toBe('4382');
    expect(await shell.storage.read('city')).toBe('34');
  });

  // The request itself succeeds here; it is the status in the body that decides. Anything but
  // success has to show the server's own message and leave page, watermark and preview alone, with
  // the busy count released so the user can try again.
  it('another status says so and stays on the address page', async () => {
    const c = await chosen();
    vi.spyOn(CreateAdsSaveApi.prototype, 'createAdsSave').mockResolvedValue(
      reply({ status: 'warning', message: 'Lütfen il seçiniz.' }),
    );
    const preview = vi.spyOn(c, 'getPreviewInfos');
    await handleAddressInfos(c);
    expect([snackbar(), c.pageIndex, blocker.hasWatermark]).toEqual([
      'Hata: Lütfen il seçiniz.',
      2,
      false,
    ]);
    expect(preview).not.toHaveBeenCalled();
    expect(c.isBusy).toBe(false);
  });

  // The placeholder's name must not reach the server, so it maps to an empty id. The point (0, 0)
  // means that none was chosen and is sent as empty text instead of "0,0". The warning reply ends
  // the step right after the save, so no preview is needed.
  it('"Seçiniz" levels send empty ids', async () => {
    const c = await chosen();
    c.neighbourhood = SELECT;
    c.selectedLocation = { lat: 0, lng: 0 };
    const save = vi
      .spyOn(CreateAdsSaveApi.prototype, 'createAdsSave')
      .mockResolvedValue(reply({ status: 'warning', message: 'x' }));
    await handleAddressInfos(c);
    expect(sent(save)).toMatchObject({ mahalle: '', maps: '' });
  });
});

describe('the address screen', () => {
  // Leaves out the neighbourhood id on purpose, so the screen opens with three levels chosen and
  // the last on "Seçiniz". The page is pushed inside act without waiting for the result of
  // navigator.to.
  async function open() {
    const c = wizard();
    await c.getCountries({ cityId: '34', districtId: '438' });
    render(
      <IonApp>
        <NavigatorHost navigator={navigator} />
      </IonApp>,
    );
    await act(async () => void navigator.to(() => <AddressSelectScreen controller={c} />));
    return c;
  }

  it('"Kaydet" with a level still "Seçiniz" is refused and keeps the page', async () => {
    await open();
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Kaydet' }));
    expect(snackbar()).toBe(`Hata: ${FILL_ALL_MESSAGE}`);
    expect(screen.getByText('Adres Bilgilerini Giriniz')).toBeInTheDocument();
  });

  // Headings are the semt names and buttons the neighbourhoods, so İcadiye appears under Kuzguncuk
  // although it arrives after it. Sorting by character code would put Ç, İ and Ş behind Z; the
  // expected order needs Turkish collation. The empty first heading belongs to the placeholder
  // row, whose semtName is empty.
  it('lists the neighbourhoods in Turkish order, "Seçiniz" first; a pick closes only the sheet', async () => {
    const c = await open();
    api.neighbourhoods.mockResolvedValue(
      reply([
        { id: '1', name: 'Zeynep Kamil', semtId: '5', semtName: 'Zeynep Kamil' },
        { id: '2', name: 'Şemsipaşa', semtId: '3', semtName: 'Şemsipaşa' },
        { id: '3', name: 'Kuzguncuk', semtId: '1', semtName: 'Kuzguncuk' },
        { id: '4', name: 'İcadiye', semtId: '1', semtName: 'Kuzguncuk' },
        { id: '5', name: 'Çengelköy', semtId: '2', semtName: 'Çengelköy' },
      ]),
    );
    // Reloads the list on the open page, so the sheet shows the five rows above. The district id
    // is arbitrary, since the double ignores it.
    await c.getNeighborhood('452');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: `Mahalle: ${SELECT}` }));
    const sheet = await screen.findByTestId('neighborhood-sheet');
    expect(
      within(sheet)
        .getAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual(['', 'Çengelköy', 'Kuzguncuk', 'Şemsipaşa', 'Zeynep Kamil']);
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([SELECT, 'Çengelköy', 'İcadiye', 'Kuzguncuk', 'Şemsipaşa', 'Zeynep Kamil']);
    await user.click(within(sheet).getByRole('button', { name: 'Kuzguncuk' }));
    expect(c.neighbourhood).toBe('Kuzguncuk');
    expect(screen.queryByTestId('neighborhood-sheet')).toBeNull();
    expect(screen.getByText('Adres Bilgilerini Giriniz')).toBeInTheDocument();
  });

  // The name is set directly, without the sheet, which is enough to pass the check for unfinished
  // levels. The four names joined by comma and space form the geocoder's text, and
  // showLocationChoice turns false, from which point map taps are held to the boundary.
  it('"Kaydet" with every level closes the page, pins the place and loads its boundary', async () => {
    const c = await open();
    c.neighbourhood = 'Moda';
    const boundary = vi.spyOn(MapLocationApi.prototype, 'getMahalleKordinat').mockResolvedValue([]);
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Kaydet' }));
    // The boundary request follows the click asynchronously, so the test waits for it before
    // looking at its arguments.
    await vi.waitFor(() => expect(boundary).toHaveBeenCalledOnce());
    expect(boundary.mock.calls[0][0]).toMatchObject({
      il: 'İstanbul',
      ilce: 'Kadıköy',
      mahalle: 'Moda',
    });
    expect(screen.queryByText('Adres Bilgilerini Giriniz')).toBeNull();
    expect(geocoded).toContain('Türkiye, İstanbul, Kadıköy, Moda');
    expect([c.showLocationChoice, c.markers]).toEqual([false, [{ lat: 40.9819, lng: 29.0254 }]]);
    expect(c.mapController.lastMove?.zoom).toBe(13);
  });
});

describe('the permission dialog', () => {
  it('has the light "Hayır, iptal et" first and the filled "Evet, onayla" second', async () => {
    const { showDialogWithIcon } = await import('#/shared/widgets/custom_dialog_with_icon');
    render(
      <IonApp>
        <NavigatorHost navigator={navigator} />
      </IonApp>,
    );
    const yes = vi.fn();
    act(
      () =>
        void showDialogWithIcon({
          icon: null,
          title: LOCATION_PERMISSION.title,
          message: LOCATION_PERMISSION.message,
          firstButtonText: LOCATION_PERMISSION.no,
          secondButtonText: LOCATION_PERMISSION.yes,
          secondButtonAction: yes,
        }),
    );
    // Keeps just the dialog's two buttons, whatever else the host renders, in document order. That
    // order is what the comparison below relies on.
    const buttons = (await screen.findAllByRole('button')).filter((b) =>
      ([LOCATION_PERMISSION.no, LOCATION_PERMISSION.yes] as string[]).includes(b.textContent ?? ''),
    );
    expect(buttons.map((b) => b.textContent)).toEqual([
      LOCATION_PERMISSION.no,
      LOCATION_PERMISSION.yes,
    ]);
    const user = userEvent.setup();
    await user.click(buttons[1]);
    expect(yes).toHaveBeenCalledOnce();
    await user.click(buttons[0]);
    expect(screen.queryByText(LOCATION_PERMISSION.message)).toBeNull();
  });
});

describe('the address page', () => {
  // A chosen point takes precedence over the form's value, as the last row shows with "Pasif" and
  // (41, 29). Only at (0, 0), meaning no point, does the second form value decide between the two
  // default centres.
  it.each([
    ['a "Pasif" form', ['x', 'Pasif'], { lat: 0, lng: 0 }, { lat: 37.8785065, lng: 32.5064825 }],
    ['another form', ['x', 'Aktif'], { lat: 0, lng: 0 }, { lat: 39.0876459, lng: 35.1293295 }],
    ['a chosen point', ['x', 'Pasif'], { lat: 41, lng: 29 }, { lat: 41, lng: 29 }],
  ])("with %s the map first centres on the table's point", (_, values, chosen, centre) => {
    const c = wizard();
    c.formValues = values;
    c.selectedLocation = chosen;
    expect(firstCentre(c)).toEqual(centre);
  });

  // The page is mounted while the wizard is still on page 0, and the reset comes with the change
  // to page 2, not with mounting. The marker and the false flag are set beforehand so that the
  // reset has something to undo.
  it('each showing drops the pin and offers both choices again; edits place their point after 1 s', async () => {
    // Lets the fake clock keep advancing with real time, because findByText polls on timers and
    // would otherwise hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const c = wizard({ categoriesIds: '45,', isEdit: '1', adId: '7' });
    await c.getCountries({ cityId: '34', districtId: '438', neighborhoodId: '4382' });
    c.fillWizardPages();
    c.markers = [{ lat: 1, lng: 1 }];
    c.showLocationChoice = false;
    render(
      <IonApp>
        <NavigatorHost navigator={navigator} />
        <CustomAddressInfos controller={c} />
      </IonApp>,
    );
    expect(screen.queryByText('Mevcut Konumu Kullan')).toBeNull();
    act(() => c.pageController.jumpToPage(2));
    expect(await screen.findByText('Mevcut Konumu Kullan')).toBeInTheDocument();
    expect(screen.getByText('Kendim Seçmek İstiyorum')).toBeInTheDocument();
    expect(c.markers).toEqual([]);
    // The buttons are back but the delay has not run out, so no address has been looked up yet.
    expect(geocoded).toEqual([]);
    // The async form also lets pending promises settle between timers, so the geocoder's answer
    // has become a marker by the time of the checks below.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(geocoded).toEqual(['Türkiye, İstanbul, Kadıköy, Moda']);
    expect(c.markers).toEqual([{ lat: 40.9819, lng: 29.0254 }]);
    vi.useRealTimers();
  });
});
