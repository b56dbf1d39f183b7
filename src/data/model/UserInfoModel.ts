/*
 * Turns an untyped JSON reply into a typed profile and can write it back under the same keys.
 * Decoding goes through the shared helpers, where "req" marks keys the profile cannot do without
 * and "opt" marks keys that may be absent. Data passes from fromJson through the constructor into
 * plain fields, and toJson reads those same fields.
 */
import { decodeRecord, opt, req, type Fields } from './json';

// The signed-in member's profile. Callers decode it only once "status" is "success".
export class UserInfoModel {
  /**
   * Part of the reply itself, so it is required here too and is written back with the rest.
   */
  status: string;
  /**
   * Kept as text although it holds digits; a JSON number such as 7 fails to decode.
   */
  userId: string;
  userName: string;
  userSurname: string;
  userEmail: string;
  /** Mobile phone with its leading "0". */
  userTel: string | null;
  userIsTel: string | null;
  userCountry: string | null;
  userCity: string | null;
  userDistrict: string | null;
  userAddress: string | null;
  /** "0" individual, "1" corporate. */
  userAccType: string;
  /** "0" sole proprietorship, "1" company. */
  userIsletmeTuru: string | null;
  userUnvan: string | null;
  userVergiNo: string | null;
  userVergiDairesi: string | null;
  userTc: string | null;
  userProfilPic: string | null;
  /** True for a store counsellor; none counts as false. */
  userDanisman: boolean | null;

  constructor(fields: Fields<UserInfoModel>) {
    this.status = fields.status;
    this.userId = fields.userId;
    this.userName = fields.userName;
    this.userSurname = fields.userSurname;
    this.userEmail = fields.userEmail;
    this.userTel = fields.userTel;
    this.userIsTel = fields.userIsTel;
    this.userCountry = fields.userCountry;
    this.userCity = fields.userCity;
    this.userDistrict = fields.userDistrict;
    this.userAddress = fields.userAddress;
    this.userAccType = fields.userAccType;
    this.userIsletmeTuru = fields.userIsletmeTuru;
    this.userUnvan = fields.userUnvan;
    this.userVergiNo = fields.userVergiNo;
    this.userVergiDairesi = fields.userVergiDairesi;
    this.userTc = fields.userTc;
    this.userProfilPic = fields.userProfilPic;
    this.userDanisman = fields.userDanisman;
  }

  /**
   * The keys are read before the constructor runs, so one bad key throws and no half-filled
   * profile comes out. A missing "userTel" gives null, but a "userTel" holding a number still
   * fails: optional means the key may be absent, not that its type is free. Errors carry the
   * record name passed here.
   */
  static fromJson(json: unknown): UserInfoModel {
    return decodeRecord(
      'UserInfoModel',
      json,
      (map) =>
        new UserInfoModel({
          status: req.string(map, 'status'),
          userId: req.string(map, 'userId'),
          userName: req.string(map, 'userName'),
          userSurname: req.string(map, 'userSurname'),
          userEmail: req.string(map, 'userEmail'),
          userTel: opt.string(map, 'userTel'),
          userIsTel: opt.string(map, 'userIsTel'),
          userCountry: opt.string(map, 'userCountry'),
          userCity: opt.string(map, 'userCity'),
          userDistrict: opt.string(map, 'userDistrict'),
          userAddress: opt.string(map, 'userAddress'),
          userAccType: req.string(map, 'userAccType'),
          userIsletmeTuru: opt.string(map, 'userIsletmeTuru'),
          userUnvan: opt.string(map, 'userUnvan'),
          userVergiNo: opt.string(map, 'userVergiNo'),
          userVergiDairesi: opt.string(map, 'userVergiDairesi'),
          userTc: opt.string(map, 'userTc'),
          userProfilPic: opt.string(map, 'userProfilPic'),
          userDanisman: opt.bool(map, 'userDanisman'),
        }),
    );
  }

  /**
   * Writes all 19 keys, with null for an empty one, so a profile decoded without "userTel" comes
   * back with "userTel": null. Keys of the reply that the model does not know are gone by then.
   */
  toJson() {
    return {
      status: this.status,
      userId: this.userId,
      userName: this.userName,
      userSurname: this.userSurname,
      userEmail: this.userEmail,
      userTel: this.userTel,
      userIsTel: this.userIsTel,
      userCountry: this.userCountry,
      userCity: this.userCity,
      userDistrict: this.userDistrict,
      userAddress: this.userAddress,
      userAccType: this.userAccType,
      userIsletmeTuru: this.userIsletmeTuru,
      userUnvan: this.userUnvan,
      userVergiNo: this.userVergiNo,
      userVergiDairesi: this.userVergiDairesi,
      userTc: this.userTc,
      userProfilPic: this.userProfilPic,
      userDanisman: this.userDanisman,
    };
  }
}
