import type { FieldMap } from '#/data/network/services/file_part';
import type { Fields } from './json';

// The request of the package lists; "kategori" and "paketTipi" only for a category's
// packages. Unset fields go out as "".
export class GetMyPackagesRequestModel {
  secretKey?: string;
  userId?: string;
  userEmail?: string;
  userPassword?: string;
  kategori?: string;
  paketTipi?: string;

  constructor(fields: Fields<GetMyPackagesRequestModel> = {}) {
    this.secretKey = fields.secretKey;
    this.userId = fields.userId;
    this.userEmail = fields.userEmail;
    this.userPassword = fields.userPassword;
    this.kategori = fields.kategori;
    this.paketTipi = fields.paketTipi;
  }

  toJson(): FieldMap {
    return {
      secretKey: this.secretKey ?? '',
      userId: this.userId ?? '',
      userEmail: this.userEmail ?? '',
      userPassword: this.userPassword ?? '',
      kategori: this.kategori ?? '',
      paketTipi: this.paketTipi ?? '',
    };
  }
}
