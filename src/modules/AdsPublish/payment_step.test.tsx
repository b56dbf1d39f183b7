/*
 * Drives one payment through the publish wizard's controller, from pressing pay on the boost
 * summary to publishing the ad, with stubbed network operations and a hand-driven web view. Each
 * test starts from the same stack of wizard plus summary dialog, opens the payment page, then
 * feeds it the addresses a provider page would reach. The results are read from the navigation
 * stack, the current snackbar, the recorded requests and the spy on publishing. The clock is
 * faked, so a test with a two-second message starts the call, moves the clock and only then awaits
 * it. Later groups cover retrying the publish after payment and the rendered page itself.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentCheckApi } from '#/data/network/api/PaymentCheckApi';
import { PaymentTrackApi } from '#/data/network/api/PaymentTrackApi';
import { ApiTransportError } from '#/data/network/services/api_service';
import { navigator, NavigatorHost } from '#/framework';
import type { PaymentAddressHandler, PaymentWebView } from '#/platform/payment_view';
import { MyAdsType } from '#/shared/enum/my_ads_type';
import { stubOperations, type Answer } from '#/test/stub_operations';
import { setUpShellTest, tearDownShellTest } from '#/modules/Navbar/test_support';
import { AdsPublishController, BOOST_PAGE } from './AdsPublishController';
import { withoutQuery } from './payment_step';

/**
 * Handed to the controller as its secure page prefix. Addresses that start with it are expected to
 * do nothing, even when they hold "iptal", while the same host outside this path can cancel.
 */
const PREFIX = 'https://odeme.saglayici.test/odeme/guvenli';
/**
 * Must come out of the payment reply and reach the publish call with equal content, so the tests
 * compare against this one object.
 */
const TRANSACTIONS = { TransactionId: '900001', total: 250, dopings: [{ key: 'doping_1' }] };
const PAYMENT = {
  status: 'success',
  PaymentForm: '<form id="odeme">ödeme</form>',
  TransactionId: '900001',
  Transactions: TRANSACTIONS,
};
/**
 * Holds lower-case "karvento" and neither "onay" nor "iptal", the combination that the address
 * table below expects to start a check.
 */
const RETURNED = 'https://www.karvento.com/odeme/sonuc?token=gizli';

/** A web view the app draws, driven by hand: `show` is the page reaching an address. */
class FakeWebView implements PaymentWebView {
  readonly drawnByApp = true;
  loads: string[] = [];
  /**
   * Set by load and cleared by close. While it is null, show resolves without reporting anything.
   */
  private handler: PaymentAddressHandler | null = null;

  /**
   * Resolves at once, so opening the payment finishes without any timer. The test for an early
   * address replaces this with a load that stays pending.
   */
  async load(html: string, onAddress: PaymentAddressHandler) {
    this.loads.push(html);
    this.handler = onAddress;
  }
  async close() {
    this.handler = null;
  }
  onClosedByMember() {}
  attach() {
    return () => {};
  }
  /**
   * Passes on the handler's promise, so awaiting show waits for the whole reaction to the address.
   * When that reaction includes a timed message, the caller has to keep the promise and advance
   * the clock first.
   */
  async show(address: string) {
    await this.handler?.(address);
  }
}

/**
 * Flattens each entry to kind and name, listed bottom to top. The dialog has the name of the
 * wizard route under it, so only the kind tells the two apart.
 */
const stack = () => navigator.stack.map((entry) => `${entry.kind}:${entry.name}`);
const WIZARD = ['page:/start', 'page:/adsPublish'];
const SUMMARY = [...WIZARD, 'dialog:/adsPublish'];
const PAYING = [...SUMMARY, 'page:/_payment'];

let webView: FakeWebView;
let controller: AdsPublishController;
let publish: ReturnType<typeof vi.spyOn>;
let info: ReturnType<typeof vi.spyOn>;
let logged: ReturnType<typeof vi.spyOn>;

/**
 * Each argument is a list of replies used up in order, one per request, so two payments need two
 * entries. The check succeeds unless a test says otherwise. The returned object gives back the
 * recorded requests by operation name.
 */
function answer(payment: Answer[], check: Answer[] = [{ status: 'success' }]) {
  return stubOperations(
    { handlePayment: PaymentTrackApi.prototype, checkPayment: PaymentCheckApi.prototype },
    { handlePayment: payment, checkPayment: check },
  );
}

/** Page 4 with one paid boost chosen and the summary on top, as "Doping al" finds it. */
function onSummary() {
  void navigator.toNamed('/adsPublish');
  controller = new AdsPublishController({ categoriesIds: '45,46,47,48,' });
  webView = new FakeWebView();
  controller.webViewController = webView;
  controller.paymentSecurePagePrefix = PREFIX;
  // The single form field owns the first value, and the two after it are boost choices: "Yok" for
  // none, and one ending in 11. The retry tests depend on this split, since changing the first
  // value keeps a paid payment and changing a later one drops it.
  controller.formValues = ['Deniz manzaralı daire', 'Yok', '1 Hafta - ₺250,00||11'];
  controller.formFields = [{ filterParamName: 'baslik' }];
  controller.pageIndex = BOOST_PAGE;
  // Fixed fields keep the request independent of the form values above, so tests can change those
  // values without changing what is sent.
  vi.spyOn(controller, 'dopingFields').mockResolvedValue({ asama: 'doping', doping_1: '11' });
  // Resolves without navigating, so the wizard stays on the stack after a publish. That leaves the
  // controller in the state where the page button can be pressed again.
  publish = vi.spyOn(controller, 'handleAdsPublish').mockResolvedValue();
  void navigator.showDialog(() => null, { label: 'Doping Özeti' });
}

/**
 * Suits payments that open or fail silently. A refusal shows a timed message, so that test calls
 * handlePayment itself and moves the clock before awaiting it.
 */
async function pay() {
  await controller.handlePayment();
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(async () => {
  // The fake clock comes first so that timers started later are under the tests' control. The
  // console spies follow the sign-in, which keeps anything it logs out of the recorded lines.
  vi.useFakeTimers();
  await setUpShellTest().signIn();
  info = vi.spyOn(console, 'info').mockImplementation(() => {});
  logged = vi.spyOn(console, 'error').mockImplementation(() => {});
  onSummary();
});

afterEach(() => {
  controller.onClose();
  tearDownShellTest();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('opening the payment', () => {
  it('sends the boost form, then shows jQuery of our own and the provider form on "Doping Ödeme"', async () => {
    const requests = answer([PAYMENT]);
    await pay();
    expect(requests.of('handlePayment').map((request) => request.data)).toEqual([
      { asama: 'doping', doping_1: '11' },
    ]);
    expect(stack()).toEqual(PAYING);
    // The script text must be inlined ahead of the provider's form, with no src attribute, so that
    // the page loads no script by address from our side of the markup.
    const html = webView.loads[0];
    expect(html.startsWith('<script>/*! jQuery v3.6.4')).toBe(true);
    expect(html.endsWith('</script>\n<form id="odeme">ödeme</form>\n')).toBe(true);
    expect(html).not.toMatch(/<script[^>]*\ssrc=/);
    // Only the closing tag ends the script: the inlined text cannot break out of it.
    expect(html.match(/<\/script/g)).toHaveLength(1);
  });

  it('a refused payment says "Hata" with its message for 2 s; the summary stays', async () => {
    const message = 'Ödenecek bir doping seçmediniz.';
    answer([{ status: 'warning', message }]);
    // Held rather than awaited: the message stays up for 2000 ms of fake time, which passes only
    // when the test advances it.
    const paying = controller.handlePayment();
    await vi.advanceTimersByTimeAsync(0);
    expect(navigator.snackbars.current).toMatchObject({ title: 'Hata', message });
    await vi.advanceTimersByTimeAsync(2000);
    await paying;
    expect(navigator.snackbars.current).toBeNull();
    expect(stack()).toEqual(SUMMARY);
  });

  // The outer array is the list of replies, so the second row is one reply whose body is a list,
  // not two nested replies.
  it.each([
    [
      'a dropped connection',
      [new ApiTransportError('ERR_NETWORK', 'handlePayment', 'Network Error')],
    ],
    ['a reply that is no object', [['kayıt']]],
    ['a success without its form', [{ status: 'success', TransactionId: '900001' }]],
  ])(
    '%s is logged as "payment error : "; nothing shows and the summary stays',
    async (_, payment) => {
      answer(payment);
      await pay();
      // Cutting at the first " : " compares the label alone and leaves the error text free to
      // differ between rows.
      expect(logged.mock.calls.map(([line]: unknown[]) => String(line).split(' : ')[0])).toEqual([
        'payment error',
      ]);
      expect(navigator.snackbars.current).toBeNull();
      expect(stack()).toEqual(SUMMARY);
    },
  );
});

describe('the addresses the payment page shows', () => {
  const CANCELLED = { checks: 0, snackbar: 'Ödeme iptal edildi.', stack: SUMMARY };
  // Expects the payment page to stay open with no message. In these outcomes the checks count also
  // serves as the expected number of publishes, since only a successful check leads to one.
  const NOTHING = { checks: 0, snackbar: null, stack: PAYING };
  // The rows fix the precedence: the secure prefix beats every word in the address, "iptal"
  // cancels on either host, and "onay" stops a marketplace address from counting as the return.
  // Matching is case-sensitive, so "Karvento" with a capital does nothing.
  it.each([
    ['the secure page holding "iptal"', `${PREFIX}/iptal`, NOTHING],
    ['the secure page holding "onay"', `${PREFIX}?adim=onay&donus=karvento`, NOTHING],
    ['a marketplace address holding "onay"', 'https://www.karvento.com/odeme/onay', NOTHING],
    // Only the payment page closes: the summary stays for another "Doping al".
    ['a marketplace address holding "iptal"', 'https://www.karvento.com/odeme/iptal', CANCELLED],
    ['the provider\'s "iptal" address', 'https://odeme.saglayici.test/iptal', CANCELLED],
    ['a plain other address', 'https://odeme.saglayici.test/3d-dogrulama', NOTHING],
    ['"Karvento" in other letters', 'https://www.Karvento.com/sonuc', NOTHING],
    ["the marketplace's return", RETURNED, { checks: 1, snackbar: null, stack: WIZARD }],
  ])('%s: %s', async (_, address, outcome) => {
    const requests = answer([PAYMENT], [{ status: 'success' }]);
    await pay();
    const showing = webView.show(address);
    await vi.advanceTimersByTimeAsync(0);
    // Read before the clock moves on, because the message is gone after two seconds, whereas the
    // stack is compared once everything has settled.
    const snackbar = navigator.snackbars.current?.message ?? null;
    await vi.advanceTimersByTimeAsync(2000);
    await showing;
    expect({ checks: requests.of('checkPayment').length, snackbar, stack: stack() }).toEqual(
      outcome,
    );
    expect(publish).toHaveBeenCalledTimes(outcome.checks);
  });

  it('each address is logged without its query', async () => {
    answer([PAYMENT]);
    await pay();
    await webView.show(`${PREFIX}/3d?kart=4111&token=gizli`);
    // Covers the fragment as well: the text after "#" must be missing from the log just like a
    // query.
    await webView.show('https://www.karvento.com/odeme/onay#jeton');
    const lines = info.mock.calls
      .map(([line]: unknown[]) => String(line))
      .filter((line: string) => line.startsWith('URL'));
    expect(lines).toEqual([
      `URL DEĞİŞTİ: ${PREFIX}/3d`,
      'URL DEĞİŞTİ: https://www.karvento.com/odeme/onay',
    ]);
    expect(withoutQuery('https://a.test/b')).toBe('https://a.test/b');
  });

  // Both forms must leave as text: the number 900001 becomes "900001" in the check request.
  it.each([
    ['as text', '900001', '900001'],
    ['as a JSON number', 900001, '900001'],
  ])(
    '"TransactionId" %s is checked as the whole number %s, with nothing else',
    async (_, id, sent) => {
      const requests = answer([{ ...PAYMENT, TransactionId: id }]);
      await pay();
      await webView.show(RETURNED);
      expect(requests.of('checkPayment').map((request) => request.data)).toEqual([
        { TransactionId: sent },
      ]);
      expect(publish.mock.calls).toEqual([
        [TRANSACTIONS, 'success', { myAdsType: MyAdsType.ACTIVE }],
      ]);
    },
  );

  // The payment page still opens for these replies, and the fault surfaces only when the return
  // address arrives. No check is sent, because there is no usable id or no transactions object to
  // publish with.
  it.each([
    ['a transaction id with letters', { TransactionId: '9000a1' }],
    ['a fractional transaction id', { TransactionId: 900001.5 }],
    ['no transaction id', { TransactionId: undefined }],
    ['transactions that are no object', { Transactions: '[]' }],
    ['transactions as a list', { Transactions: [] }],
  ])(
    '%s: "İlan oluşturma başarısız oldu." for 2 s, then the payment page closes',
    async (_, change) => {
      // Spreading the change last lets an undefined id overwrite the valid one from the base
      // reply.
      const requests = answer([{ ...PAYMENT, ...change }]);
      await pay();
      const showing = webView.show(RETURNED);
      await vi.advanceTimersByTimeAsync(0);
      expect(navigator.snackbars.current).toMatchObject({
        title: 'Hata',
        message: 'İlan oluşturma başarısız oldu.',
      });
      // The page stays under the message here and closes afterwards, unlike an unpaid check, where
      // it is already closed when the message shows.
      expect(stack()).toEqual(PAYING);
      await vi.advanceTimersByTimeAsync(2000);
      await showing;
      expect(stack()).toEqual(SUMMARY);
      expect(requests.of('checkPayment')).toEqual([]);
      expect(publish).not.toHaveBeenCalled();
    },
  );
});

describe('the check', () => {
  it('two return addresses of one payment: one check and one publish', async () => {
    const requests = answer([PAYMENT]);
    await pay();
    // The second address arrives before the first check has been answered, so the guard must take
    // effect when a check starts, not when it succeeds. The later call covers a repeat after the
    // outcome is known.
    await Promise.all([webView.show(RETURNED), webView.show(`${RETURNED}&tekrar=1`)]);
    await webView.show(RETURNED);
    expect(requests.of('checkPayment')).toHaveLength(1);
    expect(publish).toHaveBeenCalledTimes(1);
  });

  it('a paid check closes the payment page and the summary, then publishes as active', async () => {
    answer([PAYMENT]);
    await pay();
    await webView.show(RETURNED);
    expect(stack()).toEqual(WIZARD);
    expect(publish.mock.calls).toEqual([
      [TRANSACTIONS, 'success', { myAdsType: MyAdsType.ACTIVE }],
    ]);
    expect(info.mock.calls.map(([line]: unknown[]) => String(line))).toContain(
      'Kontrol Sonucu: success',
    );
  });

  it('an unpaid check closes only the payment page; "Doping al" then opens a new payment', async () => {
    // Distinct ids show that the second check uses the new payment's id and not the one kept from
    // the failed attempt.
    const requests = answer(
      [PAYMENT, { ...PAYMENT, TransactionId: '900002' }],
      [{ status: 'failure', message: 'Ödeme alınmadı.' }, { status: 'success' }],
    );
    await pay();
    const showing = webView.show(RETURNED);
    await vi.advanceTimersByTimeAsync(0);
    // The text is the app's own; the server's "Ödeme alınmadı." is not what the member sees.
    expect(navigator.snackbars.current).toMatchObject({
      title: 'Hata',
      message: 'Ödeme başarısız oldu.',
    });
    expect(stack()).toEqual(SUMMARY);
    await vi.advanceTimersByTimeAsync(2000);
    await showing;
    expect(publish).not.toHaveBeenCalled();

    await pay();
    expect(stack()).toEqual(PAYING);
    await webView.show(RETURNED);
    expect(requests.of('handlePayment')).toHaveLength(2);
    expect(requests.of('checkPayment').map((request) => request.data.TransactionId)).toEqual([
      '900001',
      '900002',
    ]);
    expect(publish).toHaveBeenCalledTimes(1);
  });

  it('a failed check is logged as "Kontrol Hatası: " and the page stays; the next return asks again', async () => {
    const requests = answer(
      [PAYMENT],
      [new ApiTransportError('ECONNABORTED', 'checkPayment', 'timeout'), { status: 'success' }],
    );
    await pay();
    await webView.show(RETURNED);
    expect(String(logged.mock.calls[0][0]).startsWith('Kontrol Hatası: ')).toBe(true);
    expect(stack()).toEqual(PAYING);
    expect(navigator.snackbars.current).toBeNull();
    // A check that failed in transit must release the guard against duplicates, otherwise a member
    // who has paid could never get past this page.
    await webView.show(RETURNED);
    expect(requests.of('checkPayment')).toHaveLength(2);
    expect(publish).toHaveBeenCalledTimes(1);
  });

  it('an address reported while the view is still opening waits until the page can close', async () => {
    answer([PAYMENT]);
    let opened!: () => void;
    // Bound before the spy replaces the method; calling webView.load inside the mock would call
    // the mock again.
    const load = webView.load.bind(webView);
    vi.spyOn(webView, 'load').mockImplementation(async (html, onAddress) => {
      await load(html, onAddress);
      // The device's view reports the provider's cancel page before its opening has resolved.
      void webView.show('https://odeme.saglayici.test/iptal');
      await new Promise<void>((resolve) => (opened = resolve));
    });
    // Stays pending until opened is called. The cancel address is already reported by then, yet no
    // message may appear before the opening has finished.
    const paying = controller.handlePayment();
    await vi.advanceTimersByTimeAsync(0);
    expect(navigator.snackbars.current).toBeNull();
    opened();
    await paying;
    await vi.advanceTimersByTimeAsync(0);
    expect(navigator.snackbars.current?.message).toBe('Ödeme iptal edildi.');
    expect(stack()).toEqual(SUMMARY);
  });

  it('after the page was closed by its back arrow, its addresses do nothing', async () => {
    const requests = answer([PAYMENT]);
    await pay();
    // Closes the top entry, which is the payment page, leaving the summary beneath it.
    navigator.close(navigator.top!);
    await vi.advanceTimersByTimeAsync(0);
    await webView.show(RETURNED);
    expect(requests.of('checkPayment')).toEqual([]);
    expect(stack()).toEqual(SUMMARY);
  });
});

describe('a paid payment whose publish failed', () => {
  it('the page-4 button publishes again with the kept transactions, without a new payment', async () => {
    const requests = answer([PAYMENT]);
    // Watches without replacing the method, so the final assertion shows that the retry never
    // enters the boost step.
    const boostStep = vi.spyOn(controller, 'handleDopingInfos');
    await pay();
    await webView.show(RETURNED);
    await controller.onContinue();
    await controller.onContinue();
    // One call comes from the return address and two from the button presses, all with the same
    // kept transactions.
    expect(publish.mock.calls).toEqual([
      [TRANSACTIONS, 'success', { myAdsType: MyAdsType.ACTIVE }],
      [TRANSACTIONS, 'success', { myAdsType: MyAdsType.ACTIVE }],
      [TRANSACTIONS, 'success', { myAdsType: MyAdsType.ACTIVE }],
    ]);
    expect(requests.of('handlePayment')).toHaveLength(1);
    expect(requests.of('checkPayment')).toHaveLength(1);
    expect(boostStep).not.toHaveBeenCalled();
  });

  it('a second press while the retry runs adds nothing', async () => {
    answer([PAYMENT]);
    await pay();
    await webView.show(RETURNED);
    let finish!: () => void;
    publish.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = controller.onContinue();
    const second = controller.onContinue();
    // No await separates the presses from this line, so the first press must reach publish
    // synchronously or finish would still be unset. The expected two calls are the one after the
    // return and the one from the first press.
    finish();
    await Promise.all([first, second]);
    expect(publish).toHaveBeenCalledTimes(2);
  });

  it('a changed boost choice drops them: the button runs the boost step again', async () => {
    answer([PAYMENT]);
    const boostStep = vi.spyOn(controller, 'handleDopingInfos').mockResolvedValue();
    await pay();
    await webView.show(RETURNED);
    // Only the second value changes, from "Yok" to a paid choice, and that is enough to make the
    // kept transactions stale.
    controller.formValues = [
      'Deniz manzaralı daire',
      '2 Hafta - ₺150,00||21',
      '1 Hafta - ₺250,00||11',
    ];
    await controller.onContinue();
    expect(boostStep).toHaveBeenCalledTimes(1);
    expect(publish).toHaveBeenCalledTimes(1);
  });

  it('a change of a field of the form keeps them', async () => {
    answer([PAYMENT]);
    await pay();
    await webView.show(RETURNED);
    controller.formValues = ['Bahçeli daire', 'Yok', '1 Hafta - ₺250,00||11'];
    await controller.onContinue();
    expect(publish).toHaveBeenCalledTimes(2);
  });
});

describe('the "Doping Ödeme" page', () => {
  it('a white bar titled "Doping Ödeme" over the sandboxed frame; its back arrow closes only it', async () => {
    // Rendering and findByRole wait on real timers, so the fake clock from the setup has to go
    // first.
    vi.useRealTimers();
    answer([PAYMENT]);
    render(
      <IonApp>
        <NavigatorHost navigator={navigator} />
      </IonApp>,
    );
    await act(() => controller.handlePayment());
    expect(await screen.findByRole('heading', { name: 'Doping Ödeme' })).toBeTruthy();
    const frame = screen.getByTitle('Doping Ödeme');
    // An exact match, so any added permission fails the test. Without allow-same-origin the framed
    // document gets an opaque origin and cannot reach the app's own storage or DOM.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Geri' })));
    expect(stack()).toEqual(SUMMARY);
  });
});
