/*
 * Decodes one owner's group of store ads into typed objects and writes it back under the same
 * keys. Decoding runs from the outside in: the group's fromJson hands the nested owner and each
 * list element to the fromJson of their own classes. The toJson methods walk the same tree the
 * other way, so a changed key has to be changed in both directions.
 */
import { decodeRecord, def, req, type Fields } from './json';

/** The owner of a group of store ads; the page shows "ad soyad (gsm)". */
export class IlanSahibi {
  id: string;
  ad: string;
  soyad: string;
  gsm: string;

  constructor(fields: Fields<IlanSahibi>) {
    this.id = fields.id;
    this.ad = fields.ad;
    this.soyad = fields.soyad;
    this.gsm = fields.gsm;
  }

  static fromJson(json: unknown): IlanSahibi {
    return decodeRecord(
      'IlanSahibi',
      json,
      (map) =>
        new IlanSahibi({
          id: req.string(map, 'id'),
          ad: req.string(map, 'ad'),
          soyad: req.string(map, 'soyad'),
          gsm: req.string(map, 'gsm'),
        }),
    );
  }

  toJson() {
    return { id: this.id, ad: this.ad, soyad: this.soyad, gsm: this.gsm };
  }
}

/** One ad of the store. The backend keys its id "Id", with a capital I. */
export class Ilanlar {
  id: string;
  baslik: string;
  /**
   * Kept as text, so a direct comparison goes character by character: "900" would sort after
   * "1000".
   */
  fiyat: string;
  /** Picture path under the base URL. */
  resim: string;
  kayitTarihi: string;

  constructor(fields: Fields<Ilanlar>) {
    this.id = fields.id;
    this.baslik = fields.baslik;
    this.fiyat = fields.fiyat;
    this.resim = fields.resim;
    this.kayitTarihi = fields.kayitTarihi;
  }

  /**
   * The capital "Id" of the reply becomes `id` here and toJson turns it back. JSON keys are
   * case-sensitive, so reading "id" would look up a different key.
   */
  static fromJson(json: unknown): Ilanlar {
    return decodeRecord(
      'Ilanlar',
      json,
      (map) =>
        new Ilanlar({
          id: req.string(map, 'Id'),
          baslik: req.string(map, 'baslik'),
          fiyat: req.string(map, 'fiyat'),
          resim: req.string(map, 'resim'),
          kayitTarihi: req.string(map, 'kayitTarihi'),
        }),
    );
  }

  toJson() {
    return {
      Id: this.id,
      baslik: this.baslik,
      fiyat: this.fiyat,
      resim: this.resim,
      kayitTarihi: this.kayitTarihi,
    };
  }
}

/** The store's ads of one owner. */
export class AllAdsInMarketResponseModel {
  ilanSahibi: IlanSahibi;
  ilanlar: Ilanlar[];

  constructor(fields: Fields<AllAdsInMarketResponseModel>) {
    this.ilanSahibi = fields.ilanSahibi;
    this.ilanlar = fields.ilanlar;
  }

  /**
   * The owner is a required key, while the list is read through the `def` reader instead. Both
   * nested decoders can be passed as bare functions because they name their class and never use
   * `this`.
   */
  static fromJson(json: unknown): AllAdsInMarketResponseModel {
    return decodeRecord(
      'AllAdsInMarketResponseModel',
      json,
      (map) =>
        new AllAdsInMarketResponseModel({
          ilanSahibi: req.map(map, 'ilanSahibi', IlanSahibi.fromJson),
          ilanlar: def.list(map, 'ilanlar', Ilanlar.fromJson),
        }),
    );
  }

  toJson() {
    return {
      ilanSahibi: this.ilanSahibi.toJson(),
      ilanlar: this.ilanlar.map((row) => row.toJson()),
    };
  }
}
