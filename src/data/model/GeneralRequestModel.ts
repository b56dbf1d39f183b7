// The request envelope; unset fields go out as empty form fields, "pro" as "".
export class GeneralRequestModel {
  userId?: string;
  secretKey?: string;
  userEmail?: string;
  userPassword?: string;
  pro?: string;

  /**
   * The default argument allows a call with nothing at all, which leaves every field undefined
   * until toJson replaces it.
   */
  constructor(
    fields: {
      userId?: string;
      secretKey?: string;
      userEmail?: string;
      userPassword?: string;
      pro?: string;
    } = {},
  ) {
    this.userId = fields.userId;
    this.secretKey = fields.secretKey;
    this.userEmail = fields.userEmail;
    this.userPassword = fields.userPassword;
    this.pro = fields.pro;
  }

  /**
   * The ?? operator replaces only null and undefined, so an empty string given by the caller stays
   * "". Unset credentials become null, while pro alone falls back to a string.
   */
  toJson(): Record<string, string | null> {
    return {
      secretKey: this.secretKey ?? null,
      userId: this.userId ?? null,
      userEmail: this.userEmail ?? null,
      userPassword: this.userPassword ?? null,
      pro: this.pro ?? '',
    };
  }
}
