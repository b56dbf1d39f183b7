import { useEffect, useRef } from 'react';
import { navigator } from '#/framework';
import {
  PAYMENT_FRAME_SANDBOX,
  type PaymentAddressHandler,
  type PaymentWebView,
} from '#/platform/payment_view';
import './payment.css';

/** A web view the app draws itself: it fills the given frame. */
export interface FramedPaymentView extends PaymentWebView {
  attach(frame: HTMLIFrameElement): () => void;
}

export const isFramed = (view: PaymentWebView): view is FramedPaymentView =>
  view.drawnByApp && 'attach' in view;

/** The payment's frame; the web view fills it and listens to it while it is shown. */
export function PaymentFrame({
  view,
  title = 'Ödeme',
}: {
  view: FramedPaymentView;
  title?: string;
}) {
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => (frame.current ? view.attach(frame.current) : undefined), [view]);
  return (
    <iframe
      ref={frame}
      className="kv-payment-frame"
      title={title}
      sandbox={PAYMENT_FRAME_SANDBOX}
    />
  );
}

/** One payment on screen. */
export interface PaymentSession {
  /** Closes the payment view (its own entry only); nothing when it is closed already. */
  close(): void;
  readonly isOpen: boolean;
}

/**
 * Loads the provider's form into the web view and shows it: in a full-width dialog where the app
 * draws it, over the app where the device does.
 */
export async function showPaymentDialog(
  view: PaymentWebView,
  html: string,
  onAddress: PaymentAddressHandler,
): Promise<PaymentSession> {
  let open = true;
  const ended = () => {
    if (!open) return;
    open = false;
    void view.close();
  };
  await view.load(html, (address) => (open ? onAddress(address) : undefined));
  if (!isFramed(view)) {
    view.onClosedByMember(ended);
    return {
      close: ended,
      get isOpen() {
        return open;
      },
    };
  }
  void navigator
    .showDialog(() => <PaymentFrame view={view} />, { label: 'Ödeme', dismissible: false })
    .then(ended);
  const dialog = navigator.top;
  return {
    close: () => {
      ended();
      if (dialog) navigator.close(dialog);
    },
    get isOpen() {
      return open;
    },
  };
}
