import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { logError } from './logging';

/** The SMS one-time-code autofill of the platform. */
export interface SmsAutofill {
  /**
   * Starts listening for an SMS and hands `onCode` the first match of `pattern` in it; settles
   * once listening has started. A new start replaces the listening before it.
   */
  listen(pattern: RegExp, onCode: (code: string) => void): Promise<void>;
  /** Stops listening; a code arriving later is dropped. */
  stop(): void;
}

/** The code in a message, or null when the pattern finds none. */
export function pickCode(message: string, pattern: RegExp): string | null {
  return pattern.exec(message)?.[0] ?? null;
}

interface OtpCredential extends Credential {
  code: string;
}

/** Browsers with WebOTP: the browser asks the member to allow reading the incoming SMS. */
export class WebOtpAutofill implements SmsAutofill {
  private pending: AbortController | null = null;

  static available(win: Window = window): boolean {
    return 'OTPCredential' in win && !!win.navigator.credentials;
  }

  async listen(pattern: RegExp, onCode: (code: string) => void): Promise<void> {
    this.stop();
    const pending = new AbortController();
    this.pending = pending;
    const request = navigator.credentials.get({
      otp: { transport: ['sms'] },
      signal: pending.signal,
    } as CredentialRequestOptions) as Promise<OtpCredential | null>;
    void request.then(
      (credential) => {
        if (pending.signal.aborted || !credential) return;
        const code = pickCode(credential.code, pattern);
        if (code !== null) onCode(code);
      },
      (error: unknown) => {
        if (!pending.signal.aborted) logError('smsAutofill', error);
      },
    );
  }

  stop(): void {
    this.pending?.abort();
    this.pending = null;
  }
}

/** What our Android plugin (SMS User Consent) offers. */
export interface SmsUserConsentPlugin {
  /** Waits for the next SMS; once the member allows it, fires "smsReceived" with its text. */
  start(): Promise<void>;
  stop(): Promise<void>;
  addListener(
    event: 'smsReceived',
    listener: (event: { message: string }) => void,
  ): Promise<PluginListenerHandle>;
}

/** Android: the system asks the member whether the app may read the one incoming SMS. */
export class AndroidSmsAutofill implements SmsAutofill {
  private handle: Promise<PluginListenerHandle> | null = null;

  constructor(
    private readonly plugin: SmsUserConsentPlugin = registerPlugin<SmsUserConsentPlugin>(
      'SmsUserConsent',
    ),
  ) {}

  async listen(pattern: RegExp, onCode: (code: string) => void): Promise<void> {
    this.stop();
    const handle = this.plugin.addListener('smsReceived', ({ message }) => {
      const code = pickCode(message, pattern);
      if (code !== null) onCode(code);
    });
    this.handle = handle;
    await handle;
    await this.plugin.start();
  }

  stop(): void {
    const handle = this.handle;
    this.handle = null;
    if (!handle) return;
    void handle.then((h) => h.remove()).catch((error: unknown) => logError('smsAutofill', error));
    void this.plugin.stop().catch((error: unknown) => logError('smsAutofill', error));
  }
}

/**
 * iOS, and browsers without WebOTP: the system offers the code above the keyboard itself,
 * from the field's "one-time-code" autocomplete; there is nothing to listen to.
 */
export class FieldOnlyAutofill implements SmsAutofill {
  async listen(): Promise<void> {}
  stop(): void {}
}

export function createSmsAutofill(): SmsAutofill {
  const name = Capacitor.getPlatform();
  if (name === 'android') return new AndroidSmsAutofill();
  if (name === 'web' && WebOtpAutofill.available()) return new WebOtpAutofill();
  return new FieldOnlyAutofill();
}

let current: SmsAutofill | null = null;

/** The platform's autofill; only the phone log-in's module loads it. */
export function smsAutofill(): SmsAutofill {
  current ??= createSmsAutofill();
  return current;
}

/** Puts a fake in its place (tests). */
export function setSmsAutofill(autofill: SmsAutofill | null): void {
  current = autofill;
}
