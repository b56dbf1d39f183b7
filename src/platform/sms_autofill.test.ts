/*
 * Covers picking a code out of a message and the two autofills that listen for one. The Android
 * case drives a fake plugin that records its calls and exposes the listener; the WebOTP case
 * replaces the global navigator and settles the credential requests by hand. Both check that a
 * code reaches the callback and that stopping ends the listening.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AndroidSmsAutofill,
  pickCode,
  WebOtpAutofill,
  type SmsUserConsentPlugin,
} from './sms_autofill';

/**
 * Greedy and without word boundaries: ten digits in a row give their first six, while three give
 * no match. With no g flag, exec keeps no position between calls.
 */
const CODE = /\d{4,6}/;

describe('pickCode', () => {
  it.each([
    ['Karvento giriş kodunuz: 123456', '123456'],
    ['Kodunuz 4821. Kimseyle paylaşmayın.', '4821'],
    ['1234567890 numaralı hat', '123456'],
    ['Kod: 123', null],
    ['Kodunuz yok', null],
  ])('%s → %s', (message, code) => {
    expect(pickCode(message, CODE)).toBe(code);
  });
});

class FakeConsentPlugin implements SmsUserConsentPlugin {
  listener: ((event: { message: string }) => void) | null = null;
  calls: string[] = [];
  async start() {
    this.calls.push('start');
  }
  async stop() {
    this.calls.push('stop');
  }
  addListener(_event: 'smsReceived', listener: (event: { message: string }) => void) {
    this.listener = listener;
    const handle: PluginListenerHandle = {
      remove: async () => {
        this.calls.push('remove');
        // Clears the slot only if it still holds this handle's listener, so a late removal cannot
        // drop a newer one.
        if (this.listener === listener) this.listener = null;
      },
    };
    return Promise.resolve(handle);
  }
}

describe('Android SMS autofill', () => {
  it('listens once started, hands on the code it picks, and stops listening', async () => {
    const plugin = new FakeConsentPlugin();
    const autofill = new AndroidSmsAutofill(plugin);
    const codes: string[] = [];
    await autofill.listen(CODE, (code) => codes.push(code));
    expect(plugin.calls).toEqual(['start']);
    plugin.listener?.({ message: 'Karvento doğrulama kodunuz 654321' });
    plugin.listener?.({ message: 'Kod yok' });
    expect(codes).toEqual(['654321']);
    autofill.stop();
    // The plugin's stop is called at once but the handle's removal waits for a promise, and stop()
    // returns nothing to await; hence the polling and the sorted, order-free comparison.
    await vi.waitFor(() => expect([...plugin.calls].sort()).toEqual(['remove', 'start', 'stop']));
    expect(plugin.listener).toBeNull();
  });
});

describe('WebOTP autofill', () => {
  afterEach(() => vi.unstubAllGlobals());

  function stubCredentials() {
    const requests: { signal: AbortSignal; resolve: (code: string) => void }[] = [];
    vi.stubGlobal('navigator', {
      credentials: {
        // Stays pending until the test resolves it or its signal aborts, which rejects with an
        // AbortError as a browser does.
        get: (options: { signal: AbortSignal }) =>
          new Promise((resolve, reject) => {
            options.signal.addEventListener('abort', () =>
              reject(new DOMException('aborted', 'AbortError')),
            );
            requests.push({ signal: options.signal, resolve: (code) => resolve({ code }) });
          }),
      },
    });
    return requests;
  }

  it('hands on the code the browser read, and a new start or a stop aborts the request', async () => {
    const requests = stubCredentials();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const autofill = new WebOtpAutofill();
    const codes: string[] = [];
    // Settles although no code has come: listen does not wait for the request.
    await autofill.listen(CODE, (code) => codes.push(code));
    // Listening again first stops the earlier request, so its signal is aborted while this one
    // stays open.
    await autofill.listen(CODE, (code) => codes.push(code));
    expect(requests[0].signal.aborted).toBe(true);
    requests[1].resolve('112233');
    // The code is handed on in a promise callback, so queued microtasks must run first.
    await Promise.resolve();
    await Promise.resolve();
    expect(codes).toEqual(['112233']);
    autofill.stop();
    expect(requests[1].signal.aborted).toBe(true);
    // An aborted request is no failure to report.
    await Promise.resolve();
    expect(errors).not.toHaveBeenCalled();
  });
});
