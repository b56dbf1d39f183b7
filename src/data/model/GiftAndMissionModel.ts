/*
 * Decodes the gifts and missions of a reply into one model and can turn it back into plain data.
 * The outer fromJson hands each list element to the fromJson of its own class, and the outer
 * toJson calls each element's toJson in the same way. Whether a gift is spent is not stored but
 * worked out from its state text on each call.
 */
import { decodeRecord, req, type Fields } from './json';

/**
 * This text is matched against backend data, so it must not be translated or restyled along with
 * display strings.
 */
const USED = 'Kullanıldı';

// One gift boost earned.
export class Hediyeler {
  dopingTuru: string;
  dopingSure: string;
  dopingDurumu: string;

  constructor(fields: Fields<Hediyeler>) {
    this.dopingTuru = fields.dopingTuru;
    this.dopingSure = fields.dopingSure;
    this.dopingDurumu = fields.dopingDurumu;
  }

  /** Used only when the backend says "Kullanıldı"; any other state counts as active. */
  isUsed(): boolean {
    // An exact comparison: "kullanıldı" in lower case or the word with a trailing space would
    // count as active.
    return this.dopingDurumu === USED;
  }

  static fromJson(json: unknown): Hediyeler {
    return decodeRecord(
      'Hediyeler',
      json,
      (map) =>
        new Hediyeler({
          dopingTuru: req.string(map, 'dopingTuru'),
          dopingSure: req.string(map, 'dopingSure'),
          dopingDurumu: req.string(map, 'dopingDurumu'),
        }),
    );
  }

  toJson() {
    return {
      dopingTuru: this.dopingTuru,
      dopingSure: this.dopingSure,
      dopingDurumu: this.dopingDurumu,
    };
  }
}

// One mission; the backend spells "gorevDopingAralık" with a dotless ı.
export class Gorevler {
  gorevlerTuru: string;
  gorevDopingTuru: string;
  gorevDopingSure: string;
  /**
   * The dotless ı is part of both the property name and the JSON key. Typed with an ordinary i it
   * is a different key, and the lookup in fromJson would not find the value.
   */
  gorevDopingAralık: string;

  constructor(fields: Fields<Gorevler>) {
    this.gorevlerTuru = fields.gorevlerTuru;
    this.gorevDopingTuru = fields.gorevDopingTuru;
    this.gorevDopingSure = fields.gorevDopingSure;
    this.gorevDopingAralık = fields.gorevDopingAralık;
  }

  static fromJson(json: unknown): Gorevler {
    return decodeRecord(
      'Gorevler',
      json,
      (map) =>
        new Gorevler({
          gorevlerTuru: req.string(map, 'gorevlerTuru'),
          gorevDopingTuru: req.string(map, 'gorevDopingTuru'),
          gorevDopingSure: req.string(map, 'gorevDopingSure'),
          gorevDopingAralık: req.string(map, 'gorevDopingAralık'),
        }),
    );
  }

  toJson() {
    return {
      gorevlerTuru: this.gorevlerTuru,
      gorevDopingTuru: this.gorevDopingTuru,
      gorevDopingSure: this.gorevDopingSure,
      gorevDopingAralık: this.gorevDopingAralık,
    };
  }
}

// The gift boosts earned, the amount spent and the missions. Both lists must be present.
export class GiftDopingAndMissionModel {
  hediyeler: Hediyeler[];
  toplamHarcama: string;
  gorevler: Gorevler[];

  constructor(fields: Fields<GiftDopingAndMissionModel>) {
    this.hediyeler = fields.hediyeler;
    this.toplamHarcama = fields.toplamHarcama;
    this.gorevler = fields.gorevler;
  }

  /**
   * The element decoders are passed as bare functions, which works because they name their class
   * instead of using this. Rewriting them with "new this" would break these calls.
   */
  static fromJson(json: unknown): GiftDopingAndMissionModel {
    return decodeRecord(
      'GiftDopingAndMissionModel',
      json,
      (map) =>
        new GiftDopingAndMissionModel({
          hediyeler: req.list(map, 'hediyeler', Hediyeler.fromJson),
          toplamHarcama: req.string(map, 'toplamHarcama'),
          gorevler: req.list(map, 'gorevler', Gorevler.fromJson),
        }),
    );
  }

  /**
   * Elements are converted one by one, so the result holds plain objects rather than class
   * instances; an empty list stays an empty list.
   */
  toJson() {
    return {
      hediyeler: this.hediyeler.map((gift) => gift.toJson()),
      toplamHarcama: this.toplamHarcama,
      gorevler: this.gorevler.map((mission) => mission.toJson()),
    };
  }
}
