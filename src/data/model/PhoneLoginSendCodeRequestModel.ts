import type { FieldMap } from '#/data/network/services/file_part';
import type { Fields } from './json';

// Asks for an SMS login code; `telNo` already carries its leading "0".
export class PhoneLoginSendCodeRequestModel {
  secretKey: string;
  telNo: string;

  constructor(fields: Fields<PhoneLoginSendCodeRequestModel>) {
    this.secretKey = fields.secretKey;
    this.telNo = fields.telNo;
  }

  toJson(): FieldMap {
    return { secretKey: this.secretKey, telNo: this.telNo };
  }
}
