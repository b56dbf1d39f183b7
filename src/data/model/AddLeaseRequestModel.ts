/*
 * Turns the filled-in lease form into the fields of a request. fromForm joins the credentials with
 * the typed texts and converts the duration and start date to text; the constructor then copies
 * the result, and toJson renames the camelCase properties to the keys that are sent. A new form
 * field has to be added in each of these places.
 */
import { formatYyyyMmDd } from '#/shared/helpers/date_format';
import type { FieldMap } from '#/data/network/services/file_part';
import type { Fields } from './json';

/** The add-agreement form as filled in: texts as typed, the duration choice and the start date. */
export interface LeaseFormValues {
  saticiAdi: string;
  saticiSoyad: string;
  saticiTel: string;
  saticiTc: string;
  kiraciAdi: string;
  kiraciSoyad: string;
  kiraciTel: string;
  kiraciTc: string;
  baslik: string;
  adres: string;
  /** A choice such as "24 Ay". */
  leaseDuration: string;
  startDate: Date;
  kiraUcreti: string;
}

// Adds a lease agreement; the owner's four keys go before the tenant's.
export class AddLeaseRequestModel {
  secretKey: string;
  userId: string;
  userEmail: string;
  userPassword: string;
  saticiAdi: string;
  saticiSoyad: string;
  saticiTel: string;
  saticiTc: string;
  kiraciAdi: string;
  kiraciSoyad: string;
  kiraciTel: string;
  kiraciTc: string;
  baslik: string;
  adres: string;
  /** Number of months as text, "12" to "60". */
  kiraSuresi: string;
  /** "yyyy-MM-dd". */
  kiraBaslangicTarihi: string;
  kiraUcreti: string;

  constructor(fields: Fields<AddLeaseRequestModel>) {
    this.secretKey = fields.secretKey;
    this.userId = fields.userId;
    this.userEmail = fields.userEmail;
    this.userPassword = fields.userPassword;
    this.saticiAdi = fields.saticiAdi;
    this.saticiSoyad = fields.saticiSoyad;
    this.saticiTel = fields.saticiTel;
    this.saticiTc = fields.saticiTc;
    this.kiraciAdi = fields.kiraciAdi;
    this.kiraciSoyad = fields.kiraciSoyad;
    this.kiraciTel = fields.kiraciTel;
    this.kiraciTc = fields.kiraciTc;
    this.baslik = fields.baslik;
    this.adres = fields.adres;
    this.kiraSuresi = fields.kiraSuresi;
    this.kiraBaslangicTarihi = fields.kiraBaslangicTarihi;
    this.kiraUcreti = fields.kiraUcreti;
  }

  /** "24 Ay" becomes "24"; the start date is the picked local calendar day. */
  static fromForm(
    credentials: Pick<AddLeaseRequestModel, 'secretKey' | 'userId' | 'userEmail' | 'userPassword'>,
    form: LeaseFormValues,
  ): AddLeaseRequestModel {
    // Takes out the two values that need converting. The remaining texts have the same names in
    // the form and the request, so they can be spread in unchanged.
    const { leaseDuration, startDate, ...texts } = form;
    // In "24 Ay" the unit is at index 3, so the slice gives "24 " and trim leaves "24". Without
    // the unit the whole text is used, trimmed: " 36 " gives "36".
    const ay = leaseDuration.indexOf('Ay');
    return new AddLeaseRequestModel({
      ...credentials,
      ...texts,
      kiraSuresi: (ay === -1 ? leaseDuration : leaseDuration.slice(0, ay)).trim(),
      kiraBaslangicTarihi: formatYyyyMmDd(startDate),
    });
  }

  /**
   * The credentials keep their camelCase keys, while the two-word lease fields go out in
   * snake_case, such as kiraSuresi as kira_suresi.
   */
  toJson(): FieldMap {
    return {
      secretKey: this.secretKey,
      userId: this.userId,
      userEmail: this.userEmail,
      userPassword: this.userPassword,
      satici_adi: this.saticiAdi,
      satici_soyad: this.saticiSoyad,
      satici_tel: this.saticiTel,
      satici_tc: this.saticiTc,
      kiraci_adi: this.kiraciAdi,
      kiraci_soyad: this.kiraciSoyad,
      kiraci_tel: this.kiraciTel,
      kiraci_tc: this.kiraciTc,
      baslik: this.baslik,
      adres: this.adres,
      kira_suresi: this.kiraSuresi,
      kira_baslangic_tarihi: this.kiraBaslangicTarihi,
      kira_ucreti: this.kiraUcreti,
    };
  }
}
