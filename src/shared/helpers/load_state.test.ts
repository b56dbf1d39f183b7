/*
 * Drives a load state through success, failure, overlap and retry, and checks which errors count
 * as a missing connection. Promises settled by hand hold a load open, so the state can be read
 * while it is still running. Tests in which a load fails silence console.error, because run logs
 * the error and resolves false instead of rejecting.
 */
import { AxiosError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import {
  ApiDecodeError,
  ApiStatusError,
  ApiTransportError,
} from '#/data/network/services/api_service';
import { isConnectionError, LoadState } from './load_state';

/**
 * The promise's executor runs at once, so resolve and reject are already set when they are
 * returned; the "!" tells the compiler so.
 */
const deferred = () => {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

describe('LoadState', () => {
  it('goes loading → loaded, and keeps shown data while a reload runs', async () => {
    const state = new LoadState('getThings');
    expect(state.status).toBe('idle');
    const first = deferred();
    const running = state.run(() => first.promise);
    // run marks the state as loading before its first await, so this holds without waiting for
    // anything.
    expect(state.isLoading).toBe(true);
    expect(state.hasData).toBe(false);
    first.resolve();
    await expect(running).resolves.toBe(true);
    expect(state.isLoaded).toBe(true);
    const second = deferred();
    // This load is left pending on purpose: hasData changes only when a run settles, so the first
    // load's true is still there.
    void state.run(() => second.promise);
    expect(state.isLoading).toBe(true);
    expect(state.hasData).toBe(true);
  });

  it('fails with the console line of its operation, and tells a missing connection apart', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const state = new LoadState('getThings');
    // An axios error made without a response stands for a request that got no reply, which
    // isConnectionError counts as a connection failure.
    const offline = new AxiosError('Network Error', AxiosError.ERR_NETWORK);
    await expect(state.run(() => Promise.reject(offline))).resolves.toBe(false);
    expect(state.isFailed).toBe(true);
    expect(state.hasData).toBe(false);
    expect(state.failedForConnection).toBe(true);
    expect(logged).toHaveBeenCalledWith('getThings error: AxiosError: Network Error');
    // The second failure comes with a status, so a reply did arrive and the flag set by the first
    // failure has to drop back to false.
    await state.run(() =>
      Promise.reject(new ApiStatusError({ statusCode: 500, data: null, headers: {} })),
    );
    expect(state.failedForConnection).toBe(false);
    logged.mockRestore();
  });

  it('lets only the latest of overlapping runs decide', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const state = new LoadState('getThings');
    const older = deferred();
    const newer = deferred();
    const first = state.run(() => older.promise);
    const second = state.run(() => newer.promise);
    newer.resolve();
    await second;
    // The older load is run 1 while the counter stands at 2, so settle ignores its failure; the
    // error is still logged.
    older.reject(new Error('late failure'));
    await first;
    expect(state.isLoaded).toBe(true);
    vi.restoreAllMocks();
  });

  it('"Tekrar Dene" runs the last load again, or the action it was given', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Fails on the first call and succeeds on later ones, so the retry is what brings the state to
    // loaded.
    const load = vi.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValue(undefined);
    const state = new LoadState('getThings');
    await state.run(load);
    await state.retry();
    expect(load).toHaveBeenCalledTimes(2);
    expect(state.isLoaded).toBe(true);
    const action = vi.fn(async () => {});
    // Nothing was run on this state, so retry can only reach the action given to retryWith, which
    // goes before the last load.
    await new LoadState('other').retryWith(action).retry();
    expect(action).toHaveBeenCalledOnce();
    vi.restoreAllMocks();
  });
});

// What decides is whether a reply came: a time-out has none, while an unreadable body or a 503
// proves the server was reached.
describe('isConnectionError', () => {
  it.each([
    ['no reply', new ApiTransportError('ERR_NETWORK', 'MY_LISTS_URL', 'no connection'), true],
    ['no reply from axios', new AxiosError('Network Error', AxiosError.ERR_NETWORK), true],
    ['a body that is not JSON', new ApiDecodeError('MY_LISTS_URL', 200), false],
    ['a time-out', new AxiosError('timeout', AxiosError.ECONNABORTED), true],
    ['a status', new ApiStatusError({ statusCode: 503, data: null, headers: {} }), false],
    ['a bad body', new SyntaxError('Unexpected token <'), false],
  ])('%s: %j', (_, error, expected) => {
    expect(isConnectionError(error)).toBe(expected);
  });
});
