/*
 * Checks the package pictures and payment pages of a running double over HTTP. Operations are
 * called directly on the double, and the addresses in their replies are then fetched from its own
 * server. One server is started before the tests and closed after them, with no reset in between.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createDouble, DEFAULT_ENV_FILE } from './double.mjs';
import { readEnvFile } from './env.mjs';

const ENV = readEnvFile(DEFAULT_ENV_FILE);
const AYSE = { uid: '101', email: 'ayse.yilmaz@example.com', password: 'Test1234!' };

describe('packages as the app shows them', () => {
  const double = createDouble({ port: 0 });
  let base = '';
  // Later fields win, so a test can replace part of the member's sign-in data.
  const as = (key, fields = {}) =>
    double
      .call(key, {
        fields: {
          secretKey: ENV.get('SECRET_KEY'),
          userId: AYSE.uid,
          userEmail: AYSE.email,
          userPassword: AYSE.password,
          ...fields,
        },
      })
      .then((reply) => reply.body);

  // The address is known only once the server listens.
  before(async () => {
    base = (await double.listen()).url;
  });
  after(() => double.close());

  it('names each package picture on its own picture host, which serves it', async () => {
    const lists = [
      await as('MY_PACKAGES_URL'),
      await as('HOME_PACKAGE_DETAILS_URL', { kategori: '1', paketTipi: '1' }),
    ];
    for (const pkg of lists.flat()) {
      for (const address of [pkg.paketResmi, pkg.paketAnasayfaResmi]) {
        assert.ok(address.startsWith(ENV.get('IMAGE_URL')), address);
        // Keeps only the path, so the request reaches this double and not the configured picture
        // host.
        const picture = await fetch(base + new URL(address).pathname);
        assert.equal(picture.headers.get('content-type'), 'image/png');
      }
    }
  });

  it('lets its payment pages tell a framing app their address', async () => {
    const bought = await as('BUY_PACKAGE_URL', { paketId: '5' });
    const page = new URL(/href="([^"]+)"/.exec(bought.paymentForm)[1]).pathname;
    for (const path of [page, `${page}/iptal`]) {
      const html = await (await fetch(base + path)).text();
      assert.match(
        html,
        /window\.parent\.postMessage\(\{ paymentAddress: window\.location\.href \}/,
      );
    }
  });
});
