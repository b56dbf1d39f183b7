import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { CityModel } from '#/data/model/CityModel';
import { CityRequestModel } from '#/data/model/CityRequestModel';
import { DistrictModel } from '#/data/model/DistrictModel';
import { DistrictRequestModel } from '#/data/model/DistrictRequestModel';
import { NeighborhoodRequestModel } from '#/data/model/NeighborhoodRequestModel';
import { NeighborhoodResponseModel } from '#/data/model/NeighborhoodResponseModel';
import { decodeList } from '#/data/model/json';
import { CityApi } from '#/data/network/api/CityApi';
import { DistrictApi } from '#/data/network/api/DistrictApi';
import { NeighborhoodApi } from '#/data/network/api/NeighborhoodApi';
import { ApiService } from '#/data/network/services/api_service';
import { config } from '#/platform/config';
import { LoadState } from '#/shared/helpers/load_state';

export const CITY_PLACEHOLDER = 'İl Seçiniz';
export const DISTRICT_PLACEHOLDER = 'İlçe Seçiniz';
export const NEIGHBORHOOD_PLACEHOLDER = 'Mahalle Seçiniz';

/** A picked address: the names as chosen (a placeholder or "" for a part not chosen) and their ids. */
export interface AddressSelection {
  city: string;
  cityId: string;
  district: string;
  districtId: string;
  neighborhood: string;
  neighborhoodId: string;
}

/**
 * The city → district → neighbourhood cascade of an address picker: each list comes from the
 * backend once the part above it is picked. Every list starts with its placeholder. A failed
 * list load is kept in its load state, so that the picker can say so and offer "Tekrar Dene".
 */
export class AddressFilterController {
  cities: CityModel[] = [];
  districts: DistrictModel[] = [];
  neighborhoods: NeighborhoodResponseModel[] = [];
  selectedCity = '';
  selectedDistrict = '';
  selectedNeighborhood = '';

  readonly citiesLoad = new LoadState('getCities', ' error : ');
  readonly districtsLoad = new LoadState('getDistricts', ' error : ');
  readonly neighborhoodsLoad = new LoadState('getNeighborhood', ' error : ');

  // A reply for a city or district picked before the current one is dropped.
  private districtRequest = 0;
  private neighborhoodRequest = 0;

  constructor() {
    makeObservable<AddressFilterController, 'clearDistricts' | 'clearNeighborhoods'>(this, {
      cities: observableShallow,
      districts: observableShallow,
      neighborhoods: observableShallow,
      selectedCity: observable,
      selectedDistrict: observable,
      selectedNeighborhood: observable,
      setSelectedNeighborhood: action,
      clearDistricts: action,
      clearNeighborhoods: action,
    });
  }

  // A list emptied takes its pending name along, so no name is left without an id.
  private clearDistricts(): void {
    this.districts = [];
    this.selectedDistrict = '';
    this.clearNeighborhoods();
  }

  private clearNeighborhoods(): void {
    this.neighborhoods = [];
    this.selectedNeighborhood = '';
  }

  /** The cities; `saved` puts a saved address back, loading its district and neighbourhood lists. */
  getCities(saved: AddressSelection | null = null): Promise<boolean> {
    return this.citiesLoad.run(async () => {
      const request = new CityRequestModel({
        countryCode: 'TR',
        secretKey: config.get('SECRET_KEY'),
      });
      const response = await new CityApi(new ApiService()).getCities(request.toJson());
      const cities = decodeList(response.data, CityModel.fromJson, 'cities');
      runInAction(() => {
        this.cities = [new CityModel({ id: '', name: CITY_PLACEHOLDER }), ...cities];
        if (saved === null) {
          this.selectedCity = CITY_PLACEHOLDER;
          this.clearDistricts();
        } else {
          this.selectedCity = saved.city;
          // A saved city without a district: none of another city's lists may linger.
          if (saved.district === '') this.clearDistricts();
        }
      });
      if (saved !== null && saved.district !== '') await this.getDistricts(saved.cityId, saved);
    });
  }

  /** The districts of a city; `restore` puts a saved address back. */
  getDistricts(cityId: string, restore: AddressSelection | null = null): Promise<boolean> {
    const token = ++this.districtRequest;
    return this.districtsLoad.run(async () => {
      const request = new DistrictRequestModel({ cityId, secretKey: config.get('SECRET_KEY') });
      const response = await new DistrictApi(new ApiService()).getDistricts(request.toJson());
      const districts = decodeList(response.data, DistrictModel.fromJson, 'districts');
      if (token !== this.districtRequest) return;
      runInAction(() => {
        this.clearDistricts();
        if (districts.length === 0) return;
        this.districts = [new DistrictModel({ id: '', name: DISTRICT_PLACEHOLDER }), ...districts];
        this.selectedDistrict =
          restore === null || restore.district === '' ? DISTRICT_PLACEHOLDER : restore.district;
      });
      if (districts.length > 0 && restore !== null && restore.neighborhood !== '') {
        await this.getNeighborhood(restore.districtId, restore);
      }
    });
  }

  getNeighborhood(districtId: string, restore: AddressSelection | null = null): Promise<boolean> {
    const token = ++this.neighborhoodRequest;
    return this.neighborhoodsLoad.run(async () => {
      const request = new NeighborhoodRequestModel({
        secretKey: config.get('SECRET_KEY'),
        distinctId: districtId,
      });
      const response = await new NeighborhoodApi(new ApiService()).getNeighborhood(
        request.toJson(),
      );
      const neighborhoods = decodeList(
        response.data,
        NeighborhoodResponseModel.fromJson,
        'neighborhoods',
      );
      if (token !== this.neighborhoodRequest) return;
      runInAction(() => {
        this.neighborhoods = [
          new NeighborhoodResponseModel({
            id: '',
            name: NEIGHBORHOOD_PLACEHOLDER,
            semtId: '',
            semtName: '',
          }),
          ...neighborhoods,
        ];
        this.selectedNeighborhood =
          restore === null || restore.neighborhood === ''
            ? NEIGHBORHOOD_PLACEHOLDER
            : restore.neighborhood;
      });
    });
  }

  /** "" for an empty name or one not in the list; else the first entry's id of that name. */
  getCityId(name: string): string {
    return idOf(this.cities, name);
  }

  getDistrictId(name: string): string {
    return idOf(this.districts, name);
  }

  getNeighborhoodId(name: string): string {
    return idOf(this.neighborhoods, name);
  }

  async onCityPicked(name: string): Promise<void> {
    runInAction(() => (this.selectedCity = name));
    await this.getDistricts(this.getCityId(name));
  }

  async onDistrictPicked(name: string): Promise<void> {
    runInAction(() => {
      this.selectedDistrict = name;
      this.clearNeighborhoods();
    });
    await this.getNeighborhood(this.getDistrictId(name));
    runInAction(() => (this.selectedNeighborhood = this.neighborhoods[0]?.name ?? ''));
  }

  setSelectedNeighborhood(name: string): void {
    this.selectedNeighborhood = name;
  }

  /** The picked names with the ids they have in the loaded lists. */
  selection(): AddressSelection {
    return {
      city: this.selectedCity,
      cityId: this.getCityId(this.selectedCity),
      district: this.selectedDistrict,
      districtId: this.getDistrictId(this.selectedDistrict),
      neighborhood: this.selectedNeighborhood,
      neighborhoodId: this.getNeighborhoodId(this.selectedNeighborhood),
    };
  }
}

function idOf(list: readonly { id: string; name: string }[], name: string): string {
  return name === '' ? '' : (list.find((entry) => entry.name === name)?.id ?? '');
}
