/*
 * Pins how backend texts map to gift states and mission kinds, and how a mission sentence is split
 * into pieces. The mappings compare exact strings and fall back to a default for everything else.
 */
import { describe, expect, it } from 'vitest';
import {
  GiftDopingType,
  MissionType,
  giftDopingTypeOf,
  missionSentence,
  missionTypeOf,
} from './opportunity_types';

describe('gift state and mission kind', () => {
  // A lower-case first letter or a plain "i" in place of "ı" is enough to miss the match and read
  // as active.
  it.each([
    ['Kullanıldı', GiftDopingType.used],
    ['Aktif', GiftDopingType.active],
    ['kullanıldı', GiftDopingType.active],
    ['Kullanildi', GiftDopingType.active],
    ['Süresi Doldu', GiftDopingType.active],
    ['', GiftDopingType.active],
  ])('gift state %j reads as %s', (state, type) => {
    expect(giftDopingTypeOf(state)).toBe(type);
  });

  it.each([
    ['Doping Harcaması', MissionType.dopingSpending],
    ['Yeni Üye', MissionType.newMember],
    ['doping harcaması', MissionType.newMember],
    ['Doping Harcamasi', MissionType.newMember],
    ['Arkadaş Davet', MissionType.newMember],
  ])('mission kind %j reads as %s', (kind, type) => {
    expect(missionTypeOf(kind)).toBe(type);
  });
});

describe('mission sentence', () => {
  it.each([
    [
      MissionType.dopingSpending,
      '500',
      ["500 TL'den fazla harcama yapana", ' "Acil Acil" ', 'hediye'],
    ],
    [MissionType.newMember, '500', ['Yeni üye olana', ' "Acil Acil" ', 'hediye']],
  ])('%s with threshold %s', (type, threshold, pieces) => {
    expect(missionSentence(type, 'Acil Acil', threshold)).toEqual(pieces);
    // The name piece carries its own surrounding spaces, so joining with an empty string still
    // leaves one before "hediye".
    expect(missionSentence(type, 'Acil Acil', threshold).join('')).toMatch(/" hediye$/);
  });
});
