import { IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { navigator, useRoute, type RouteEntry } from '#/framework';
import {
  PAYMENT_FRAME_SANDBOX,
  type PaymentAddressHandler,
  type PaymentWebView,
} from '#/platform/payment_view';
import { PlainAppBar } from '#/shared/widgets/plain_app_bar';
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

/** Loads the form into the view; `ended` closes the view once, however it ends. */
async function loadPayment(
  view: PaymentWebView,
  html: string,
  onAddress: PaymentAddressHandler,
): Promise<{ ended: () => void; isOpen: () => boolean }> {
  let open = true;
  const ended = () => {
    if (!open) return;
    open = false;
    void view.close();
  };
  await view.load(html, (address) => (open ? onAddress(address) : undefined));
  return { ended, isOpen: () => open };
}

/** A session shown in one entry of the stack: closing it closes exactly that entry. */
function entrySession(
  ended: () => void,
  isOpen: () => boolean,
  entry?: RouteEntry,
): PaymentSession {
  return {
    close: () => {
      ended();
      if (entry) navigator.close(entry);
    },
    get isOpen() {
      return isOpen();
    },
  };
}

/**
 * Loads the provider's form into the web view and shows it: in a full-width dialog where the app
 * draws it, over the app where the device does.
 */
export function showPaymentDialog(
  view: PaymentWebView,
  html: string,
  onAddress: PaymentAddressHandler,
): Promise<PaymentSession> {
  return showPayment(view, html, onAddress, (framed) =>
    navigator.showDialog(() => <PaymentFrame view={framed} />, {
      label: 'Ödeme',
      dismissible: false,
    }),
  );
}

/** Loads the form; `present` puts a view the app draws on the stack, until it is closed. */
async function showPayment(
  view: PaymentWebView,
  html: string,
  onAddress: PaymentAddressHandler,
  present: (framed: FramedPaymentView) => Promise<unknown>,
): Promise<PaymentSession> {
  const { ended, isOpen } = await loadPayment(view, html, onAddress);
  if (!isFramed(view)) {
    // The device's view lies over the app: the member closes it there.
    view.onClosedByMember(ended);
    return entrySession(ended, isOpen);
  }
  void present(view).then(ended);
  return entrySession(ended, isOpen, navigator.top);
}

function PaymentPage({ title, view }: { title: string; view: FramedPaymentView }) {
  const route = useRoute();
  return (
    <IonPage className="kv-payment-page">
      <PlainAppBar title={title} onBack={() => navigator.close(route)} />
      <div className="kv-payment-page__body">
        <PaymentFrame view={view} title={title} />
      </div>
    </IonPage>
  );
}

/**
 * Like `showPaymentDialog`, on a full-screen page titled `title` whose back arrow closes it
 * (without a word to the backend); over the app where the device draws the view.
 */
export function showPaymentPage(
  view: PaymentWebView,
  html: string,
  onAddress: PaymentAddressHandler,
  title: string,
): Promise<PaymentSession> {
  return showPayment(view, html, onAddress, (framed) =>
    navigator.to(() => <PaymentPage title={title} view={framed} />, { name: '/_payment' }),
  );
}
