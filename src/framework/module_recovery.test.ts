/*
 * Checks when a module that fails to load twice makes the page reload, and when it must not. The
 * tests drive `moduleLoader` with stubbed imports, while the recovery's reload, reachability check
 * and clock are replaced by mocks, so nothing is really reloaded or fetched and time moves only by
 * hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { moduleLoader } from './navigator';
import { MODULE_RELOAD_PAUSE_MS, moduleRecovery } from './module_recovery';

const ADDRESS = 'http://127.0.0.1:5174/assets/SearchPage-abc.js';
/**
 * The address appears only in the error's message, so that is where the recovery has to get it
 * from.
 */
const fetchFailure = () => new TypeError(`Failed to fetch dynamically imported module: ${ADDRESS}`);
const Blank = () => null;

describe('a module whose retry fails too', () => {
  let reload: ReturnType<typeof vi.fn<() => void>>;
  let reachable: ReturnType<typeof vi.fn<(address: string) => Promise<boolean>>>;
  let now = 1_000_000;

  beforeEach(() => {
    // What one test leaves in session storage must not influence the next.
    sessionStorage.clear();
    reload = vi.fn<() => void>();
    reachable = vi.fn(async (_address: string) => true);
    vi.spyOn(moduleRecovery, 'reload').mockImplementation(reload);
    vi.spyOn(moduleRecovery, 'reachable').mockImplementation(reachable);
    // Reads `now` at each call, so a test moves the clock by changing the variable.
    vi.spyOn(moduleRecovery, 'now').mockImplementation(() => now);
  });
  afterEach(() => vi.restoreAllMocks());

  /** Two failed loads in a row, then the recovery's own awaits. */
  async function failTwice(error: unknown = fetchFailure()) {
    // One loader is called twice: the second call is the retry.
    const load = moduleLoader(() => Promise.reject(error));
    // The caller gets the original error object; the recovery neither replaces nor swallows it.
    await expect(load()).rejects.toBe(error);
    await expect(load()).rejects.toBe(error);
    // The recovery runs on its own, after the rejection.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  it('reloads the page when the module it names answers now', async () => {
    await failTwice();
    expect(reachable).toHaveBeenCalledWith(ADDRESS);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the first failure alone',
      async () => {
        const load = moduleLoader(() => Promise.reject(fetchFailure()));
        await expect(load()).rejects.toThrow();
        await new Promise((resolve) => setTimeout(resolve, 0));
      },
    ],
    [
      'a module that does not answer either',
      async () => {
        // Overrides the answer of true set before each test; the cases are functions so that this
        // happens after that set-up.
        reachable.mockResolvedValue(false);
        await failTwice();
      },
    ],
    ['an error of the module itself', async () => failTwice(new Error('boom'))],
  ])('does not reload after %s', async (_case, run) => {
    await run();
    expect(reload).not.toHaveBeenCalled();
  });

  it('reloads at most once in a while, so a module that stays broken shows the error view', async () => {
    await failTwice();
    // One millisecond short of the pause still blocks a reload, and exactly the full pause allows
    // it. Each `failTwice` builds a new loader, so the limit holds across loaders.
    now += MODULE_RELOAD_PAUSE_MS - 1;
    await failTwice();
    expect(reload).toHaveBeenCalledTimes(1);
    now += 1;
    await failTwice();
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('does not reload while the browser is offline', async () => {
    // This is the browser's `navigator`, not the app's.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await failTwice();
    expect(reload).not.toHaveBeenCalled();
  });

  it('a retry that succeeds needs no reload', async () => {
    let calls = 0;
    // The first call fails with a fetch error and the second gives the module, as after a brief
    // loss of connection.
    const load = moduleLoader(() =>
      ++calls === 1 ? Promise.reject(fetchFailure()) : Promise.resolve({ page: Blank }),
    );
    await expect(load()).rejects.toThrow();
    await expect(load()).resolves.toEqual({ page: Blank });
    expect(reload).not.toHaveBeenCalled();
  });
});
