// Fakes of the device services (src/platform) that tests set with `setPlatform`.
import { fileType, type AppFiles } from '#/platform/app_files';
import type { CloudApp, CloudAppOptions } from '#/platform/cloud_app';
import type { Connectivity, ConnectivityType } from '#/platform/connectivity';
import type { DeviceServices } from '#/platform/device';
import type {
  GoogleSignInClient,
  GoogleTokens,
  IdentityAuth,
  IdentityUser,
} from '#/platform/google_auth';
import type { SecureStorage } from '#/platform/secure_storage';
import { pickCode, type SmsAutofill } from '#/platform/sms_autofill';

/** Test double: the test sets the type and fires changes. */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(type: ConnectivityType) => void>();
  constructor(public type: ConnectivityType = 'wifi') {}
  fail: Error | null = null;
  async current() {
    if (this.fail) throw this.fail;
    return this.type;
  }
  onChange(listener: (type: ConnectivityType) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(type: ConnectivityType) {
    this.type = type;
    for (const listener of this.listeners) listener(type);
  }
}

export class FakeDeviceServices implements DeviceServices {
  locked = false;
  exited = 0;
  private readonly listeners = new Set<() => void>();
  async lockPortrait() {
    this.locked = true;
  }
  onBackButton(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  async exitApp() {
    this.exited++;
  }
  pressBack() {
    for (const listener of this.listeners) listener();
  }
}

export class FakeCloudApp implements CloudApp {
  initialized = false;
  options: CloudAppOptions | null = null;
  async initialize(options: CloudAppOptions) {
    this.options = options;
    this.initialized = true;
  }
}

/** Test double of the account chooser. `account` null: the chooser is closed; an Error: it fails. */
export class FakeGoogleSignIn implements GoogleSignInClient {
  account: GoogleTokens | null | Error = { accessToken: 'google-access', idToken: 'google-id' };
  signOutError: Error | null = null;
  signedIn = false;
  signIns = 0;
  signOuts = 0;

  async signIn(): Promise<GoogleTokens | null> {
    this.signIns++;
    if (this.account instanceof Error) throw this.account;
    this.signedIn = this.account !== null;
    return this.account;
  }

  async signOut(): Promise<void> {
    this.signOuts++;
    if (this.signOutError) throw this.signOutError;
    this.signedIn = false;
  }
}

/** Test double of the identity service. */
export class FakeIdentityAuth implements IdentityAuth {
  user: IdentityUser | null = { uid: 'identity-uid' };
  error: Error | null = null;
  received: GoogleTokens[] = [];
  current: IdentityUser | null = null;

  async signInWithGoogle(tokens: GoogleTokens): Promise<IdentityUser | null> {
    this.received.push(tokens);
    if (this.error) throw this.error;
    this.current = this.user;
    return this.user;
  }
}

/**
 * The app's data folder in memory: `files` by name, `reads` the names asked for; a file's
 * address is made up (jsdom makes no object URLs).
 */
export class MemoryAppFiles implements AppFiles {
  readonly files = new Map<string, Blob>();
  readonly reads: string[] = [];
  async dataDirectory() {
    return 'app-data';
  }
  async write(name: string, data: Blob | Uint8Array) {
    this.files.set(
      name,
      data instanceof Blob ? data : new Blob([data.slice()], { type: fileType(name) }),
    );
    return `app-data/${name}`;
  }
  async read(name: string) {
    this.reads.push(name);
    return this.files.get(name) ?? null;
  }
  async displayUrl(name: string) {
    if (!this.files.has(name)) throw new Error(`no such file: ${name}`);
    return `blob:app-data/${name}`;
  }
}

/** The secure store in memory; `values` shows what was written. */
export class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  async read(key: string) {
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.values.set(key, value);
  }
  async delete(key: string) {
    this.values.delete(key);
  }
}

/** Test double of the SMS autofill: `receive` delivers an SMS while it listens. */
export class FakeSmsAutofill implements SmsAutofill {
  listening = false;
  pattern: RegExp | null = null;
  starts = 0;
  stops = 0;
  startError: Error | null = null;
  private onCode: ((code: string) => void) | null = null;

  async listen(pattern: RegExp, onCode: (code: string) => void) {
    this.starts++;
    if (this.startError) throw this.startError;
    this.pattern = pattern;
    this.onCode = onCode;
    this.listening = true;
  }

  stop() {
    this.stops++;
    this.listening = false;
    this.onCode = null;
  }

  /** An incoming SMS; the code goes to the listener as the platform would pick it. */
  receive(message: string) {
    if (!this.listening || !this.pattern || !this.onCode) return;
    const code = pickCode(message, this.pattern);
    if (code !== null) this.onCode(code);
  }
}
