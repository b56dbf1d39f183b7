/*
 * Runs the field validators over tables of typed text and expected message. In the first table
 * each row names its rule by key, so one test body serves all eight single-field rules; null
 * stands for an accepted value. The rows sit on both sides of a limit, and where a value breaks
 * two tests at once they pin which message wins. The repeated password has its own table, because
 * its validator is built from a getter for the other field.
 */
import { describe, expect, it } from 'vitest';
import {
  validateAddress,
  validateEmail,
  validateIdentityNumber,
  validateName,
  validatePassword,
  validatePasswordAgain,
  validatePhone,
  validateSurname,
  validateTaxNumber,
} from './signup_validators';

/**
 * The keys double as the rule names in the table and in the test titles, and `keyof typeof RULES`
 * makes a misspelt name a type error.
 */
const RULES = {
  validateName,
  validateSurname,
  validatePhone,
  validateAddress,
  validateTaxNumber,
  validateIdentityNumber,
  validateEmail,
  validatePassword,
} as const;

describe('sign-up field rules, first failing test first', () => {
  // Length rows come in pairs around the limit: the 19-character address fails and the
  // 20-character one passes. '1234a' is both too short and not all digits, and the digit message
  // is expected, so the order of the tests inside a rule matters.
  it.each<[keyof typeof RULES, string, string | null]>([
    ['validateName', '', 'Ad boş bırakılamaz.'],
    ['validateName', 'A', 'Ad en az 2 karakter olmalıdır.'],
    ['validateName', 'Al', null],
    ['validateSurname', '', 'Soyad boş bırakılamaz.'],
    ['validateSurname', 'K', 'Soyad en az 2 karakter olmalıdır.'],
    ['validateSurname', 'Ka', null],
    ['validatePhone', '', 'Telefon numarası boş bırakılamaz.'],
    ['validatePhone', '532111223', 'Telefon numarası en az 10 karakter olmalıdır'],
    ['validatePhone', '5321112233', null],
    ['validateAddress', '', 'Adres boş bırakılamaz.'],
    ['validateAddress', 'Kısa adres 19 harf.', 'Adres en az 20 karakter olmalıdır.'],
    ['validateAddress', 'Yirmi karakterli adr', null],
    ['validateTaxNumber', '', 'Vergi numarası boş bırakılamaz.'],
    ['validateTaxNumber', '1', null],
    ['validateIdentityNumber', '', 'TC kimlik numarası boş bırakılamaz.'],
    ['validateIdentityNumber', '1234a', 'Kimlik numarası sadece rakamlardan oluşmalıdır'],
    ['validateIdentityNumber', '1234', 'Kimlik numarası 11 karakter olmalıdır'],
    ['validateIdentityNumber', '10000000146', null],
    ['validateEmail', '', 'E-posta boş bırakılamaz.'],
    ['validateEmail', 'deniz@example.com ', 'Lütfen geçerli bir email yazınız.'],
    ['validateEmail', 'şule@example.com', 'Lütfen geçerli bir email yazınız.'],
    ['validateEmail', 'deniz+ilan@example.com', 'Lütfen geçerli bir email yazınız.'],
    ['validateEmail', 'deniz@localhost', null],
    ['validateEmail', 'deniz.aydin@example.com.tr', null],
    ['validatePassword', '', 'Şifre boş bırakılamaz.'],
    ['validatePassword', '12345', 'Şifre en az 6 karakter olmalıdır.'],
    ['validatePassword', '123456', null],
  ])('%s "%s"', (rule, value, message) => {
    // A validator that returns undefined counts as passing here, since `??` turns it into null
    // before the comparison.
    expect(RULES[rule](value) ?? null).toBe(message);
  });

  // Two empty strings match, so this rule reports nothing for an empty form; the message for an
  // empty password comes from validatePassword. The comparison is case-sensitive, as 'gizli123'
  // shows.
  it.each([
    ['', '', null],
    ['Gizli123', 'Gizli123', null],
    ['Gizli123', 'gizli123', 'Şifreler eşleşmiyor.'],
    ['Gizli123', '', 'Şifreler eşleşmiyor.'],
  ])('"Şifre Tekrarı" against "%s": "%s"', (password, again, message) => {
    expect(validatePasswordAgain(() => password)(again) ?? null).toBe(message);
  });
});
