// The web view a hosted payment runs in. The provider's pages are outside the app: all the app
// sees of them is each address they show, which decides when to ask the backend about the payment.
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import { isNativePlatform } from './device';

/** Called for each address the payment shows, one at a time and in order. */
export type PaymentAddressHandler = (address: string) => Promise<void> | void;

/** The sandbox of the web frame: scripts and forms, never the app's own origin. */
export const PAYMENT_FRAME_SANDBOX = 'allow-scripts allow-forms';

/** One web view, reused for each payment that is started in it. */
export interface PaymentWebView {
  /** True where the app draws the view itself (a frame in the page); false on devices. */
  readonly drawnByApp: boolean;
  /** Shows the provider's form; every address shown next goes to `onAddress`. */
  load(html: string, onAddress: PaymentAddressHandler): Promise<void>;
  /** Closes the view; the addresses it still reports are no longer handed on. */
  close(): Promise<void>;
  /** Called once when the member closes the view themselves (devices). */
  onClosedByMember(listener: () => void): void;
}

/** Hands addresses on one at a time: the next waits until the last one's handling has ended. */
class AddressQueue {
  private tail: Promise<void> = Promise.resolve();
  private handler: PaymentAddressHandler | null = null;
  private generation = 0;

  start(handler: PaymentAddressHandler): void {
    this.generation += 1;
    this.handler = handler;
  }

  stop(): void {
    this.generation += 1;
    this.handler = null;
  }

  push(address: string): void {
    const handler = this.handler;
    const generation = this.generation;
    if (!handler) return;
    this.tail = this.tail
      .then(() => (generation === this.generation ? handler(address) : undefined))
      .catch(() => {});
  }
}

/**
 * The browser's: a frame the app draws (`attach`), its content given as `srcdoc` and sandboxed
 * without the app's origin, so the provider's pages cannot reach the app. Those pages tell their
 * address by `postMessage`; only messages from that frame's own window count.
 */
export class FramePaymentWebView implements PaymentWebView {
  readonly drawnByApp = true;
  private readonly queue = new AddressQueue();
  private html = '';

  async load(html: string, onAddress: PaymentAddressHandler): Promise<void> {
    this.html = html;
    this.queue.start(onAddress);
  }

  async close(): Promise<void> {
    this.queue.stop();
  }

  onClosedByMember(): void {
    // The frame lives in one of the app's own dialogs, whose closing the app sees itself.
  }

  /** Fills the frame with the loaded form and listens to it; returns the detach. */
  attach(frame: HTMLIFrameElement, win: Window = window): () => void {
    frame.setAttribute('sandbox', PAYMENT_FRAME_SANDBOX);
    frame.srcdoc = this.html;
    const listen = (event: MessageEvent) => {
      if (event.source === null || event.source !== frame.contentWindow) return;
      const address = (event.data as { paymentAddress?: unknown } | null)?.paymentAddress;
      if (typeof address === 'string') this.queue.push(address);
    };
    win.addEventListener('message', listen);
    return () => win.removeEventListener('message', listen);
  }
}

/** The device's: the in-app browser's web view over the app, reporting each page it shows. */
export class InAppBrowserPaymentWebView implements PaymentWebView {
  readonly drawnByApp = false;
  private readonly queue = new AddressQueue();
  private listening: Promise<unknown> | null = null;
  private open = false;
  private closedByMember: (() => void) | null = null;

  private listen(): Promise<unknown> {
    this.listening ??= Promise.all([
      InAppBrowser.addListener('browserPageNavigationCompleted', ({ url }) => {
        if (this.open && url) this.queue.push(url);
      }),
      InAppBrowser.addListener('browserClosed', () => {
        if (!this.open) return;
        this.open = false;
        this.queue.stop();
        this.closedByMember?.();
      }),
    ]);
    return this.listening;
  }

  async load(html: string, onAddress: PaymentAddressHandler): Promise<void> {
    await this.listen();
    this.queue.start(onAddress);
    this.open = true;
    await InAppBrowser.openInWebView({
      url: `data:text/html;charset=utf-8,${encodeURIComponent(html)}`,
      options: DefaultWebViewOptions,
    });
  }

  async close(): Promise<void> {
    this.queue.stop();
    if (!this.open) return;
    this.open = false;
    await InAppBrowser.close();
  }

  onClosedByMember(listener: () => void): void {
    this.closedByMember = listener;
  }
}

export function createPaymentWebView(): PaymentWebView {
  return isNativePlatform() ? new InAppBrowserPaymentWebView() : new FramePaymentWebView();
}
