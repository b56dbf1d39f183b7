// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { members } from '../../../../backend-double/seed/accounts.mjs';
import { PhotoAndVideoInfosRequestModel } from '#/data/model/PhotoAndVideoRequestModel';
import { config } from '#/platform/config';
import { CreateAdsSaveApi } from '#/data/network/api/CreateAdsSaveApi';
import { TaxApi } from '#/data/network/api/TaxApi';
import { ApiService, ApiTransportError, TIMEOUT_MS } from './api_service';
import { FilePart, FormFields } from './file_part';
import { toFormBody } from './form_body';
import { withBackendDouble } from './test_support/backend_double';
import { nextTurn } from './test_support/node_helpers.mjs';

const backend = withBackendDouble();
// The slow-reply tests hold the clock; without this it would stay held for the next test.
afterEach(() => vi.useRealTimers());

// Real sockets keep working while the clock is held: let them run until `done` holds.
async function until(done: () => boolean): Promise<void> {
  // Each round gives pending I/O one turn. The bound of 10,000 rounds makes a condition that does
  // not come true fail at the expect below instead of hanging the test.
  for (let i = 0; i < 10_000 && !done(); i++) {
    await nextTurn();
  }
  expect(done()).toBe(true);
}

describe('the photo and video step against the backend double', () => {
  it('uploads a 5 MB video and two "images[]" parts after the fields, by base name', async () => {
    const member = members[0];
    const model = new PhotoAndVideoInfosRequestModel({
      secretKey: config.get('SECRET_KEY'),
      adId: '',
      userId: member.uid,
      userEmail: member.email,
      userPassword: member.password,
      category1: '1',
      category2: '12',
      asama: 'fotografVideo',
      resim_kod: '4711',
    });
    // 5,242,880 bytes whose values run from 0 to 250 and then start again, so byte 251 is 0.
    const video = new Uint8Array(5 * 1024 * 1024).map((_, i) => i % 251);
    // The array under "images[]" becomes two parts of the same name. One path uses "/" and the
    // other "\", and both must arrive as base names only.
    const fields = new FormFields(Object.entries(model.toJson()))
      .set('images[]', [
        new FilePart(new Blob(['ön cephe'], { type: 'image/jpeg' }), '/storage/DCIM/IMG_0001.jpg'),
        new FilePart(new Blob(['salon'], { type: 'image/png' }), 'C:\\fotograflar\\salon 2.png'),
      ])
      .set('video', new FilePart(new Blob([video], { type: 'video/mp4' }), '/cache/clip.mp4'));
    const progress: [number, number | undefined][] = [];

    const reply = await new CreateAdsSaveApi(new ApiService()).createAdsSave(toFormBody(fields), {
      onUploadProgress: (sent, total) => progress.push([sent, total]),
    });

    expect(reply.data).toMatchObject({ status: 'success' });
    const [request] = backend().requests;
    expect(request.fields.map(([name]) => name)).toEqual(Object.keys(model.toJson()));
    // Sizes are UTF-8 bytes, not characters: "ön cephe" has 8 characters but 9 bytes, because "ö"
    // takes two.
    expect(request.files).toEqual([
      { field: 'images[]', filename: 'IMG_0001.jpg', contentType: 'image/jpeg', size: 9 },
      { field: 'images[]', filename: 'salon 2.png', contentType: 'image/png', size: 5 },
      { field: 'video', filename: 'clip.mp4', contentType: 'video/mp4', size: video.length },
    ]);
    // The upload indicator sees the body move to its end.
    const [sent, total] = progress.at(-1)!;
    // The total counts the whole multipart body, with its boundaries, part headers and fields, so
    // it must exceed the video's own length.
    expect(total).toBeGreaterThan(video.length);
    expect(sent).toBe(total);
  });
});

describe('a slow reply', () => {
  const body = JSON.stringify([{ id: '34', name: 'İstanbul' }]);

  // Starts a request whose reply comes in pieces under a held clock, and returns once the first
  // bytes are in. The caller then moves the clock to decide when the next piece or the idle limit
  // falls due.
  async function start(pieces: number, pieceDelayMs: number) {
    // Only these three are held. setImmediate stays real, so nextTurn, and with it until, still
    // lets the sockets work.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    backend().fail({ key: 'TAXES_CITIES_URL', status: 200, body, pieces, pieceDelayMs });
    let received = 0;
    // Takes the reply or the error, whichever comes, and is undefined while the call is still
    // running.
    let outcome: unknown;
    void new TaxApi(new ApiService())
      .getTaxesCities({}, { onDownloadProgress: (bytes) => (received = bytes) })
      .then(
        (reply) => (outcome = reply),
        (error: unknown) => (outcome = error),
      );
    await until(() => received > 0);
    // Functions rather than values, since both variables change after this return.
    return { received: () => received, outcome: () => outcome };
  }

  it('fails once it stalls for the idle limit', async () => {
    // The second piece is due 100 seconds after the idle limit, so the limit is reached first.
    const call = await start(2, TIMEOUT_MS + 100_000);
    // One second short of the limit the call must still be open; the next second reaches it.
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS - 1_000);
    expect(call.outcome()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1_000);
    await until(() => call.outcome() !== undefined);
    expect(call.outcome()).toBeInstanceOf(ApiTransportError);
    expect(call.outcome()).toMatchObject({ code: 'ETIMEDOUT', operation: 'TAXES_CITIES_URL' });
  });

  it('is read to its end while it keeps trickling, well past the limit in all', async () => {
    const pieces = 6;
    const call = await start(pieces, TIMEOUT_MS - 60_000);
    // Counts from 2 because start has already waited for the first piece. That leaves five pauses,
    // each 60 seconds shorter than the idle limit.
    for (let piece = 2; piece <= pieces; piece++) {
      const before = call.received();
      await vi.advanceTimersByTimeAsync(TIMEOUT_MS - 60_000);
      // The piece must have arrived before the clock moves again; otherwise the pauses would add
      // up with no bytes seen between them.
      await until(() => call.received() > before);
    }
    await until(() => call.outcome() !== undefined);
    expect(call.outcome()).toMatchObject({ statusCode: 200, data: JSON.parse(body) });
  });
});
