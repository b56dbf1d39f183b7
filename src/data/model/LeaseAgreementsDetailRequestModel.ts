/*
 * Carries the sender's credentials and the id of one agreement. The map does not say whether the
 * agreement is to be read or deleted, so that depends entirely on the request it is sent with.
 * Check the target operation before reusing an instance.
 */
import type { FieldMap } from '#/data/network/services/file_part';
import type { Fields } from './json';

// Names one lease agreement, for its detail and for deleting it.
export class LeaseAgreementsDetailRequestModel {
  secretKey: string;
  userId: string;
  userEmail: string;
  userPassword: string;
  sozlesmeId: string;

  constructor(fields: Fields<LeaseAgreementsDetailRequestModel>) {
    this.secretKey = fields.secretKey;
    this.userId = fields.userId;
    this.userEmail = fields.userEmail;
    this.userPassword = fields.userPassword;
    this.sozlesmeId = fields.sozlesmeId;
  }

  toJson(): FieldMap {
    return {
      secretKey: this.secretKey,
      userId: this.userId,
      userEmail: this.userEmail,
      userPassword: this.userPassword,
      sozlesmeId: this.sozlesmeId,
    };
  }
}
