/*
 * Checks the PNG encoder on its own, then the media routes over real HTTP. Both halves decode
 * pictures with readPng, which fails the test itself when a signature or checksum is wrong, so a
 * picture that comes back from it is well formed. The route tests share one server, started before
 * the first and closed after the last; its address is known only once it listens, so requests
 * belong inside the tests. They compare whole bodies to tell when two addresses give the same
 * picture.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { crc32, inflateSync } from 'node:zlib';
import { encodePng } from './media/png.mjs';
import { createDouble } from './double.mjs';

// Splits a PNG into its chunks, checking the signature and every CRC on the way.
function readPng(bytes) {
  assert.deepEqual([...bytes.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence the step of 12 +
  // length. The 13-byte IHDR starts at 8, so the next chunk starts at 33.
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const typeAndData = bytes.subarray(at + 4, at + 8 + length);
    // The CRC covers type and data but not the length field.
    assert.equal(bytes.readUInt32BE(at + 8 + length), crc32(typeAndData), 'chunk CRC');
    chunks.push({
      type: typeAndData.subarray(0, 4).toString('ascii'),
      data: typeAndData.subarray(4),
    });
    at += 12 + length;
  }
  const header = chunks[0].data;
  // The IDAT chunks together hold one zlib stream, so they must be joined before inflating.
  const pixels = inflateSync(
    Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)),
  );
  return {
    types: chunks.map((c) => c.type),
    width: header.readUInt32BE(0),
    height: header.readUInt32BE(4),
    depth: header[8],
    colourType: header[9],
    pixels,
  };
}

describe('encodePng', () => {
  it('writes valid chunks whose rows undo the Sub filter back to the pixels', () => {
    // 18 bytes for 3 by 2 pixels. The values wrap past 255 (index 6 gives 222, index 7 gives 3),
    // so some differences between neighbours are negative and the filter's modulo 256 is tested
    // too.
    const rgb = Uint8Array.from({ length: 3 * 2 * 3 }, (_, i) => (i * 37) % 256);
    const png = readPng(encodePng(3, 2, rgb));
    assert.deepEqual(png.types, ['IHDR', 'IDAT', 'IEND']);
    assert.deepEqual([png.width, png.height, png.depth, png.colourType], [3, 2, 8, 2]);
    const decoded = [];
    for (let y = 0; y < 2; y++) {
      // Each row takes 10 bytes: the filter type, 1 for Sub, and three pixels of 3 bytes.
      const row = png.pixels.subarray(y * 10, y * 10 + 10);
      assert.equal(row[0], 1);
      const out = [];
      // Sub stores the difference from the same channel one pixel to the left; the first pixel has
      // no neighbour and is stored as is. Index 7 holds 3 - 148 = -145, stored as 111, and 111 +
      // 148 = 259 gives 3 again after the mask.
      for (let i = 0; i < 9; i++) out.push((row[1 + i] + (i >= 3 ? out[i - 3] : 0)) & 0xff);
      decoded.push(...out);
    }
    assert.deepEqual(decoded, [...rgb]);
  });

  it('refuses a pixel buffer of the wrong size', () => {
    // 2 by 2 pixels need 12 bytes.
    assert.throws(() => encodePng(2, 2, new Uint8Array(5)));
  });
});

describe('media routes', () => {
  // Port 0 lets the system pick a free port, so the tests do not collide with a running server.
  const double = createDouble({ port: 0 });
  let base;
  const get = async (path, headers) => {
    const res = await fetch(base + path, { headers });
    return { res, bytes: Buffer.from(await res.arrayBuffer()) };
  };

  before(async () => {
    base = (await double.listen()).url;
  });
  after(() => double.close());

  it('serves a 480x360 PNG for any picture name, the same for the "_full" name', async () => {
    const full = await get('/images/ilan_101_1_full.jpg');
    assert.equal(full.res.status, 200);
    assert.equal(full.res.headers.get('content-type'), 'image/png');
    const png = readPng(full.bytes);
    assert.deepEqual([png.width, png.height], [480, 360]);
    assert.deepEqual((await get('/images/ilan_101_1.jpg')).bytes, full.bytes);
    assert.notDeepEqual((await get('/images/ilan_101_2_full.jpg')).bytes, full.bytes);
    assert.equal((await get('/market-images/magaza%20logosu_full.png')).res.status, 200);
    assert.equal((await get('/images/')).res.status, 404);
  });

  it('lets the app revalidate a picture: an ETag it may read, then 304 for the copy it holds', async () => {
    const origin = { origin: 'http://127.0.0.1:5173' };
    const first = await get('/images/ilan_101_1_full.jpg', origin);
    const eTag = first.res.headers.get('etag');
    assert.match(eTag, /^"[\w-]+"$/);
    // Browsers hide ETag from scripts on cross-origin replies unless it is exposed by name.
    assert.equal(first.res.headers.get('access-control-expose-headers'), 'ETag');
    assert.equal(first.res.headers.get('access-control-allow-origin'), origin.origin);
    assert.equal(first.res.headers.get('cache-control'), 'max-age=86400');
    assert.notEqual((await get('/images/ilan_101_2_full.jpg')).res.headers.get('etag'), eTag);

    // If-None-Match may hold a weak form of the tag, a list or "*", and each must count as a
    // match. The 304 has no body but repeats the caching headers.
    for (const condition of [eTag, `W/${eTag}`, `"other", ${eTag}`, '*']) {
      const again = await get('/images/ilan_101_1_full.jpg', {
        ...origin,
        'if-none-match': condition,
      });
      assert.equal(again.res.status, 304, condition);
      assert.equal(again.bytes.length, 0);
      assert.equal(again.res.headers.get('etag'), eTag);
      assert.equal(again.res.headers.get('access-control-expose-headers'), 'ETag');
      assert.equal(again.res.headers.get('cache-control'), 'max-age=86400');
    }
    const changed = await get('/images/ilan_101_1_full.jpg', { 'if-none-match': '"old"' });
    assert.equal(changed.res.status, 200);
    assert.deepEqual(changed.bytes, first.bytes);
  });

  it('serves 256-pixel map tiles and refuses malformed tile paths', async () => {
    const tile = await get('/tiles/13/4823/3078.png');
    assert.equal(tile.res.status, 200);
    assert.deepEqual([readPng(tile.bytes).width, readPng(tile.bytes).height], [256, 256]);
    assert.equal((await get('/tiles/13/x/3078.png')).res.status, 404);
  });

  it('serves road and satellite tiles under the map server path, each layer its own', async () => {
    const road = await get('/vt/lyrs=r&x=4823&y=3078&z=13');
    const satellite = await get('/vt/lyrs=s&x=4823&y=3078&z=13');
    assert.equal(road.res.status, 200);
    assert.equal(satellite.res.status, 200);
    assert.deepEqual([readPng(road.bytes).width, readPng(road.bytes).height], [256, 256]);
    assert.notDeepEqual(road.bytes, satellite.bytes);
    assert.equal((await get('/vt/lyrs=h&x=1&y=1&z=1')).res.status, 404);
  });

  it('serves members pictures under /images/users/', async () => {
    const picture = await get('/images/users/u1001.jpg');
    assert.equal(picture.res.status, 200);
    assert.equal(picture.res.headers.get('content-type'), 'image/png');
  });

  it('serves the sample video only for ads that have one, in ranges when asked', async () => {
    // Ad 102 exists but has no video, and 999999 is no ad; both give 404.
    assert.equal((await get('/videos/102.mp4')).res.status, 404);
    assert.equal((await get('/videos/999999.mp4')).res.status, 404);
    // An own ad whose edit data says it has a video (the wizard fetches it to edit the ad).
    assert.equal((await get('/videos/1001.mp4')).res.status, 200);
    assert.equal((await get('/videos/1002.mp4')).res.status, 404);
    const whole = await get('/videos/101.mp4');
    assert.equal(whole.res.status, 200);
    assert.equal(whole.res.headers.get('content-type'), 'video/mp4');
    assert.ok(whole.bytes.length > 1000 && whole.bytes.length < 100_000);
    // An MP4 file opens with a 4-byte box size followed by the box type "ftyp".
    assert.equal(whole.bytes.subarray(4, 8).toString('ascii'), 'ftyp');
    const part = await get('/videos/128.mp4', { range: 'bytes=100-199' });
    assert.equal(part.res.status, 206);
    assert.equal(part.res.headers.get('content-range'), `bytes 100-199/${whole.bytes.length}`);
    // Both ends of an HTTP range are inclusive while subarray excludes its end, so 100-199 equals
    // subarray(100, 200). The bytes come from ad 128 and are compared with ad 101's, so the two
    // must serve the same sample.
    assert.deepEqual(part.bytes, whole.bytes.subarray(100, 200));
    // A range without a start asks for the last bytes, here ten.
    const tail = await get('/videos/128.mp4', { range: 'bytes=-10' });
    assert.deepEqual(tail.bytes, whole.bytes.subarray(-10));
    // The start lies past the end of the sample, which was checked above to be under 100,000
    // bytes, so there is nothing to send.
    assert.equal((await get('/videos/128.mp4', { range: 'bytes=999999-' })).res.status, 416);
  });
});
