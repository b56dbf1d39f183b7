/*
 * Checks which replies a paged list still applies when loads overlap, fail or outlive the list.
 * Each load reports applied, failed or stale, and the tests compare that outcome with the load
 * state and with what was applied. Replies settled by hand fix the order in which they arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadState } from './load_state';
import { PagedListLoader } from './paged_list_loader';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('PagedListLoader', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('drops the replies of loads begun before a restart, and counts what runs', async () => {
    const loader = new PagedListLoader();
    const state = new LoadState('list');
    const applied: string[] = [];
    const old = deferred<string>();
    // Begins in generation 0; the restart below raises it to 1, so this reply is stale whenever it
    // arrives.
    const first = loader.load({ state, fetch: () => old.promise, apply: (r) => applied.push(r) });
    const restart = loader.load({
      restart: true,
      state,
      fetch: async () => 'new',
      apply: (r) => applied.push(r),
    });
    // Both loads are counted before their first await, so the number is right without waiting.
    expect(loader.running).toBe(2);
    expect(await restart).toBe('applied');
    old.resolve('old');
    expect(await first).toBe('stale');
    expect(applied).toEqual(['new']);
    expect(loader.isRunning).toBe(false);
  });

  it.each([
    ['a failed fetch', () => Promise.reject(new Error('Network Error')), () => {}],
    [
      'a reply that cannot be read',
      async () => 'x',
      () => {
        // apply runs inside the state's run, so an unreadable reply fails the load just as a
        // failed fetch does.
        throw new TypeError('not a list');
      },
    ],
  ])('reports %s as failed in its load state', async (_, fetch, apply) => {
    const loader = new PagedListLoader();
    const state = new LoadState('list');
    expect(await loader.load({ state, fetch, apply })).toBe('failed');
    expect(state.isFailed).toBe(true);
  });

  it('a failure nobody waits for any more fails nothing', async () => {
    const loader = new PagedListLoader();
    const pages = new LoadState('pages');
    const late = deferred<string>();
    const page = loader.load({ state: pages, fetch: () => late.promise, apply: () => {} });
    // Closing has to come before the rejection: the loader asks whether a reply is still wanted
    // only when the fetch settles, and then logs the error instead of passing it on to the state.
    loader.close();
    late.reject(new Error('Network Error'));
    expect(await page).toBe('stale');
    expect(pages.isFailed).toBe(false);
  });
});
