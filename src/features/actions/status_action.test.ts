/*
 * Checks which steps runStatusAction takes, and in what order, for a success, a refusal, an empty
 * body and a send that rejects. The snackbar and close calls of the shared navigator are replaced
 * by spies, whose recorded calls tell what was shown and closed. Timers are faked, so each test
 * starts the action, runs the timers and only then awaits its outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, type RouteEntry } from '#/framework';
import { response } from '#/test/held_reply';
import { runStatusAction } from './status_action';

/**
 * Each recorded snackbar becomes one "title: message" string, such as "Başarılı: Eklendi".
 */
const shown = () =>
  vi.mocked(navigator.snackbars.show).mock.calls.map(([o]) => `${o.title}: ${o.message}`);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(navigator.snackbars, 'show').mockImplementation(() => ({ close: () => {} }) as never);
  vi.spyOn(navigator, 'close').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('an action with a status reply', () => {
  it('on "success": the page changes, the message shows, then the reload and the close', async () => {
    const steps: string[] = [];
    const entry = { id: 7 } as unknown as RouteEntry;
    const done = runStatusAction(async () => response({ status: 'success', message: 'Eklendi' }), {
      operation: 'add',
      separator: ': ',
      // Noting how many messages have been shown so far fixes the order: 0 here and 1 in
      // afterMessage put the snackbar between the two steps.
      beforeMessage: () => steps.push(`before ${shown().length}`),
      afterMessage: async () => steps.push(`after ${shown().length}`),
      close: entry,
    });
    await vi.runAllTimersAsync();
    expect(await done).toBe('success');
    expect(steps).toEqual(['before 0', 'after 1']);
    expect(shown()).toEqual(['Başarılı: Eklendi']);
    expect(navigator.close).toHaveBeenCalledWith(entry);
  });

  it.each([
    [
      'a refusal',
      async () => response({ status: 'warning', message: 'Kayıtlı' }),
      'refused',
      ['Hata: Kayıtlı'],
    ],
    ['no body', async () => response(''), 'none', []],
    ['a failure', async () => Promise.reject(new Error('offline')), 'none', []],
  ])('%s runs no success step and closes nothing', async (_case, send, outcome, messages) => {
    // Both afterMessage and close are supplied, so the checks that neither ran test the outcome
    // and not a missing option.
    const afterMessage = vi.fn(async () => {});
    const done = runStatusAction(send, {
      operation: 'add',
      separator: ': ',
      afterMessage,
      close: { id: 7 } as unknown as RouteEntry,
    });
    await vi.runAllTimersAsync();
    expect(await done).toBe(outcome);
    expect(shown()).toEqual(messages);
    expect(afterMessage).not.toHaveBeenCalled();
    expect(navigator.close).not.toHaveBeenCalled();
  });
});
