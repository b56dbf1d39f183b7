/*
 * Decodes one outline point with its place names from JSON and writes it back under the same keys.
 * Each value goes through an opt reader and may end up null, so a point can exist without usable
 * coordinates.
 */
import { decodeRecord, opt, type Fields } from './json';

/** One point of a neighbourhood's outline; coordinates stay text until the map draws them. */
export class MapLocationResponseModel {
  il: string | null;
  ilce: string | null;
  mahalle: string | null;
  /**
   * Latitude and longitude are nullable independently of each other, so check both before parsing
   * them into a position.
   */
  lat: string | null;
  lng: string | null;

  constructor(fields: Fields<MapLocationResponseModel>) {
    this.il = fields.il;
    this.ilce = fields.ilce;
    this.mahalle = fields.mahalle;
    this.lat = fields.lat;
    this.lng = fields.lng;
  }

  static fromJson(json: unknown): MapLocationResponseModel {
    return decodeRecord(
      'MapLocationResponseModel',
      json,
      (map) =>
        new MapLocationResponseModel({
          il: opt.string(map, 'il'),
          ilce: opt.string(map, 'ilce'),
          mahalle: opt.string(map, 'mahalle'),
          lat: opt.string(map, 'lat'),
          lng: opt.string(map, 'lng'),
        }),
    );
  }

  toJson() {
    return { il: this.il, ilce: this.ilce, mahalle: this.mahalle, lat: this.lat, lng: this.lng };
  }
}
