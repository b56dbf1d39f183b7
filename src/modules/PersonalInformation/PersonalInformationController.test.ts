/*
 * Drives the profile controller against a fake backend and checks both what it sends and what its
 * fields hold afterwards. The backend records requests as ordered key and value pairs, so the
 * tests compare the order of fields as well as their values. Most tests start from a finished
 * load, then replace one answer or make one choice. The location setters return no promise, so
 * those tests poll for the last field the chain fills. Replies held open with a deferred make busy
 * flags and late answers observable.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, registry } from '#/framework';
import { deferred } from '#/test/held_reply';
import { PersonalInformationBinding } from './PersonalInformationBinding';
import { PersonalInformationController, phoneFieldText } from './PersonalInformationController';
import {
  FakeProfileBackend,
  MEMBER,
  profileReply,
  setUpProfile,
  tearDownProfile,
  WEB_SITE,
} from './test_support';

/**
 * Replaced before each test, and once more inside the visitor test, which needs a backend made
 * after its own setup.
 */
let backend: FakeProfileBackend;

beforeEach(() => {
  setUpProfile();
  backend = new FakeProfileBackend();
});
afterEach(() => {
  // The snackbar test switches to fake timers and does not switch back itself, so the real ones
  // return here, ahead of the teardown.
  vi.useRealTimers();
  tearDownProfile();
});

/**
 * Gives a controller whose load has ended, with `changes` applied to the profile reply. The
 * constructor only stores its load option, so the explicit getUserInfo call is what sends the
 * requests. A load that fails rejects here and fails the test.
 */
async function loaded(
  changes: Record<string, unknown> = {},
): Promise<PersonalInformationController> {
  backend.profile = profileReply(changes);
  const profile = new PersonalInformationController();
  await profile.getUserInfo();
  return profile;
}

/**
 * Countries, cities and districts all carry a name, so one helper serves the three lists.
 */
const names = (rows: { name: string }[]) => rows.map((row) => row.name);

describe('profile load', () => {
  // Each lookup is awaited before the next begins, which makes this order fixed. The city id "34"
  // comes from the profile, not from the first row of the city list, because loadProfile hands it
  // down through getCountries to getCities.
  it('sends the envelope, then loads the countries, the member country cities and city districts', async () => {
    await loaded();
    expect(backend.sent.map(({ operation, fields }) => [operation, fields])).toEqual([
      [
        'getUserInfo',
        [
          ['secretKey', 'profile-secret'],
          ['userId', MEMBER.uid],
          ['userEmail', MEMBER.email],
          ['userPassword', MEMBER.password],
          ['pro', ''],
        ],
      ],
      ['getCountries', [['secretKey', 'profile-secret']]],
      [
        'getCities',
        [
          ['countryCode', 'TR'],
          ['secretKey', 'profile-secret'],
        ],
      ],
      [
        'getDistricts',
        [
          ['cityId', '34'],
          ['secretKey', 'profile-secret'],
        ],
      ],
    ]);
  });

  it('fills every field from the reply', async () => {
    const profile = await loaded();
    expect({
      fullName: profile.fullName,
      name: profile.nameController.text,
      surname: profile.surnameController.text,
      email: profile.emailController.text,
      phone: profile.phoneController.text,
      businessPhone: profile.businessPhoneController.text,
      accType: profile.userAccType,
      danisman: profile.userDanisman,
      isletme: profile.userIsletmeTuru,
      address: profile.addressController.text,
      taxOffice: profile.taxOfficeController.text,
      taxNumber: profile.taxNumberController.text,
      identity: profile.identityNumberController.text,
      title: profile.titleController.text,
      photo: profile.profilePhotoUrl,
      country: profile.selectedCountry,
      city: profile.selectedCity,
      district: profile.selectedDistrict,
    }).toEqual({
      fullName: 'MEHMET KAYA',
      name: 'Mehmet',
      surname: 'Kaya',
      email: MEMBER.email,
      phone: '5339876543',
      businessPhone: '02163456789',
      accType: '1',
      danisman: false,
      isletme: '1',
      address: 'Atatürk Mah. No: 4 Ataşehir/İstanbul',
      taxOffice: 'Kozyatağı',
      taxNumber: '5230012345',
      identity: '',
      title: 'Kaya Gayrimenkul Ltd. Şti.',
      photo: `${WEB_SITE}/images/users/uye-mehmet-kaya.jpg`,
      country: 'Türkiye',
      city: 'İstanbul',
      district: 'Ataşehir',
    });
    // getCities and getDistricts store the bare rows; loadProfile puts "Seçiniz" in front
    // afterwards and then selects again by the saved ids.
    expect(names(profile.cities)).toEqual(['Seçiniz', 'Adana', 'İstanbul']);
    expect(names(profile.districts)).toEqual(['Seçiniz', 'Kadıköy', 'Ataşehir']);
    expect(profile.cities[0].id).toBe('0');
  });

  // An absent number and a null one must both give an empty field. The third column is checked
  // twice, once through a whole load and once on phoneFieldText alone.
  it.each([
    ['a leading "0" is dropped', '05339876543', '5339876543'],
    ['ten digits stay whole', '5339876543', '5339876543'],
    ['no number', undefined, ''],
    ['a null number', null, ''],
  ])('phone field: %s', async (_case, userTel, field) => {
    const profile = await loaded({ userTel });
    expect(profile.phoneController.text).toBe(field);
    // phoneFieldText accepts a string or null, so the undefined case is turned into null first.
    expect(phoneFieldText((userTel as string | null | undefined) ?? null)).toBe(field);
  });

  // The "tr-TR" locale turns "i" into "İ" and "ı" into "I". Plain upper-casing would give "DEMIR"
  // for "Demir", so the first two rows fail if the locale is lost.
  it.each([
    ['Zeynep', 'Demir', 'ZEYNEP DEMİR'],
    ['ılgın', 'şirin', 'ILGIN ŞİRİN'],
    ['Ayşe', 'Yılmaz', 'AYŞE YILMAZ'],
  ])('upper-cases %s %s the Turkish way', async (userName, userSurname, fullName) => {
    const profile = await loaded({ userName, userSurname });
    expect(profile.fullName).toBe(fullName);
  });

  // Without a picture name the controller passes an empty name on, and the result is the bare
  // folder address rather than an empty string.
  it.each([
    ['a picture name', 'uye-1.jpg', `${WEB_SITE}/images/users/uye-1.jpg`],
    ['no picture', undefined, `${WEB_SITE}/images/users/`],
    ['a null picture', null, `${WEB_SITE}/images/users/`],
  ])('photo address for %s', async (_case, userProfilPic, url) => {
    const profile = await loaded({ userProfilPic });
    expect(profile.profilePhotoUrl).toBe(url);
  });

  it('leaves absent optional values empty and a missing counsellor flag false', async () => {
    const absent = [
      'userIsTel',
      'userAddress',
      'userIsletmeTuru',
      'userUnvan',
      'userVergiNo',
      'userVergiDairesi',
      'userTc',
      'userDanisman',
    ];
    // Turns the key list into an object that sets each of these keys to undefined, so one load
    // covers them together.
    const profile = await loaded(Object.fromEntries(absent.map((key) => [key, undefined])));
    expect([
      profile.businessPhoneController.text,
      profile.addressController.text,
      profile.userIsletmeTuru,
      profile.titleController.text,
      profile.taxNumberController.text,
      profile.taxOfficeController.text,
      profile.identityNumberController.text,
    ]).toEqual(['', '', '', '', '', '', '']);
    expect(profile.userDanisman).toBe(false);
  });

  // Absent values fall back to country "TR", city "1" and district "1". City "1" is Adana, but no
  // listed district has id "1", so the district falls to "Seçiniz". An unknown city such as "99"
  // is still used to ask for districts; only its name lookup falls back.
  it.each([
    [
      'no location at all: the cities of "TR", city "1" and its districts',
      { userCountry: undefined, userCity: undefined, userDistrict: undefined },
      { city: 'Adana', district: 'Seçiniz', districtsOf: '1' },
    ],
    [
      'a city without a district',
      { userDistrict: undefined },
      { city: 'İstanbul', district: 'Seçiniz', districtsOf: '34' },
    ],
    [
      'a city not in the list',
      { userCity: '99' },
      { city: 'Seçiniz', district: 'Seçiniz', districtsOf: '99' },
    ],
  ])('selects "Seçiniz" where nothing matches: %s', async (_case, changes, expected) => {
    const profile = await loaded(changes);
    expect(profile.selectedCountry).toBe('Türkiye');
    expect(profile.selectedCity).toBe(expected.city);
    expect(profile.selectedDistrict).toBe(expected.district);
    expect(backend.last('getDistricts')?.fields[0]).toEqual(['cityId', expected.districtsOf]);
  });

  // getDistricts first leaves an empty list and an empty selection. loadProfile then adds the
  // "Seçiniz" row and selects it, which is why the id is "0" and not an empty string.
  it('an empty district reply selects "Seçiniz" and the load still succeeds', async () => {
    backend.answers.getDistricts = () => [];
    const profile = await loaded();
    expect(names(profile.districts)).toEqual(['Seçiniz']);
    expect(profile.selectedDistrict).toBe('Seçiniz');
    expect(profile.getDistrictId()).toBe('0');
  });

  // getCountries appends its rows to the list, so 2 + 2 gives four. getCities and getDistricts
  // replace theirs, and "Seçiniz" is then added to the fresh rows, so it appears once.
  it('two loads in a row list every country twice and the cities and districts once', async () => {
    const profile = await loaded();
    await profile.getUserInfo();
    expect(names(profile.countries)).toEqual(['Türkiye', 'Almanya', 'Türkiye', 'Almanya']);
    expect(names(profile.cities)).toEqual(['Seçiniz', 'Adana', 'İstanbul']);
    expect(names(profile.districts)).toEqual(['Seçiniz', 'Kadıköy', 'Ataşehir']);
  });

  it('a second load asked for while one runs joins it', async () => {
    const profile = new PersonalInformationController();
    // The two calls must not be awaited one by one: the second has to arrive while the first still
    // runs. It then gets the same promise, and its own runIsLoading has no effect.
    const first = profile.getUserInfo({ runIsLoading: true });
    const second = profile.getUserInfo({ runIsLoading: false });
    await Promise.all([first, second]);
    expect(backend.operations().filter((op) => op === 'getUserInfo')).toHaveLength(1);
  });

  it('a reload overwrites what was typed and not saved', async () => {
    const profile = await loaded();
    profile.nameController.setText('Typed');
    await profile.getUserInfo();
    expect(profile.nameController.text).toBe('Mehmet');
  });

  it('a reply other than "success" changes nothing and loads no list', async () => {
    const profile = await loaded();
    backend.profile = { status: 'error', message: 'Oturum bulunamadı.' };
    profile.nameController.setText('Typed');
    // Counted after the first load, so the single extra request is the profile call; the early
    // return comes before the country lookup.
    const before = backend.sent.length;
    await profile.getUserInfo();
    expect(profile.nameController.text).toBe('Typed');
    expect(profile.fullName).toBe('MEHMET KAYA');
    expect(backend.sent.length).toBe(before + 1);
  });

  it.each([
    ['a transport failure', () => Promise.reject(new Error('offline'))],
    ['a reply without "userAccType"', () => profileReply({ userAccType: undefined })],
  ])('%s fails the load and turns the busy flag off', async (_case, answer) => {
    backend.answers.getUserInfo = answer;
    const profile = new PersonalInformationController();
    const load = profile.getUserInfo({ runIsLoading: true });
    // The flag is set before the first await of the load, so it can be read straight after the
    // call.
    expect(profile.isLoading).toBe(true);
    await expect(load).rejects.toThrow();
    expect(profile.isLoading).toBe(false);
    expect(profile.userAccType).toBe('');
  });

  it('runIsLoading false leaves the busy flag alone', async () => {
    // The held reply keeps the load open while the flag is read. It is resolved and awaited at the
    // end so that no load runs on past the test.
    const held = deferred<unknown>();
    backend.answers.getUserInfo = () => held.promise;
    const profile = new PersonalInformationController();
    const load = profile.getUserInfo({ runIsLoading: false });
    expect(profile.isLoading).toBe(false);
    held.resolve(profileReply());
    await load;
  });

  it('a visitor sends empty member values', async () => {
    // The shared setup has already signed a member in, so it is taken down before the visitor's is
    // made.
    tearDownProfile();
    setUpProfile({ visitor: true });
    backend = new FakeProfileBackend();
    backend.answers.getUserInfo = () => ({ status: 'error', message: '' });
    const profile = new PersonalInformationController();
    await profile.getUserInfo();
    // Skips the secret key in front and the "pro" field behind, leaving the three member values.
    expect(backend.sent[0].fields.slice(1, 4)).toEqual([
      ['userId', ''],
      ['userEmail', ''],
      ['userPassword', ''],
    ]);
    expect(profile.userAccType).toBe('');
  });

  // getCities logs its own failure and returns, so no districts are asked for. loadProfile sees no
  // error and goes on to fill the form.
  it('a failing lookup ends the chain but not the load', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    backend.answers.getCities = () => Promise.reject(new Error('offline'));
    const profile = await loaded();
    expect(backend.operations()).toEqual(['getUserInfo', 'getCountries', 'getCities']);
    expect(profile.fullName).toBe('MEHMET KAYA');
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^getCities error : Error: offline/));
  });

  it('starts with a busy load when it is registered, once per shared instance', async () => {
    const route = navigator.top!;
    const profile = registry.put(
      PersonalInformationController,
      () => new PersonalInformationController(),
    );
    expect(profile.isLoading).toBe(true);
    // The binding runs after the instance is registered and has to keep it; a second instance
    // would break both the identity check and the single profile request.
    PersonalInformationBinding.dependencies(route, registry);
    expect(registry.find(PersonalInformationController)).toBe(profile);
    // The load was started by the registration, so there is no promise to await and the flag is
    // polled instead.
    await vi.waitFor(() => expect(profile.isLoading).toBe(false));
    expect(backend.operations().filter((op) => op === 'getUserInfo')).toHaveLength(1);
  });

  it('one the profile route registers leaves the load to the page', async () => {
    PersonalInformationBinding.dependencies(navigator.top!, registry);
    const profile = registry.find(PersonalInformationController);
    // A request goes out only after the credentials have been awaited, so checking at once would
    // prove little. One timer turn gives a wrongly started load time to show.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(profile.isLoading).toBe(false);
    expect(backend.sent).toEqual([]);
  });
});

describe('location choices', () => {
  it('a country loads its own cities and selects the first city and district', async () => {
    const profile = await loaded();
    profile.setSelectedCountry('Almanya');
    // The district is the last field the chain sets. Without a city id, getCities takes its first
    // row, "900", and getDistricts then selects "9001", Mitte.
    await vi.waitFor(() => expect(profile.selectedDistrict).toBe('Mitte'));
    expect(backend.last('getCities')?.fields[0]).toEqual(['countryCode', 'DE']);
    expect(profile.selectedCity).toBe('Berlin');
    expect([profile.getCountryId(), profile.getCityId(), profile.getDistrictId()]).toEqual([
      'DE',
      '900',
      '9001',
    ]);
  });

  it('a city loads its districts', async () => {
    const profile = await loaded();
    profile.setSelectedCity('Adana');
    await vi.waitFor(() => expect(profile.selectedDistrict).toBe('Seyhan'));
    // No "Seçiniz" here: only a profile load adds that row, so after a pick the first real
    // district is selected.
    expect(names(profile.districts)).toEqual(['Seyhan', 'Çukurova']);
  });

  it('a country without cities clears the city and the districts', async () => {
    const profile = await loaded();
    backend.answers.getCities = () => [];
    profile.setSelectedCountry('Almanya');
    // The city list is emptied and the districts are cleared without an await between them, so
    // once the cities are seen empty the rest can be checked at once.
    await vi.waitFor(() => expect(profile.cities).toEqual([]));
    expect([profile.selectedCity, profile.selectedDistrict, profile.districts]).toEqual([
      '',
      '',
      [],
    ]);
    expect([profile.getCityId(), profile.getDistrictId()]).toEqual(['', '']);
  });

  // Each district request takes a number, and a reply counts only if its number is still the
  // newest. The load used up 2, so Adana gets 3 and İstanbul 4; the reply to 3 arrives last and is
  // dropped.
  it('the last choice wins over a late reply', async () => {
    const profile = await loaded();
    const late = deferred<unknown>();
    backend.answers.getDistricts = (fields) =>
      fields.get('cityId') === '1' ? late.promise : [{ id: '438', name: 'Kadıköy' }];
    profile.setSelectedCity('Adana');
    profile.setSelectedCity('İstanbul');
    await vi.waitFor(() => expect(profile.selectedDistrict).toBe('Kadıköy'));
    late.resolve([{ id: '10', name: 'Seyhan' }]);
    // Lets the late reply be processed before the check; otherwise the old value would pass simply
    // because nothing had happened yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(profile.selectedDistrict).toBe('Kadıköy');
    expect(names(profile.districts)).toEqual(['Kadıköy']);
  });

  it.each<[string, Partial<PersonalInformationController>, Record<string, string>]>([
    ['"Seçiniz" as the city', { selectedCity: 'Seçiniz' }, { il: '0' }],
    ['a district that is not listed', { selectedDistrict: 'Nowhere' }, { ilce: '' }],
    ['a country that is not listed', { selectedCountry: 'Atlantis' }, { ulke: '' }],
  ])('ids by name: %s', async (_case, choice, expected) => {
    const profile = await loaded();
    // Writes the fields directly instead of calling the setters, so no lookup starts and the lists
    // stay as loaded. "Seçiniz" is a real row with id "0", while an unlisted name gives an empty
    // id.
    runInAction(() => Object.assign(profile, choice));
    const ids = {
      ulke: profile.getCountryId(),
      il: profile.getCityId(),
      ilce: profile.getDistrictId(),
    };
    expect(ids).toMatchObject(expected);
  });
});

describe('saving', () => {
  // The keys in the order they are sent. The first six values are the same for each kind of
  // member, so the cases below list only the eleven from "account_type" on.
  const KEYS = [
    'secretKey',
    'userId',
    'userEmail',
    'userPassword',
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
  ];

  // The counsellor has no district, so "Seçiniz" is selected and "0" is sent. The counsellor flag
  // itself is not among the fields. Null or absent texts go out as empty strings, not as missing
  // keys.
  it.each([
    [
      'corporate',
      {},
      [
        '1',
        '1',
        'TR',
        '34',
        '444',
        'Atatürk Mah. No: 4 Ataşehir/İstanbul',
        'Kaya Gayrimenkul Ltd. Şti.',
        '02163456789',
        'Kozyatağı',
        '5230012345',
        '',
      ],
    ],
    [
      'individual',
      {
        userAccType: '0',
        userIsletmeTuru: null,
        userIsTel: null,
        userAddress: 'Moda Cad. 12',
        userUnvan: null,
        userVergiNo: null,
        userVergiDairesi: null,
        userTc: '10000000146',
        userCity: '1',
        userDistrict: '10',
      },
      ['0', '', 'TR', '1', '10', 'Moda Cad. 12', '', '', '', '', '10000000146'],
    ],
    [
      'counsellor',
      { userAccType: '0', userDanisman: true, userIsletmeTuru: undefined, userDistrict: undefined },
      [
        '0',
        '',
        'TR',
        '34',
        '0',
        'Atatürk Mah. No: 4 Ataşehir/İstanbul',
        'Kaya Gayrimenkul Ltd. Şti.',
        '02163456789',
        'Kozyatağı',
        '5230012345',
        '',
      ],
    ],
  ])('sends the 17 fields in order for a %s member', async (_kind, changes, values) => {
    const profile = await loaded(changes);
    // The spaces around the name are kept on the way out; the save does not trim.
    profile.nameController.setText(' Mehmet Ali ');
    // The typed e-mail and phone must leave no trace: the e-mail sent comes from the stored
    // credentials, and the mobile number has no key in the request.
    profile.emailController.setText('typed@example.com');
    profile.phoneController.setText('5550000000');
    await profile.updateUser();
    const sent = backend.last('updateUserInfo')!.fields;
    expect(sent.map(([key]) => key)).toEqual(KEYS);
    expect(sent.map(([, value]) => value)).toEqual([
      'profile-secret',
      MEMBER.uid,
      MEMBER.email,
      MEMBER.password,
      ' Mehmet Ali ',
      'Kaya',
      ...values,
    ]);
  });

  it.each([
    ['success', 'Başarılı'],
    ['warning', 'Hata'],
  ])('a "%s" reply shows "%s" for 2 s and reloads nothing', async (status, title) => {
    const profile = await loaded();
    // Switched on only after the load, which therefore runs on real timers. The save does not wait
    // for the snackbar to close, so it ends while the message is still showing.
    vi.useFakeTimers();
    backend.answers.updateUserInfo = () => ({ status, message: 'Mesaj' });
    const before = backend.sent.length;
    await profile.updateUser();
    expect(profile.isSaving).toBe(false);
    expect(navigator.snackbars.current).toMatchObject({ title, message: 'Mesaj' });
    await vi.advanceTimersByTimeAsync(2000);
    expect(navigator.snackbars.current).toBeNull();
    expect(backend.sent.length).toBe(before + 1);
  });

  // Two different paths end alike: an "error" status is passed over when the reply is told, and a
  // failed request is caught and logged.
  it.each([
    ['an "error" reply', () => ({ status: 'error', message: 'x' })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('%s shows nothing and ends the busy state', async (_case, answer) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const profile = await loaded();
    const held = deferred<void>();
    backend.answers.updateUserInfo = async () => {
      await held.promise;
      return answer();
    };
    const saving = profile.updateUser();
    // The member envelope is awaited before the request is sent, so the request has to be polled
    // for. The busy flag is then read while the reply is still held.
    await vi.waitFor(() => expect(backend.last('updateUserInfo')).toBeDefined());
    expect(profile.isSaving).toBe(true);
    held.resolve();
    await saving;
    expect(profile.isSaving).toBe(false);
    expect(navigator.snackbars.current).toBeNull();
    // The request carries the member's password, so a logged failure must not repeat it. The
    // "error" reply logs nothing from the save, so this matters for the failed request.
    for (const [line] of error.mock.calls) expect(String(line)).not.toContain(MEMBER.password);
  });
});
