import type { ApiResponse } from '#/data/network/services/api_service';
import { DecodeError, decodeRecord, req, type Fields, type JsonMap } from './json';

// One chosen boost of the boost step's summary.
export class SelectedDoping {
  doping: string;
  dopingIsim: string;
  ucret: string;
  sure: string;

  constructor(fields: Fields<SelectedDoping>) {
    this.doping = fields.doping;
    this.dopingIsim = fields.dopingIsim;
    this.ucret = fields.ucret;
    this.sure = fields.sure;
  }

  static fromJson(json: unknown): SelectedDoping {
    return decodeRecord(
      'SelectedDoping',
      json,
      (map) =>
        new SelectedDoping({
          doping: req.string(map, 'doping'),
          dopingIsim: req.string(map, 'dopingIsim'),
          ucret: req.string(map, 'ucret'),
          sure: req.string(map, 'sure'),
        }),
    );
  }

  toJson() {
    return { doping: this.doping, dopingIsim: this.dopingIsim, ucret: this.ucret, sure: this.sure };
  }
}

/**
 * The boost step's priced summary. `selectedDopings` is a Map in the reply's key order.
 *
 * A decoded JSON object already lists integer-like keys ("1", "14") first, whatever the
 * backend wrote. Callers that hold the reply body as text use `fromJsonText`, which
 * keeps the order of the text; `fromJson` keeps the order of the object it is given.
 */
export class SelectedDopingsModel {
  totalPrice: number;
  selectedDopings: Map<string, SelectedDoping>;

  constructor(fields: Fields<SelectedDopingsModel>) {
    this.totalPrice = fields.totalPrice;
    this.selectedDopings = fields.selectedDopings;
  }

  static fromJson(json: unknown): SelectedDopingsModel {
    return decodeRecord(
      'SelectedDopingsModel',
      json,
      (map) =>
        new SelectedDopingsModel({
          totalPrice: req.int(map, 'totalPrice'),
          selectedDopings: req.map(map, 'selectedDopings', decodeEntries),
        }),
    );
  }

  /** The boost step's reply: from its text where the transport kept it, so the order holds. */
  static fromResponse(response: ApiResponse): SelectedDopingsModel {
    return typeof response.text === 'string' && response.text.length > 0
      ? SelectedDopingsModel.fromJsonText(response.text)
      : SelectedDopingsModel.fromJson(response.data);
  }

  /** Decodes the reply body as text, keeping the key order of "selectedDopings" as written. */
  static fromJsonText(text: string): SelectedDopingsModel {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new DecodeError('SelectedDopingsModel: not valid JSON');
    }
    const model = SelectedDopingsModel.fromJson(json);
    const written = memberKeyOrder(text, 'selectedDopings');
    const byKey = model.selectedDopings;
    const ordered = new Map<string, SelectedDoping>();
    for (const key of written) {
      const value = byKey.get(key);
      if (value !== undefined && !ordered.has(key)) ordered.set(key, value);
    }
    for (const [key, value] of byKey) if (!ordered.has(key)) ordered.set(key, value);
    model.selectedDopings = ordered;
    return model;
  }

  // Integer-like keys come first in a JS object, so only the Map holds the reply's order.
  toJson() {
    return {
      totalPrice: this.totalPrice,
      selectedDopings: Object.fromEntries(
        [...this.selectedDopings].map(([key, doping]) => [key, doping.toJson()]),
      ),
    };
  }
}

function decodeEntries(inner: JsonMap): Map<string, SelectedDoping> {
  const entries = new Map<string, SelectedDoping>();
  for (const key of Object.keys(inner)) {
    try {
      entries.set(key, SelectedDoping.fromJson(inner[key]));
    } catch (error) {
      if (error instanceof DecodeError) {
        throw new DecodeError(`"selectedDopings"[${JSON.stringify(key)}]: ${error.message}`);
      }
      throw error;
    }
  }
  return entries;
}

/**
 * The keys of the object under `member` of the top-level object, in the order the text
 * writes them. Expects text that JSON.parse accepted; returns [] when the member is not
 * an object. The last of repeated members wins, as with JSON.parse.
 */
function memberKeyOrder(text: string, member: string): string[] {
  let pos = 0;
  let order: string[] = [];

  function skipSpace(): void {
    while (pos < text.length && ' \t\n\r'.includes(text[pos])) pos++;
  }

  function readString(): string {
    const start = pos++;
    while (text[pos] !== '"') pos += text[pos] === '\\' ? 2 : 1;
    pos++;
    return JSON.parse(text.slice(start, pos)) as string;
  }

  // Walks an object; `onMember` gets each key with `pos` at its value and must consume it.
  function readObject(onMember: (key: string) => void): void {
    pos++;
    skipSpace();
    if (text[pos] === '}') {
      pos++;
      return;
    }
    for (;;) {
      skipSpace();
      const key = readString();
      skipSpace();
      pos++; // ':'
      skipSpace();
      onMember(key);
      skipSpace();
      if (text[pos++] === '}') return;
    }
  }

  function skipValue(): void {
    skipSpace();
    const c = text[pos];
    if (c === '"') {
      readString();
    } else if (c === '{') {
      readObject(skipValue);
    } else if (c === '[') {
      pos++;
      skipSpace();
      if (text[pos] === ']') {
        pos++;
        return;
      }
      for (;;) {
        skipValue();
        skipSpace();
        if (text[pos++] === ']') return;
      }
    } else {
      while (pos < text.length && !' \t\n\r,]}'.includes(text[pos])) pos++;
    }
  }

  skipSpace();
  if (text[pos] !== '{') return [];
  readObject((key) => {
    if (key === member && text[pos] === '{') {
      const keys: string[] = [];
      readObject((inner) => {
        keys.push(inner);
        skipValue();
      });
      order = keys;
    } else {
      if (key === member) order = [];
      skipValue();
    }
  });
  return order;
}
