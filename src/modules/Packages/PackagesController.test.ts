/*
 * Drives the purchase of a package from the button to the payment check, with a fake web view in
 * place of the payment page and a clock the test moves by hand. A purchase reply supplies the
 * form, the form opens in a dialog, and each address the fake view then shows makes the controller
 * cancel, check or do nothing. Results are read from the navigator stack, the current snackbar and
 * the recorded requests. The page and web view variables are replaced each time a controller is
 * opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Package } from '#/data/model/Package';
import { GetMyPackagesApi } from '#/data/network/api/GetMyPackagesApi';
import { PaymentCheckApi } from '#/data/network/api/PaymentCheckApi';
import { ApiTransportError } from '#/data/network/services/api_service';
import { navigator, registry, type RouteEntry } from '#/framework';
import { paymentAddressKind } from '#/features/payment/payment_address';
import { placeholderPage } from '#/modules/RoutePlaceholder/RoutePlaceholder';
import { config } from '#/platform/config';
import type { PaymentAddressHandler, PaymentWebView } from '#/platform/payment_view';
import { response } from '#/test/held_reply';
import { setUpTestPlatform } from '#/test/platform';
import { PackagesController } from './PackagesController';

/**
 * Handed to the controller as its secure page prefix; addresses that begin with it belong to the
 * payment page itself and trigger nothing.
 */
const PREFIX = 'https://odeme.test/odeme/guvenli';
/**
 * Matches the member set up before each test; the purchase and the check must both carry these
 * four fields.
 */
const ENVELOPE = {
  secretKey: 'pkg-secret',
  userId: '101',
  userEmail: 'ayse.yilmaz@example.com',
  userPassword: 'Test1234!',
};

/** A web view the app draws, which the test drives by hand. */
class FakeWebView implements PaymentWebView {
  readonly drawnByApp = true;
  /**
   * Every form handed over, in order, so an empty list means that no payment view was started.
   */
  loads: string[] = [];
  closes = 0;
  /**
   * Set by load; until then, showing an address does nothing.
   */
  private handler: PaymentAddressHandler | null = null;

  async load(html: string, onAddress: PaymentAddressHandler) {
    this.loads.push(html);
    this.handler = onAddress;
  }
  async close() {
    this.closes += 1;
  }
  /**
   * The fake never reports a close of its own; a test closes the dialog through the navigator
   * instead.
   */
  onClosedByMember() {}
  attach() {
    return () => {};
  }
  /** The page shows `address`; resolves once its rule's work is done. */
  async show(address: string) {
    // Waits for the controller's whole reaction, pauses included. A test that must look at the
    // state during a pause therefore keeps this promise and moves the clock first.
    await this.handler?.(address);
  }
}

/**
 * The kind is part of each entry because the dialog has the same name as the page below it; the
 * name alone could not tell them apart.
 */
const stack = () => navigator.stack.map((entry) => `${entry.kind}:${entry.name}`);
/**
 * The async form also lets pending promises run. With 0 it brings the work up to its next timed
 * pause without ending that pause.
 */
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

let webView: FakeWebView;
let page: RouteEntry;

function open(): PackagesController {
  navigator.setRoutes([
    { name: '/', page: placeholderPage('Home') },
    { name: '/packages', page: placeholderPage('Packages') },
    { name: '/myStorePerformance', page: placeholderPage('MyStorePerformance') },
  ]);
  navigator.start('/');
  void navigator.toNamed('/packages');
  page = navigator.top!;
  webView = new FakeWebView();
  const controller = new PackagesController({ page, webView, securePagePrefix: PREFIX });
  // Works although the controller already exists: the spy sits on the prototype, so calls through
  // an existing instance reach it too.
  vi.spyOn(GetMyPackagesApi.prototype, 'getMyPackages').mockResolvedValue(response([]));
  return controller;
}

function answerBuy(answer: unknown) {
  const sent: unknown[] = [];
  vi.spyOn(GetMyPackagesApi.prototype, 'buyPackage').mockImplementation(async (fields) => {
    sent.push(fields);
    return response(answer);
  });
  return sent;
}

function answerCheck(answer: unknown) {
  const sent: unknown[] = [];
  vi.spyOn(PaymentCheckApi.prototype, 'checkPaymentPackage').mockImplementation(async (fields) => {
    sent.push(fields);
    // An Error stands for a failed request and is thrown; any other value becomes the body of a
    // reply. The request has been recorded by then in both cases.
    if (answer instanceof Error) throw answer;
    return response(answer);
  });
  return sent;
}

const FORM = '<form>ödeme</form>';

/**
 * The id is a rest parameter because a default value would also replace an explicit undefined, and
 * the case without an id could not be written.
 */
async function startPayment(controller: PackagesController, ...id: unknown[]) {
  // No id given: a good one; `undefined` given: none in the reply.
  const transactionId = id.length > 0 ? { transactionId: id[0] } : { transactionId: '900001' };
  answerBuy({ status: 'success', paymentForm: FORM, ...transactionId });
  // Resolves with the dialog open, so the caller can start showing addresses right away; it does
  // not wait for the outcome of the payment.
  await controller.buyPersonal('5');
}

beforeEach(() => {
  // Comes before any controller is made, so that its pauses of 100 ms, 1 s and 2 s run on the fake
  // clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  const platform = setUpTestPlatform(['BASE_URL=http://127.0.0.1:9/', 'SECRET_KEY=pkg-secret'], {
    uid: '101',
    uEmail: 'ayse.yilmaz@example.com',
  });
  platform.secureStorage.values.set('uPassword', 'Test1234!');
  navigator.animated = false;
});

afterEach(() => {
  navigator.snackbars.clear();
  navigator.start('/');
  registry.deleteAll();
  config.unload();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('choosing how to pay', () => {
  // Only a type of exactly 0 goes to the hosted page; other numbers and a missing type go to the
  // card. Without an id neither way starts.
  it.each([
    ['0: the hosted page', { id: '5', paketTuru: 0 }, 'personal'],
    ['1: the card', { id: '1', paketTuru: 1 }, 'subscription'],
    ['5: the card', { id: '4', paketTuru: 5 }, 'subscription'],
    ['absent: the card', { id: '2' }, 'subscription'],
    ['no "id": nothing', { paketTuru: 0 }, null],
  ])('"paketTuru" %s', (_, fields, way) => {
    const controller = open();
    // Both ways are replaced on this one controller, so the test sees only which was chosen, with
    // no request and no navigation.
    const personal = vi.spyOn(controller, 'buyPersonal').mockResolvedValue();
    const subscription = vi.spyOn(controller, 'buySubscription').mockReturnValue();
    controller.buyPackage(new Package(fields));
    expect(personal.mock.calls).toEqual(way === 'personal' ? [[fields.id]] : []);
    expect(subscription.mock.calls).toEqual(way === 'subscription' ? [[fields.id]] : []);
  });
});

describe('the payment addresses', () => {
  // The rows fix which rule wins when several fit. The secure prefix comes first, even with
  // "iptal" in the address; then "iptal" anywhere, also in the query, beats "onay"; and "onay"
  // beats the return to the site's own host.
  it.each([
    [`${PREFIX}/iptal`, 'securePage'],
    [`${PREFIX}?donus=karvento`, 'securePage'],
    ['https://www.karvento.com/odeme/iptal', 'cancelled'],
    ['https://saglayici.test/onay?iptal=1', 'cancelled'],
    ['https://saglayici.test/onay', 'approval'],
    ['https://www.karvento.com/odeme/onay', 'approval'],
    ['https://www.karvento.com/odeme/sonuc', 'returned'],
    ['https://saglayici.test/3d', 'other'],
    ['about:srcdoc', 'other'],
  ])('%s is %s', (address, kind) => {
    expect(paymentAddressKind(address, PREFIX)).toBe(kind);
  });

  it('a refused purchase shows its message, no payment view, and steps back 2 s later', async () => {
    const controller = open();
    const sent = answerBuy({ status: 'warning', message: 'Paket bulunamadı.' });
    // Kept as a promise because it ends only after the 2 s pause, which passes only when the test
    // moves the clock.
    const done = controller.buyPersonal('5');
    await tick();
    expect(sent).toEqual([{ ...ENVELOPE, paketId: '5' }]);
    expect(navigator.snackbars.current).toMatchObject({
      title: 'Hata',
      message: 'Paket bulunamadı.',
    });
    await tick(2000);
    await done;
    // After the pause the snackbar is gone while the packages page stays where it was.
    expect(navigator.snackbars.current).toBeNull();
    expect(webView.loads).toEqual([]);
    expect(stack()).toEqual(['page:/', 'page:/packages']);
  });

  it('the form goes into the dialog; secure-page, "onay" and other addresses do nothing', async () => {
    const controller = open();
    await startPayment(controller);
    expect(webView.loads).toEqual([FORM]);
    expect(stack()).toEqual(['page:/', 'page:/packages', 'dialog:/packages']);
    // Set up before the addresses are shown, so that a check sent by mistake would be recorded and
    // fail the test.
    const check = answerCheck({ status: 'success' });
    for (const address of [
      `${PREFIX}/karvento`,
      'https://saglayici.test/onay',
      'https://x.test/',
    ]) {
      await webView.show(address);
    }
    expect(check).toEqual([]);
    expect(stack()).toEqual(['page:/', 'page:/packages', 'dialog:/packages']);
    expect(navigator.snackbars.current).toBeNull();
  });

  it('"iptal" closes the dialog, says "Ödeme iptal edildi." and lets go after 2 s', async () => {
    const controller = open();
    await startPayment(controller);
    const shown = webView.show('https://www.karvento.com/odeme/iptal?karvento=1');
    await tick();
    // The dialog is gone before the 2 s begin; the pause only keeps the message on screen.
    expect(stack()).toEqual(['page:/', 'page:/packages']);
    expect(navigator.snackbars.current).toMatchObject({
      title: 'Hata',
      message: 'Ödeme iptal edildi.',
    });
    await tick(2000);
    await shown;
    expect(navigator.snackbars.current).toBeNull();
    expect(stack()).toEqual(['page:/', 'page:/packages']);
  });

  it('the return address checks once, with the ids as text, however often it shows', async () => {
    const controller = open();
    // Too large for a JavaScript number to hold exactly: converted, 90000000000000001 would become
    // 90000000000000000. The id must therefore stay text all the way.
    await startPayment(controller, '90000000000000001');
    const sent = answerCheck({ status: 'success', message: 'Ödeme başarılı.' });
    await webView.show('https://www.karvento.com/odeme/karvento');
    await webView.show('https://www.karvento.com/odeme/karvento');
    // Once the return address has been handled, a late cancel address changes nothing either.
    await webView.show('https://www.karvento.com/odeme/iptal');
    expect(sent).toEqual([{ transactionId: '90000000000000001', paketId: '5', ...ENVELOPE }]);
    // The order of the fields is compared separately, since the equality above does not look at
    // it.
    expect(Object.keys(sent[0] as object)).toEqual([
      'transactionId',
      'paketId',
      'secretKey',
      'userId',
      'userEmail',
      'userPassword',
    ]);
    // No console line carries the form or the request.
    const lines = vi
      .mocked(console.info)
      .mock.calls.concat(vi.mocked(console.error).mock.calls)
      .flat();
    expect(lines.join('\n')).not.toMatch(/ödeme<\/form>|Test1234|pkg-secret/);
  });

  // The id has to be text made of a whole number: the number 900001 is refused although the same
  // digits as text are accepted.
  it.each([
    ['a number', 900001],
    ['a text that is not a whole number', '90x01'],
    ['absent', undefined],
  ])('a transaction id that is %s fails the purchase without a check', async (_, transactionId) => {
    const controller = open();
    await startPayment(controller, transactionId);
    const sent = answerCheck({ status: 'success' });
    const shown = webView.show('https://www.karvento.com/odeme/karvento');
    await tick();
    expect(navigator.snackbars.current).toMatchObject({
      title: 'Hata',
      message: 'Satın alma başarısız oldu.',
    });
    // The id is judged only on return, so the dialog opened normally and still stands behind the
    // message; it closes when the 2 s are over.
    expect(stack()).toEqual(['page:/', 'page:/packages', 'dialog:/packages']);
    await tick(2000);
    await shown;
    expect(sent).toEqual([]);
    expect(stack()).toEqual(['page:/', 'page:/packages']);
    expect(vi.mocked(console.error).mock.calls.flat().join()).toContain('Hata oluştu: ');
  });
});

describe('the payment check', () => {
  // The first stack is the one right after the check was answered, the second the one a second
  // later. A failed request leaves the outcome unknown, so its dialog stays open and nothing is
  // shown.
  it.each([
    {
      name: '"success": dialog and page close, "Ödeme başarılı."',
      answer: { status: 'success', message: 'x' },
      snackbar: { title: 'Başarılı', message: 'Ödeme başarılı.' },
      right: ['page:/'],
      after: ['page:/'],
    },
    {
      name: 'another status: the dialog closes, "Ödeme başarısız oldu." for 1 s',
      answer: { status: 'error', message: 'x' },
      snackbar: { title: 'Hata', message: 'Ödeme başarısız oldu.' },
      right: ['page:/', 'page:/packages'],
      after: ['page:/', 'page:/packages'],
    },
    {
      name: 'a failure: nothing shown, the dialog stays',
      answer: new ApiTransportError('ECONNRESET', 'PAYMENT_PACKAGE_URL', 'reset'),
      snackbar: null,
      right: ['page:/', 'page:/packages', 'dialog:/packages'],
      after: ['page:/', 'page:/packages', 'dialog:/packages'],
    },
  ])('$name', async ({ answer, snackbar, right, after }) => {
    const controller = open();
    await startPayment(controller);
    answerCheck(answer);
    const shown = webView.show('https://www.karvento.com/odeme/karvento');
    await tick();
    const current = navigator.snackbars.current;
    expect(current && { title: current.title, message: current.message }).toEqual(snackbar);
    expect(stack()).toEqual(right);
    await tick(1000);
    await shown;
    expect(stack()).toEqual(after);
    // After one second only the success message may still be up. In the failure row the optional
    // title is undefined, so no snackbar is expected there either.
    expect(navigator.snackbars.current === null).toBe(snackbar?.title !== 'Başarılı');
  });

  it('a member who closed the dialog first keeps the page below it', async () => {
    const controller = open();
    await startPayment(controller);
    answerCheck({ status: 'error' });
    // The member closes the dialog before the return address shows. The failed check that follows
    // must not close one more entry, which would now be the packages page.
    navigator.back();
    await tick();
    expect(stack()).toEqual(['page:/', 'page:/packages']);
    await webView.show('https://www.karvento.com/odeme/karvento');
    expect(stack()).toEqual(['page:/', 'page:/packages']);
    // Only asks that the web view was closed at all; how many times is left open.
    expect(webView.closes).toBeGreaterThan(0);
  });
});

describe('a visitor', () => {
  it('lands on "/login" 100 ms after the page opened', async () => {
    // Replaces the signed-in platform from the shared setup with one without a member, before the
    // controller is made.
    setUpTestPlatform(['BASE_URL=http://127.0.0.1:9/', 'SECRET_KEY=pkg-secret']);
    const controller = open();
    // The helper has just set routes without a login page, so the table is set again before the
    // move can happen.
    navigator.setRoutes([
      { name: '/', page: placeholderPage('Home') },
      { name: '/packages', page: placeholderPage('Packages') },
      { name: '/login', page: placeholderPage('Login') },
    ]);
    // Called by hand, because a controller made directly is not started by the registry.
    controller.onInit();
    // Stopping at 99 ms and then adding 1 pins the delay to exactly 100 ms.
    await tick(99);
    expect(stack()).toEqual(['page:/', 'page:/packages']);
    await tick(1);
    // The login page takes the place of the packages page, so going back from it leads to the home
    // page.
    expect(stack()).toEqual(['page:/', 'page:/login']);
    controller.onClose();
  });
});
