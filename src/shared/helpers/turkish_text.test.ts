/*
 * Runs pairs of text and query through the substring match, then checks the letter folding by
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { containsTurkish, foldTurkish } from './turkish_text';

describe('Turkish-aware matching', () => {
  it.each([
    ['İSTANBUL Kadıköy', 'istanbul', true],
    ['istanbul', 'İstanbul', true],
    ['Isparta merkez', 'ısparta', true],
    ['ISPARTA', 'isparta', true],
    ['ıspanak', 'ISPANAK', true],
    ['Çankaya ŞEHİR', 'çankaya şehir', true],
    ['Satılık Daire', 'kiralık', false],
    ['Her şey', '', true],
  ])('%j contains %j: %s', (text, query, expected) => {
    expect(containsTurkish(text, query)).toBe(expected);
  });

  it('folds both i letters of either case to one', () => {
    // Four letters in, four out: lower-casing "İ" must leave no combining dot behind.
    expect(foldTurkish('İIıi')).toBe('iiii');
  });
});
