/*
 * Exercises the double in two ways: the first suite talks to it through real HTTP on a free port,
 * the second calls it in process without listening. The secret key and the paths come from the
 * same env file the double loads, so the tests follow a change of those values. The HTTP suite
 * shares one server across its tests and resets it through the control API before each one, which
 * makes the first recorded entry the first request of the test itself. Many tests send a request
 * and then read back what the double recorded.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { createDouble } from './double.mjs';
import { readEnvFile } from './env.mjs';
import { DEFAULT_ENV_FILE } from './double.mjs';

const env = readEnvFile(DEFAULT_ENV_FILE);
const SECRET = env.get('SECRET_KEY');
/**
 * Leading slashes are folded into one, so "api/x" and "/api/x" both give "/api/x", ready to follow
 * a base without a trailing slash.
 */
const path = (key) => '/' + env.get(key).replace(/^\/+/, '');
/**
 * The spread comes last, so a test can replace a credential as well as add fields.
 */
const ayse = (fields) => ({
  secretKey: SECRET,
  userId: '101',
  userEmail: 'ayse.yilmaz@example.com',
  userPassword: 'Test1234!',
  ...fields,
});

// node:http instead of fetch, so tests can send any Origin and preflight headers.
function raw(url, { method = 'GET', headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode,
          headers: res.headers,
          text: Buffer.concat(chunks).toString(),
        }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * A third item makes the entry a file part; FormData takes a filename with a Blob value only.
 */
function form(entries) {
  const body = new FormData();
  for (const [name, value, filename] of entries) {
    if (filename === undefined) body.append(name, value);
    else body.append(name, value, filename);
  }
  return body;
}

describe('backend double over HTTP', () => {
  const double = createDouble({ port: 0 });
  let base;
  const post = (key, entries) => fetch(base + path(key), { method: 'POST', body: form(entries) });
  // The method follows from the arguments: a body means POST, reset is a POST without one, and the
  // rest are GET.
  const control = (action, body) =>
    fetch(`${base}/__double/${action}`, {
      method: body === undefined && action !== 'reset' ? 'GET' : 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const recorded = async () => (await control('requests')).json();

  before(async () => {
    // The address is known only once listen() resolves, as port 0 lets the system pick; `post` and
    // `control` read `base` when they are called.
    base = (await double.listen()).url;
  });
  after(() => double.close());
  // Control requests are not recorded themselves, so the list is empty when a test starts.
  beforeEach(() => control('reset'));

  it('answers a configured key and records the fields in body order, credentials masked', async () => {
    const res = await post('ALL_CATEGORIES_URL', [
      ['secretKey', SECRET],
      ['userId', '1001'],
      ['userEmail', 'a@example.com'],
      ['userPassword', 'hunter2'],
      ['pro', ''],
    ]);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type'), /^application\/json/);
    assert.ok(Array.isArray(await res.json()));
    const [entry] = await recorded();
    assert.deepEqual(entry, {
      method: 'POST',
      path: path('ALL_CATEGORIES_URL'),
      key: 'ALL_CATEGORIES_URL',
      query: [],
      fields: [
        ['secretKey', '***'],
        ['userId', '1001'],
        ['userEmail', 'a@example.com'],
        ['userPassword', '***'],
        ['pro', ''],
      ],
      files: [],
    });
    // The in-process list is checked as well, since masking happens on recording and not on
    // output.
    assert.ok(!JSON.stringify(double.requests).includes('hunter2'));
  });

  it('keeps an empty credential visible as empty', async () => {
    await post('POPULAR_ADVERTISEMENT_URL', [
      ['secretKey', SECRET],
      ['userPassword', ''],
    ]);
    const [entry] = await recorded();
    assert.deepEqual(entry.fields, [
      ['secretKey', '***'],
      ['userPassword', ''],
    ]);
  });

  it('parses the query of a GET listing read, repeated and bare names included', async () => {
    // "+" decodes to a space, and both the bare "city" and "storeId=" arrive as empty strings.
    const query = `secretKey=${SECRET}&categoryId=1&sort=1&page=2&search=deniz+manzara&city&storeId=`;
    const res = await fetch(`${base}${path('CATEGORY_ADVERTISEMENT_URL')}?${query}`);
    assert.equal(res.status, 200);
    assert.ok(Array.isArray(await res.json()));
    const [entry] = await recorded();
    assert.equal(entry.method, 'GET');
    assert.equal(entry.key, 'CATEGORY_ADVERTISEMENT_URL');
    assert.deepEqual(entry.query, [
      ['secretKey', '***'],
      ['categoryId', '1'],
      ['sort', '1'],
      ['page', '2'],
      ['search', 'deniz manzara'],
      ['city', ''],
      ['storeId', ''],
    ]);
  });

  it('records a file part with its size, apart from the text fields', async () => {
    // The content is 12345 bytes long and the second file has a single byte, so the recorded sizes
    // must come from the parts received.
    const photo = new Blob([Buffer.alloc(12345, 7)], { type: 'image/jpeg' });
    const res = await post('CREATE_ADS_SAVE_URL', [
      ['secretKey', SECRET],
      ['asama', 'fotograflar'],
      ['images[]', photo, 'ön_cephe.jpg'],
      ['images[]', new Blob(['x'], { type: 'image/png' }), 'b.png'],
    ]);
    assert.equal(res.status, 200);
    const [entry] = await recorded();
    assert.deepEqual(entry.fields, [
      ['secretKey', '***'],
      ['asama', 'fotograflar'],
    ]);
    assert.deepEqual(entry.files, [
      { field: 'images[]', filename: 'ön_cephe.jpg', contentType: 'image/jpeg', size: 12345 },
      { field: 'images[]', filename: 'b.png', contentType: 'image/png', size: 1 },
    ]);
  });

  it('folds a doubled slash the way the app builds addresses', async () => {
    // SEARCH_URL is configured with a leading "/", so the app asks for the folded path.
    assert.ok(env.get('SEARCH_URL').startsWith('/'));
    const res = await post('SEARCH_URL', [['secretKey', SECRET]]);
    assert.equal(res.status, 200);
    assert.equal((await recorded())[0].key, 'SEARCH_URL');
  });

  it('accepts the other method on a configured path and records it', async () => {
    const res = await fetch(`${base}${path('ALL_CATEGORIES_URL')}?secretKey=${SECRET}`);
    assert.equal(res.status, 200);
    const [entry] = await recorded();
    assert.equal(entry.method, 'GET');
    assert.equal(entry.key, 'ALL_CATEGORIES_URL');
  });

  it('refuses a wrong secret key but not a request that sends none', async () => {
    // Refused in operate before the handler, as an error object in a 200 reply.
    const wrong = await post('ALL_CATEGORIES_URL', [['secretKey', 'nope']]);
    assert.deepEqual(await wrong.json(), { status: 'error', message: 'Geçersiz anahtar' });
    // Without a secretKey the request gets past that check, and the different message shows that
    // the handler ran.
    const none = await post('PAYMENT_CHECK_URL', [['TransactionId', '77']]);
    assert.deepEqual(await none.json(), { status: 'error', message: 'Ödeme işlemi bulunamadı.' });
  });

  it('answers an unknown path with 404 JSON', async () => {
    const res = await fetch(`${base}/api/null`, { method: 'POST' });
    assert.equal(res.status, 404);
    assert.equal((await res.json()).status, 'error');
  });

  it('geocodes the seeded names joined by ", " and nothing else', async () => {
    const geocode = async (q) => (await fetch(`${base}/geocode?q=${encodeURIComponent(q)}`)).json();
    assert.deepEqual(await geocode('Türkiye, İstanbul, Kadıköy, Moda'), [
      { lat: 40.9819, lng: 29.0254 },
    ]);
    const [district] = await geocode('Türkiye, İstanbul, Kadıköy');
    // The district is compared within 0.01 degrees, while the place inside it is matched exactly
    // above.
    assert.ok(Math.abs(district.lat - 40.983) < 0.01 && Math.abs(district.lng - 29.035) < 0.01);
    assert.equal((await geocode('Türkiye')).length, 1);
    // A known beginning is not enough: one unknown name at the end gives an empty list and not the
    // district.
    assert.deepEqual(await geocode('Türkiye, İstanbul, Kadıköy, Yok Böyle'), []);
    assert.deepEqual(await geocode('somewhere else'), []);
  });

  describe('forced failures', () => {
    it('replaces the next `times` replies of the key, then normal replies resume', async () => {
      const set = await control('fail', {
        key: 'ALL_CATEGORIES_URL',
        status: 503,
        body: 'bakımda',
        contentType: 'text/plain',
        times: 2,
      });
      assert.equal(set.status, 200);
      const replies = [];
      // One post more than `times`, so the last shows the normal handler answering again.
      for (let i = 0; i < 3; i++) {
        const res = await post('ALL_CATEGORIES_URL', [['secretKey', SECRET]]);
        replies.push([res.status, res.headers.get('content-type'), await res.text()]);
      }
      assert.deepEqual(replies.slice(0, 2), [
        [503, 'text/plain', 'bakımda'],
        [503, 'text/plain', 'bakımda'],
      ]);
      assert.equal(replies[2][0], 200);
      // Replaced replies are counted too, because operate records before it looks for a failure.
      assert.equal((await recorded()).length, 3);
    });

    it('defaults to one 500 with the server error object, for that key only', async () => {
      await control('fail', { key: 'ALL_CATEGORIES_URL' });
      // Sent while the failure of the other key is pending, which it must not use up.
      const other = await post('SHOWCASE_ADVERTISEMENT_URL', [['secretKey', SECRET]]);
      assert.equal(other.status, 200);
      const failed = await post('ALL_CATEGORIES_URL', [['secretKey', SECRET]]);
      assert.equal(failed.status, 500);
      assert.deepEqual(await failed.json(), { status: 'error', message: 'Sunucu hatası' });
      assert.equal((await post('ALL_CATEGORIES_URL', [['secretKey', SECRET]])).status, 200);
    });

    it('drops the connection for status 0, after the delay', async () => {
      await control('fail', { key: 'LOGIN_URL', status: 0, delayMs: 150 });
      const started = Date.now();
      // fetch reports a broken connection as a TypeError.
      await assert.rejects(post('LOGIN_URL', [['secretKey', SECRET]]), TypeError);
      // Slightly under the 150 ms delay, to allow for timer and clock rounding.
      assert.ok(Date.now() - started >= 140);
    });

    it('sends a reply in pieces whole and with its length', async () => {
      // The letter ç takes two bytes, so the body has 633 characters but 733 bytes. Seven pieces
      // make six of 105 bytes and one of 103, and a cut may fall inside a letter; length and text
      // must still be right.
      const body = JSON.stringify({ status: 'success', message: 'parça parça '.repeat(50) });
      await control('fail', { key: 'LOGIN_URL', status: 200, body, pieces: 7 });
      const res = await post('LOGIN_URL', [['secretKey', SECRET]]);
      assert.equal(res.headers.get('content-length'), String(Buffer.byteLength(body)));
      assert.equal(await res.text(), body);
    });

    it('rejects a failure for a key that is not configured, or with a bad field', async () => {
      // Each entry breaks one check of failureFrom; status 42, for example, lies below 100 and is
      // not the special 0.
      for (const options of [
        { key: 'NO_SUCH_URL' },
        { key: 'LOGIN_URL', times: 0 },
        { key: 'LOGIN_URL', status: 42 },
        { key: 'LOGIN_URL', delayMs: -1 },
        { key: 'LOGIN_URL', pieces: 0 },
        { key: 'LOGIN_URL', pieces: 2, pieceDelayMs: -5 },
      ]) {
        const res = await control('fail', options);
        assert.equal(res.status, 400, JSON.stringify(options));
      }
    });
  });

  it('reset clears recorded requests and pending failures', async () => {
    // One post uses one of the five, so four are pending at the reset; had they stayed, the last
    // post would get a 500.
    await control('fail', { key: 'ALL_CATEGORIES_URL', times: 5 });
    await post('ALL_CATEGORIES_URL', [['secretKey', SECRET]]);
    assert.equal((await control('reset')).status, 200);
    assert.deepEqual(await recorded(), []);
    assert.equal((await post('ALL_CATEGORIES_URL', [['secretKey', SECRET]])).status, 200);
  });

  it('writes a message from the other member, which makes the conversation unread', async () => {
    const written = await control('message', {
      uid: '101',
      conversationId: '5002',
      text: 'Hâlâ ilgileniyor musunuz?',
    });
    assert.equal(written.status, 200);
    const { ok, id } = await written.json();
    assert.equal(ok, true);
    // Read in process from the double that took the message over HTTP, which works because both
    // ways share one state.
    const thread = (
      await double.call('MESSAGES_DETAIL_URL', { fields: ayse({ id: '5002', ilanId: '' }) })
    ).body;
    assert.deepEqual(
      [thread.at(-1).id, thread.at(-1).mesajIcerigi, thread.at(-1).fromMe, thread.at(-1).aliciIsim],
      [id, 'Hâlâ ilgileniyor musunuz?', false, 'Ali Öztürk'],
    );
    // Each case spoils one value, in turn the uid, the conversation id and the text, and the
    // thrown error must come back as a 400.
    for (const options of [
      { uid: '999', conversationId: '5002', text: 'x' },
      { uid: '101', conversationId: '5004', text: 'x' },
      { uid: '101', conversationId: '5002', text: '' },
    ]) {
      assert.equal((await control('message', options)).status, 400, JSON.stringify(options));
    }
  });

  it('answers health', async () => {
    const res = await control('health');
    assert.deepEqual([res.status, await res.json()], [200, { ok: true }]);
  });

  describe('CORS', () => {
    it('answers a preflight with the asked headers and reflects a local origin', async () => {
      const res = await raw(base + path('LOGIN_URL'), {
        method: 'OPTIONS',
        headers: {
          origin: 'http://127.0.0.1:5173',
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'origin, x-custom',
        },
      });
      assert.equal(res.status, 204);
      assert.equal(res.headers['access-control-allow-origin'], 'http://127.0.0.1:5173');
      assert.equal(res.headers['access-control-allow-headers'], 'origin, x-custom');
      assert.match(res.headers['access-control-allow-methods'], /POST/);
      // onRequest answers OPTIONS before it reaches the operations, so a preflight leaves no
      // entry.
      assert.deepEqual(await recorded(), []);
    });

    // Plain http on localhost or the loopback address is reflected, with or without a port. Https,
    // a host that merely starts with localhost and an address of the local network are not, and
    // the header must then be missing, not empty.
    for (const [origin, allowed] of [
      ['http://localhost:4173', true],
      ['http://127.0.0.1:5173', true],
      ['http://localhost', true],
      ['https://localhost:5173', false],
      ['http://localhost.evil.example:5173', false],
      ['http://192.168.1.5:5173', false],
    ]) {
      it(`${allowed ? 'reflects' : 'does not reflect'} ${origin}`, async () => {
        const res = await raw(`${base}/__double/health`, { headers: { origin } });
        assert.equal(res.headers['access-control-allow-origin'], allowed ? origin : undefined);
      });
    }
  });
});

describe('backend double in process', () => {
  // Never listens, so the default port stays unbound and no close is needed.
  const double = createDouble();

  beforeEach(() => double.reset());

  it('answers call() like HTTP and records it with the default method', async () => {
    // The object becomes pairs in key order, with 1 turned into "1" and null into "".
    const reply = await double.call('CATEGORY_ADVERTISEMENT_URL', {
      query: { secretKey: SECRET, categoryId: '', page: 1, pro: null },
    });
    assert.equal(reply.status, 200);
    assert.ok(Array.isArray(reply.body));
    assert.deepEqual(double.requests[0].query, [
      ['secretKey', '***'],
      ['categoryId', ''],
      ['page', '1'],
      ['pro', ''],
    ]);
    assert.equal(double.requests[0].method, 'GET');
  });

  it('hands a forced text body back as text and a dropped connection as a rejection', async () => {
    // Two entries wait in one queue and are used in the order given; the third call finds it empty
    // and reaches the handler.
    double.fail({ key: 'LOGIN_URL', status: 502, body: '<html>', contentType: 'text/html' });
    double.fail({ key: 'LOGIN_URL', status: 0 });
    assert.deepEqual(await double.call('LOGIN_URL'), {
      status: 502,
      contentType: 'text/html',
      body: '<html>',
    });
    await assert.rejects(double.call('LOGIN_URL'), /dropped/);
    assert.equal((await double.call('LOGIN_URL')).status, 200);
  });

  it('refuses a key the env file does not configure', async () => {
    // call() refuses before operate, so nothing is recorded for such a key.
    await assert.rejects(double.call('NO_SUCH_URL'), /not configured/);
  });
});
