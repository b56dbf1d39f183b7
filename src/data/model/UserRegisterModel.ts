import type { FieldMap } from '#/data/network/services/file_part';
import type { Fields } from './json';

/** The sign-up form as the member filled it, before it is turned into the backend's texts. */
export interface SignupFormValues {
  ad: string;
  soyad: string;
  email: string;
  rulesAccepted: boolean;
  sifre: string;
  phone: string;
  membershipType: string;
  companyType: string;
  adres: string;
  unvan: string;
  /** The chosen tax office; null while none is chosen. */
  vergiDairesi: string | null;
  vergiNo: string;
  tcKimlikNo: string;
  ulke: string;
  il: string;
  ilce: string;
  secretKey: string;
  /** Id of the chosen activity area; null when none matches. */
  faaliyetAlani: string | null;
  magazaAdi: string;
  magazaKullaniciAdi: string;
}

// Sign-up request. No member envelope; the backend wants "secretKey" after "ilce".
export class UserRegisterModel {
  ad: string;
  soyad: string;
  email: string;
  kurallar: string;
  sifre: string;
  telefon: string;
  accountType: string;
  isletmeTuru: string;
  adres: string;
  unvan: string;
  vergiDairesi: string;
  vergiNo: string;
  tcKimlikNo: string;
  ulke: string;
  il: string;
  ilce: string;
  secretKey: string;
  faaliyetAlani: string;
  magazaAdi: string;
  magazaKullaniciAdi: string;

  constructor(fields: Fields<UserRegisterModel>) {
    this.ad = fields.ad;
    this.soyad = fields.soyad;
    this.email = fields.email;
    this.kurallar = fields.kurallar;
    this.sifre = fields.sifre;
    this.telefon = fields.telefon;
    this.accountType = fields.accountType;
    this.isletmeTuru = fields.isletmeTuru;
    this.adres = fields.adres;
    this.unvan = fields.unvan;
    this.vergiDairesi = fields.vergiDairesi;
    this.vergiNo = fields.vergiNo;
    this.tcKimlikNo = fields.tcKimlikNo;
    this.ulke = fields.ulke;
    this.il = fields.il;
    this.ilce = fields.ilce;
    this.secretKey = fields.secretKey;
    this.faaliyetAlani = fields.faaliyetAlani;
    this.magazaAdi = fields.magazaAdi;
    this.magazaKullaniciAdi = fields.magazaKullaniciAdi;
  }

  /**
   * Texts exactly as typed. Only a corporate member sends a phone; the corporate block is sent
   * with whatever it holds for both kinds.
   */
  static fromForm(form: SignupFormValues): UserRegisterModel {
    return new UserRegisterModel({
      ad: form.ad,
      soyad: form.soyad,
      email: form.email,
      kurallar: form.rulesAccepted ? 'on' : 'off',
      sifre: form.sifre,
      telefon: form.membershipType === 'Kurumsal Üyelik' ? form.phone : '',
      accountType: form.membershipType === 'Bireysel Üyelik' ? '0' : '1',
      isletmeTuru: form.companyType === 'Şahıs Şirketi' ? '0' : '1',
      adres: form.adres,
      unvan: form.unvan,
      vergiDairesi: form.vergiDairesi ?? '',
      vergiNo: form.vergiNo,
      tcKimlikNo: form.tcKimlikNo,
      ulke: form.ulke,
      il: form.il,
      ilce: form.ilce,
      secretKey: form.secretKey,
      faaliyetAlani: form.faaliyetAlani ?? '',
      magazaAdi: form.magazaAdi,
      magazaKullaniciAdi: form.magazaKullaniciAdi,
    });
  }

  toJson(): FieldMap {
    return {
      ad: this.ad,
      soyad: this.soyad,
      email: this.email,
      kurallar: this.kurallar,
      sifre: this.sifre,
      telefon: this.telefon,
      account_type: this.accountType,
      isletme_turu: this.isletmeTuru,
      adres: this.adres,
      unvan: this.unvan,
      vergi_dairesi: this.vergiDairesi,
      vergi_no: this.vergiNo,
      tc_kimlik_no: this.tcKimlikNo,
      ulke: this.ulke,
      il: this.il,
      ilce: this.ilce,
      secretKey: this.secretKey,
      faaliyet_alani: this.faaliyetAlani,
      magaza_adi: this.magazaAdi,
      magaza_kullanici_adi: this.magazaKullaniciAdi,
    };
  }
}
