/*
 * Pins how a server-described field starts, how its live value turns into the sent text, and what
 * the text rule, hints and HTML helper return. The sending cases pass fields and values as
 * parallel lists to applyValueForm, which writes into a map the test owns. Text fields carry a
 * TextController, selects and checkboxes plain strings.
 */
import { describe, expect, it } from 'vitest';
import { TextController } from '#/shared/helpers/text_controller';
import {
  applyValueForm,
  getFilterType,
  hintOf,
  htmlText,
  initialValue,
  tick,
  validateText,
  type FormField,
  type FormValue,
} from './form_fields';

const field = (filterType: string, filterChoises = '', filterParamName = 'k'): FormField => ({
  filterName: 'Alan',
  filterParamName,
  filterType,
  filterChoises,
});

describe('first live values', () => {
  // A single checkbox keeps its separator, so "A" starts as "false-", while three choices give
  // three words joined by "-".
  it.each([
    ['select', 'Evet||Hayır', 'Evet'],
    ['select', 'Deniz\n|| Şehir ', 'Deniz'],
    ['checkbox', 'A', 'false-'],
    ['checkbox', 'A||B', 'false-false'],
    ['checkbox', 'A||B||C', 'false-false-false'],
  ])('%s of %j starts as %j', (kind, choices, expected) => {
    expect(initialValue(field(kind, choices))).toBe(expected);
  });

  it.each(['text', 'number', 'date', undefined])(
    'a %s field starts as an empty input of its own',
    (kind) => {
      const first = initialValue(field(kind as string));
      expect(first).toBeInstanceOf(TextController);
      expect((first as TextController).text).toBe('');
      // Two fields sharing one controller would show and send the same text, so each call must
      // build a new one.
      expect(initialValue(field(kind as string))).not.toBe(first);
    },
  );

  it('kinds the app does not know are typed in', () => {
    expect(['text', 'select', 'checkbox', 'radio', ''].map(getFilterType)).toEqual([
      'text',
      'select',
      'checkbox',
      'text',
      'text',
    ]);
  });
});

describe('the value form', () => {
  // Selects send the position of the choice and checkboxes the ticked positions:
  // "true-false-false-true" has words 0 and 3 set, hence "0-3". " Şehir \n" still matches "Şehir"
  // because both sides are normalised before the comparison.
  it.each<[string, FormField, FormValue, string]>([
    ['Evet', field('select', 'Evet||Hayır'), 'Evet', '0'],
    ['Hayır', field('select', 'Evet||Hayır'), 'Hayır', '1'],
    ['a value not among the choices', field('select', 'Evet||Hayır'), 'Belki', ''],
    ['a choice sent with a line break', field('select', 'Deniz\n|| Şehir \n||Doğa'), 'Şehir', '1'],
    ['first and last ticked', field('checkbox', 'A||B||C||D'), 'true-false-false-true', '0-3'],
    ['none ticked', field('checkbox', 'A||B||C'), 'false-false-false', ''],
    ['a text', field('text'), new TextController('1.250.000'), '1.250.000'],
    ['an unknown kind typed in', field('number'), new TextController('42'), '42'],
  ])('%s', (_, described, value, sent) => {
    const map: Record<string, string> = {};
    applyValueForm([described], [value], map);
    expect(map).toEqual({ k: sent });
  });

  // The fourth value has no field: the loop runs over the fields, so entries after them, where the
  // boosts live, are ignored.
  it('skips keyless fields and keeps what a text without an input had', () => {
    const map: Record<string, string> = { kept: 'önceki' };
    applyValueForm(
      [field('select', 'A||B', ''), field('text', '', 'kept'), field('checkbox', 'A||B', 'c')],
      ['B', 'not an input', 'false-true', 'Yok'],
      map,
    );
    expect(map).toEqual({ kept: 'önceki', c: '1' });
  });

  it('a tick rewrites only its own word', () => {
    expect(tick('false-false-false', 1, true)).toBe('false-true-false');
    expect(tick('true-true', 0, false)).toBe('false-true');
    // "false-" splits into "false" and an empty word; only the first is replaced, so the trailing
    // separator survives.
    expect(tick('false-', 0, true)).toBe('true-');
  });
});

describe('text rule', () => {
  // Nine and ten characters sit on either side of the description's minimum; the optional key
  // returns before the empty check.
  it.each([
    ['Aidat-tl', '', null],
    ['baslik', '', 'Zorunlu alan'],
    ['aciklama', '123456789', 'Bu alan en az 10 karakter olmalıdır'],
    ['aciklama', '1234567890', null],
    ['m2-brut', '120', null],
  ])('%s with %j', (key, text, message) => {
    expect(validateText(key, text)).toBe(message);
  });
});

describe('hints and the description text', () => {
  it.each([
    ['Açıklama', true, 'Açıklama girin'],
    ['İlan Başlığı', false, 'İlan başlığı  girin'],
    ['m² (Brüt)', false, 'M² (brüt)  girin'],
  ])('%s', (name, description, hint) => {
    expect(hintOf(name, description)).toBe(hint);
  });

  it('takes the text of the HTML without running or loading anything', () => {
    expect(htmlText('<p>Deniz <b>manzaralı</b></p><img src=x onerror="alert(1)">')).toBe(
      'Deniz manzaralı',
    );
    expect(htmlText('')).toBe('');
  });
});
