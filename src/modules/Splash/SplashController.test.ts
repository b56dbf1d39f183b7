/*
 * Checks how much of the splash second remains for given clock readings and paint entries. Both
 * are passed in, so no real clock or browser paint is involved.
 */
import { describe, expect, it } from 'vitest';
import { SPLASH_MS, splashTimeLeft } from './SplashController';

/**
 * The cast is enough because splashTimeLeft reads just these two properties.
 */
const paint = (startTime: number) =>
  [{ name: 'first-contentful-paint', startTime }] as PerformanceEntry[];

describe('splashTimeLeft', () => {
  // Painted at 200 and read at 900 gives 700 ms shown and 300 left. At 1500 the shown time is
  // 1300, and the negative rest is raised to 0.
  it.each([
    ['no paint known (the first paint not reported)', 900, [], SPLASH_MS],
    ['the entry HTML painted 700 ms ago', 900, paint(200), 300],
    ['painted just now', 200, paint(200), SPLASH_MS],
    ['painted more than a second ago', 1500, paint(200), 0],
    ['a clock that runs behind the paint (a test clock)', 50, paint(200), SPLASH_MS],
    ['a clock far ahead of the paint', 1_000_000, paint(200), SPLASH_MS],
  ])('%s', (_case, now, paints, left) => {
    expect(splashTimeLeft(now, paints)).toBe(left);
  });
});
