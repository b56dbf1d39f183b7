/*
 * Checks the card page from typed text to the outcome of a payment. The controller runs on a real
 * navigator stack with both network calls replaced, so each test can compare what was sent, which
 * snackbar shows and whether the card page is still open. The helpers work in order: one opens the
 * page, one fills the form, one sets the replies, and then pay is called. The page variable is
 * replaced by each opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetMyPackagesApi } from '#/data/network/api/GetMyPackagesApi';
import {
  ApiStatusError,
  ApiTransportError,
  type ApiResponse,
} from '#/data/network/services/api_service';
import { navigator, registry, type RouteEntry } from '#/framework';
import { placeholderPage } from '#/modules/RoutePlaceholder/RoutePlaceholder';
import { config } from '#/platform/config';
import { setUpTestPlatform } from '#/test/platform';
import { formatCardNumber, formatExpiry } from './card_format';
import {
  CONSENT_MISSING_TEXT,
  CreditCardPaymentController,
  PAYMENT_FAILED_TEXT,
} from './CreditCardPaymentController';

const reply = (data: unknown, statusCode = 200): ApiResponse => ({ statusCode, data, headers: {} });
/**
 * A failed call as the controller catches it: the error holds the whole response, from whose body
 * the controller takes the message if there is one.
 */
const rejected = (data: unknown, statusCode: number) =>
  new ApiStatusError(reply(data, statusCode), 'SUBSCRIPTION_PAYMENT_URL');

let page: RouteEntry;

/**
 * Puts the card page on top of the packages page and hands its entry to the controller, so a
 * successful payment has exactly that page to close. The controller is made directly, not through
 * the registry.
 */
function open(packageId = '2'): CreditCardPaymentController {
  navigator.start('/');
  void navigator.toNamed('/packages');
  void navigator.to(() => null, { name: '/_cardPayment' });
  page = navigator.top!;
  const controller = new CreditCardPaymentController(packageId, page);
  return controller;
}

/**
 * The holder's double and trailing spaces are deliberate: the name is sent exactly as typed, while
 * the spaces in the card number are removed for sending.
 */
function fill(controller: CreditCardPaymentController, expiry = '12/30', holder = 'AYŞE  YILMAZ ') {
  controller.setCardNumber('4111 1111 1111 1111');
  controller.setExpiryDate(expiry);
  controller.setCvvCode('123');
  controller.setCardHolderName(holder);
  controller.setAgreed(true);
}

/** The two calls answered in turn; what each was sent. */
function answer(first: ApiResponse | Error, second?: ApiResponse | Error) {
  // The arrays are returned before any call is made and fill up as calls arrive. A map is recorded
  // before its reply or error, so failed calls count too.
  const sent: { first: unknown[]; second: unknown[] } = { first: [], second: [] };
  vi.spyOn(GetMyPackagesApi.prototype, 'buySubscription').mockImplementation(async (map) => {
    sent.first.push(map);
    if (first instanceof Error) throw first;
    return first;
  });
  vi.spyOn(GetMyPackagesApi.prototype, 'subscriptionPayment').mockImplementation(async (map) => {
    sent.second.push(map);
    // Without a second reply the call throws, and the controller would turn that into the general
    // failure text.
    if (!second || second instanceof Error) throw second ?? new Error('not expected');
    return second;
  });
  return sent;
}

const stack = () => navigator.stack.map((entry) => entry.name);
/**
 * Cuts the current snackbar down to the two texts compared here, or gives null when none is up.
 */
const shown = () => {
  const current = navigator.snackbars.current;
  return current && { title: current.title, message: current.message };
};

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  const platform = setUpTestPlatform(['BASE_URL=http://127.0.0.1:9/', 'SECRET_KEY=card-secret'], {
    uid: '101',
    uEmail: 'ayse.yilmaz@example.com',
  });
  // The password comes from secure storage, apart from the id and e-mail given above; the pay map
  // needs all three.
  platform.secureStorage.values.set('uPassword', 'Test1234!');
  navigator.animated = false;
  navigator.setRoutes([
    { name: '/', page: placeholderPage('Home') },
    { name: '/packages', page: placeholderPage('Packages') },
  ]);
});

afterEach(() => {
  navigator.snackbars.clear();
  navigator.start('/');
  registry.deleteAll();
  config.unload();
  vi.restoreAllMocks();
});

describe('the card form', () => {
  // Non-digits are dropped and the digits are cut at sixteen: the second row has seventeen, so its
  // final 9 disappears.
  it.each([
    ['4111111111111111', '4111 1111 1111 1111'],
    ['4111-1111 1111 11119', '4111 1111 1111 1111'],
    ['41', '41'],
  ])('card number %s shows as %s', (typed, shown) => {
    expect(formatCardNumber(typed)).toBe(shown);
  });

  // A lone 1 may still become 10, 11 or 12 and is left as it is, while a 5 can only be May and
  // gets its zero at once. So 527 reads as month 05 and year 27, and a fifth digit is cut off.
  it.each([
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['1230', '12/30'],
    ['5', '05'],
    ['527', '05/27'],
    ['12/305', '12/30'],
  ])('expiry %s shows as %s', (typed, shown) => {
    expect(formatExpiry(typed)).toBe(shown);
  });
});

describe('the pay map', () => {
  it('sends the card as the backend reads it, the ids and the e-mail twice', async () => {
    const controller = open('2');
    // Typed as 05/27, which must leave as month "05" with its zero and year "2027" with its
    // century.
    fill(controller, '05/27');
    expect(await controller.payMap()).toEqual({
      secretKey: 'card-secret',
      userId: '101',
      userEmail: 'ayse.yilmaz@example.com',
      userPassword: 'Test1234!',
      id: '2',
      card_number: '4111111111111111',
      expire_month: '05',
      expire_year: '2027',
      cvc: '123',
      card_holder_name: 'AYŞE  YILMAZ ',
      email: 'ayse.yilmaz@example.com',
      package_id: '2',
    });
    // An equality check on objects ignores the order of keys, so the order is compared on its own.
    expect(Object.keys((await controller.payMap())!)).toEqual([
      'secretKey',
      'userId',
      'userEmail',
      'userPassword',
      'id',
      'card_number',
      'expire_month',
      'expire_year',
      'cvc',
      'card_holder_name',
      'email',
      'package_id',
    ]);
  });

  // Covers both kinds of unusable expiry: unfinished texts such as 12/3, and complete ones whose
  // month lies outside 01 to 12.
  it.each(['12/3', '1', '', '13/30', '00/30'])(
    'an expiry of "%s" sends nothing: "Ödeme başarısız oldu."',
    async (expiry) => {
      const controller = open();
      fill(controller);
      // Set directly rather than through setExpiryDate, so the text reaches the check exactly as
      // listed, without being reformatted.
      controller.expiryDate = expiry;
      // The reply would be a success, so an empty list of calls shows that the expiry alone
      // stopped the payment.
      const sent = answer(reply({ status: 'success' }));
      await controller.pay();
      expect(sent.first).toEqual([]);
      expect(shown()).toEqual({ title: 'Hata', message: PAYMENT_FAILED_TEXT });
      // The early return still passes through the finally block, which takes the spinner down and
      // shows the message.
      expect(controller.isLoading).toBe(false);
    },
  );

  it('without consent only the consent snackbar shows: no request, no spinner', async () => {
    const controller = open();
    fill(controller);
    controller.setAgreed(false);
    const sent = answer(reply({ status: 'success' }));
    // Kept as a promise so the flag can be read straight after the call: consent is checked before
    // loading is switched on.
    const paying = controller.pay();
    expect(controller.isLoading).toBe(false);
    await paying;
    expect(sent.first).toEqual([]);
    expect(shown()).toEqual({ title: 'Hata', message: CONSENT_MISSING_TEXT });
  });
});

describe('paying', () => {
  const OPENED = reply({ status: 'success', message: 'Aboneliğiniz oluşturuldu.' });
  // In each row, calls is the total over both requests, and paid decides whether the card page
  // must be gone from the stack. A first reply other than "success" ends the payment, so such rows
  // have no second reply.
  it.each([
    {
      name: 'a first reply without "success": its message, no second call',
      first: reply({ status: 'warning', message: 'Kart bilgileri geçersiz.' }),
      second: undefined,
      calls: 1,
      snackbar: { title: 'Hata', message: 'Kart bilgileri geçersiz.' },
      paid: false,
    },
    {
      name: '200 "success": paid, the card page closes',
      first: OPENED,
      second: reply({ status: 'success', message: 'Ödemeniz alındı.' }),
      calls: 2,
      snackbar: { title: 'Başarılı', message: 'Ödeme başarılı.' },
      paid: true,
    },
    {
      name: '200 "error": a refused charge keeps the page with its message',
      first: OPENED,
      second: reply({ status: 'error', message: 'Bakiye yetersiz.' }),
      calls: 2,
      snackbar: { title: 'Hata', message: 'Bakiye yetersiz.' },
      paid: false,
    },
    {
      name: '400 with a message: that message',
      first: OPENED,
      second: rejected({ status: 'error', message: 'Önce abonelik oluşturulmalıdır.' }, 400),
      calls: 2,
      snackbar: { title: 'Hata', message: 'Önce abonelik oluşturulmalıdır.' },
      paid: false,
    },
    {
      name: '500 without one: "Ödeme başarısız oldu."',
      first: OPENED,
      second: rejected('<html>hata</html>', 500),
      calls: 2,
      snackbar: { title: 'Hata', message: PAYMENT_FAILED_TEXT },
      paid: false,
    },
    {
      name: 'a transport failure: "Ödeme başarısız oldu."',
      first: new ApiTransportError('ECONNREFUSED', 'BUY_SUBSCRIPTION_URL', 'refused'),
      second: undefined,
      calls: 1,
      snackbar: { title: 'Hata', message: PAYMENT_FAILED_TEXT },
      paid: false,
    },
    {
      name: 'a reply without a text "message": "Ödeme başarısız oldu." and a console line',
      first: reply({ status: 'warning' }),
      second: undefined,
      calls: 1,
      snackbar: { title: 'Hata', message: PAYMENT_FAILED_TEXT },
      paid: false,
    },
  ])('$name', async ({ first, second, calls, snackbar, paid }) => {
    const controller = open();
    fill(controller);
    const sent = answer(first, second);
    const paying = controller.pay();
    // pay sets the flag before its first await, so it is already true here, before any reply has
    // arrived.
    expect(controller.isLoading).toBe(true);
    await paying;
    // A total of 1 means the payment stopped after opening the subscription; 2 means the charge
    // was attempted as well.
    expect(sent.first.length + sent.second.length).toBe(calls);
    // Both calls carry the identical map.
    expect(sent.second).toEqual(sent.first.slice(0, sent.second.length));
    expect(shown()).toEqual(snackbar);
    expect(controller.isLoading).toBe(false);
    // Only a payment removes the card page; after a failure it stays, so the member can correct
    // the form and try again.
    expect(stack()).toEqual(paid ? ['/', '/packages'] : ['/', '/packages', '/_cardPayment']);
    // The form comes back as typed.
    expect(controller.cardNumber).toBe('4111 1111 1111 1111');
    // No console line carries the card.
    const lines = [
      ...vi.mocked(console.info).mock.calls,
      ...vi.mocked(console.error).mock.calls,
    ].flat();
    // The code is matched with a closing quote, the way it would end in a map printed as JSON.
    expect(lines.join('\n')).not.toMatch(/4111|123"|Test1234/);
  });
});
