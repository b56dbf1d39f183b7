import { GetMyPackagesRequestModel } from '#/data/model/GetMyPackagesRequestModel';
import { asList, asMap, DecodeError } from '#/data/model/json';
import { Package } from '#/data/model/Package';
import { GetMyPackagesApi } from '#/data/network/api/GetMyPackagesApi';
import { PaymentCheckApi } from '#/data/network/api/PaymentCheckApi';
import { ApiService } from '#/data/network/services/api_service';
import { createElement } from 'react';
import {
  closeSnackbarLater,
  Controller,
  navigator,
  putBinding,
  type RouteEntry,
} from '#/framework';
import { showPaymentDialog, type PaymentSession } from '#/features/payment/payment_dialog';
import { paymentAddressKind } from '#/features/payment/payment_address';
import { platform } from '#/platform';
import { settings } from '#/platform/build_settings';
import type { KeyValueStore } from '#/platform/key_value_store';
import { describeError, logError } from '#/platform/logging';
import { createPaymentWebView, type PaymentWebView } from '#/platform/payment_view';
import { SnackbarType } from '#/shared/enum/snackbar_type';
import { CustomSnackbar } from '#/shared/extensions/custom_snackbar';
import { isSignedIn, memberEnvelope } from '#/shared/helpers/credentials';
import { CreditCardPaymentController } from './CreditCardPaymentController';
import { CreditCardPayment } from './widgets/credit_card_payment';

export const VISITOR_REDIRECT_MS = 100;
const DIGITS = /^\d+$/;

/** One hosted payment: what its return address needs, and whether it is settled. */
interface HostedPayment {
  packageId: string;
  transactionId: unknown;
  session: PaymentSession | null;
  /** Cancelled or returned: later addresses of this payment run no rule. */
  settled: boolean;
}

export interface PackagesControllerOptions {
  /** The packages page itself, which closes after a paid package. */
  page?: RouteEntry;
  webView?: PaymentWebView;
  /** Where the provider's own secure page begins. */
  securePagePrefix?: string;
}

/** The packages on offer, and buying one: on the provider's hosted page or by card. */
export class PackagesController extends Controller {
  readonly storage: KeyValueStore = platform().storage;
  readonly api = new GetMyPackagesApi(new ApiService());
  /** One web view for every payment started here. */
  readonly webView: PaymentWebView;
  /** The list, asked for once per visit. */
  packagesFuture: Promise<Package[]> | null = null;
  private readonly page?: RouteEntry;
  private readonly securePagePrefix: string;
  private payment: HostedPayment | null = null;
  private visitorTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(options: PackagesControllerOptions = {}) {
    super();
    this.page = options.page;
    this.webView = options.webView ?? createPaymentWebView();
    this.securePagePrefix = options.securePagePrefix ?? settings.paymentSecurePagePrefix;
  }

  override onInit(): void {
    const packages = this.getPackages();
    // The page shows the fallback for a failed list; the console tells why.
    packages.catch((error: unknown) => logError('getPackages', error));
    this.packagesFuture = packages;
    // Nothing here is a visitor's: the login comes in place of the page.
    if (!isSignedIn()) {
      this.visitorTimer = setTimeout(() => {
        if (navigator.currentRoute === '/login') return;
        if (this.page && navigator.top !== this.page) return;
        void navigator.offNamed('/login');
      }, VISITOR_REDIRECT_MS);
    }
  }

  override onClose(): void {
    clearTimeout(this.visitorTimer);
    this.payment?.session?.close();
    this.payment = null;
  }

  async getPackages(): Promise<Package[]> {
    const request = new GetMyPackagesRequestModel(await memberEnvelope());
    const response = await this.api.getMyPackages(request);
    if (response.statusCode !== 200)
      throw new DecodeError(`packages: status ${response.statusCode}`);
    return asList(response.data, 'packages').map((element) => Package.fromJson(element));
  }

  /** A one-off package is paid on the hosted page, any other by card. */
  buyPackage(pkg: Package): void {
    if (pkg.id === null) return;
    if (pkg.paketTuru === 0) void this.buyPersonal(pkg.id);
    else this.buySubscription(pkg.id);
  }

  /** Opens the card payment of a subscription package. */
  buySubscription(packageId: string): void {
    void navigator.to(() => createElement(CreditCardPayment), {
      name: '/_cardPayment',
      binding: putBinding(
        CreditCardPaymentController,
        (route) => new CreditCardPaymentController(packageId, route),
      ),
    });
  }

  async buyPersonal(packageId: string): Promise<void> {
    try {
      const fields = { ...(await memberEnvelope()), paketId: packageId };
      const response = await this.api.buyPackage(fields);
      const reply = asMap(response.data, 'buy package reply');
      if (reply.status !== 'success') {
        const message = typeof reply.message === 'string' ? reply.message : '';
        await closeSnackbarLater(CustomSnackbar(SnackbarType.error, message, 'Hata'));
        return;
      }
      if (typeof reply.paymentForm !== 'string') {
        throw new DecodeError('buy package reply: no payment form');
      }
      // A new payment: the one before it, if still open, is over.
      this.payment?.session?.close();
      const payment: HostedPayment = {
        packageId,
        transactionId: reply.transactionId,
        session: null,
        settled: false,
      };
      this.payment = payment;
      payment.session = await showPaymentDialog(this.webView, reply.paymentForm, (address) =>
        this.onPaymentAddress(payment, address),
      );
    } catch (error) {
      logError('payment', error, ' error : ');
    }
  }

  /** The payment's navigation rules, the first that holds; the page goes on once it is done. */
  async onPaymentAddress(payment: HostedPayment, address: string): Promise<void> {
    if (payment.settled) return;
    switch (paymentAddressKind(address, this.securePagePrefix)) {
      case 'cancelled':
        payment.settled = true;
        payment.session?.close();
        await closeSnackbarLater(CustomSnackbar(SnackbarType.error, 'Ödeme iptal edildi.', 'Hata'));
        return;
      case 'returned': {
        payment.settled = true;
        const { transactionId, packageId } = payment;
        if (
          typeof transactionId !== 'string' ||
          !DIGITS.test(transactionId) ||
          !DIGITS.test(packageId)
        ) {
          console.error(
            `Hata oluştu: ${describeError(new DecodeError('transaction or package id is not a whole number'))}`,
          );
          await closeSnackbarLater(
            CustomSnackbar(SnackbarType.error, 'Satın alma başarısız oldu.', 'Hata'),
          );
          payment.session?.close();
          return;
        }
        await this.checkPayment(packageId, transactionId, payment.session);
        return;
      }
      default:
        return;
    }
  }

  /**
   * Asks the backend whether the payment went through. The ids are whole numbers in text form,
   * sent unchanged: a long transaction id would lose digits as a number.
   */
  async checkPayment(
    packageId: string,
    transactionId: string,
    session: PaymentSession | null = this.payment?.session ?? null,
  ): Promise<void> {
    try {
      const { secretKey, userId, userEmail, userPassword } = await memberEnvelope();
      const response = await new PaymentCheckApi(new ApiService()).checkPaymentPackage({
        transactionId,
        paketId: packageId,
        secretKey,
        userId,
        userEmail,
        userPassword,
      });
      console.info(`Kontrol Sonucu: ${JSON.stringify(response.data)}`);
      const reply = asMap(response.data, 'payment check reply');
      session?.close();
      if (reply.status === 'success') {
        if (this.page) navigator.close(this.page);
        CustomSnackbar(SnackbarType.success, 'Ödeme başarılı.', 'Başarılı');
      } else {
        await closeSnackbarLater(
          CustomSnackbar(SnackbarType.error, 'Ödeme başarısız oldu.', 'Hata'),
          1000,
        );
      }
    } catch (error) {
      logError('Kontrol Hatası', error, ': ');
    }
  }
}
