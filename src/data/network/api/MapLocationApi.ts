import { config } from '#/platform/config';
import { MapLocationResponseModel } from '#/data/model/MapLocationResponseModel';
import type { FormInput } from '#/data/network/services/file_part';
import { toFormBody } from '#/data/network/services/form_body';
import { CATALOGUE, endpointFromCatalogue } from './_catalogue';

const { getMahalleKordinat } = CATALOGUE.MapLocationApi;

export class MapLocationApi extends endpointFromCatalogue('MapLocationApi') {
  /**
   * The neighbourhood's outline points, in reply order; null for any reply but a 200 list (the
   * backend answers an unknown neighbourhood with an object holding "error"). A list element that
   * is not an object fails the call.
   */
  async getMahalleKordinat(data: FormInput): Promise<MapLocationResponseModel[] | null> {
    const response = await this.apiService.post(
      config.get(getMahalleKordinat.key),
      toFormBody(data),
      { operation: getMahalleKordinat.key },
    );
    if (response.statusCode !== 200 || !Array.isArray(response.data)) return null;
    return response.data.map((element) => MapLocationResponseModel.fromJson(element));
  }
}
