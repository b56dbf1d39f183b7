/*
 * Decodes a notification's detail reply, which nests the notification itself and the ad it
 * concerns, and writes it back to JSON. NotificationDetailRespModel drives both directions by
 * calling the matching method of the two nested classes. Either part may be null, and empty()
 * gives an instance in which everything is.
 */
import { decodeRecord, opt, type Fields } from './json';

export class BildirimDetayi {
  id: string | null;
  baslik: string | null;
  aciklama: string | null;
  tarih: string | null;

  constructor(fields: Fields<BildirimDetayi>) {
    this.id = fields.id;
    this.baslik = fields.baslik;
    this.aciklama = fields.aciklama;
    this.tarih = fields.tarih;
  }

  /**
   * Refers to the class by name, so the outer fromJson can hand this method to opt.map without
   * binding it.
   */
  static fromJson(json: unknown): BildirimDetayi {
    return decodeRecord(
      'BildirimDetayi',
      json,
      (map) =>
        new BildirimDetayi({
          id: opt.string(map, 'id'),
          baslik: opt.string(map, 'baslik'),
          aciklama: opt.string(map, 'aciklama'),
          tarih: opt.string(map, 'tarih'),
        }),
    );
  }

  toJson() {
    return { id: this.id, baslik: this.baslik, aciklama: this.aciklama, tarih: this.tarih };
  }
}

/** The ad a notification points to. */
export class Ilan {
  id: string | null;
  baslik: string | null;
  resim: string | null;

  constructor(fields: Fields<Ilan>) {
    this.id = fields.id;
    this.baslik = fields.baslik;
    this.resim = fields.resim;
  }

  /**
   * Passed to opt.map as a bare function too, so it must not start relying on "this".
   */
  static fromJson(json: unknown): Ilan {
    return decodeRecord(
      'Ilan',
      json,
      (map) =>
        new Ilan({
          id: opt.string(map, 'id'),
          baslik: opt.string(map, 'baslik'),
          resim: opt.string(map, 'resim'),
        }),
    );
  }

  toJson() {
    return { id: this.id, baslik: this.baslik, resim: this.resim };
  }
}

/** One notification in detail, with the ad it concerns. */
export class NotificationDetailRespModel {
  /**
   * Null in the placeholder from empty() and whenever opt.map yields nothing, so readers need "?."
   * here and on ilan.
   */
  bildirimDetayi: BildirimDetayi | null;
  ilan: Ilan | null;
  /** True when the ad has been removed since. */
  ilanKaldirilmis: boolean | null;

  constructor(fields: Fields<NotificationDetailRespModel>) {
    this.bildirimDetayi = fields.bildirimDetayi;
    this.ilan = fields.ilan;
    this.ilanKaldirilmis = fields.ilanKaldirilmis;
  }

  /** What the detail page shows until the reply arrives. */
  static empty(): NotificationDetailRespModel {
    // Builds a new instance on each call, so filling in one placeholder cannot affect another.
    return new NotificationDetailRespModel({
      bildirimDetayi: null,
      ilan: null,
      ilanKaldirilmis: null,
    });
  }

  /**
   * The nested objects are decoded by their own classes, and the removed flag is read separately.
   * It may be null as well, which is neither true nor false.
   */
  static fromJson(json: unknown): NotificationDetailRespModel {
    return decodeRecord(
      'NotificationDetailRespModel',
      json,
      (map) =>
        new NotificationDetailRespModel({
          bildirimDetayi: opt.map(map, 'bildirimDetayi', BildirimDetayi.fromJson),
          ilan: opt.map(map, 'ilan', Ilan.fromJson),
          ilanKaldirilmis: opt.bool(map, 'ilanKaldirilmis'),
        }),
    );
  }

  /**
   * "?? null" turns the undefined left by "?." into null; JSON.stringify drops undefined
   * properties, so without it the key would vanish from the output.
   */
  toJson() {
    return {
      bildirimDetayi: this.bildirimDetayi?.toJson() ?? null,
      ilan: this.ilan?.toJson() ?? null,
      ilanKaldirilmis: this.ilanKaldirilmis,
    };
  }
}
