/*
 * Checks `trafficBarWidth` for proportional, capped and zero results.
 */
import { describe, expect, it } from 'vitest';
import { trafficBarWidth } from './traffic_chart';

describe('visitor bar width on a 390-wide track', () => {
  it.each([
    [0, 0],
    [250, 195],
    [500, 390],
    [900, 390],
    [-20, 0],
  ])('a count of %d draws %d', (count, width) => {
    expect(trafficBarWidth(count, 500, 390, 390)).toBe(width);
  });

  it('stays within a track narrower than the screen', () => {
    // 450 of 500 on a 390 screen asks for 351, which the track cuts to 340; a maximum of 0 gives
    // 0.
    expect(trafficBarWidth(450, 500, 390, 340)).toBe(340);
    expect(trafficBarWidth(250, 0, 390, 340)).toBe(0);
  });
});
