/*
 * Decodes one chat message from JSON, writes it back, and gives messages value equality. equals
 * and hashCode both work from the list that identity returns, so the two cannot drift apart in
 * which fields they use. hashOf supplies the hash of each single entry.
 */
import { decodeRecord, opt, type Fields } from './json';

/**
 * Covers the types found among the identity fields; adding a field of another type there means
 * widening this and giving hashOf a branch for it.
 */
type Hashed = string | boolean | null;

/**
 * Equal values give equal results, which hashCode depends on; different values may still collide.
 */
function hashOf(value: Hashed): number {
  if (value === null) return 0;
  // Two different non-zero numbers keep true and false apart from each other and from null, which
  // gives 0.
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  let hash = 0;
  // Multiplying by 31 makes character order count, and "| 0" wraps the sum to a signed 32-bit
  // integer. "ab" gives 97 * 31 + 98 = 3105, while "ba" gives 3135.
  for (let i = 0; i < value.length; i++) hash = (Math.imul(hash, 31) + value.charCodeAt(i)) | 0;
  return hash;
}

/** One message of a conversation. */
export class MessageDetailModel {
  id: string | null;
  tarih: string | null;
  mesajIcerigi: string | null;
  /** True when the signed-in member wrote it. */
  fromMe: boolean | null;
  aliciResim: string | null;
  aliciIsim: string | null;
  aliciTelefon: string | null;
  ilanId: string | null;
  ilanBaslik: string | null;
  ilanResim: string | null;
  ilanFiyat: string | null;

  constructor(fields: Fields<MessageDetailModel>) {
    this.id = fields.id;
    this.tarih = fields.tarih;
    this.mesajIcerigi = fields.mesajIcerigi;
    this.fromMe = fields.fromMe;
    this.aliciResim = fields.aliciResim;
    this.aliciIsim = fields.aliciIsim;
    this.aliciTelefon = fields.aliciTelefon;
    this.ilanId = fields.ilanId;
    this.ilanBaslik = fields.ilanBaslik;
    this.ilanResim = fields.ilanResim;
    this.ilanFiyat = fields.ilanFiyat;
  }

  static fromJson(json: unknown): MessageDetailModel {
    return decodeRecord(
      'MessageDetailModel',
      json,
      (map) =>
        new MessageDetailModel({
          id: opt.string(map, 'id'),
          tarih: opt.string(map, 'tarih'),
          mesajIcerigi: opt.string(map, 'mesajIcerigi'),
          fromMe: opt.bool(map, 'fromMe'),
          aliciResim: opt.string(map, 'aliciResim'),
          aliciIsim: opt.string(map, 'aliciIsim'),
          aliciTelefon: opt.string(map, 'aliciTelefon'),
          ilanId: opt.string(map, 'ilanId'),
          ilanBaslik: opt.string(map, 'ilanBaslik'),
          ilanResim: opt.string(map, 'ilanResim'),
          ilanFiyat: opt.string(map, 'ilanFiyat'),
        }),
    );
  }

  // The ad keys are the same on every message of a conversation, so identity leaves them out.
  private identity(): Hashed[] {
    // The order matters to both users: equals compares by position, and hashCode weighs each entry
    // by its place.
    return [
      this.id,
      this.tarih,
      this.mesajIcerigi,
      this.fromMe,
      this.aliciResim,
      this.aliciIsim,
      this.aliciTelefon,
    ];
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    // The constructor check also refuses a subclass instance, so a.equals(b) and b.equals(a)
    // agree.
    if (!(other instanceof MessageDetailModel) || other.constructor !== this.constructor) {
      return false;
    }
    const mine = this.identity();
    const theirs = other.identity();
    // Both lists come from the same method and have the same length, so comparing index by index
    // covers them fully. Null matches only null.
    return mine.every((value, index) => value === theirs[index]);
  }

  /**
   * Starts at 17 and folds in one entry at a time: a null id gives 17 * 31 + 0 = 527, an id of "a"
   * gives 17 * 31 + 97 = 624.
   */
  hashCode(): number {
    return this.identity().reduce<number>(
      (hash, value) => (Math.imul(hash, 31) + hashOf(value)) | 0,
      17,
    );
  }

  /**
   * Prints a shorter set than identity compares: the phone number is left out, so two unequal
   * messages can print the same text.
   */
  toString(): string {
    return (
      `MessageDetailModel(id: ${this.id},tarih: ${this.tarih},mesajIcerigi: ${this.mesajIcerigi}` +
      `,fromMe: ${this.fromMe},aliciResim: ${this.aliciResim},aliciIsim: ${this.aliciIsim})`
    );
  }

  toJson() {
    return {
      id: this.id,
      tarih: this.tarih,
      mesajIcerigi: this.mesajIcerigi,
      fromMe: this.fromMe,
      aliciResim: this.aliciResim,
      aliciIsim: this.aliciIsim,
      aliciTelefon: this.aliciTelefon,
      ilanId: this.ilanId,
      ilanBaslik: this.ilanBaslik,
      ilanResim: this.ilanResim,
      ilanFiyat: this.ilanFiyat,
    };
  }
}
