import { act } from '@testing-library/react';
import { vi } from 'vitest';
import type { FieldMap } from '#/data/network/services/file_part';
import { navigator, registry, type Binding } from '#/framework';
import { setPlatform } from '#/platform';
import { config } from '#/platform/config';
import { WebPushService } from '#/platform/push';
import { HomeController } from '#/modules/Home/HomeController';
import { placeholderPage } from '#/modules/RoutePlaceholder/RoutePlaceholder';
import { HeldReply, response } from '#/test/held_reply';
import { setUpTestPlatform, type TestPlatform } from '#/test/platform';

export { hold } from '#/test/held_reply';

export const SECRET = 'sign-in-secret';
/** What the backend hands back on a successful log-in. */
export const MEMBER = {
  userId: '101',
  userEmail: 'ayse.yilmaz@example.com',
  userPassword: 'Gizli-Sifre-1',
};
export const signedIn = (message = 'Giriş başarılı.') => ({
  status: 'success',
  message,
  ...MEMBER,
});
export const warning = (message: string) => ({ status: 'warning', message });

export interface SignInTest extends TestPlatform {
  push: WebPushService;
  /** The feed's promotion check, on the stand-in feed controller "/navbar" registers. */
  checkPromotion: ReturnType<typeof vi.fn>;
  /** What was stored when "/navbar" was entered. */
  atNavigation: { uid: unknown; password: string | undefined }[];
}

/** Configuration, device fakes and a push service that records its log-ins. */
export function setUpSignIn(stored: Record<string, string> = {}): SignInTest {
  const platform = setUpTestPlatform(
    ['BASE_URL=http://127.0.0.1:9/', `SECRET_KEY=${SECRET}`],
    stored,
  );
  const push = new WebPushService();
  setPlatform({ push });
  navigator.animated = false;
  navigator.setRoutes([{ name: '/', page: placeholderPage('Home') }]);
  return { ...platform, push, checkPromotion: vi.fn(async () => {}), atNavigation: [] };
}

export async function tearDownSignIn(): Promise<void> {
  act(() => navigator.snackbars.clear());
  await act(async () => navigator.start('/'));
  registry.deleteAll();
  config.unload();
}

/** "/navbar" as a stand-in: it notes what was stored when it opened and registers a feed. */
export function shellRoute(test: SignInTest) {
  const binding: Binding = {
    dependencies(_route, routes) {
      test.atNavigation.push({
        uid: test.storage.read('uid'),
        password: test.secureStorage.values.get('uPassword'),
      });
      routes.put(HomeController, {
        checkPromotion: test.checkPromotion,
        onInit() {},
        onClose() {},
      } as unknown as HomeController);
    },
  };
  return { name: '/navbar', page: placeholderPage('Navbar'), bindings: [binding] };
}

/** A body, an Error (thrown) or a held reply. */
export type Answer = unknown;

/** Stubs one endpoint method with a queue of answers (the last one repeats). */
export function stubOperation(prototype: object, method: string, ...answers: Answer[]) {
  const sent: FieldMap[] = [];
  const queue = [...answers];
  vi.spyOn(prototype as Record<string, () => unknown>, method).mockImplementation((async (
    data: FieldMap,
  ) => {
    sent.push({ ...data });
    const answer = queue.length > 1 ? queue.shift() : queue[0];
    if (answer instanceof HeldReply) return answer.promise;
    if (answer instanceof Error) throw answer;
    return response(answer);
  }) as never);
  return sent;
}

/** Every console line written, for checks that a password never shows up in one. */
export function consoleLines(): string[] {
  return [console.error, console.warn, console.info, console.log]
    .filter((method) => vi.isMockFunction(method))
    .flatMap((method) => vi.mocked(method).mock.calls.map((call) => call.map(String).join(' ')));
}

export function silenceConsole(): void {
  for (const method of ['error', 'warn', 'info', 'log'] as const) {
    vi.spyOn(console, method).mockImplementation(() => {});
  }
}
