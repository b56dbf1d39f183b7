// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DefaultInfosRequestModel } from '#/data/model/DefaultInfosRequestModel';
import { GeneralRequestModel } from '#/data/model/GeneralRequestModel';
import { config } from '#/platform/config';
import { ApiService } from './api_service';
import { FilePart, FormFields } from './file_part';
import { toFormBody, toFormData } from './form_body';
import { startTestServer, type TestServer } from './test_support/http_test_server.mjs';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // The array is emptied in place because `partsReceived` reads `requests[0]`, which would
  // otherwise be an earlier test's request.
  server.requests.length = 0;
  ApiService.resetSharedOptions();
  config.load(`BASE_URL=${server.origin}/`);
});
afterEach(() => config.unload());

/**
 * Posts the form over real HTTP and returns the parts as the server parsed them, so the checks
 * cover the encoded body and not just the objects built for it. Call it once per test, as it looks
 * at the first request only.
 */
async function partsReceived(form: FormData | ReturnType<typeof toFormBody>) {
  await new ApiService().post('upload', form);
  return server.requests[0].parts;
}

describe('multipart form body as the backend reads it', () => {
  it('sends text fields in map order, then the file parts by their base names', async () => {
    // No content type is passed, so the part takes the blob's own, `image/jpeg`.
    const photo = new FilePart(
      new Blob(['jpeg bytes'], { type: 'image/jpeg' }),
      '/data/user/0/cache/IMG_01.jpg',
    );
    // This blob has no type, so the explicit `image/png` must reach the wire through a re-typed
    // copy of the blob. The backslash path checks that the base name is cut after whichever
    // separator comes last.
    const logo = new FilePart(
      new Blob(['png bytes']),
      'C:\\Users\\satıcı\\logo şirket.png',
      'image/png',
    );
    const parts = await partsReceived(
      toFormData({
        secretKey: 'k',
        images: photo,
        baslik: 'Satılık daire (3+1)',
        fiyat: 1250000,
        oran: 2.5,
        video: false,
        aciklama: null,
        logo,
        mahalle: undefined,
      }),
    );
    // `images` was written second but follows all seven text fields, because texts and files are
    // collected separately and then joined. Null and undefined arrive as empty fields instead of
    // being dropped.
    expect(parts).toEqual([
      { kind: 'field', name: 'secretKey', value: 'k' },
      { kind: 'field', name: 'baslik', value: 'Satılık daire (3+1)' },
      { kind: 'field', name: 'fiyat', value: '1250000' },
      { kind: 'field', name: 'oran', value: '2.5' },
      { kind: 'field', name: 'video', value: 'false' },
      { kind: 'field', name: 'aciklama', value: '' },
      { kind: 'field', name: 'mahalle', value: '' },
      {
        kind: 'file',
        name: 'images',
        filename: 'IMG_01.jpg',
        contentType: 'image/jpeg',
        text: 'jpeg bytes',
      },
      {
        kind: 'file',
        name: 'logo',
        filename: 'logo şirket.png',
        contentType: 'image/png',
        text: 'png bytes',
      },
    ]);
  });

  it('keeps a field named by a number where it was written, after the model fields', async () => {
    // `toJson()` has to hand on ordered pairs here: in a plain object the keys "3" and "12" would
    // move to the front, ahead of `secretKey`.
    const fields = new DefaultInfosRequestModel({
      secretKey: 'k',
      userId: '101',
      userEmail: 'a@example.com',
      userPassword: 'p',
      category1: '1',
      baslik: 'Deniz manzaralı 3+1',
      aciklama: '',
      hidePrice: 'false',
      hidePenny: 'true',
      fiyat_1: '4.250.000',
      kurallar: 'on',
      mesaj: '1',
    })
      .toJson()
      // The form's own fields, as the server describes them.
      .setAll([
        ['oda_sayisi', '2'],
        ['12', '1'],
        ['3', 'Kombi'],
      ]);
    const parts = await partsReceived(toFormBody(fields));
    const names = parts.map((p) => p.name);
    expect(names.slice(0, 5)).toEqual([
      'secretKey',
      'userId',
      'userEmail',
      'userPassword',
      'category1',
    ]);
    // "12" stays before "3", so the names are neither sorted by number nor moved forward. Only
    // both ends of the list are checked, which leaves the model's middle fields free to change.
    expect(names.slice(-4)).toEqual(['mesaj', 'oda_sayisi', '12', '3']);
    expect(parts.at(-2)).toEqual({ kind: 'field', name: '12', value: '1' });
  });

  it('sends a list of files as one part each under the key, after the text fields', async () => {
    const photo = (name: string, text: string) =>
      new FilePart(new Blob([text], { type: 'image/jpeg' }), name);
    // One `images[]` entry holding two files becomes two parts with the same name, in list order.
    // `resim_kod`, written after the files, still arrives before them.
    const parts = await partsReceived(
      toFormBody(
        new FormFields([
          ['asama', 'fotografVideo'],
          ['images[]', [photo('/sdcard/DCIM/a.jpg', 'A'), photo('b.jpg', 'B')]],
          ['resim_kod', '77'],
        ]),
      ),
    );
    expect(
      parts.map((p) => [p.name, p.kind === 'file' ? `${p.filename}:${p.text}` : p.value]),
    ).toEqual([
      ['asama', 'fotografVideo'],
      ['resim_kod', '77'],
      ['images[]', 'a.jpg:A'],
      ['images[]', 'b.jpg:B'],
    ]);
  });

  it('sends an empty envelope as five empty fields', async () => {
    // A model built without values must still send its five keys, each with an empty text.
    const parts = await partsReceived(toFormData(new GeneralRequestModel().toJson()));
    expect(parts.map((p) => [p.name, p.kind === 'field' ? p.value : p.filename])).toEqual([
      ['secretKey', ''],
      ['userId', ''],
      ['userEmail', ''],
      ['userPassword', ''],
      ['pro', ''],
    ]);
  });
});
