// What the seeded members (seed/accounts.mjs) have saved of the seeded ads (seed/listings.mjs).
// favoriteLists: { [memberId]: [{ id, baslik, entries: [{ listAdsId, adId }] }] }; the ads in a
//   member's lists are also that member's favourites (the "fav" / "adFav" flags).
// favoriteSellers: { [memberId]: the favourite-sellers reply rows ({id, saticiId, saticiAdi}) };
//   "saticiId" is the seller's store id, as the ad page adds it.
// comparisons: { [memberId]: the ad ids on the member's comparison list, in order }.

export const favoriteLists = {
  101: [
    {
      id: '7001',
      baslik: 'Ev Bakarken',
      entries: [
        { listAdsId: '71001', adId: '101' },
        { listAdsId: '71002', adId: '119' },
      ],
    },
    { id: '7002', baslik: 'Arabalar', entries: [{ listAdsId: '71003', adId: '121' }] },
  ],
  102: [{ id: '7003', baslik: 'Yatırımlık', entries: [] }],
  103: [],
  104: [],
};

export const favoriteSellers = {
  101: [{ id: '7501', saticiId: '201', saticiAdi: 'Moda Gayrimenkul' }],
  102: [],
  103: [],
  104: [],
};

export const comparisons = {
  101: ['101', '121'],
  102: [],
  103: [],
  104: [],
};
