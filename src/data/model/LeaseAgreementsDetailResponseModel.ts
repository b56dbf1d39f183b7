/*
 * Decodes the reply for one lease agreement into a detail record and a list of monthly rows. The
 * outer fromJson reads the nested object and the array, passing each to the decoder of its own
 * class, and the outer toJson reverses this through their toJson methods. All leaf values are kept
 * as text, so dates, durations and amounts are not parsed here.
 */
import { decodeRecord, req, type Fields } from './json';

/** The agreement in full. */
export class SozlesmeDetay {
  sozlesmeId: string;
  /**
   * The sahip fields describe the owner and the kiraci fields the tenant. The two groups have the
   * same shape and all are strings, so a mix-up between them would pass the type check.
   */
  sahipAdi: string;
  sahipSoyadi: string;
  sahipCep: string;
  sahipTc: string;
  kiraciAdi: string;
  kiraciSoyadi: string;
  kiraciCep: string;
  kiraciTc: string;
  kiraSuresi: string;
  kiraBaslangicTarihi: string;
  kiraAdres: string;
  /**
   * Text as received; it needs converting before any sum, because adding two strings such as "100"
   * and "50" gives "10050".
   */
  kiraUcreti: string;

  constructor(fields: Fields<SozlesmeDetay>) {
    this.sozlesmeId = fields.sozlesmeId;
    this.sahipAdi = fields.sahipAdi;
    this.sahipSoyadi = fields.sahipSoyadi;
    this.sahipCep = fields.sahipCep;
    this.sahipTc = fields.sahipTc;
    this.kiraciAdi = fields.kiraciAdi;
    this.kiraciSoyadi = fields.kiraciSoyadi;
    this.kiraciCep = fields.kiraciCep;
    this.kiraciTc = fields.kiraciTc;
    this.kiraSuresi = fields.kiraSuresi;
    this.kiraBaslangicTarihi = fields.kiraBaslangicTarihi;
    this.kiraAdres = fields.kiraAdres;
    this.kiraUcreti = fields.kiraUcreti;
  }

  /**
   * All thirteen keys are read with the required string reader, so an agreement with one of them
   * absent is not a valid record. A key that becomes optional needs a change here and in the
   * field's type.
   */
  static fromJson(json: unknown): SozlesmeDetay {
    return decodeRecord(
      'SozlesmeDetay',
      json,
      (map) =>
        new SozlesmeDetay({
          sozlesmeId: req.string(map, 'sozlesmeId'),
          sahipAdi: req.string(map, 'sahipAdi'),
          sahipSoyadi: req.string(map, 'sahipSoyadi'),
          sahipCep: req.string(map, 'sahipCep'),
          sahipTc: req.string(map, 'sahipTc'),
          kiraciAdi: req.string(map, 'kiraciAdi'),
          kiraciSoyadi: req.string(map, 'kiraciSoyadi'),
          kiraciCep: req.string(map, 'kiraciCep'),
          kiraciTc: req.string(map, 'kiraciTc'),
          kiraSuresi: req.string(map, 'kiraSuresi'),
          kiraBaslangicTarihi: req.string(map, 'kiraBaslangicTarihi'),
          kiraAdres: req.string(map, 'kiraAdres'),
          kiraUcreti: req.string(map, 'kiraUcreti'),
        }),
    );
  }

  /**
   * Writes the same keys that fromJson reads, so a new field has to be added in both places as
   * well as in the constructor.
   */
  toJson() {
    return {
      sozlesmeId: this.sozlesmeId,
      sahipAdi: this.sahipAdi,
      sahipSoyadi: this.sahipSoyadi,
      sahipCep: this.sahipCep,
      sahipTc: this.sahipTc,
      kiraciAdi: this.kiraciAdi,
      kiraciSoyadi: this.kiraciSoyadi,
      kiraciCep: this.kiraciCep,
      kiraciTc: this.kiraciTc,
      kiraSuresi: this.kiraSuresi,
      kiraBaslangicTarihi: this.kiraBaslangicTarihi,
      kiraAdres: this.kiraAdres,
      kiraUcreti: this.kiraUcreti,
    };
  }
}

/** One month of an agreement; kept with the agreement, not shown. */
export class SozlesmeAylikVeriler {
  sozlesmeDetayId: string;
  /**
   * The monthly rows use their own key names: the owner is mulkSahibiAdi here but sahipAdi in the
   * detail, and the start is kiraBaslangic rather than kiraBaslangicTarihi. Only the tenant's name
   * keys and kiraSuresi are shared, so the two decoders cannot be merged by key.
   */
  mulkSahibiAdi: string;
  mulkSahibiSoyadi: string;
  kiraciAdi: string;
  kiraciSoyadi: string;
  fiyat: string;
  kiraSuresi: string;
  kiraBaslangic: string;
  durum: string;

  constructor(fields: Fields<SozlesmeAylikVeriler>) {
    this.sozlesmeDetayId = fields.sozlesmeDetayId;
    this.mulkSahibiAdi = fields.mulkSahibiAdi;
    this.mulkSahibiSoyadi = fields.mulkSahibiSoyadi;
    this.kiraciAdi = fields.kiraciAdi;
    this.kiraciSoyadi = fields.kiraciSoyadi;
    this.fiyat = fields.fiyat;
    this.kiraSuresi = fields.kiraSuresi;
    this.kiraBaslangic = fields.kiraBaslangic;
    this.durum = fields.durum;
  }

  /**
   * Runs once for each element of the monthly list. Although these rows are not displayed, their
   * keys are still required, so a malformed row matters to the decoding of the agreement.
   */
  static fromJson(json: unknown): SozlesmeAylikVeriler {
    return decodeRecord(
      'SozlesmeAylikVeriler',
      json,
      (map) =>
        new SozlesmeAylikVeriler({
          sozlesmeDetayId: req.string(map, 'sozlesmeDetayId'),
          mulkSahibiAdi: req.string(map, 'mulkSahibiAdi'),
          mulkSahibiSoyadi: req.string(map, 'mulkSahibiSoyadi'),
          kiraciAdi: req.string(map, 'kiraciAdi'),
          kiraciSoyadi: req.string(map, 'kiraciSoyadi'),
          fiyat: req.string(map, 'fiyat'),
          kiraSuresi: req.string(map, 'kiraSuresi'),
          kiraBaslangic: req.string(map, 'kiraBaslangic'),
          durum: req.string(map, 'durum'),
        }),
    );
  }

  toJson() {
    return {
      sozlesmeDetayId: this.sozlesmeDetayId,
      mulkSahibiAdi: this.mulkSahibiAdi,
      mulkSahibiSoyadi: this.mulkSahibiSoyadi,
      kiraciAdi: this.kiraciAdi,
      kiraciSoyadi: this.kiraciSoyadi,
      fiyat: this.fiyat,
      kiraSuresi: this.kiraSuresi,
      kiraBaslangic: this.kiraBaslangic,
      durum: this.durum,
    };
  }
}

/** One agreement with its monthly rows. */
export class LeaseAgreementsDetailResponseModel {
  sozlesmeDetay: SozlesmeDetay;
  /**
   * Kept in the order of the reply; nothing here sorts the rows or checks their names against the
   * detail.
   */
  sozlesmeAylikVeriler: SozlesmeAylikVeriler[];

  constructor(fields: Fields<LeaseAgreementsDetailResponseModel>) {
    this.sozlesmeDetay = fields.sozlesmeDetay;
    this.sozlesmeAylikVeriler = fields.sozlesmeAylikVeriler;
  }

  /**
   * The detail is read before the rows, and both must be read before the model is built. The
   * nested decoders are passed without being bound, which is fine as long as they do not use this.
   */
  static fromJson(json: unknown): LeaseAgreementsDetailResponseModel {
    return decodeRecord(
      'LeaseAgreementsDetailResponseModel',
      json,
      (map) =>
        new LeaseAgreementsDetailResponseModel({
          sozlesmeDetay: req.map(map, 'sozlesmeDetay', SozlesmeDetay.fromJson),
          sozlesmeAylikVeriler: req.list(
            map,
            'sozlesmeAylikVeriler',
            SozlesmeAylikVeriler.fromJson,
          ),
        }),
    );
  }

  /**
   * Converts the nested instances explicitly, so the result is plain data even when it is not
   * passed through JSON.stringify. The rows keep their order.
   */
  toJson() {
    return {
      sozlesmeDetay: this.sozlesmeDetay.toJson(),
      sozlesmeAylikVeriler: this.sozlesmeAylikVeriler.map((row) => row.toJson()),
    };
  }
}
