import { asList, asMap, DecodeError, type JsonMap } from '#/data/model/json';
import { countStoreAd, noStoreAds, type StoreAdCounts } from './store_numbers';

// The store's ads reply: one row per ad owner, "kullaniciDetaylari" and "kullaniciIlanlari".

function text(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new DecodeError(`"${key}": not a text`);
  return value;
}

/** One card of the counsellors' ads: the user's texts and the app's own counts. */
export class BasicAdsValues {
  constructor(
    readonly id: string,
    readonly email: string,
    readonly toplamIlan: string,
    readonly telefon: string,
    readonly counts: StoreAdCounts,
  ) {}

  get activeCount(): number {
    return this.counts.active;
  }

  get passiveCount(): number {
    return this.counts.passive;
  }

  get waitingCount(): number {
    return this.counts.waiting;
  }

  /** One user row; ads of other states count nowhere. */
  static fromRow(row: unknown): BasicAdsValues {
    const map = asMap(row, 'store ads row');
    const user = asMap(map.kullaniciDetaylari, '"kullaniciDetaylari"');
    const counts = noStoreAds();
    for (const ad of asList(map.kullaniciIlanlari, '"kullaniciIlanlari"')) {
      countStoreAd(counts, asMap(ad, 'store ad').durum);
    }
    return new BasicAdsValues(
      text(user, 'id'),
      text(user, 'email'),
      text(user, 'toplamIlan'),
      text(user, 'telefon'),
      counts,
    );
  }
}

/** One ad of a store user. */
export class BasicAdValues {
  constructor(
    readonly id: string,
    readonly baslik: string,
    readonly resim: string,
    readonly amount: string,
    readonly ilanTarihi: string,
    readonly status: string,
  ) {}

  static fromJson(json: unknown): BasicAdValues {
    const map = asMap(json, 'store ad');
    return new BasicAdValues(
      text(map, 'id'),
      text(map, 'baslik'),
      text(map, 'resim'),
      text(map, 'fiyat'),
      text(map, 'ilanTarihi'),
      text(map, 'durum'),
    );
  }
}

/** The ads of the first row whose user id is `userId`; null when no row has it. */
export function adsOfUser(rows: unknown, userId: string): unknown[] | null {
  for (const row of asList(rows, 'store ads')) {
    const map = asMap(row, 'store ads row');
    const user = asMap(map.kullaniciDetaylari, '"kullaniciDetaylari"');
    if (text(user, 'id') === userId) return asList(map.kullaniciIlanlari, '"kullaniciIlanlari"');
  }
  return null;
}
