import booleanPointInPolygon from '@turf/boolean-point-in-polygon';
import { action } from 'mobx';
import { AddressInfosRequestModel } from '#/data/model/AddressInfosRequestModel';
import { CityModel } from '#/data/model/CityModel';
import { CountryModel } from '#/data/model/CountryModel';
import { DistrictModel } from '#/data/model/DistrictModel';
import { asMap, asString, decodeList } from '#/data/model/json';
import type { MapLocationResponseModel } from '#/data/model/MapLocationResponseModel';
import { NeighborhoodResponseModel } from '#/data/model/NeighborhoodResponseModel';
import { CityApi } from '#/data/network/api/CityApi';
import { CountryApi } from '#/data/network/api/CountryApi';
import { CreateAdsSaveApi } from '#/data/network/api/CreateAdsSaveApi';
import { DistrictApi } from '#/data/network/api/DistrictApi';
import { MapLocationApi } from '#/data/network/api/MapLocationApi';
import { NeighborhoodApi } from '#/data/network/api/NeighborhoodApi';
import { ApiService } from '#/data/network/services/api_service';
import { toFormBody } from '#/data/network/services/form_body';
import { closeSnackbarLater } from '#/framework';
import { adPageServices, type Position } from '#/platform/ad_page_services';
import { config } from '#/platform/config';
import { geocoder } from '#/platform/geocoder';
import { logDebug, logError } from '#/platform/logging';
import { SnackbarType } from '#/shared/enum/snackbar_type';
import { CustomSnackbar } from '#/shared/extensions/custom_snackbar';
import { memberEnvelope } from '#/shared/helpers/credentials';
import type { AdsPublishController } from './AdsPublishController';
import { addressIds, isEditing, levelFields, mapsField, type LatLng } from './request_rules';

// The address page's lookups and its save, on the wizard's controller.

export const SELECT = 'Seçiniz';
export const OUTSIDE_BOUNDARY_MESSAGE = 'Lütfen mahalle  sınırları içerisinde bir konum seçiniz';
export const ADDRESS_NOT_FOUND_MESSAGE = 'Adresiniz alınamadı. Lütfen manuel olarak seçiniz.';
export const FILL_ALL_MESSAGE = 'Lütfen tüm alanları doldurun';
export const LOCATION_PERMISSION = {
  title: 'Konumunuzu bulabilmek için izin vermeniz gerekiyor.',
  message: 'Uygulamanın Konum servislerine izin vermek ister misiniz?',
  no: 'Hayır, iptal et',
  yes: 'Evet, onayla',
} as const;

/** Where geocoding lands when it finds nothing, and the map when there is no position. */
export const FALLBACK_POINT: LatLng = { lat: 37.874634, lng: 32.493027 };
/** First centres of the map while no point is chosen: a "Pasif" form, or any other. */
export const PASSIVE_CENTRE: LatLng = { lat: 37.8785065, lng: 32.5064825 };
export const DEFAULT_CENTRE: LatLng = { lat: 39.0876459, lng: 35.1293295 };
export const FIRST_ZOOM = 10;
export const POINT_ZOOM = 13;
/** The map's zoom after a pick of country, city, district and neighbourhood. */
export const PICK_ZOOM = { country: 5, city: 9, district: 12, neighbourhood: 15 } as const;
/** The city the "Pasif" forms start with. */
const PASSIVE_CITY = { id: '53', name: 'Konya' };
/** The unfinished ad's address keys. */
export const STORED_ADDRESS_KEYS = {
  country: 'country',
  city: 'city',
  district: 'district',
  neighborhood: 'neighborhood',
} as const;

export interface LevelIds {
  cityId?: string;
  districtId?: string;
  neighborhoodId?: string;
}

const secret = () => ({ secretKey: config.get('SECRET_KEY') });
const api = () => new ApiService();

function tell(type: SnackbarType, message: string, title: string): Promise<void> {
  return closeSnackbarLater(CustomSnackbar(type, message, title));
}

const placeholderCity = () => new CityModel({ id: '', name: SELECT });
const placeholderDistrict = () => new DistrictModel({ id: '', name: SELECT });
const placeholderNeighbourhood = () =>
  new NeighborhoodResponseModel({ id: '', name: SELECT, semtId: '', semtName: '' });

/** The form's second value: its "Pasif" forms start the map and the city at Konya. */
export function isPassiveForm(controller: AdsPublishController): boolean {
  const value = controller.formValues[1];
  return typeof value === 'string' && value === 'Pasif';
}

/** The map's first centre: the chosen point, else by the form. */
export function firstCentre(controller: AdsPublishController): LatLng {
  const { lat, lng } = controller.selectedLocation;
  if (lat !== 0 || lng !== 0) return controller.selectedLocation;
  return isPassiveForm(controller) ? PASSIVE_CENTRE : DEFAULT_CENTRE;
}

/** The countries, then (awaited) the cities of Türkiye and the levels below. */
export async function getCountries(controller: AdsPublishController, ids: LevelIds = {}) {
  try {
    const response = await new CountryApi(api()).getCountries(secret());
    action(() => (controller.countries = []))();
    const countries = decodeList(response.data, CountryModel.fromJson, 'countries');
    const turkey = countries.find((row) => row.code === 'TR');
    action(() => {
      controller.countries = countries;
      if (turkey) controller.country = turkey.name;
    })();
    if (!turkey) throw new Error('the countries have no "TR" row');
  } catch (failure) {
    logError('getCountries', failure, ' error : ');
    return;
  }
  await getCities(controller, 'TR', ids);
}

export async function getCities(
  controller: AdsPublishController,
  countryCode: string,
  { cityId, districtId, neighborhoodId }: LevelIds = {},
) {
  const wanted = cityId ?? '';
  try {
    const response = await new CityApi(api()).getCities({ countryCode, ...secret() });
    action(() => (controller.cities = []))();
    const cities = [placeholderCity(), ...decodeList(response.data, CityModel.fromJson, 'cities')];
    action(() => {
      controller.cities = cities;
      controller.city = cities.find((row) => row.id === wanted)?.name ?? SELECT;
    })();
  } catch (failure) {
    logError('getCities', failure, ' error : ');
    return;
  }
  await getDistricts(controller, wanted, { districtId, neighborhoodId });
}

async function loadDistricts(controller: AdsPublishController, cityId: string) {
  const response = await new DistrictApi(api()).getDistricts({ cityId, ...secret() });
  action(() => (controller.districts = []))();
  return decodeList(response.data, DistrictModel.fromJson, 'districts');
}

export async function getDistricts(
  controller: AdsPublishController,
  cityId: string,
  { districtId, neighborhoodId }: Omit<LevelIds, 'cityId'> = {},
) {
  const wanted = districtId ?? '';
  try {
    const rows = await loadDistricts(controller, cityId);
    if (rows.length === 0) {
      // A city without districts: nothing below it to choose.
      action(() => (controller.district = ''))();
      return;
    }
    const districts = [placeholderDistrict(), ...rows];
    action(() => {
      controller.districts = districts;
      controller.district = districts.find((row) => row.id === wanted)?.name ?? SELECT;
    })();
  } catch (failure) {
    logError('getDistricts', failure, ' error : ');
    return;
  }
  await getNeighborhood(controller, wanted, { neighborhoodId });
}

/** The city's districts alone (reverse geocoding names the district itself). */
export async function getJustDistricts(controller: AdsPublishController, cityId: string) {
  try {
    const rows = await loadDistricts(controller, cityId);
    action(() => {
      if (rows.length === 0) {
        controller.district = '';
        return;
      }
      controller.districts = [placeholderDistrict(), ...rows];
      controller.district = SELECT;
    })();
  } catch (failure) {
    logError('getDistricts', failure, ' error : ');
  }
}

export async function getNeighborhood(
  controller: AdsPublishController,
  districtId: string,
  { neighborhoodId }: Pick<LevelIds, 'neighborhoodId'> = {},
) {
  const wanted = neighborhoodId ?? '';
  try {
    const response = await new NeighborhoodApi(api()).getNeighborhood({
      ...secret(),
      distinctId: districtId,
    });
    action(() => (controller.neighbourhoods = []))();
    const rows = [
      placeholderNeighbourhood(),
      ...decodeList(response.data, NeighborhoodResponseModel.fromJson, 'neighbourhoods'),
    ];
    action(() => {
      controller.neighbourhoods = rows;
      controller.neighbourhood = rows.find((row) => row.id === wanted)?.name ?? SELECT;
    })();
  } catch (failure) {
    logError('getNeighborhood', failure, ' error : ');
  }
}

/**
 * The point an address text names, else the fixed fallback point; the member is told, so that
 * the fallback is never silently taken for the ad's place.
 */
export async function getLatLng(address: string): Promise<LatLng> {
  try {
    const [first] = await geocoder().geocode(address);
    if (!first) throw new Error('the geocoder found nothing');
    return first;
  } catch (failure) {
    logError('getLatLng', failure);
    void tell(SnackbarType.error, ADDRESS_NOT_FOUND_MESSAGE, 'Hata');
    return FALLBACK_POINT;
  }
}

/** The chosen names, from the country down, joined by ", ". */
export function addressText(controller: AdsPublishController, levels = 4): string {
  return [controller.country, controller.city, controller.district, controller.neighbourhood]
    .slice(0, levels)
    .join(', ');
}

/** Puts the one pin on the point and makes it the ad's. */
export const placePoint = action((controller: AdsPublishController, point: LatLng) => {
  controller.selectedLocation = point;
  controller.markers = [point];
});

const resetNames = action((controller: AdsPublishController) => {
  controller.country = 'Türkiye';
  controller.city = SELECT;
  controller.district = SELECT;
  controller.neighbourhood = SELECT;
});

/** Whether a point lies inside the boundary ("lat" and "lng" of its points, in order). */
export function isInsideBoundary(
  point: LatLng,
  boundary: readonly MapLocationResponseModel[],
): boolean {
  const ring = boundary
    .map((corner) => [Number.parseFloat(corner.lat ?? ''), Number.parseFloat(corner.lng ?? '')])
    .filter(([lat, lng]) => Number.isFinite(lat) && Number.isFinite(lng));
  // Fewer than three corners enclose nothing: such an outline refuses no tap.
  if (ring.length < 3) return true;
  const [first, last] = [ring[0], ring[ring.length - 1]];
  if (first[0] !== last[0] || first[1] !== last[1]) ring.push(first);
  return booleanPointInPolygon([point.lat, point.lng], {
    type: 'Polygon',
    coordinates: [ring],
  });
}

/** A tap on the map: once the names are chosen, only inside the neighbourhood's boundary. */
export function tapMap(controller: AdsPublishController, point: LatLng): void {
  const boundary = controller.neighbourhoodBoundary;
  if (!controller.showLocationChoice && boundary.length > 0) {
    if (!isInsideBoundary(point, boundary)) {
      void tell(SnackbarType.error, OUTSIDE_BOUNDARY_MESSAGE, 'Hata');
      return;
    }
  }
  placePoint(controller, point);
}

/** Each showing of the address page: no pin, both choice buttons. */
export const resetAddressPage = action((controller: AdsPublishController) => {
  controller.markers = [];
  controller.showLocationChoice = true;
});

/** An edited ad's point, from its names. */
export async function getCoordinate(controller: AdsPublishController): Promise<void> {
  if (!isEditing(controller.params)) return;
  const point = await getLatLng(addressText(controller));
  controller.mapController.move(point, POINT_ZOOM);
  placePoint(controller, point);
}

/** The device's position: undefined when the lookup failed (nothing more happens then). */
export async function getCurrentLocation(
  onDenied: () => void,
): Promise<Position | null | undefined> {
  const location = adPageServices().location;
  try {
    const permission = await location.checkPermission();
    if (permission === 'denied') onDenied();
    return await location.currentPosition();
  } catch (failure) {
    logError('getCurrentLocation', failure);
    return undefined;
  }
}

/** "latLng": both numbers as their shortest decimal text, no blank. */
export function latLngText(lat: number, lng: number): string {
  return `${String(lat)},${String(lng)}`;
}

/** The names of the place the backend finds at the point. */
export async function getAddressFromLatLng(
  controller: AdsPublishController,
  lat: number,
  lng: number,
): Promise<void> {
  try {
    const response = await new MapLocationApi(api()).getmapLocationFromLatLng({
      latLng: latLngText(lat, lng),
      ...secret(),
    });
    if (response.statusCode !== 200) return;
    const reply = asMap(response.data, 'map location reply');
    const [il, ilce, mahalle] = ['il', 'ilce', 'mahalle'].map((key) => {
      const value = reply[key];
      if (typeof value !== 'string') throw new TypeError(`the reply has no "${key}"`);
      return value;
    });
    action(() => (controller.city = il))();
    const city = controller.cities.find((row) => row.name === il);
    if (!city) throw new Error(`no city named ${il}`);
    await getJustDistricts(controller, city.id);
    action(() => (controller.district = ilce))();
    const district = controller.districts.find((row) => row.name === ilce);
    if (!district) throw new Error(`no district named ${ilce}`);
    await getNeighborhood(controller, district.id);
    action(() => (controller.neighbourhood = mahalle))();
  } catch (failure) {
    logError('getAddressFromLatLng', failure, ' error : ');
    void tell(SnackbarType.error, ADDRESS_NOT_FOUND_MESSAGE, 'Hata');
  }
}

/** "Mevcut Konumu Kullan": the names and the point from the device's position. */
export async function applyCurrentLocation(
  controller: AdsPublishController,
  onDenied: () => void,
): Promise<void> {
  resetNames(controller);
  action(() => (controller.markers = []))();
  const position = await getCurrentLocation(onDenied);
  if (position === undefined) return;
  await controller.busy.run(async () => {
    if (position === null) {
      controller.mapController.move(FALLBACK_POINT, POINT_ZOOM);
      return;
    }
    await getAddressFromLatLng(controller, position.latitude, position.longitude);
    const point = { lat: position.latitude, lng: position.longitude };
    controller.mapController.move(point, POINT_ZOOM);
    placePoint(controller, point);
  });
}

/** "Kendim Seçmek İstiyorum", before the address screen opens. */
export async function prepareOwnChoice(controller: AdsPublishController): Promise<void> {
  const { params } = controller;
  if (params.unfinishedAds !== '1' && params.isEdit !== '1') resetNames(controller);
  action(() => (controller.markers = []))();
  if (isPassiveForm(controller)) {
    await getCities(controller, 'TR', { cityId: PASSIVE_CITY.id });
    action(() => (controller.city = PASSIVE_CITY.name))();
  }
}

/** The map follows each pick, at the level's zoom, without anybody waiting. */
function followPick(controller: AdsPublishController, levels: number, zoom: number): void {
  void getLatLng(addressText(controller, levels)).then((point) =>
    controller.mapController.move(point, zoom),
  );
}

export function pickCountry(controller: AdsPublishController, row: CountryModel): void {
  action(() => (controller.country = row.name))();
  followPick(controller, 1, PICK_ZOOM.country);
  void getCities(controller, row.code);
}

export function pickCity(controller: AdsPublishController, row: CityModel): void {
  action(() => (controller.city = row.name))();
  followPick(controller, 2, PICK_ZOOM.city);
  void getDistricts(controller, row.id);
}

export function pickDistrict(controller: AdsPublishController, row: DistrictModel): void {
  action(() => (controller.district = row.name))();
  followPick(controller, 3, PICK_ZOOM.district);
  void getNeighborhood(controller, row.id);
}

export function pickNeighbourhood(controller: AdsPublishController, name: string): void {
  action(() => (controller.neighbourhood = name))();
  followPick(controller, 4, PICK_ZOOM.neighbourhood);
}

/** Whether every level has a name chosen ("Kaydet" of the address screen). */
export function hasAllLevels(controller: AdsPublishController): boolean {
  return [controller.country, controller.city, controller.district, controller.neighbourhood].every(
    (name) => name !== '' && name !== SELECT,
  );
}

/**
 * "Kaydet" once every level is chosen (the screen has closed): the pin on the place of the
 * names, and the neighbourhood's boundary, inside which the member may then move it.
 */
export async function placeChosenAddress(controller: AdsPublishController): Promise<void> {
  action(() => (controller.showLocationChoice = false))();
  const point = await getLatLng(addressText(controller));
  controller.mapController.move(point, POINT_ZOOM);
  placePoint(controller, point);
  void getMahalleKordinat(controller);
}

/** The chosen neighbourhood's boundary; none after any failure (it would refuse every tap). */
export async function getMahalleKordinat(controller: AdsPublishController): Promise<void> {
  await controller.busy.run(async () => {
    let points: MapLocationResponseModel[] | null = null;
    try {
      points = await new MapLocationApi(api()).getMahalleKordinat({
        ...secret(),
        il: controller.city,
        ilce: controller.district,
        mahalle: controller.neighbourhood,
      });
    } catch (failure) {
      logError('getMahalleKordinat', failure);
    }
    action(() => (controller.neighbourhoodBoundary = points ?? []))();
  });
}

/** The address save; on success the preview is loaded and shown under the watermark. */
export async function handleAddressInfos(controller: AdsPublishController): Promise<void> {
  await controller.busy.run(async () => {
    try {
      const ids = addressIds(controller, 'contains');
      if (!ids) throw new Error('a chosen address name has no list entry');
      const model = new AddressInfosRequestModel({
        ...(await memberEnvelope()),
        ...levelFields(controller.categoriesIds, 'category'),
        asama: 'adresBilgileri',
        ulke: ids.ulke,
        il: ids.il,
        ilce: ids.ilce,
        semt: '',
        mahalle: ids.mahalle,
        maps: mapsField(controller.selectedLocation),
      });
      const response = await new CreateAdsSaveApi(api()).createAdsSave(toFormBody(model.toJson()));
      const reply = asMap(response.data, 'address reply');
      logDebug(`ADRES BİLGİLERİ SONUÇ:${JSON.stringify(reply)}`);
      const message = reply.message;
      if (typeof message !== 'string') throw new TypeError('the address reply has no message');
      if (asString(reply.status) !== 'success') {
        void tell(SnackbarType.error, message, 'Hata');
        return;
      }
      const stored: [string, string][] = [
        [STORED_ADDRESS_KEYS.country, ids.ulke],
        [STORED_ADDRESS_KEYS.city, ids.il],
        [STORED_ADDRESS_KEYS.district, ids.ilce],
        [STORED_ADDRESS_KEYS.neighborhood, ids.mahalle],
      ];
      for (const [key, value] of stored) {
        void controller.storage
          .write(key, value)
          .catch((failure: unknown) => logError('address store', failure));
      }
      action(() => {
        controller.previewImageIndex = 0;
        controller.previewTabIndex = 0;
      })();
      controller.previewPageController.jumpToPage(0);
      await controller.getPreviewInfos();
      controller.screenshotBlocker.addWatermark();
      controller.pageController.jumpToPage(3);
      void tell(SnackbarType.success, message, 'Başarılı');
    } catch (failure) {
      logError('address infos', failure, ' error : ');
    }
  });
}
