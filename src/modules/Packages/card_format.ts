/** The card number as the form shows it: up to sixteen digits in groups of four. */
export function formatCardNumber(typed: string): string {
  const digits = typed.replace(/\D/g, '').slice(0, 16);
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** The expiry as "MM/YY"; a first digit 2–9 can only be a month of one digit, so "0" goes first. */
export function formatExpiry(typed: string): string {
  let digits = typed.replace(/\D/g, '');
  if (/^[2-9]/.test(digits)) digits = `0${digits}`;
  digits = digits.slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

export const formatCvv = (typed: string): string => typed.replace(/\D/g, '').slice(0, 4);

/** Month and four-digit year of a complete expiry ("05/27" → "05", "2027"); null otherwise. */
export function readExpiry(expiry: string): { month: string; year: string } | null {
  const parts = /^(0[1-9]|1[0-2])\/(\d{2})$/.exec(expiry);
  return parts ? { month: parts[1], year: `20${parts[2]}` } : null;
}
