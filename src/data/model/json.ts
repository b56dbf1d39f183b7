// Strict JSON decoding shared by every reply model.
// A required key that is missing, null or of another JSON type fails the whole record;
// a default or optional key tolerates absence and null, never a wrong type.

export type JsonMap = Record<string, unknown>;

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

type Kind = 'string' | 'integer' | 'number' | 'boolean' | 'list' | 'map';

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  if (typeof value === 'object') return 'map';
  return typeof value;
}

function matches(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'string':
      return typeof value === 'string';
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'list':
      return Array.isArray(value);
    case 'map':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
  }
}

/** The value as a JSON object, or a DecodeError. */
export function asMap(value: unknown, what = 'value'): JsonMap {
  if (!matches(value, 'map'))
    throw new DecodeError(`${what}: expected an object, got ${kindOf(value)}`);
  return value as JsonMap;
}

/** The value as a JSON array, or a DecodeError. */
export function asList(value: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(value))
    throw new DecodeError(`${what}: expected a list, got ${kindOf(value)}`);
  return value;
}

/** Decodes every element of a JSON array; one bad element fails the whole list. */
export function decodeList<T>(value: unknown, item: (element: unknown) => T, what = 'list'): T[] {
  return asList(value, what).map((element, index) => {
    try {
      return item(element);
    } catch (error) {
      if (error instanceof DecodeError)
        throw new DecodeError(`${what}[${index}]: ${error.message}`);
      throw error;
    }
  });
}

function required<T>(map: JsonMap, key: string, kind: Kind): T {
  const value = map[key];
  if (value === undefined) throw new DecodeError(`"${key}": missing`);
  if (!matches(value, kind))
    throw new DecodeError(`"${key}": expected ${kind}, got ${kindOf(value)}`);
  return value as T;
}

function optional<T>(map: JsonMap, key: string, kind: Kind): T | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!matches(value, kind))
    throw new DecodeError(`"${key}": expected ${kind}, got ${kindOf(value)}`);
  return value as T;
}

export const req = {
  string: (map: JsonMap, key: string): string => required<string>(map, key, 'string'),
  int: (map: JsonMap, key: string): number => required<number>(map, key, 'integer'),
  num: (map: JsonMap, key: string): number => required<number>(map, key, 'number'),
  bool: (map: JsonMap, key: string): boolean => required<boolean>(map, key, 'boolean'),
  list: <T>(map: JsonMap, key: string, item: (element: unknown) => T): T[] =>
    decodeList(required<unknown[]>(map, key, 'list'), item, `"${key}"`),
  map: <T>(map: JsonMap, key: string, from: (json: JsonMap) => T): T =>
    from(required<JsonMap>(map, key, 'map')),
};

export const opt = {
  string: (map: JsonMap, key: string): string | null => optional<string>(map, key, 'string'),
  int: (map: JsonMap, key: string): number | null => optional<number>(map, key, 'integer'),
  num: (map: JsonMap, key: string): number | null => optional<number>(map, key, 'number'),
  bool: (map: JsonMap, key: string): boolean | null => optional<boolean>(map, key, 'boolean'),
  list: <T>(map: JsonMap, key: string, item: (element: unknown) => T): T[] | null => {
    const list = optional<unknown[]>(map, key, 'list');
    return list === null ? null : decodeList(list, item, `"${key}"`);
  },
  map: <T>(map: JsonMap, key: string, from: (json: JsonMap) => T): T | null => {
    const inner = optional<JsonMap>(map, key, 'map');
    return inner === null ? null : from(inner);
  },
};

export const def = {
  string: (map: JsonMap, key: string, fallback: string): string =>
    optional<string>(map, key, 'string') ?? fallback,
  int: (map: JsonMap, key: string, fallback: number): number =>
    optional<number>(map, key, 'integer') ?? fallback,
  num: (map: JsonMap, key: string, fallback: number): number =>
    optional<number>(map, key, 'number') ?? fallback,
  bool: (map: JsonMap, key: string, fallback: boolean): boolean =>
    optional<boolean>(map, key, 'boolean') ?? fallback,
  list: <T>(map: JsonMap, key: string, item: (element: unknown) => T, fallback: T[] = []): T[] =>
    opt.list(map, key, item) ?? fallback,
};

/** Decodes one JSON object as the record `name`; errors read `name: "key": ...`. */
export function decodeRecord<T>(name: string, value: unknown, build: (json: JsonMap) => T): T {
  const json = asMap(value, name);
  try {
    return build(json);
  } catch (error) {
    if (error instanceof DecodeError) throw new DecodeError(`${name}: ${error.message}`);
    throw error;
  }
}

/** The value as a JSON string, or a DecodeError; serves as the element decoder of text lists. */
export function asString(value: unknown): string {
  if (!matches(value, 'string')) throw new DecodeError(`expected string, got ${kindOf(value)}`);
  return value as string;
}

/** A key kept as it came, whatever its JSON type; absent or null gives `fallback`. */
export function anyValue(map: JsonMap, key: string, fallback: unknown = null): unknown {
  return map[key] ?? fallback;
}

/** The data fields of a model class (its methods left out), as its constructor takes them. */
export type Fields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
