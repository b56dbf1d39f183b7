/*
 * Drives `FramePaymentWebView` through one payment: load, attach, messages, close, detach.
 * Messages are dispatched by hand with a chosen source window, and a handler that blocks on its
 * first address shows that the queue keeps order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FramePaymentWebView, PAYMENT_FRAME_SANDBOX } from './payment_view';

const frames: HTMLIFrameElement[] = [];

function frame(): HTMLIFrameElement {
  const element = document.createElement('iframe');
  document.body.append(element);
  frames.push(element);
  return element;
}

const post = (source: Window | null, data: unknown) =>
  window.dispatchEvent(new MessageEvent('message', { data, source }));

/** Lets the queued handlers run (promise callbacks only). */
async function flush() {
  // One address passes through several chained promises, so a single turn would not be enough to
  // see it handled.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

// `splice(0)` empties the list while handing over its elements, so no frame is removed twice.
afterEach(() => frames.splice(0).forEach((element) => element.remove()));

describe('the web payment frame', () => {
  it('is sandboxed without the app origin, and hears only its own window, in order', async () => {
    const view = new FramePaymentWebView();
    const heard: string[] = [];
    let release!: () => void;
    await view.load('<p>form</p>', async (address) => {
      heard.push(address);
      // The first address's work holds the next one back.
      if (heard.length === 1) await new Promise<void>((resolve) => (release = resolve));
    });
    const own = frame();
    const other = frame();
    // Comes after `load`, because attaching copies the loaded form into the frame at that moment.
    const detach = view.attach(own);
    expect(own.getAttribute('sandbox')).toBe(PAYMENT_FRAME_SANDBOX);
    expect(own.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(own.srcdoc).toBe('<p>form</p>');

    post(own.contentWindow, { paymentAddress: 'https://a.test/1' });
    post(other.contentWindow, { paymentAddress: 'https://a.test/forged' });
    post(window, { paymentAddress: 'https://a.test/self' });
    post(own.contentWindow, 'https://a.test/not-an-address-message');
    post(own.contentWindow, { paymentAddress: 'https://a.test/2' });
    // One turn lets the first handler start; "/2" is queued behind it until `release` is called.
    await Promise.resolve();
    expect(heard).toEqual(['https://a.test/1']);
    release();
    await flush();
    expect(heard).toEqual(['https://a.test/1', 'https://a.test/2']);

    // Once closed or detached, nothing more is handed on.
    await view.close();
    // Sent while the listener is still attached, so it is the stopped queue that drops this
    // address.
    post(own.contentWindow, { paymentAddress: 'https://a.test/3' });
    detach();
    await flush();
    expect(heard).toEqual(['https://a.test/1', 'https://a.test/2']);
  });
});
