import { test as base, expect, type Page } from '@playwright/test';
import {
  createDouble,
  type FailureOptions,
  type IncomingMessage,
  type RecordedRequest,
} from '../backend-double/double.mjs';

/** The address the app's packaged configuration points at. */
const CONFIGURED_BACKEND = 'http://127.0.0.1:4010';

/** Drives the worker's own backend double through its control API. */
export class DoubleControl {
  constructor(readonly url: string) {}

  async reset(): Promise<void> {
    const reply = await fetch(`${this.url}/__double/reset`, { method: 'POST' });
    expect(reply.ok).toBe(true);
  }

  async requests(): Promise<RecordedRequest[]> {
    return (await fetch(`${this.url}/__double/requests`)).json() as Promise<RecordedRequest[]>;
  }

  /** The other member writes `text` into one of member `uid`'s conversations. */
  async message(options: IncomingMessage): Promise<void> {
    const reply = await fetch(`${this.url}/__double/message`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(options),
    });
    expect(reply.ok).toBe(true);
  }

  async fail(options: FailureOptions): Promise<void> {
    const reply = await fetch(`${this.url}/__double/fail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(options),
    });
    expect(reply.ok).toBe(true);
  }
}

type WorkerFixtures = { doubleUrl: string };
type TestFixtures = {
  double: DoubleControl;
  /** The feed offers the personal package once per installation; most tests start past it. */
  promotion: 'seen' | 'unseen';
};

/**
 * Each worker runs its own double, so tests in parallel never share state; the page's requests
 * to the configured backend are sent to it.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  doubleUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const double = createDouble({ port: 0 });
      const { url } = await double.listen();
      await use(url);
      await double.close();
    },
    { scope: 'worker' },
  ],
  double: async ({ doubleUrl }, use) => {
    const control = new DoubleControl(doubleUrl);
    await control.reset();
    await use(control);
  },
  promotion: ['seen', { option: true }],
  page: async ({ page, doubleUrl, promotion }, use) => {
    if (promotion === 'seen') await promotionSeen(page);
    await page.route(`${CONFIGURED_BACKEND}/**`, (route) =>
      route.continue({ url: route.request().url().replace(CONFIGURED_BACKEND, doubleUrl) }),
    );
    await use(page);
  },
});

export { expect };

/** The top page on the app's stack. */
export function topPage(page: Page) {
  return page.locator('.kv-route--page:not(.kv-route--hidden):not([aria-hidden="true"])').last();
}

export interface SeededMember {
  uid: string;
  email: string;
  password: string;
}

/**
 * Signs a member in as the app's login does: "uid" and "uEmail" in the key-value store, the
 * password sealed in the browser's protected storage. Ends on the app's start page.
 */
export async function seedSignIn(page: Page, member: SeededMember): Promise<void> {
  await page.goto('/');
  await page.evaluate(async ({ uid, email, password }) => {
    localStorage.setItem('CapacitorStorage.uid', JSON.stringify(uid));
    localStorage.setItem('CapacitorStorage.uEmail', JSON.stringify(email));
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('karvento-secure', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('items');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const run = (op: (store: IDBObjectStore) => IDBRequest) =>
      new Promise<unknown>((resolve, reject) => {
        const request = op(db.transaction('items', 'readwrite').objectStore('items'));
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    let key = (await run((store) => store.get('__key'))) as CryptoKey | undefined;
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await run((store) => store.put(key, '__key'));
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode(password),
    );
    await run((store) => store.put({ iv, data }, 'v:uPassword'));
    db.close();
  }, member);
}

/** Marks the personal-package promotion as already shown, so that it does not cover the page. */
export async function promotionSeen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Frames have nothing to mark, and a sandboxed one (an expertise report) may not read storage.
    if (window.top !== window) return;
    localStorage.setItem('CapacitorStorage.personalPackageWhenFirstOpen', 'true');
    localStorage.setItem('CapacitorStorage.personalPackageWhenFirstLogin', 'true');
  });
}

/**
 * Scrolls each network picture of the component gallery into view in turn: a picture far out of
 * view is loaded only once it comes near.
 */
export async function bringGalleryPicturesNear(page: Page): Promise<void> {
  const gallery = page.locator('[data-route="/__gallery"]');
  await expect(gallery.getByRole('heading', { name: 'Bileşenler' })).toBeVisible();
  const pictures = gallery.locator('.kv-network-image');
  const count = await pictures.count();
  for (let i = 0; i < count; i++) await pictures.nth(i).scrollIntoViewIfNeeded();
}

/** Puts a PNG (base64) in the browser's media store under `name`, as a photo the app kept. */
export async function keepMediaFile(page: Page, name: string, pngBase64: string): Promise<void> {
  await page.evaluate(
    async ({ name, png }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('karvento-media', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      await new Promise((resolve, reject) => {
        const put = db
          .transaction('files', 'readwrite')
          .objectStore('files')
          .put(new Blob([bytes], { type: 'image/png' }), name);
        put.onsuccess = resolve;
        put.onerror = () => reject(put.error);
      });
      db.close();
    },
    { name, png: pngBase64 },
  );
}
