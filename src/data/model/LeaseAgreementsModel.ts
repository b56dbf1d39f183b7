/*
 * Turns one lease record from untyped JSON into an object of nine text values, and back again.
 * fromJson reads each key by name through the req readers and hands the results to the
 * constructor, which stores them as given. toJson writes the same keys, so the names on both sides
 * have to stay in step.
 */
import { decodeRecord, req, type Fields } from './json';

/** One lease agreement of the list. */
export class LeaseAgreementsModel {
  sozlesmeId: string;
  baslik: string;
  mulkSahibiAdi: string;
  mulkSahibiSoyadi: string;
  kiraciAdi: string;
  kiraciSoyadi: string;
  /**
   * Held as text like the term and the start date, so arithmetic or numeric sorting has to parse
   * it first.
   */
  fiyat: string;
  /** Duration in months. */
  kiraSuresi: string;
  kiraBaslangic: string;

  constructor(fields: Fields<LeaseAgreementsModel>) {
    this.sozlesmeId = fields.sozlesmeId;
    this.baslik = fields.baslik;
    this.mulkSahibiAdi = fields.mulkSahibiAdi;
    this.mulkSahibiSoyadi = fields.mulkSahibiSoyadi;
    this.kiraciAdi = fields.kiraciAdi;
    this.kiraciSoyadi = fields.kiraciSoyadi;
    this.fiyat = fields.fiyat;
    this.kiraSuresi = fields.kiraSuresi;
    this.kiraBaslangic = fields.kiraBaslangic;
  }

  static fromJson(json: unknown): LeaseAgreementsModel {
    return decodeRecord(
      'LeaseAgreementsModel',
      json,
      (map) =>
        new LeaseAgreementsModel({
          sozlesmeId: req.string(map, 'sozlesmeId'),
          baslik: req.string(map, 'baslik'),
          mulkSahibiAdi: req.string(map, 'mulkSahibiAdi'),
          mulkSahibiSoyadi: req.string(map, 'mulkSahibiSoyadi'),
          kiraciAdi: req.string(map, 'kiraciAdi'),
          kiraciSoyadi: req.string(map, 'kiraciSoyadi'),
          fiyat: req.string(map, 'fiyat'),
          kiraSuresi: req.string(map, 'kiraSuresi'),
          kiraBaslangic: req.string(map, 'kiraBaslangic'),
        }),
    );
  }

  /**
   * The return type is inferred, so a field added to the class but forgotten here drops out of the
   * output without a type error.
   */
  toJson() {
    return {
      sozlesmeId: this.sozlesmeId,
      baslik: this.baslik,
      mulkSahibiAdi: this.mulkSahibiAdi,
      mulkSahibiSoyadi: this.mulkSahibiSoyadi,
      kiraciAdi: this.kiraciAdi,
      kiraciSoyadi: this.kiraciSoyadi,
      fiyat: this.fiyat,
      kiraSuresi: this.kiraSuresi,
      kiraBaslangic: this.kiraBaslangic,
    };
  }
}
