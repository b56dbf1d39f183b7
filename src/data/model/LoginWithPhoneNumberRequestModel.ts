import type { FieldMap } from '#/data/network/services/file_part';
import type { Fields } from './json';

// Logs in with the SMS code sent to `telNo` (the number as it was sent, leading "0" included).
export class LoginWithPhoneNumberRequestModel {
  secretKey: string;
  telNo: string;
  telOnay: string;

  constructor(fields: Fields<LoginWithPhoneNumberRequestModel>) {
    this.secretKey = fields.secretKey;
    this.telNo = fields.telNo;
    this.telOnay = fields.telOnay;
  }

  toJson(): FieldMap {
    return { secretKey: this.secretKey, telNo: this.telNo, telOnay: this.telOnay };
  }
}
