/*
 * Exercises the store content controller's load, logo choice and save, with both API calls
 * replaced by spies, files kept in memory and snackbars mocked. The load starts the logo fetch
 * without waiting for it, so a test that depends on the stored logo awaits logoDownload before it
 * looks at the path or saves. What the member would see is read back from the snackbar mock as
 * title and message pairs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetMyStoreContentApi } from '#/data/network/api/GetMyStoreContentApi';
import { UpdateMyStoreContentRequestModel } from '#/data/model/UpdateMyStoreContentRequestModel';
import { UpdateMyStoreContentApi } from '#/data/network/api/UpdateMyStoreContentApi';
import { FilePart } from '#/data/network/services/file_part';
import { navigator } from '#/framework';
import type { MyAccountController } from '#/modules/MyAccount/MyAccountController';
import { setAppFiles } from '#/platform/app_files';
import { setPhotoPicker } from '#/platform/photo_picker';
import { MemoryAppFiles } from '#/test/fakes';
import { deferred, response } from '#/test/held_reply';
import { endControllerTest, startControllerTest } from '#/test/platform';
import {
  CHOOSE_PICTURE,
  MyStoreInformationController,
  SAVED,
} from './MyStoreInformationController';

const CONTENT = {
  magazaAdi: 'Kaya Gayrimenkul',
  magazaAciklamasi: 'Konut danışmanlığı.',
  magazaKullaniciAdi: 'kayagayrimenkul',
  magazaLogo: 'http://images.test/market-images/kaya-logo_full.jpg',
};
/**
 * The fetched logo is named by its address, so these bytes may arrive under a ".png" address and
 * still be kept as store-logo.png.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
/**
 * Four bytes are enough here: a chosen picture is named by comparing just its first four, which
 * makes this one store-logo-chosen.png.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

const shown = () =>
  vi.mocked(navigator.snackbars.show).mock.calls.map(([o]) => [o.title, o.message]);

/**
 * The account controller can be an empty object because the constructor just stores it. The
 * download argument takes the place of the axios fetch, so a test decides when and with what bytes
 * the logo arrives.
 */
function page(download: (address: string) => Promise<Uint8Array> = async () => JPEG) {
  const controller = new MyStoreInformationController({} as MyAccountController, download);
  // The page's fields validate through the form; these tests stand in for them.
  vi.spyOn(controller.form, 'validate').mockReturnValue(true);
  return controller;
}

beforeEach(async () => {
  await startControllerTest();
  vi.spyOn(navigator.snackbars, 'show').mockImplementation(() => ({}) as never);
  setAppFiles(new MemoryAppFiles());
});

// The file store and the photo picker are set outside the controller, so they are cleared here to
// keep one test's replacement from reaching the next.
afterEach(() => {
  endControllerTest();
  setAppFiles(null);
  setPhotoPicker(null);
});

describe('store content load', () => {
  it("fills the three fields and keeps the fetched logo under the app's own name", async () => {
    vi.spyOn(GetMyStoreContentApi.prototype, 'getMyStoreContent').mockResolvedValue(
      response({ ...CONTENT, magazaLogo: 'http://images.test/../../etc/logo.png' }),
    );
    const controller = page();
    await controller.getBusinessInfo();
    // getBusinessInfo leaves this promise behind instead of awaiting it; without this line the
    // path could still be empty when it is checked.
    await controller.logoDownload;
    expect(controller.logoPathController.text).toBe('app-data/store-logo.png');
    expect(controller.storeNameController.text).toBe('Kaya Gayrimenkul');
    expect(controller.storeUserNameController.text).toBe('kayagayrimenkul');
  });

  it('keeps a chosen picture when the fetched logo arrives later', async () => {
    vi.spyOn(GetMyStoreContentApi.prototype, 'getMyStoreContent').mockResolvedValue(
      response(CONTENT),
    );
    // A held download fixes the order of events: the content loads, the member picks a picture,
    // and the fetch ends last.
    const download = deferred<Uint8Array>();
    setPhotoPicker({ pickGalleryPhoto: async () => PNG });
    const controller = page(() => download.promise);
    await controller.getBusinessInfo();
    await controller.chooseLogo();
    // From here keepLogo writes its own store-logo.jpg, sees that a picture was chosen and skips
    // setLogo. The two file names differ, so the chosen file is not overwritten either.
    download.resolve(JPEG);
    await controller.logoDownload;
    expect(controller.logoPathController.text).toBe('app-data/store-logo-chosen.png');
  });

  it('a missing logo leaves no path, and a save then asks for a picture', async () => {
    vi.spyOn(GetMyStoreContentApi.prototype, 'getMyStoreContent').mockResolvedValue(
      response({ ...CONTENT, magazaLogo: undefined }),
    );
    const send = vi.spyOn(UpdateMyStoreContentApi.prototype, 'updateMyStoreContent');
    const controller = page();
    await controller.getBusinessInfo();
    // The logo is decoded last. Its missing text throws after the three fields are set, so they
    // stay filled while the logo path stays empty.
    expect(controller.aboutController.text).toBe('Konut danışmanlığı.');
    await controller.save();
    expect(send).not.toHaveBeenCalled();
    expect(shown()).toEqual([['Hata', CHOOSE_PICTURE]]);
  });
});

describe('store content save', () => {
  // The replies are functions, so the rejected promise comes into being when the save calls the
  // API and is caught there. That last case expects no snackbar, because a failed request is only
  // logged.
  it.each([
    ['success', async () => response({ status: 'success', message: 'x' }), [['Başarılı', SAVED]]],
    [
      '"warning" with a message',
      async () => response({ status: 'warning', message: 'Bu mağaza kullanıcı adı kullanılıyor.' }),
      [['Hata', 'Bu mağaza kullanıcı adı kullanılıyor.']],
    ],
    [
      'a body without "status"',
      async () => response({ ok: true }),
      [['Hata', 'Mağaza bilgileri güncellenemedi.']],
    ],
    ['a transport failure', async () => Promise.reject(new Error('offline')), []],
  ])('%s', async (_case, reply, snackbars) => {
    vi.spyOn(GetMyStoreContentApi.prototype, 'getMyStoreContent').mockResolvedValue(
      response(CONTENT),
    );
    const send = vi
      .spyOn(UpdateMyStoreContentApi.prototype, 'updateMyStoreContent')
      .mockImplementation(reply as never);
    const controller = page();
    await controller.getBusinessInfo();
    await controller.logoDownload;
    await controller.save();
    expect(shown()).toEqual(snackbars);
    // The spy records its argument before the reply settles, so the request can be checked in the
    // failing case too.
    const request = send.mock.calls[0][0] as UpdateMyStoreContentRequestModel;
    const fields = await request.toJson();
    // Comparing the key list as an array pins the order of the fields as well as their names.
    expect(Object.keys(fields)).toEqual([
      'secretKey',
      'userId',
      'userEmail',
      'userPassword',
      'magazaKullaniciAdi',
      'aciklama',
      'magazaAdi',
      'logo',
    ]);
    // The address ends in kaya-logo_full.jpg, but only its ending survives: the part is sent under
    // the app's own name.
    expect((fields.logo as FilePart).filename).toBe('store-logo.jpg');
  });
});
