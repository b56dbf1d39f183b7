/*
 * Pins down how billing replies are read: dates into a month name and a rearranged text, and the
 * whole reply into one next bill and a list of past ones.
 */
import { describe, expect, it } from 'vitest';
import { billDate, readBilling, TURKISH_MONTHS } from './billing';

describe('bill dates', () => {
  // Day and month swap places, so "15-03-2025" gives "03 15, 2025". A wrong order of parts or a
  // day that does not exist, such as 31 February, keeps the text as sent and has no month name.
  it.each([
    ['15-03-2025', 'Mart', '03 15, 2025'],
    ['01-04-2025', 'Nisan', '04 01, 2025'],
    ['31-12-2024', 'Aralık', '12 31, 2024'],
    ['2025-03-15', '', '2025-03-15'],
    ['31-02-2025', '', '31-02-2025'],
    ['', '', ''],
  ])('%j reads as %j %j', (sent, monthName, text) => {
    expect(billDate(sent)).toEqual({ monthName, text });
  });

  it('names every month', () => {
    const names = Array.from(
      { length: 12 },
      (_, i) => billDate(`10-${String(i + 1).padStart(2, '0')}-2025`).monthName,
    );
    expect(names).toEqual([...TURKISH_MONTHS]);
  });
});

describe('billing reply', () => {
  // Changes replace whole keys, and undefined makes a field missing.
  const reply = (changes: Record<string, unknown> = {}) => ({
    siradakiFaturaTarihi: '01-04-2025',
    siradakiFaturaFiyatı: '1.250,00 TL',
    faturalar: [
      { odemeNo: '1', faturaTarihi: '01-03-2025', tutar: '1.250,00 TL', durum: 'Ödendi' },
      { odemeNo: '2', faturaTarihi: '01-02-2025', tutar: '1.250,00 TL', durum: 'ödendi' },
      { odemeNo: '3', faturaTarihi: '01-01-2025', tutar: '1.100,00 TL', durum: 'Bekliyor' },
    ],
    ...changes,
  });

  // The comparison is exact: lower-case "ödendi" counts as unpaid, like "Bekliyor".
  it('keeps the next bill unpaid and only "Ödendi" paid', () => {
    const billing = readBilling(reply());
    expect(billing.next).toEqual({
      date: { monthName: 'Nisan', text: '04 01, 2025' },
      amount: '1.250,00 TL',
      isPaid: false,
    });
    expect(billing.past.map((bill) => bill.isPaid)).toEqual([true, false, false]);
  });

  // One bad field rejects the whole reply; no bill is silently dropped.
  it.each([
    ['no next date', { siradakiFaturaTarihi: undefined }],
    ['an amount that is a number', { siradakiFaturaFiyatı: 1250 }],
    ['no past bills', { faturalar: null }],
    ['a bill without a state', { faturalar: [{ faturaTarihi: '01-03-2025', tutar: '1 TL' }] }],
  ])('fails whole with %s', (_case, changes) => {
    expect(() => readBilling(reply(changes))).toThrow();
  });

  it('fails on a reply that is no object', () => {
    expect(() => readBilling('')).toThrow();
  });
});
