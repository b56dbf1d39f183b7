/*
 * Decodes a listing package from JSON, writes it back, and compares packages by what they offer.
 * The constructor fills every gap with null, so the methods after it meet null but not undefined.
 * equals and hashCode each list the same seven fields by hand, and both lists must change
 * together. hashOf provides the hash of each value.
 */
import { decodeRecord, opt, type Fields } from './json';

/**
 * Has to give the same result for equal values, since hashCode is built from it; null counts as 0.
 */
function hashOf(value: string | number | null): number {
  if (value === null) return 0;
  // Cuts the number to a signed 32-bit integer, dropping any fraction: 3 stays 3 and 2.7 becomes
  // 2.
  if (typeof value === 'number') return value | 0;
  let hash = 0;
  // Each step shifts the earlier characters up by a factor of 31, so order counts: "ab" gives 97 *
  // 31 + 98 = 3105.
  for (let i = 0; i < value.length; i++) hash = (Math.imul(hash, 31) + value.charCodeAt(i)) | 0;
  return hash;
}

// A listing package: a member's package, a category's package or the store's package
// rights. Every key may be missing or null.
export class Package {
  id: string | null;
  baslik: string | null;
  fiyat: string | null;
  sure: string | null;
  ilanLimiti: string | null;
  /**
   * The only number in the class, read with opt.int; the price, the duration and the limits are
   * all text.
   */
  paketTuru: number | null;
  paketRengi: string | null;
  paketResmi: string | null;
  paketAnasayfaResmi: string | null;
  ilanHakki: boolean | null;
  kalanIlanHakki: string | null;
  paketIlanLimiti: string | null;

  /**
   * Any field may be left out, and new Package() gives a package with every field null.
   */
  constructor(fields: Partial<Fields<Package>> = {}) {
    // "??" replaces only undefined and null, so a paketTuru of 0 or an ilanHakki of false is kept;
    // "||" would lose both.
    this.id = fields.id ?? null;
    this.baslik = fields.baslik ?? null;
    this.fiyat = fields.fiyat ?? null;
    this.sure = fields.sure ?? null;
    this.ilanLimiti = fields.ilanLimiti ?? null;
    this.paketTuru = fields.paketTuru ?? null;
    this.paketRengi = fields.paketRengi ?? null;
    this.paketResmi = fields.paketResmi ?? null;
    this.paketAnasayfaResmi = fields.paketAnasayfaResmi ?? null;
    this.ilanHakki = fields.ilanHakki ?? null;
    this.kalanIlanHakki = fields.kalanIlanHakki ?? null;
    this.paketIlanLimiti = fields.paketIlanLimiti ?? null;
  }

  static fromJson(json: unknown): Package {
    return decodeRecord(
      'Package',
      json,
      (map) =>
        new Package({
          id: opt.string(map, 'id'),
          baslik: opt.string(map, 'baslik'),
          fiyat: opt.string(map, 'fiyat'),
          sure: opt.string(map, 'sure'),
          ilanLimiti: opt.string(map, 'ilanLimiti'),
          paketTuru: opt.int(map, 'paketTuru'),
          paketRengi: opt.string(map, 'paketRengi'),
          paketResmi: opt.string(map, 'paketResmi'),
          paketAnasayfaResmi: opt.string(map, 'paketAnasayfaResmi'),
          ilanHakki: opt.bool(map, 'ilanHakki'),
          kalanIlanHakki: opt.string(map, 'kalanIlanHakki'),
          paketIlanLimiti: opt.string(map, 'paketIlanLimiti'),
        }),
    );
  }

  /**
   * ilanHakki is the one value changed on the way out: null is written as false, so the output no
   * longer shows that it was unknown. The other fields keep their null.
   */
  toJson() {
    return {
      id: this.id,
      baslik: this.baslik,
      fiyat: this.fiyat,
      sure: this.sure,
      ilanLimiti: this.ilanLimiti,
      paketTuru: this.paketTuru,
      paketRengi: this.paketRengi,
      paketResmi: this.paketResmi,
      paketAnasayfaResmi: this.paketAnasayfaResmi,
      ilanHakki: this.ilanHakki ?? false,
      kalanIlanHakki: this.kalanIlanHakki,
      paketIlanLimiti: this.paketIlanLimiti,
    };
  }

  // The same offer: the id and the member's own counts take no part.
  equals(other: unknown): boolean {
    // A shortcut for the same object; the comparison below would reach the same answer field by
    // field.
    if (other === this) return true;
    // The prototype check refuses subclass instances, which keeps the result the same from either
    // side. paketAnasayfaResmi is not compared, so packages that differ only in that picture are
    // equal.
    return (
      other instanceof Package &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.baslik === this.baslik &&
      other.fiyat === this.fiyat &&
      other.sure === this.sure &&
      other.ilanLimiti === this.ilanLimiti &&
      other.paketTuru === this.paketTuru &&
      other.paketRengi === this.paketRengi &&
      other.paketResmi === this.paketResmi
    );
  }

  // Over the same fields as `equals`, so equal packages hash alike.
  hashCode(): number {
    // Folds the seven values in a fixed order, starting at 17. A null title gives 17 * 31 + 0 =
    // 527, and a null price after it gives 527 * 31 = 16337.
    return [
      this.baslik,
      this.fiyat,
      this.sure,
      this.ilanLimiti,
      this.paketTuru,
      this.paketRengi,
      this.paketResmi,
    ].reduce<number>((hash, value) => (Math.imul(hash, 31) + hashOf(value)) | 0, 17);
  }

  /**
   * Shows four of the seven compared fields, so unequal packages can print alike; do not use the
   * text as a key.
   */
  toString(): string {
    return `Package(baslik: ${this.baslik},fiyat: ${this.fiyat},sure: ${this.sure},ilanLimiti: ${this.ilanLimiti})`;
  }
}
