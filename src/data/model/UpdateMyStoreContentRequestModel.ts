import { FilePart, type FieldMap } from '#/data/network/services/file_part';
import type { Fields } from './json';

/** The last segment of a local path or URI: "/a/b/logo.png" gives "logo.png". */
function baseName(path: string): string {
  return path.split(/[\\/]/).pop() ?? '';
}

// The store-content form. Its field map is asynchronous because it carries the logo file.
export class UpdateMyStoreContentRequestModel {
  secretKey: string;
  userId: string;
  userEmail: string;
  userPassword: string;
  magazaKullaniciAdi: string;
  aciklama: string;
  magazaAdi: string;
  /** Local path of the picked logo; only its base name goes out. */
  logo: string;
  /** The picked logo file itself; null when none could be picked. */
  logoFile: Blob | null;

  constructor(fields: Fields<UpdateMyStoreContentRequestModel>) {
    this.secretKey = fields.secretKey;
    this.userId = fields.userId;
    this.userEmail = fields.userEmail;
    this.userPassword = fields.userPassword;
    this.magazaKullaniciAdi = fields.magazaKullaniciAdi;
    this.aciklama = fields.aciklama;
    this.magazaAdi = fields.magazaAdi;
    this.logo = fields.logo;
    this.logoFile = fields.logoFile;
  }

  /** Fails, and nothing is sent, when there is no readable logo file. */
  async toJson(): Promise<FieldMap> {
    const file = this.logoFile;
    if (file === null) throw new Error('UpdateMyStoreContentRequestModel: no logo file');
    // Touching the blob surfaces a file that vanished since it was picked; the content itself
    // is read only when the body is sent.
    await file.slice(0, 1).arrayBuffer();
    const name = baseName(this.logo) || (file instanceof File ? file.name : '');
    return {
      secretKey: this.secretKey,
      userId: this.userId,
      userEmail: this.userEmail,
      userPassword: this.userPassword,
      magazaKullaniciAdi: this.magazaKullaniciAdi,
      aciklama: this.aciklama,
      magazaAdi: this.magazaAdi,
      logo: new FilePart(file, name, 'application/octet-stream'),
    };
  }
}
