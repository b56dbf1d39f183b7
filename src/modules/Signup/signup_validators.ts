/*
 * Builds the sign-up form's validators from ordered lists of tests, each pairing a failure check
 * with its message. A validator walks its list and stops at the first check that fails, so the
 * list order decides what the user reads. The repeated password is the exception: it compares two
 * fields and reads the other one through a function.
 */
import type { Validator } from '#/shared/helpers/form';
import { EMAIL_PATTERN } from './SignupController';

/**
 * The check returns true when the value is bad, not when it is good.
 */
type Test = [fails: (value: string) => boolean, message: string];

/** The first failing test gives the field's message. */
function firstFailing(tests: Test[]): Validator {
  // With no failing test, find gives undefined and the result becomes null, meaning valid.
  return (value) => tests.find(([fails]) => fails(value))?.[1] ?? null;
}

/**
 * Nothing is trimmed, so a single space is not empty.
 */
const empty = (value: string) => value.length === 0;
/**
 * The limit itself passes: shorterThan(2) rejects 'A' and accepts 'Al'.
 */
const shorterThan = (length: number) => (value: string) => value.length < length;

export const validateName = firstFailing([
  [empty, 'Ad boş bırakılamaz.'],
  [shorterThan(2), 'Ad en az 2 karakter olmalıdır.'],
]);

export const validateSurname = firstFailing([
  [empty, 'Soyad boş bırakılamaz.'],
  [shorterThan(2), 'Soyad en az 2 karakter olmalıdır.'],
]);

export const validatePhone = firstFailing([
  [empty, 'Telefon numarası boş bırakılamaz.'],
  [shorterThan(10), 'Telefon numarası en az 10 karakter olmalıdır'],
]);

export const validateAddress = firstFailing([
  [empty, 'Adres boş bırakılamaz.'],
  [shorterThan(20), 'Adres en az 20 karakter olmalıdır.'],
]);

export const validateTaxNumber = firstFailing([[empty, 'Vergi numarası boş bırakılamaz.']]);

/**
 * The digit test comes before the length test, so '1234a' is told about its letter and '1234'
 * about its length. The pattern also matches an empty string, which the first test has already
 * caught.
 */
export const validateIdentityNumber = firstFailing([
  [empty, 'TC kimlik numarası boş bırakılamaz.'],
  [(value) => !/^[0-9]*$/.test(value), 'Kimlik numarası sadece rakamlardan oluşmalıdır'],
  [shorterThan(11), 'Kimlik numarası 11 karakter olmalıdır'],
]);

export const validateEmail = firstFailing([
  [empty, 'E-posta boş bırakılamaz.'],
  [(value) => !EMAIL_PATTERN.test(value), 'Lütfen geçerli bir email yazınız.'],
]);

export const validatePassword = firstFailing([
  [empty, 'Şifre boş bırakılamaz.'],
  [shorterThan(6), 'Şifre en az 6 karakter olmalıdır.'],
]);

/** "Şifre Tekrarı" passes when it equals the password as typed now. */
export function validatePasswordAgain(password: () => string): Validator {
  // Calling password() at each check, instead of keeping a string, lets a later edit of the first
  // field count.
  return (value) => (value === password() ? null : 'Şifreler eşleşmiyor.');
}
