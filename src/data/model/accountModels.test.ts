/*
 * Checks the wire form of the member account models: which keys they write, in what order, and how
 * form values turn into the texts sent. The profile model is also tested in the other direction,
 * decoding replies that are complete, incomplete or wrongly typed. Small builder functions supply
 * a valid sample, and each case overrides just the keys it is about, so a failure points at that
 * key. The expected key orders are part of what is tested, so adding or moving a field in a model
 * means changing the list here too.
 */
import { ChangePasswordModel } from './ChangePasswordModel';
import { ForgotPasswordModel } from './ForgotPasswordModel';
import { DecodeError, type JsonMap } from './json';
import { LoginWithPhoneNumberRequestModel } from './LoginWithPhoneNumberRequestModel';
import { PhoneLoginSendCodeRequestModel } from './PhoneLoginSendCodeRequestModel';
import { PhoneNumberSaveModel } from './PhoneNumberSaveModel';
import { PhoneNumberVerificationCodeModel } from './PhoneNumberVerificationCodeModel';
import { UpdateUserModel } from './UpdateUserModel';
import { UploadImageModel } from './UploadImageModel';
import { UserInfoModel } from './UserInfoModel';
import { UserLoginModel } from './UserLoginModel';
import { UserRegisterModel, type SignupFormValues } from './UserRegisterModel';

/**
 * Spread into the requests that carry a member's credentials.
 */
const CREDENTIALS = {
  secretKey: 'gizli-anahtar',
  userId: '101',
  userEmail: 'ayse.yilmaz@example.com',
  userPassword: 'Test1234!',
};
/**
 * Same order as the requests must write them; the key lists below start with it.
 */
const CREDENTIAL_KEYS = ['secretKey', 'userId', 'userEmail', 'userPassword'];

/**
 * Builds a fresh object on each call, so a test may delete or change keys without touching another
 * test. Overrides come last and win.
 */
const profile = (over: JsonMap = {}): JsonMap => ({
  status: 'success',
  userId: '101',
  userName: 'Ayşe',
  userSurname: 'Yılmaz',
  userEmail: 'ayse.yilmaz@example.com',
  userTel: '05321234567',
  userIsTel: '02161234567',
  userCountry: 'TR',
  userCity: '34',
  userDistrict: '438',
  userAddress: 'Moda Cad. No: 12 Kadıköy/İstanbul',
  userAccType: '0',
  userIsletmeTuru: '0',
  userUnvan: 'Yılmaz Emlak',
  userVergiNo: '1234567890',
  userVergiDairesi: 'Kadıköy',
  userTc: '10000000146',
  userProfilPic: 'ayse.jpg',
  userDanisman: false,
  ...over,
});

/**
 * The keys that decoding must insist on; the failure cases below are generated from this list.
 */
const REQUIRED_PROFILE_KEYS = [
  'status',
  'userId',
  'userName',
  'userSurname',
  'userEmail',
  'userAccType',
];
/**
 * Derived, not listed: the 19 sample keys less the 6 required ones leave 13. A key added to the
 * sample counts as optional unless it is named above.
 */
const OPTIONAL_PROFILE_KEYS = Object.keys(profile()).filter(
  (key) => !REQUIRED_PROFILE_KEYS.includes(key),
);

describe('UserInfoModel', () => {
  it('decodes a full profile and writes its 19 keys back in the same order', () => {
    const json = profile();
    const model = UserInfoModel.fromJson(json);
    expect(model.userName).toBe('Ayşe');
    expect(model.userDanisman).toBe(false);
    expect(model.toJson()).toEqual(json);
    // toEqual ignores the order of object keys, so the order needs its own comparison as arrays.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(json));
  });

  it('decodes a profile without any of the keys that may be null, leaving them empty', () => {
    const json = profile();
    for (const key of OPTIONAL_PROFILE_KEYS) delete json[key];
    const model = UserInfoModel.fromJson(json);
    // toBeNull also rejects undefined, so an absent key has to come out as a real null. The cast
    // only satisfies the type checker by naming one nullable key.
    for (const key of OPTIONAL_PROFILE_KEYS) expect(model.toJson()[key as 'userTel']).toBeNull();
  });

  // Six keys times three kinds of bad value give 18 cases.
  it.each(
    REQUIRED_PROFILE_KEYS.flatMap((key) => [
      [key, 'missing', undefined],
      [key, 'null', null],
      [key, 'a number', 7],
    ]),
  )('fails when "%s" is %s', (key, _label, value) => {
    const json = profile();
    // An undefined value stands for "missing", so the key is removed instead of being set to
    // undefined.
    if (value === undefined) delete json[key];
    else json[key] = value;
    expect(() => UserInfoModel.fromJson(json)).toThrow(DecodeError);
    // The message must also quote the key, which shows that the failure came from this key and not
    // from another one.
    expect(() => UserInfoModel.fromJson(json)).toThrow(`"${key}"`);
  });

  // Optional keys are still strict about type: no text is read as a boolean and no number as a
  // text.
  it.each([
    ['userDanisman', '1'],
    ['userDanisman', 'true'],
    ['userTel', 5321234567],
    ['userProfilPic', false],
  ])('fails when "%s" holds another JSON type (%j)', (key, value) => {
    expect(() => UserInfoModel.fromJson(profile({ [key]: value }))).toThrow(DecodeError);
  });

  it('names the record and the key in its error, never the value', () => {
    // Catches the error by hand because its message is checked several times. If nothing is thrown
    // the result is undefined, and the first check on the message fails.
    const error = (() => {
      try {
        UserInfoModel.fromJson(profile({ userDanisman: 'gizli-deger' }));
      } catch (caught) {
        return caught as Error;
      }
    })();
    expect(error?.message).toContain('UserInfoModel');
    expect(error?.message).toContain('"userDanisman"');
    expect(error?.message).not.toContain('gizli-deger');
  });

  // The array wraps a valid profile, so only the outer shape can be the cause.
  it('fails on a reply that is not an object', () => {
    expect(() => UserInfoModel.fromJson([profile()])).toThrow(DecodeError);
  });
});

/**
 * A filled corporate form. Empty texts stand for fields left blank, while null is kept for the two
 * choices that can be unset.
 */
const signupForm = (over: Partial<SignupFormValues> = {}): SignupFormValues => ({
  ad: 'Mehmet',
  soyad: 'Kaya',
  email: 'mehmet.kaya@example.com',
  rulesAccepted: true,
  sifre: 'Test1234!',
  phone: '5339876543',
  membershipType: 'Kurumsal Üyelik',
  companyType: 'Limited veya Anonim Şirketi',
  adres: 'Ataşehir/İstanbul',
  unvan: '',
  vergiDairesi: 'Kozyatağı',
  vergiNo: '5230012345',
  tcKimlikNo: '',
  ulke: 'TR',
  il: '34',
  ilce: '444',
  secretKey: 'gizli-anahtar',
  faaliyetAlani: '3',
  magazaAdi: '',
  magazaKullaniciAdi: '',
  ...over,
});

describe('UserRegisterModel', () => {
  // The arrays are compared in order, so a missing, extra or moved key fails the test.
  it('writes its 20 keys with "secretKey" after "ilce", not first', () => {
    expect(Object.keys(UserRegisterModel.fromForm(signupForm()).toJson())).toEqual([
      'ad',
      'soyad',
      'email',
      'kurallar',
      'sifre',
      'telefon',
      'account_type',
      'isletme_turu',
      'adres',
      'unvan',
      'vergi_dairesi',
      'vergi_no',
      'tc_kimlik_no',
      'ulke',
      'il',
      'ilce',
      'secretKey',
      'faaliyet_alani',
      'magaza_adi',
      'magaza_kullanici_adi',
    ]);
  });

  // The form holds the same phone in both rows, so the empty "telefon" of the first row comes from
  // the membership type alone.
  it.each([
    ['Bireysel Üyelik', '0', ''],
    ['Kurumsal Üyelik', '1', '5339876543'],
  ])(
    'for "%s" sends account_type %s and telefon %j, whatever was typed',
    (membershipType, type, tel) => {
      const json = UserRegisterModel.fromForm(signupForm({ membershipType })).toJson();
      expect(json.account_type).toBe(type);
      expect(json.telefon).toBe(tel);
    },
  );

  // The flag travels as the words "on" and "off", not as a boolean.
  it.each([
    [true, 'on'],
    [false, 'off'],
  ])('with the rules accepted = %s sends kurallar %s', (rulesAccepted, kurallar) => {
    expect(UserRegisterModel.fromForm(signupForm({ rulesAccepted })).toJson().kurallar).toBe(
      kurallar,
    );
  });

  // The match is on the exact label text, so changing a label in the form means changing it in
  // fromForm as well.
  it.each([
    ['Şahıs Şirketi', '0'],
    ['Limited veya Anonim Şirketi', '1'],
  ])('for the business type "%s" sends isletme_turu %s', (companyType, value) => {
    expect(UserRegisterModel.fromForm(signupForm({ companyType })).toJson().isletme_turu).toBe(
      value,
    );
  });

  // null becomes "" and the keys stay in the map.
  it('sends an unchosen tax office and activity area as empty texts', () => {
    const json = UserRegisterModel.fromForm(
      signupForm({ vergiDairesi: null, faaliyetAlani: null }),
    ).toJson();
    expect(json.vergi_dairesi).toBe('');
    expect(json.faaliyet_alani).toBe('');
  });
});

describe('UploadImageModel', () => {
  // The eight signature bytes that open a PNG file.
  const PNG_HEADER = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

  // Eight bytes make two groups of three and a rest of two, hence 12 characters ending in one "=".
  it('prefixes a PNG picture with the JPEG data type, followed by standard Base64', () => {
    const text = UploadImageModel.newPhotoFrom(PNG_HEADER);
    expect(text).toBe('image/jpeg;base64,iVBORw0KGgo=');
  });

  it('encodes a picture larger than one slice without losing or reordering bytes', () => {
    // 100,003 bytes take four slices: three of 32,768 and a last one of 1,699. The factor is odd,
    // so each run of 256 bytes holds every byte value once, including those above 0x7f.
    const bytes = Uint8Array.from({ length: 100_003 }, (_, i) => (i * 7919) % 256);
    const text = UploadImageModel.newPhotoFrom(bytes);
    // atob gives one character per byte, so the character codes are the original bytes again.
    const decoded = Uint8Array.from(atob(text.slice('image/jpeg;base64,'.length)), (c) =>
      c.charCodeAt(0),
    );
    expect(decoded).toEqual(bytes);
  });
});

describe('member account requests', () => {
  // Only the keys are compared, so the values are mere fillers. A new request model needs one row:
  // its name, an instance and its keys in order.
  it.each([
    [
      'UserLoginModel',
      new UserLoginModel({ email: 'a@b.c', password: 'x', secretKey: 'k' }),
      ['email', 'password', 'secretKey'],
    ],
    [
      'ForgotPasswordModel',
      new ForgotPasswordModel({ email: 'a@b.c', secretKey: 'k' }),
      ['email', 'secretKey'],
    ],
    [
      'PhoneLoginSendCodeRequestModel',
      new PhoneLoginSendCodeRequestModel({ secretKey: 'k', telNo: '05321234567' }),
      ['secretKey', 'telNo'],
    ],
    [
      'LoginWithPhoneNumberRequestModel',
      new LoginWithPhoneNumberRequestModel({
        secretKey: 'k',
        telNo: '05321234567',
        telOnay: '123456',
      }),
      ['secretKey', 'telNo', 'telOnay'],
    ],
    [
      'ChangePasswordModel',
      new ChangePasswordModel({
        ...CREDENTIALS,
        currentPassword: 'a',
        newPassword: 'b',
        newPassword2: 'b',
      }),
      [...CREDENTIAL_KEYS, 'currentPassword', 'newPassword', 'newPassword2'],
    ],
    [
      'PhoneNumberVerificationCodeModel',
      new PhoneNumberVerificationCodeModel({ ...CREDENTIALS, telNo: '05321234567' }),
      [...CREDENTIAL_KEYS, 'telNo'],
    ],
    [
      'PhoneNumberSaveModel',
      new PhoneNumberSaveModel({ ...CREDENTIALS, telNo: '5321234567', telOnay: '123456' }),
      [...CREDENTIAL_KEYS, 'telNo', 'telOnay'],
    ],
    [
      'UploadImageModel',
      new UploadImageModel({ ...CREDENTIALS, newPhoto: 'image/jpeg;base64,' }),
      [...CREDENTIAL_KEYS, 'newPhoto'],
    ],
    [
      'UpdateUserModel',
      new UpdateUserModel({
        ...CREDENTIALS,
        ad: 'Ayşe',
        soyad: 'Yılmaz',
        accountType: '0',
        isletmeTuru: '',
        ulke: 'TR',
        il: '34',
        ilce: '438',
        adres: '',
        unvan: '',
        userIsTel: '',
        vergiDairesi: '',
        vergiNo: '',
        tcKimlikNo: '',
      }),
      [
        ...CREDENTIAL_KEYS,
        'ad',
        'soyad',
        'account_type',
        'isletme_turu',
        'ulke',
        'il',
        'ilce',
        'adres',
        'unvan',
        'userIsTel',
        'vergi_dairesi',
        'vergi_no',
        'tc_kimlik_no',
      ],
    ],
  ])('%s writes exactly its keys in wire order', (_name, model, keys) => {
    expect(Object.keys(model.toJson())).toEqual(keys);
  });

  // Only the outer blanks go, and the trimming happens in toJson, not when the model is built.
  it('sends the login e-mail and password without surrounding blanks', () => {
    const json = new UserLoginModel({
      email: '  ayse@example.com ',
      password: ' Test1234! ',
      secretKey: 'k',
    }).toJson();
    expect(json).toEqual({ email: 'ayse@example.com', password: 'Test1234!', secretKey: 'k' });
  });
});
