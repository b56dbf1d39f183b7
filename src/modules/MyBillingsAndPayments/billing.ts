import { asList, asMap, DecodeError } from '#/data/model/json';

export const TURKISH_MONTHS = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
] as const;

export interface BillDate {
  /** The Turkish month name; "" for a date that does not fit "dd-MM-yyyy". */
  monthName: string;
  /** "MM dd, yyyy", or the text as sent when it does not fit. */
  text: string;
}

/** A bill date sent as "dd-MM-yyyy" (15-03-2025), as the rows show it: "Mart", "03 15, 2025". */
export function billDate(sent: string): BillDate {
  const parts = /^(\d{2})-(\d{2})-(\d{4})$/.exec(sent);
  if (parts) {
    const [, day, month, year] = parts;
    const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
    const real =
      date.getUTCFullYear() === Number(year) &&
      date.getUTCMonth() === Number(month) - 1 &&
      date.getUTCDate() === Number(day);
    if (real)
      return { monthName: TURKISH_MONTHS[Number(month) - 1], text: `${month} ${day}, ${year}` };
  }
  return { monthName: '', text: sent };
}

/** One bill row's values. */
export interface Bill {
  date: BillDate;
  amount: string;
  isPaid: boolean;
}

export interface Billing {
  next: Bill;
  past: Bill[];
}

function text(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new DecodeError(`"${key}": not a text`);
  return value;
}

/** The billing reply; a missing or non-text value fails it whole. Only "Ödendi" is paid. */
export function readBilling(body: unknown): Billing {
  const reply = asMap(body, 'billing reply');
  const next: Bill = {
    date: billDate(text(reply, 'siradakiFaturaTarihi')),
    amount: text(reply, 'siradakiFaturaFiyatı'),
    isPaid: false,
  };
  const past = asList(reply.faturalar, '"faturalar"').map((element) => {
    const bill = asMap(element, 'bill');
    return {
      date: billDate(text(bill, 'faturaTarihi')),
      amount: text(bill, 'tutar'),
      isPaid: text(bill, 'durum') === 'Ödendi',
    };
  });
  return { next, past };
}
