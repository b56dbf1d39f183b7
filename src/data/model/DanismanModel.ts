import type { Fields } from './json';

// A counsellor with the number of ads; the performance page reads each reply element's keys
// itself (both texts, null allowed), so there is no decoder here.
export class DanismanModel {
  danismanAdi: string | null;
  /** Number of ads, as text. */
  ilanSayisi: string | null;

  constructor(fields: Fields<DanismanModel>) {
    this.danismanAdi = fields.danismanAdi;
    this.ilanSayisi = fields.ilanSayisi;
  }

  toJson() {
    return { danismanAdi: this.danismanAdi, ilanSayisi: this.ilanSayisi };
  }
}
