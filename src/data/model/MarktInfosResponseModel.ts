import { decodeRecord, req, type Fields } from './json';

/** The summary of the member's store. */
export class MarketInfosResponseModel {
  id: string;
  /** Logo picture name, under the store image base. */
  logo: string;
  magazaKullaniciAdi: string;
  magazaAdi: string;
  magazaAciklamasi: string;
  /** End date of the store membership. */
  bitis: string;
  /** Only a member who may manage the store gets editing and the counsellor actions. */
  magazaYetki: boolean;

  constructor(fields: Fields<MarketInfosResponseModel>) {
    this.id = fields.id;
    this.logo = fields.logo;
    this.magazaKullaniciAdi = fields.magazaKullaniciAdi;
    this.magazaAdi = fields.magazaAdi;
    this.magazaAciklamasi = fields.magazaAciklamasi;
    this.bitis = fields.bitis;
    this.magazaYetki = fields.magazaYetki;
  }

  static fromJson(json: unknown): MarketInfosResponseModel {
    return decodeRecord(
      'MarketInfosResponseModel',
      json,
      (map) =>
        new MarketInfosResponseModel({
          id: req.string(map, 'id'),
          logo: req.string(map, 'logo'),
          magazaKullaniciAdi: req.string(map, 'magazaKullaniciAdi'),
          magazaAdi: req.string(map, 'magazaAdi'),
          magazaAciklamasi: req.string(map, 'magazaAciklamasi'),
          bitis: req.string(map, 'bitis'),
          magazaYetki: req.bool(map, 'magazaYetki'),
        }),
    );
  }

  toJson() {
    return {
      id: this.id,
      logo: this.logo,
      magazaKullaniciAdi: this.magazaKullaniciAdi,
      magazaAdi: this.magazaAdi,
      magazaAciklamasi: this.magazaAciklamasi,
      bitis: this.bitis,
      magazaYetki: this.magazaYetki,
    };
  }
}
