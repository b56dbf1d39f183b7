/*
 * Runs the photo and phone flows of the profile controller against fakes, with no real picker, SMS
 * service or network behind them. The usual path is the same: loaded() fills a controller from the
 * fake backend, the test calls a controller method, and then it compares the fields the backend
 * recorded with what the controller and the navigator show. Each outcome is set on a fake before
 * the call that uses it. The fakes are rebuilt before every test and unhooked after it, because
 * they are installed through shared module state and API prototypes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UploadImageModel } from '#/data/model/UploadImageModel';
import { navigator } from '#/framework';
import { setPhotoPicker, type PhotoPicker } from '#/platform/photo_picker';
import { setSmsAutofill } from '#/platform/sms_autofill';
import { FakeSmsAutofill } from '#/test/fakes';
import { PersonalInformationController } from './PersonalInformationController';
import {
  FakeProfileBackend,
  MEMBER,
  profileReply,
  setUpProfile,
  tearDownProfile,
  WEB_SITE,
} from './test_support';

// The smallest PNG there is: one transparent pixel.
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
/**
 * atob gives a string with one character per byte, so charCodeAt(0) recovers each byte and
 * encoding the array again must yield PNG_BASE64 exactly.
 */
const PNG = Uint8Array.from(atob(PNG_BASE64), (c) => c.charCodeAt(0));

/**
 * `next` decides how the pick ends: bytes are a chosen picture, null is a cancelled picker, and an
 * Error is thrown, which the async method turns into a rejected promise.
 */
class FakePicker implements PhotoPicker {
  next: Uint8Array | null | Error = PNG;
  picks = 0;
  async pickGalleryPhoto() {
    this.picks++;
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

let backend: FakeProfileBackend;
let picker: FakePicker;
let sms: FakeSmsAutofill;

beforeEach(() => {
  // The platform, config and routes come first; the backend's spies must then be in place before a
  // test creates a controller and sends a request.
  setUpProfile();
  backend = new FakeProfileBackend();
  picker = new FakePicker();
  setPhotoPicker(picker);
  sms = new FakeSmsAutofill();
  setSmsAutofill(sms);
  // Keeps console.error output from the failure cases out of the test report; tearDownProfile puts
  // the real method back through restoreAllMocks.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Only some tests switch to fake timers. Restoring here rather than in those tests also covers
  // one that fails halfway.
  vi.useRealTimers();
  setPhotoPicker(null);
  setSmsAutofill(null);
  tearDownProfile();
});

/**
 * The backend's profile has to be set before getUserInfo, which is answered from it at call time.
 * Waiting for the load means that values read afterwards, such as the photo address, are the
 * loaded ones.
 */
async function loaded(changes: Record<string, unknown> = {}) {
  backend.profile = profileReply(changes);
  const profile = new PersonalInformationController();
  await profile.getUserInfo();
  return profile;
}

/**
 * The pairs expected at the head of the member's requests. Their order counts, since toEqual
 * compares the arrays position by position, and an operation's own fields follow them. The key
 * matches the SECRET_KEY given in setUpProfile.
 */
const ENVELOPE = [
  ['secretKey', 'profile-secret'],
  ['userId', MEMBER.uid],
  ['userEmail', MEMBER.email],
  ['userPassword', MEMBER.password],
];

describe('profile photo', () => {
  it('a PNG goes as Base64 behind the JPEG prefix', () => {
    expect(UploadImageModel.newPhotoFrom(PNG)).toBe(`image/jpeg;base64,${PNG_BASE64}`);
  });

  it('uploads the picked picture and shows the address the backend names', async () => {
    const profile = await loaded();
    // Differs from the file name in the backend's default upload answer, so a match below can only
    // come from this reply.
    const address = `${WEB_SITE}/images/users/uye-102-7.jpg`;
    backend.answers.uploadImage = () => ({
      status: 'success',
      message: 'Tamam',
      newProfilPic: address,
    });
    await profile.uploadProfileImage();
    expect(backend.last('uploadImage')?.fields).toEqual([
      ...ENVELOPE,
      ['newPhoto', `image/jpeg;base64,${PNG_BASE64}`],
    ]);
    expect(profile.profilePhotoUrl).toBe(address);
    expect(profile.isPhotoLoading).toBe(false);
    expect(navigator.snackbars.current).toMatchObject({ title: 'Başarılı' });
  });

  it.each([
    ['a cancelled picker', null],
    ['a picture that cannot be read', new Error('unreadable')],
  ])('%s sends nothing and changes nothing', async (_case, next) => {
    const profile = await loaded();
    picker.next = next;
    const before = profile.profilePhotoUrl;
    await profile.uploadProfileImage();
    // last() gives undefined when no such request was recorded, which shows that the flow ended
    // before the upload.
    expect(backend.last('uploadImage')).toBeUndefined();
    expect(profile.profilePhotoUrl).toBe(before);
    expect(profile.isPhotoLoading).toBe(false);
    expect(navigator.snackbars.current).toBeNull();
  });

  it.each([
    ['warning', 'Hata'],
    ['error', null],
  ])('an upload answered "%s" keeps the photo', async (status, title) => {
    const profile = await loaded();
    const before = profile.profilePhotoUrl;
    // The refused reply still carries a newProfilPic, so the test fails if the controller takes
    // over the picture without looking at the status.
    backend.answers.uploadImage = () => ({ status, message: 'Olmadı', newProfilPic: 'x.jpg' });
    await profile.uploadProfileImage();
    expect(profile.profilePhotoUrl).toBe(before);
    expect(profile.isPhotoLoading).toBe(false);
    // A missing snackbar becomes null, so one expectation serves both rows: "warning" must show
    // "Hata" and "error" must show nothing.
    expect(navigator.snackbars.current?.title ?? null).toBe(title);
  });

  it('the busy flag is on while the upload waits for its reply', async () => {
    const profile = await loaded();
    // Assigned only when the upload request reaches the fake backend and its promise is created;
    // calling it earlier would throw.
    let release!: () => void;
    backend.answers.uploadImage = () =>
      new Promise((resolve) => (release = () => resolve({ status: 'success', message: '' })));
    // The promise is kept instead of awaited here, because the upload cannot finish until
    // release() is called further down.
    const upload = profile.uploadProfileImage();
    await vi.waitFor(() => expect(profile.isPhotoLoading).toBe(true));
    release();
    await upload;
    expect(profile.isPhotoLoading).toBe(false);
  });

  it('deletion sends the envelope with "pro" and leaves the bare address', async () => {
    const profile = await loaded();
    await profile.deleteProfileImage();
    expect(backend.last('deleteProfileImage')?.fields).toEqual([...ENVELOPE, ['pro', '']]);
    // A photo address is the folder plus a file name, so after a deletion only the folder part
    // remains.
    expect(profile.profilePhotoUrl).toBe(`${WEB_SITE}/images/users/`);
  });

  it('a failed deletion keeps the photo and ends the busy state', async () => {
    const profile = await loaded();
    backend.answers.deleteProfileImage = () => Promise.reject(new Error('offline'));
    await profile.deleteProfileImage();
    // This is the address built at load time from userProfilPic, "uye-mehmet-kaya.jpg", behind the
    // site and the images folder.
    expect(profile.profilePhotoUrl).toBe(`${WEB_SITE}/images/users/uye-mehmet-kaya.jpg`);
    expect(profile.isPhotoLoading).toBe(false);
  });
});

describe('phone verification', () => {
  it('asks for the code with "0" and the ten digits, then saves the ten digits', async () => {
    // Fake timers go in before anything is started, so the two-second waits in the flow run on the
    // test's clock.
    vi.useFakeTimers();
    const profile = await loaded();
    const asking = profile.sendVerificationCode();
    // Advancing by 0 ms lets the request and its reply go through while the two-second wait stays
    // pending, which is why the snackbar is already up and isSendingCode is still true.
    await vi.advanceTimersByTimeAsync(0);
    expect(backend.last('sendVerificationCode')?.fields).toEqual([
      ...ENVELOPE,
      ['telNo', '05339876543'],
    ]);
    expect(navigator.snackbars.current).toMatchObject({ title: 'Başarılı' });
    expect(profile.isSendingCode).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    await asking;
    expect(profile.isSendingCode).toBe(false);
    expect(navigator.top?.kind).toBe('dialog');
    expect(sms.listening).toBe(true);

    // The digits are picked out of the message text: "…kodunuz: 123456" must leave exactly
    // "123456" in the code field.
    sms.receive('Karvento doğrulama kodunuz: 123456');
    expect(profile.verificationCodeController.text).toBe('123456');
    const saving = profile.savePhoneNumber();
    await vi.advanceTimersByTimeAsync(0);
    // The loaded number is "05339876543". The code request above sent it with the leading 0, while
    // saving sends the ten digits "5339876543".
    expect(backend.last('savePhoneNumber')?.fields).toEqual([
      ...ENVELOPE,
      ['telNo', '5339876543'],
      ['telOnay', '123456'],
    ]);
    await vi.advanceTimersByTimeAsync(2000);
    await saving;
    expect(profile.verificationCodeController.text).toBe('');
    expect(navigator.currentRoute).toBe('/navbar');
    expect(navigator.top?.kind).toBe('page');
    expect(sms.listening).toBe(false);
  });

  it('a wrong code is told with "Hata" and the dialog stays open with it', async () => {
    vi.useFakeTimers();
    const profile = await loaded();
    const asking = profile.sendVerificationCode();
    await vi.advanceTimersByTimeAsync(2000);
    await asking;
    backend.answers.savePhoneNumber = () => ({
      status: 'warning',
      message: 'Doğrulama kodu hatalı.',
    });
    // Five digits are enough for the request to go out: the controller passes the code on as typed
    // and leaves the verdict to the backend.
    profile.verificationCodeController.setText('12345');
    // Awaited without moving the fake clock, so a refused code must be handled without a timed
    // wait; otherwise this line would hang.
    await profile.savePhoneNumber();
    expect(backend.last('savePhoneNumber')?.fields.at(-1)).toEqual(['telOnay', '12345']);
    expect(navigator.snackbars.current).toMatchObject({ title: 'Hata' });
    expect(navigator.top?.kind).toBe('dialog');
    expect(profile.verificationCodeController.text).toBe('12345');
    expect(profile.isSavingPhone).toBe(false);
  });

  it.each([
    [
      'warning',
      () => ({ status: 'warning', message: 'Geçerli bir telefon numarası giriniz.' }),
      'Hata',
    ],
    ['error', () => ({ status: 'error', message: '' }), null],
    ['a failed request', () => Promise.reject(new Error('offline')), null],
  ])('a code request answered with %s opens no dialog', async (_case, answer, title) => {
    const profile = await loaded();
    backend.answers.sendVerificationCode = answer;
    await profile.sendVerificationCode();
    expect(profile.isSendingCode).toBe(false);
    expect(navigator.top?.kind).not.toBe('dialog');
    // SMS listening must not even have been started when no code is on its way.
    expect(sms.starts).toBe(0);
    expect(navigator.snackbars.current?.title ?? null).toBe(title);
  });

  it('the dialog opens when the SMS listening cannot start', async () => {
    vi.useFakeTimers();
    // Set before the code is requested, so that the start of the listening fails; the member must
    // still get the dialog and be able to type the code.
    sms.startError = new Error('no SMS access');
    const profile = await loaded();
    const asking = profile.sendVerificationCode();
    await vi.advanceTimersByTimeAsync(2000);
    await asking;
    expect(navigator.top?.kind).toBe('dialog');
  });
});
