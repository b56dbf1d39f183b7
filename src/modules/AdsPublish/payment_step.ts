import { reaction } from 'mobx';
import { asMap, DecodeError, type JsonMap } from '#/data/model/json';
import { PaymentCheckApi } from '#/data/network/api/PaymentCheckApi';
import { PaymentTrackApi } from '#/data/network/api/PaymentTrackApi';
import { ApiService } from '#/data/network/services/api_service';
import { closeSnackbarLater, navigator, type RouteEntry } from '#/framework';
import { paymentAddressKind } from '#/features/payment/payment_address';
import { showPaymentPage, type PaymentSession } from '#/features/payment/payment_dialog';
import { logDebug, logError } from '#/platform/logging';
import { MyAdsType } from '#/shared/enum/my_ads_type';
import { SnackbarType } from '#/shared/enum/snackbar_type';
import { CustomSnackbar } from '#/shared/extensions/custom_snackbar';
import type { AdsPublishController } from './AdsPublishController';

// Paying for the chosen boosts on the provider's hosted page. Only the backend's check says a
// payment went through; the addresses the page shows only say when to ask.

export const PAYMENT_PAGE_TITLE = 'Doping Ödeme';
export const CANCELLED_MESSAGE = 'Ödeme iptal edildi.';
export const UNREADABLE_MESSAGE = 'İlan oluşturma başarısız oldu.';
export const NOT_PAID_MESSAGE = 'Ödeme başarısız oldu.';

/**
 * One payment opened by "Doping al". `open`: its addresses run their rules; `checking`: a check
 * is out; `paid` and `closed`: nothing more happens for it.
 */
export interface BoostPayment {
  reply: JsonMap;
  session: PaymentSession | null;
  /** The boost summary it was started from, closed once the payment is paid. */
  summary: RouteEntry | undefined;
  state: 'open' | 'checking' | 'paid' | 'closed';
}

/** The payment reply's "Transactions", handed unchanged to the final publish. */
export type Transactions = JsonMap;

/** A paid payment's transactions, kept for a retry of the final publish. */
export interface PaidBoosts {
  transactions: JsonMap;
  /** Stops watching the boost choices. */
  stop: () => void;
  /** A retry is out: a second press waits for it. */
  retrying: boolean;
}

const hata = (message: string) => CustomSnackbar(SnackbarType.error, message, 'Hata');

/** An address as logged: its query (and fragment) can carry the provider's tokens. */
export const withoutQuery = (address: string): string => address.split(/[?#]/, 1)[0];

/** The provider's form after jQuery, inlined from our own copy: nothing comes from a CDN. */
export async function paymentHtml(form: string): Promise<string> {
  const { default: jquery } = await import('jquery/dist/jquery.min.js?raw');
  // Only the script's own end tag may close it.
  return `<script>${jquery.replace(/<\/script/gi, '<\\/script')}</script>\n${form}\n`;
}

const DIGITS = /^\d+$/;

/**
 * The payment reply's transaction id, as the digits sent to the check (text keeps a long id
 * whole), and its transactions object; null when either cannot be read. The id may come as text
 * or as a JSON number.
 */
export function readTransaction(
  reply: JsonMap,
): { transactionId: string; transactions: JsonMap } | null {
  const id = reply.TransactionId;
  const transactionId =
    typeof id === 'string' && DIGITS.test(id)
      ? id
      : typeof id === 'number' && Number.isSafeInteger(id) && id >= 0
        ? String(id)
        : null;
  const transactions = reply.Transactions;
  if (
    transactionId === null ||
    transactions === null ||
    typeof transactions !== 'object' ||
    Array.isArray(transactions)
  ) {
    return null;
  }
  return { transactionId, transactions: transactions as JsonMap };
}

/** "Doping al": opens a payment for the chosen boosts and shows the provider's page. */
export async function handlePayment(controller: AdsPublishController): Promise<void> {
  // Run from the summary's button, so the summary is the dialog on top.
  const top = navigator.top;
  const summary = top?.kind === 'dialog' ? top : undefined;
  try {
    const fields = await controller.dopingFields();
    const response = await new PaymentTrackApi(new ApiService()).handlePayment(fields);
    const reply = asMap(response.data, 'payment reply');
    if (reply.status !== 'success') {
      const message = typeof reply.message === 'string' ? reply.message : '';
      await closeSnackbarLater(hata(message));
      return;
    }
    if (typeof reply.PaymentForm !== 'string') {
      throw new DecodeError('payment reply: no "PaymentForm"');
    }
    const html = await paymentHtml(reply.PaymentForm);
    // A new payment: one still open before it is over.
    closePayment(controller);
    const payment: BoostPayment = { reply, session: null, summary, state: 'open' };
    controller.boostPayment = payment;
    // A device's view may report an address before it has said it is open: its rules wait
    // until the payment's page can be closed.
    let shown!: () => void;
    const ready = new Promise<void>((resolve) => (shown = resolve));
    payment.session = await showPaymentPage(
      controller.webViewController,
      html,
      async (address) => {
        await ready;
        await onPaymentAddress(controller, payment, address);
      },
      PAYMENT_PAGE_TITLE,
    );
    shown();
  } catch (failure) {
    logError('payment', failure, ' error : ');
  }
}

/** Closes the payment page of the payment on screen, if any; that payment is over. */
export function closePayment(controller: AdsPublishController): void {
  const payment = controller.boostPayment;
  if (!payment) return;
  if (payment.state === 'open' || payment.state === 'checking') payment.state = 'closed';
  payment.session?.close();
  controller.boostPayment = null;
}

/** The rules of an address the payment page shows; the first that holds is the only one. */
export async function onPaymentAddress(
  controller: AdsPublishController,
  payment: BoostPayment,
  address: string,
): Promise<void> {
  logDebug(`URL DEĞİŞTİ: ${withoutQuery(address)}`);
  // One check at a time, and nothing after the payment is settled: a second return address
  // must not publish the ad twice.
  if (payment.state !== 'open') return;
  switch (paymentAddressKind(address, controller.paymentSecurePagePrefix)) {
    case 'cancelled':
      payment.state = 'closed';
      payment.session?.close();
      await closeSnackbarLater(hata(CANCELLED_MESSAGE));
      return;
    case 'returned': {
      const read = readTransaction(payment.reply);
      if (!read) {
        payment.state = 'closed';
        await closeSnackbarLater(hata(UNREADABLE_MESSAGE));
        payment.session?.close();
        return;
      }
      await checkPayment(controller, read.transactionId, read.transactions, payment);
      return;
    }
    default:
      return;
  }
}

/**
 * Asks the backend whether the transaction was paid; a paid one closes the payment page and the
 * summary and publishes the ad with the transactions, once.
 */
export async function checkPayment(
  controller: AdsPublishController,
  transactionId: string,
  transactions: JsonMap,
  payment: BoostPayment | null = controller.boostPayment,
): Promise<void> {
  if (payment?.state === 'checking' || payment?.state === 'paid') return;
  if (payment) payment.state = 'checking';
  let paid: boolean;
  try {
    const response = await new PaymentCheckApi(new ApiService()).checkPayment({
      TransactionId: transactionId,
    });
    const reply = asMap(response.data, 'payment check reply');
    logDebug(`Kontrol Sonucu: ${String(reply.status)}`);
    paid = reply.status === 'success';
  } catch (failure) {
    // The page stays: a later return to the marketplace may ask again.
    if (payment?.state === 'checking') payment.state = 'open';
    logError('Kontrol Hatası', failure, ': ');
    return;
  }
  if (!paid) {
    if (payment) payment.state = 'closed';
    payment?.session?.close();
    await closeSnackbarLater(hata(NOT_PAID_MESSAGE));
    return;
  }
  if (payment) payment.state = 'paid';
  payment?.session?.close();
  if (payment?.summary) navigator.close(payment.summary);
  keepPaidBoosts(controller, transactions);
  await controller.handleAdsPublish(transactions, 'success', { myAdsType: MyAdsType.ACTIVE });
}

/** The boost entries: the values after the form's own fields. */
const boostEntries = (controller: AdsPublishController): string =>
  controller.formValues
    .slice(controller.formFields.length)
    .map((value) => String(value))
    .join('\u0000');

/**
 * Keeps a paid payment's transactions for this run, so that a failed final publish is retried
 * with them instead of a second payment; a changed boost choice drops them.
 */
export function keepPaidBoosts(controller: AdsPublishController, transactions: JsonMap): void {
  dropPaidBoosts(controller);
  const stop = reaction(
    () => boostEntries(controller),
    () => dropPaidBoosts(controller),
  );
  controller.paidBoosts = { transactions, stop, retrying: false };
}

export function dropPaidBoosts(controller: AdsPublishController): void {
  controller.paidBoosts?.stop();
  controller.paidBoosts = null;
}

/**
 * The page-4 button after a paid payment whose publish did not go through: the same paid
 * transactions once more. False when nothing is paid, and the boost step is to run.
 */
export async function publishPaidBoosts(controller: AdsPublishController): Promise<boolean> {
  const paid = controller.paidBoosts;
  if (!paid) return false;
  if (paid.retrying) return true;
  paid.retrying = true;
  try {
    await controller.handleAdsPublish(paid.transactions, 'success', {
      myAdsType: MyAdsType.ACTIVE,
    });
  } finally {
    paid.retrying = false;
  }
  return true;
}
