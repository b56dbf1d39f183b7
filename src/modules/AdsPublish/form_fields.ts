import type { FieldMap } from '#/data/network/services/file_part';
import { TextController } from '#/shared/helpers/text_controller';

// How one server-described field of the details form reads, starts, checks and is sent.

/** A field description of the form, as the backend sent it. */
export type FormField = Record<string, unknown>;

/** One live value: a text field's controller, a choice's text, a checkbox's words, a boost. */
export type FormValue = TextController | string;

export enum FilterType {
  text = 'text',
  select = 'select',
  checkbox = 'checkbox',
}

/** The field's kind; a kind the app does not know is typed in as text. */
export function getFilterType(kind: unknown): FilterType {
  switch (kind) {
    case 'select':
      return FilterType.select;
    case 'checkbox':
      return FilterType.checkbox;
    default:
      return FilterType.text;
  }
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export const fieldName = (field: FormField): string => textOf(field.filterName);
export const fieldKey = (field: FormField): string => textOf(field.filterParamName);

/** The choices as sent, split at "||" (line breaks kept); none when the field has none. */
export function rawChoices(field: FormField): string[] {
  const choices = textOf(field.filterChoises);
  return choices === '' ? [] : choices.split('||');
}

/** A choice as it is shown, chosen and counted: without line breaks, trimmed. */
export const normaliseChoice = (choice: string): string => choice.replace(/[\r\n]/g, '').trim();

export function choices(field: FormField): string[] {
  return rawChoices(field).map(normaliseChoice);
}

export const DESCRIPTION_NAME = 'Açıklama';
export const DURATION_NAME = 'Yayın Süresi';
export const PRICE_NAME = 'Fiyat';
export const PRICE_KEY = 'fiyat_1';
export const TITLE_KEY = 'baslik';
export const DESCRIPTION_KEY = 'aciklama';
export const OPTIONAL_KEY = 'Aidat-tl';

export const REQUIRED_MESSAGE = 'Zorunlu alan';
export const SHORT_DESCRIPTION_MESSAGE = 'Bu alan en az 10 karakter olmalıdır';

/**
 * "Oda sayısı  girin": the name with its first letter upper case and the rest lower case (plain,
 * not Turkish-aware), two blanks before "girin"; the description box has one.
 */
export function hintOf(name: string, description = false): string {
  const cased = name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();
  return `${cased}${description ? ' ' : '  '}girin`;
}

/** A field's first live value: an empty input, the first choice, or every checkbox unticked. */
export function initialValue(field: FormField): FormValue {
  const all = choices(field);
  switch (getFilterType(field.filterType)) {
    case FilterType.select:
      return all[0] ?? '';
    case FilterType.checkbox:
      // A single choice keeps the separator: "false-".
      return all.length === 1 ? 'false-' : all.map(() => 'false').join('-');
    default:
      return new TextController();
  }
}

/** The text rule of the text inputs: the message to show, or null. */
export function validateText(key: string, text: string): string | null {
  if (key === OPTIONAL_KEY) return null;
  if (text === '') return REQUIRED_MESSAGE;
  if (key === DESCRIPTION_KEY && text.length < 10) return SHORT_DESCRIPTION_MESSAGE;
  return null;
}

/** Ticks choice `index` of a checkbox value on or off. */
export function tick(value: string, index: number, on: boolean): string {
  const words = value.split('-');
  words[index] = on ? 'true' : 'false';
  return words.join('-');
}

/** What a field sends: undefined when the entry keeps its earlier value. */
export function sentValue(field: FormField, value: FormValue | undefined): string | undefined {
  switch (getFilterType(field.filterType)) {
    case FilterType.text:
      return value instanceof TextController ? value.text : undefined;
    case FilterType.select: {
      const position =
        typeof value === 'string' ? choices(field).indexOf(normaliseChoice(value)) : -1;
      return position < 0 ? '' : String(position);
    }
    case FilterType.checkbox: {
      const words = typeof value === 'string' ? value.split('-') : [];
      return words.flatMap((word, i) => (word === 'true' ? [String(i)] : [])).join('-');
    }
  }
}

/** Refreshes the sent map from the live values; fields without a key are skipped. */
export function applyValueForm(
  fields: readonly FormField[],
  values: readonly FormValue[],
  formValueMap: FieldMap,
): void {
  fields.forEach((field, i) => {
    const key = fieldKey(field);
    if (key === '') return;
    const sent = sentValue(field, values[i]);
    if (sent !== undefined) formValueMap[key] = sent;
  });
}

/** The text of a description's HTML, tags dropped; parsed inert (no script runs, nothing loads). */
export function htmlText(html: string): string {
  if (html === '') return '';
  try {
    return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
  } catch {
    return '';
  }
}
