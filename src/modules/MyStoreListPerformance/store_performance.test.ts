/*
 * Checks the counsellor initials and the package counts against fixed tables, covering empty,
 * missing and out-of-range input.
 */
import { describe, expect, it } from 'vitest';
import { counsellorInitials, packageUse } from './store_performance';

describe('counsellor initials', () => {
  // "Zeynep  Demir" has two blanks, so splitting gives "Zeynep", "" and "Demir"; the empty second
  // word adds nothing.
  it.each([
    ['ayşe yılmaz', 'AY'],
    ['ilker yıldız', 'IY'],
    ['Zeynep Demir', 'ZD'],
    ['Zeynep', 'Z'],
    ['', ''],
    [null, ''],
    ['Zeynep  Demir', 'Z'],
    ['ömer şahin kaya', 'ÖŞ'],
  ])('%j gives %j', (name, initials) => {
    expect(counsellorInitials(name)).toBe(initials);
  });
});

describe('package use', () => {
  // Only the fraction is clamped: 50 less 60 leaves `used` at -10, while the fraction stops at 0.
  it.each([
    ['10', '4', { limit: 10, remaining: 4, used: 6, fraction: 0.6 }],
    ['0', '0', { limit: 0, remaining: 0, used: 0, fraction: 0 }],
    ['0', '3', { limit: 0, remaining: 3, used: -3, fraction: 0 }],
    ['50', '60', { limit: 50, remaining: 60, used: -10, fraction: 0 }],
    ['50', '-5', { limit: 50, remaining: -5, used: 55, fraction: 1 }],
    ['abc', '4', { limit: 0, remaining: 4, used: -4, fraction: 0 }],
    ['10', null, { limit: 10, remaining: 0, used: 10, fraction: 1 }],
  ])('limit %j, remaining %j', (paketIlanLimiti, kalanIlanHakki, use) => {
    expect(packageUse({ paketIlanLimiti, kalanIlanHakki })).toEqual(use);
  });
});
