/** A file that stays on the device: the native side streams it into the body by its path. */
export interface DeviceFile {
  readonly path: string;
}

// A file carried in a multipart form body, beside the text fields.
export class FilePart {
  constructor(
    readonly data: Blob | DeviceFile,
    readonly filename: string,
    readonly contentType: string = (data instanceof Blob && data.type) ||
      'application/octet-stream',
  ) {}

  /** A picked or recorded file on a device, sent without reading it into the page. */
  static fromDevice(path: string, contentType?: string, filename: string = path): FilePart {
    return new FilePart({ path }, filename, contentType);
  }
}

/**
 * A form value as request models build it: texts, numbers, nulls and file parts. A list of file
 * parts sends several parts under one key ("images[]").
 */
export type FormValue =
  string | number | boolean | null | undefined | FilePart | readonly FilePart[];
export type FieldMap = Record<string, FormValue>;
export type FieldPair = readonly [key: string, value: FormValue];

/**
 * Form fields in the order they were written. A plain object lists integer-like keys ("12")
 * first whatever the order of writing, so request models that get server-described fields
 * added (whose names may be numbers) hand these on instead.
 */
export class FormFields implements Iterable<FieldPair> {
  private readonly pairs: [string, FormValue][] = [];

  constructor(pairs: Iterable<FieldPair> = []) {
    for (const [key, value] of pairs) this.set(key, value);
  }

  /** Sets a field; a key already present keeps its place. */
  set(key: string, value: FormValue): this {
    const at = this.pairs.findIndex(([k]) => k === key);
    if (at >= 0) this.pairs[at][1] = value;
    else this.pairs.push([key, value]);
    return this;
  }

  /** Sets every entry in the order given. */
  setAll(entries: FieldMap | Iterable<FieldPair>): this {
    for (const [key, value] of fieldPairs(entries)) this.set(key, value);
    return this;
  }

  get(key: string): FormValue {
    return this.pairs.find(([k]) => k === key)?.[1];
  }

  has(key: string): boolean {
    return this.pairs.some(([k]) => k === key);
  }

  keys(): string[] {
    return this.pairs.map(([key]) => key);
  }

  get size(): number {
    return this.pairs.length;
  }

  [Symbol.iterator](): Iterator<FieldPair> {
    return this.pairs.map(([k, v]) => [k, v] as const)[Symbol.iterator]();
  }

  /** The fields as a plain object, for reading values (its key order is not the form's). */
  toObject(): FieldMap {
    return Object.fromEntries(this.pairs);
  }
}

/** What a form body or a query is built from: a map whose keys are all non-numeric, or pairs. */
export type FormInput = FieldMap | FormFields;

export function fieldPairs(input: FormInput | Iterable<FieldPair>): FieldPair[] {
  if (input instanceof FormFields) return [...input];
  if (Symbol.iterator in input) return [...(input as Iterable<FieldPair>)];
  return Object.entries(input);
}

/** A plain object of the fields, for reading values in tests and handlers. */
export function fieldObject(input: FormInput): FieldMap {
  return input instanceof FormFields ? input.toObject() : input;
}

/** A form value the caller left out is sent as an empty field. */
export const orEmpty = (value: FormValue): FormValue => (value === undefined ? '' : value);
