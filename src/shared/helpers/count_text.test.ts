/*
 * Feeds parseCount accepted and refused texts: one bracket pair and outer blanks are dropped,
 * while a number past the safe integer range reads as null instead of being rounded.
 */
import { describe, expect, it } from 'vitest';
import { parseCount } from './count_text';

describe('parseCount', () => {
  it.each([
    ['(8)', 8],
    ['8', 8],
    [' (12) ', 12],
    ['(0)', 0],
    ['', null],
    ['()', null],
    ['abc', null],
    ['(12a)', null],
    ['1.5', null],
    ['-3', null],
    ['(-3)', null],
    ['((8))', null],
    [String(Number.MAX_SAFE_INTEGER), Number.MAX_SAFE_INTEGER],
    ['(99999999999999999999)', null],
    [null, null],
    [undefined, null],
  ])('%j reads as %j', (text, count) => {
    expect(parseCount(text)).toBe(count);
  });
});
