import type { FieldMap } from '#/data/network/services/file_part';
import type { Fields } from './json';

const PHOTO_PREFIX = 'image/jpeg;base64,';

// The profile photo travels as a text field, not as a file part.
export class UploadImageModel {
  secretKey: string;
  userId: string;
  userEmail: string;
  userPassword: string;
  newPhoto: string;

  constructor(fields: Fields<UploadImageModel>) {
    this.secretKey = fields.secretKey;
    this.userId = fields.userId;
    this.userEmail = fields.userEmail;
    this.userPassword = fields.userPassword;
    this.newPhoto = fields.newPhoto;
  }

  /** The "newPhoto" text for a picture's bytes; the backend expects the JPEG prefix for any format. */
  static newPhotoFrom(bytes: Uint8Array): string {
    let binary = '';
    // In slices, so a large photo does not overflow the argument list.
    for (let start = 0; start < bytes.length; start += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
    }
    return PHOTO_PREFIX + btoa(binary);
  }

  toJson(): FieldMap {
    return {
      secretKey: this.secretKey,
      userId: this.userId,
      userEmail: this.userEmail,
      userPassword: this.userPassword,
      newPhoto: this.newPhoto,
    };
  }
}
