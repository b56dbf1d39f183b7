import { action, makeObservable, observable, runInAction } from 'mobx';
import { asMap, DecodeError } from '#/data/model/json';
import { GetMyPackagesApi } from '#/data/network/api/GetMyPackagesApi';
import {
  ApiService,
  ApiTransportError,
  isApiStatusError,
} from '#/data/network/services/api_service';
import { Controller, navigator, type RouteEntry } from '#/framework';
import { platform } from '#/platform';
import type { KeyValueStore } from '#/platform/key_value_store';
import { describeError } from '#/platform/logging';
import { SnackbarType } from '#/shared/enum/snackbar_type';
import { CustomSnackbar } from '#/shared/extensions/custom_snackbar';
import { memberEnvelope } from '#/shared/helpers/credentials';
import { formatCardNumber, formatCvv, formatExpiry, readExpiry } from './card_format';

export const CONSENT_MISSING_TEXT =
  'Kart saklama ve Korumalı Alışveriş koşullarını okuyup kabul etmelisiniz.';
export const PAYMENT_FAILED_TEXT = 'Ödeme başarısız oldu.';

/** A reply's "message" when it is a text; a reply without one is a failure of its own. */
function messageOf(body: unknown): string {
  const message = asMap(body, 'subscription reply').message;
  if (typeof message !== 'string') throw new DecodeError('subscription reply: no message');
  return message;
}

/** The message a failed call's body carries, if it is an object holding one. */
function failedBodyMessage(error: unknown): string | null {
  if (!isApiStatusError(error)) return null;
  const body = error.response.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const message = (body as Record<string, unknown>).message;
  return typeof message === 'string' ? message : null;
}

/**
 * The card page of one subscription package. The card texts live only here, as the form shows
 * them: never logged, never stored, gone with the page.
 */
export class CreditCardPaymentController extends Controller {
  readonly storage: KeyValueStore = platform().storage;
  readonly api = new GetMyPackagesApi(new ApiService());
  cardNumber = '';
  expiryDate = '';
  cardHolderName = '';
  cvvCode = '';
  isLoading = false;
  isAgreed = false;

  constructor(
    readonly packageId: string,
    /** The card page itself, which closes after a payment. */
    private readonly page?: RouteEntry,
  ) {
    super();
    makeObservable(this, {
      cardNumber: observable,
      expiryDate: observable,
      cardHolderName: observable,
      cvvCode: observable,
      isLoading: observable,
      isAgreed: observable,
      setCardNumber: action,
      setExpiryDate: action,
      setCardHolderName: action,
      setCvvCode: action,
      setAgreed: action,
    });
  }

  override onClose(): void {
    runInAction(() => {
      this.cardNumber = '';
      this.expiryDate = '';
      this.cardHolderName = '';
      this.cvvCode = '';
    });
  }

  setCardNumber(typed: string): void {
    this.cardNumber = formatCardNumber(typed);
  }

  setExpiryDate(typed: string): void {
    // Deleting the "/" deletes the month's last digit too, rather than writing it back.
    const shrinking = typed.length < this.expiryDate.length && this.expiryDate.endsWith('/');
    this.expiryDate = formatExpiry(shrinking ? typed.slice(0, -1) : typed);
  }

  setCardHolderName(typed: string): void {
    this.cardHolderName = typed;
  }

  setCvvCode(typed: string): void {
    this.cvvCode = formatCvv(typed);
  }

  setAgreed(agreed: boolean): void {
    this.isAgreed = agreed;
  }

  /** The map both calls send, in the backend's order; null for an incomplete expiry. */
  async payMap(): Promise<Record<string, string> | null> {
    const expiry = readExpiry(this.expiryDate);
    if (!expiry) return null;
    const { secretKey, userId, userEmail, userPassword } = await memberEnvelope();
    return {
      secretKey,
      userId,
      userEmail,
      userPassword,
      id: this.packageId,
      card_number: this.cardNumber.replace(/ /g, ''),
      expire_month: expiry.month,
      expire_year: expiry.year,
      cvc: this.cvvCode,
      card_holder_name: this.cardHolderName,
      email: userEmail,
      package_id: this.packageId,
    };
  }

  /** "Ödeme Yap": the subscription is opened, then paid; nothing is retried. */
  async pay(): Promise<void> {
    if (this.isLoading) return;
    if (!this.isAgreed) {
      CustomSnackbar(SnackbarType.error, CONSENT_MISSING_TEXT, 'Hata');
      return;
    }
    runInAction(() => (this.isLoading = true));
    let failure: string | null = null;
    try {
      const map = await this.payMap();
      if (!map) {
        failure = PAYMENT_FAILED_TEXT;
        return;
      }
      const opened = await this.api.buySubscription(map);
      if (asMap(opened.data, 'subscription reply').status !== 'success') {
        failure = messageOf(opened.data);
        return;
      }
      const paid = await this.api.subscriptionPayment(map);
      console.info(`Ödeme Sonucu: ${JSON.stringify(paid.data)}`);
      const body = paid.data;
      const status =
        typeof body === 'object' && body !== null
          ? (body as { status?: unknown }).status
          : undefined;
      // A refused charge can come as 200 too: only a 200 that says nothing else is a payment.
      if (paid.statusCode === 200 && (status === undefined || status === 'success')) {
        runInAction(() => (this.isLoading = false));
        if (this.page) navigator.close(this.page);
        CustomSnackbar(SnackbarType.success, 'Ödeme başarılı.', 'Başarılı');
        return;
      }
      failure = messageOf(body);
    } catch (error) {
      const fromClient = isApiStatusError(error) || error instanceof ApiTransportError;
      if (fromClient) {
        failure = failedBodyMessage(error) ?? PAYMENT_FAILED_TEXT;
      } else {
        console.error(`Ödeme Hatası: ${describeError(error)}`);
        failure = PAYMENT_FAILED_TEXT;
      }
    } finally {
      runInAction(() => (this.isLoading = false));
      if (failure !== null) CustomSnackbar(SnackbarType.error, failure, 'Hata');
    }
  }
}
