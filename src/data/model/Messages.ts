/*
 * Decodes the member's conversation list and its unread total, and can write both back to JSON.
 * MessageModel is the entry point: its fromJson hands every entry of the list to the row class for
 * decoding, and its toJson asks each row for its own output. The row class also answers whether
 * its conversation is unread.
 */
import { decodeRecord, def, opt, type Fields } from './json';

/** One conversation row of the member's message list. */
export class Mesajlar {
  id: string | null;
  mesajlasilanUye: string | null;
  /** Full URL of the other member's picture. */
  mesajlasilanUyeResim: string | null;
  sonMesaj: string | null;
  tarih: string | null;
  /** 0 while the conversation has unread messages. */
  okundu: number | null;
  ilanId: string | null;
  ilanBaslik: string | null;
  /** The key that deletes this conversation. */
  token: string | null;

  constructor(fields: Fields<Mesajlar>) {
    this.id = fields.id;
    this.mesajlasilanUye = fields.mesajlasilanUye;
    this.mesajlasilanUyeResim = fields.mesajlasilanUyeResim;
    this.sonMesaj = fields.sonMesaj;
    this.tarih = fields.tarih;
    this.okundu = fields.okundu;
    this.ilanId = fields.ilanId;
    this.ilanBaslik = fields.ilanBaslik;
    this.token = fields.token;
  }

  /** Only an explicit 0 marks a conversation unread; any other value, or none, is read. */
  isUnread(): boolean {
    return this.okundu === 0;
  }

  /**
   * Builds through the class name and not through "this", which lets MessageModel pass the method
   * as a bare callback.
   */
  static fromJson(json: unknown): Mesajlar {
    return decodeRecord(
      'Mesajlar',
      json,
      (map) =>
        new Mesajlar({
          id: opt.string(map, 'id'),
          mesajlasilanUye: opt.string(map, 'mesajlasilanUye'),
          mesajlasilanUyeResim: opt.string(map, 'mesajlasilanUyeResim'),
          sonMesaj: opt.string(map, 'sonMesaj'),
          tarih: opt.string(map, 'tarih'),
          okundu: opt.int(map, 'okundu'),
          ilanId: opt.string(map, 'ilanId'),
          ilanBaslik: opt.string(map, 'ilanBaslik'),
          token: opt.string(map, 'token'),
        }),
    );
  }

  toJson() {
    return {
      id: this.id,
      mesajlasilanUye: this.mesajlasilanUye,
      mesajlasilanUyeResim: this.mesajlasilanUyeResim,
      sonMesaj: this.sonMesaj,
      tarih: this.tarih,
      okundu: this.okundu,
      ilanId: this.ilanId,
      ilanBaslik: this.ilanBaslik,
      token: this.token,
    };
  }
}

/** The conversation list with the member's unread message total. */
export class MessageModel {
  /**
   * Read from its own key and not counted from the rows, so changing okundu on a row does not
   * change this total.
   */
  toplamOkunmamisMesajlar: number | null;
  mesajlar: Mesajlar[];

  constructor(fields: Fields<MessageModel>) {
    this.toplamOkunmamisMesajlar = fields.toplamOkunmamisMesajlar;
    // Keeps the array it was given without copying, so later changes to that array show up in the
    // model too.
    this.mesajlar = fields.mesajlar;
  }

  /**
   * The total may come out null, while the list is typed as always present, so callers can loop
   * over it without a null check.
   */
  static fromJson(json: unknown): MessageModel {
    return decodeRecord(
      'MessageModel',
      json,
      (map) =>
        new MessageModel({
          toplamOkunmamisMesajlar: opt.int(map, 'toplamOkunmamisMesajlar'),
          mesajlar: def.list(map, 'mesajlar', Mesajlar.fromJson),
        }),
    );
  }

  /**
   * JSON.stringify calls this by its name, so a model can be passed to it directly.
   */
  toJson() {
    return {
      toplamOkunmamisMesajlar: this.toplamOkunmamisMesajlar,
      mesajlar: this.mesajlar.map((row) => row.toJson()),
    };
  }
}
