/*
 * Runs the delay on a fake clock, so the 700 ms wait passes only when a test advances it. The
 * clock has to be faked before a call is scheduled, or its timer would be a real one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DelayedCalls } from './delayed_calls';

describe('DelayedCalls', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs every call its delay after it was asked for, a later one cancelling none', () => {
    const calls = new DelayedCalls(700);
    const ran: string[] = [];
    calls.schedule(() => ran.push('a'));
    vi.advanceTimersByTime(300);
    calls.schedule(() => ran.push('b'));
    // 300 + 399 = 699 ms, one short of a's delay; b, asked for at 300, is due at 1000.
    vi.advanceTimersByTime(399);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['a']);
    vi.advanceTimersByTime(300);
    expect(ran).toEqual(['a', 'b']);
  });

  it('runs nothing asked for before cancelAll', () => {
    const calls = new DelayedCalls(700);
    const call = vi.fn();
    calls.schedule(call);
    calls.cancelAll();
    vi.advanceTimersByTime(1000);
    expect(call).not.toHaveBeenCalled();
  });
});
