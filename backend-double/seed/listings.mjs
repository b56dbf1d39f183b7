// Seeded browsing data, in the backend's reply shapes.
// categories: top-level category rows ({categoryId, categoryName, categoryAltName, categoryAdCount "(n)"}).
// subCategories: { [parentCategoryId]: category rows }.
// ads: listing rows (popular/category/search results), each with the backend's extra keys
//      "categoryId" (leaf category), "uyeId" (owner member id) and "storeId" (or "").
// dailyOpportunities, showcaseAds: rows of the home feed's daily and showcase lists.
// adDetails: { [adId]: full ad reply }.
// categoryFilters: { [categoryId]: server-described filter rows }.
// searchSuggestions: { ads: [...], categories: [...] } rows used for suggestions.
//
// Owners: members "1001"–"1008"; stores "201" (Moda Gayrimenkul, owner "1003", counsellor
// "1004"), "202" (Anadolu Otomotiv, owner "1005") and "203" (Ege İş Makineleri, owner "1007").
// Category counts are counted from the ads below, so they always match the seeded rows.
// Only plain data is exported: the double deep-copies this module's exports.

// [id, name, altName, children]; leaves have no children. The feed's third tile shows the third
// category under the fixed subtitle "Tarım Makineleri", so machinery comes third.
// prettier-ignore
const tree = [
  ['1', 'Emlak', 'Konut, İş Yeri, Arsa', [
    ['10', 'Konut', 'Satılık Daire, Kiralık Daire, Villa', [
      ['100', 'Satılık Daire'],
      ['101', 'Kiralık Daire'],
      ['102', 'Satılık Villa'],
    ]],
    ['11', 'İş Yeri', 'Dükkan & Mağaza, Ofis', [
      ['110', 'Satılık Dükkan & Mağaza'],
      ['111', 'Kiralık Ofis'],
    ]],
    ['12', 'Arsa', 'Arsa, Tarla', [
      ['120', 'Satılık Arsa'],
      ['121', 'Satılık Tarla'],
    ]],
  ]],
  ['2', 'Vasıta', 'Otomobil, Arazi SUV & Pickup, Minivan & Panelvan', [
    ['20', 'Otomobil', 'Volkswagen, Renault, Fiat, Toyota', [
      ['200', 'Volkswagen'],
      ['201', 'Renault'],
      ['202', 'Fiat'],
      ['203', 'Toyota'],
    ]],
    ['21', 'Arazi, SUV & Pickup', 'Dacia, Nissan', [
      ['210', 'Dacia'],
      ['211', 'Nissan'],
    ]],
    ['22', 'Minivan & Panelvan', 'Ford, Fiat', [
      ['220', 'Ford'],
      ['221', 'Fiat'],
    ]],
  ]],
  ['5', 'İş Makineleri', 'Ekskavatör, Forklift, Beko Loder', [
    ['50', 'Ekskavatör', 'Paletli, Lastikli', [
      ['500', 'Paletli Ekskavatör'],
      ['501', 'Lastikli Ekskavatör'],
    ]],
    ['51', 'Forklift', 'Dizel, Akülü', [
      ['510', 'Dizel Forklift'],
      ['511', 'Akülü Forklift'],
    ]],
    ['52', 'Beko Loder', 'JCB, Hidromek', [
      ['520', 'JCB'],
      ['521', 'Hidromek'],
    ]],
  ]],
  ['3', 'Motosiklet', 'Scooter, Naked, Touring', [
    ['30', 'Scooter', 'Honda, Yamaha', [
      ['300', 'Honda'],
      ['301', 'Yamaha'],
    ]],
    ['31', 'Naked', 'Kawasaki, Yamaha', [
      ['310', 'Kawasaki'],
      ['311', 'Yamaha'],
    ]],
    ['32', 'Touring', 'BMW', [['320', 'BMW']]],
  ]],
  ['4', 'Kiralık Araçlar', 'Otomobil, Minibüs & Otobüs, Karavan', [
    ['40', 'Otomobil', 'Günlük, Aylık', [
      ['400', 'Günlük Kiralık'],
      ['401', 'Aylık Kiralık'],
    ]],
    ['41', 'Minibüs & Otobüs', 'Şoförlü, Şoförsüz', [
      ['410', 'Şoförlü'],
      ['411', 'Şoförsüz'],
    ]],
    ['42', 'Karavan', 'Çekme Karavan', [['420', 'Çekme Karavan']]],
  ]],
  ['6', 'Tarım Makineleri', 'Traktör, Biçerdöver, Römork', [
    ['60', 'Traktör', 'New Holland, Massey Ferguson, Türk Fiat', [
      ['600', 'New Holland'],
      ['601', 'Massey Ferguson'],
      ['602', 'Türk Fiat'],
    ]],
    ['61', 'Biçerdöver', 'Claas', [['610', 'Claas']]],
    ['62', 'Römork', 'Tarım Römorku', [['620', 'Tarım Römorku']]],
  ]],
];

// Flags: s = hasStyle, a = acil, d = fiyatiDusen (then `was` is the earlier price, sent as "adPrice2").
// [adId, leafCategoryId, title, price, city, district, neighbourhood (null: none given),
//  pictures, flags, uyeId, storeId, was]
// prettier-ignore
const adRows = [
  ['101', '100', "Moda'da Deniz Manzaralı 3+1 Satılık Daire", '12.750.000', 'İstanbul', 'Kadıköy', 'Moda', 4, 'sa', '1003', '201'],
  ['102', '100', "Kavaklıdere'de Asansörlü 2+1 Daire", '5.850.000', 'Ankara', 'Çankaya', 'Kavaklıdere', 3, 'd', '1001', '', '6.200.000'],
  ['103', '100', 'Bostanlı Sahile Yürüme Mesafesinde 3+1', '7.400.000', 'İzmir', 'Karşıyaka', 'Bostanlı', 3, '', '1004', '201'],
  ['104', '100', 'Özlüce Site İçi Havuzlu 4+1 Daire', '9.250.000', 'Bursa', 'Nilüfer', 'Özlüce', 2, '', '1006', ''],
  ['105', '100', 'Sahibinden Acil Satılık 1+1 Yatırımlık Daire', '2.950.000', 'İstanbul', 'Esenyurt', 'Pınar', 0, 'a', '1008', ''],
  ['106', '100', "Lara'da Eşyalı 2+1 Daire", '6.300.000', 'Antalya', 'Muratpaşa', 'Güzeloba', 2, '', '1002', ''],
  ['107', '101', "Caferağa'da Kiralık 2+1 Daire", '35.000', 'İstanbul', 'Kadıköy', 'Caferağa', 3, '', '1003', '201'],
  ['108', '101', 'Bahçelievler Öğrenciye Uygun Kiralık 1+1', '14.500', 'Ankara', 'Çankaya', 'Bahçelievler', 2, 's', '1001', ''],
  ['109', '101', 'Kazımdirik Eşyalı Kiralık 3+1', '22.000', 'İzmir', 'Bornova', 'Kazımdirik', 0, '', '1006', ''],
  ['110', '102', 'Yalıkavak Müstakil Havuzlu Villa', '48.500.000', 'Muğla', 'Bodrum', 'Yalıkavak', 5, 's', '1003', '201'],
  ['111', '102', 'Alaçatı Bahçeli Taş Villa', '32.000.000', 'İzmir', 'Çeşme', 'Alaçatı', 3, 'd', '1002', '', '35.000.000'],
  ['112', '110', 'Nişantaşı Cadde Üzeri Satılık Dükkan', '18.900.000', 'İstanbul', 'Şişli', 'Teşvikiye', 2, '', '1003', '201'],
  ['113', '110', 'Kemeraltı Çarşısında Satılık Mağaza', '6.750.000', 'İzmir', 'Konak', 'Kemeraltı', 1, '', '1008', ''],
  ['114', '111', 'Finans Merkezine Yakın Kiralık Ofis', '65.000', 'İstanbul', 'Ataşehir', 'Barbaros', 3, '', '1004', '201'],
  ['115', '111', 'Söğütözü Plazada Kiralık Ofis', '48.000', 'Ankara', 'Çankaya', 'Söğütözü', 2, '', '1001', ''],
  ['116', '120', "Değirmenköy'de İmarlı Satılık Arsa", '3.400.000', 'İstanbul', 'Silivri', 'Değirmenköy', 0, 'a', '1006', ''],
  ['117', '120', "Zeytinalanı'nda Villa İmarlı Arsa", '5.200.000', 'İzmir', 'Urla', 'Zeytinalanı', 2, '', '1002', ''],
  ['118', '121', 'Yola Cepheli 12 Dönüm Tarla', '1.850.000', 'Ankara', 'Polatlı', null, 1, 'd', '1008', '', '2.100.000'],
  ['119', '100', 'Kuzguncuk Boğaz Manzaralı 2+1 Daire', '14.900.000', 'İstanbul', 'Üsküdar', 'Kuzguncuk', 4, '', '1003', '201'],
  ['120', '100', 'Batıkent Metroya Yakın 3+1 Daire', '3.950.000', 'Ankara', 'Yenimahalle', 'Batıkent', 2, '', '1008', ''],
  ['121', '200', 'Sahibinden 2019 Volkswagen Passat 1.5 TSI Highline', '1.685.000', 'İstanbul', 'Kadıköy', 'Fikirtepe', 4, 's', '1001', ''],
  ['122', '200', 'Hatasız 2021 Volkswagen Golf 1.0 eTSI Life', '1.420.000', 'Ankara', 'Çankaya', 'Ayrancı', 3, '', '1005', '202'],
  ['123', '200', '2016 Volkswagen Polo 1.4 TDI Comfortline', '735.000', 'İzmir', 'Karşıyaka', 'Mavişehir', 2, 'd', '1006', '', '780.000'],
  ['124', '201', '2020 Renault Clio 1.0 TCe Touch Otomatik', '895.000', 'Bursa', 'Osmangazi', 'Çekirge', 3, '', '1005', '202'],
  ['125', '201', 'Acil Satılık 2018 Renault Megane 1.5 dCi', '815.000', 'Ankara', 'Keçiören', 'Etlik', 2, 'a', '1008', ''],
  ['126', '202', '2022 Fiat Egea 1.4 Fire Easy', '785.000', 'İstanbul', 'Pendik', 'Kurtköy', 3, '', '1005', '202'],
  ['127', '202', 'Boyasız 2017 Fiat Linea 1.3 Multijet', '520.000', 'Konya', 'Selçuklu', 'Bosna Hersek', 0, '', '1002', ''],
  ['128', '203', '2023 Toyota Corolla 1.8 Hybrid Flame X-Pack', '1.580.000', 'İzmir', 'Bornova', 'Erzene', 4, 's', '1005', '202'],
  ['129', '203', '2015 Toyota Auris 1.33 Life', '640.000', 'Antalya', 'Konyaaltı', 'Liman', 2, '', '1006', ''],
  ['130', '210', '2020 Dacia Duster 1.5 Blue dCi Prestige 4x4', '1.050.000', 'Ankara', 'Etimesgut', 'Elvan', 3, '', '1001', ''],
  ['131', '211', '2019 Nissan Qashqai 1.3 DIG-T Tekna', '1.290.000', 'İstanbul', 'Beşiktaş', 'Levent', 3, 'd', '1005', '202', '1.350.000'],
  ['132', '211', 'Temiz 2014 Nissan Navara 2.5 dCi 4x4', '975.000', 'Trabzon', 'Ortahisar', 'Pelitli', 2, '', '1006', ''],
  ['133', '220', '2021 Ford Transit Custom 320 L Trend', '1.150.000', 'Kocaeli', 'İzmit', 'Yenişehir', 3, '', '1005', '202'],
  ['134', '221', '2019 Fiat Doblo Combi 1.6 Multijet Safeline', '690.000', 'Bursa', 'Nilüfer', 'Görükle', 2, 'a', '1008', ''],
  ['135', '220', '2017 Ford Tourneo Courier 1.5 TDCi Titanium', '585.000', 'İzmir', 'Buca', 'Şirinyer', 0, '', '1002', ''],
  ['136', '300', '2022 Honda PCX 125 Kazasız', '128.000', 'İstanbul', 'Kadıköy', 'Moda', 2, '', '1001', ''],
  ['137', '300', '2021 Honda Activa 125 Düşük Kilometre', '74.500', 'Ankara', 'Çankaya', 'Kızılay', 1, '', '1006', ''],
  ['138', '301', '2023 Yamaha NMAX 155 Tech Max', '185.000', 'İzmir', 'Karşıyaka', 'Alaybey', 3, 's', '1002', ''],
  ['139', '310', '2020 Kawasaki Z650 ABS', '325.000', 'Antalya', 'Muratpaşa', 'Fener', 2, 'd', '1008', '', '350.000'],
  ['140', '311', '2019 Yamaha MT-07 Akrapovic Egzozlu', '345.000', 'Bursa', 'Nilüfer', 'Ataevler', 2, '', '1006', ''],
  ['141', '320', '2018 BMW R 1200 GS Adventure', '890.000', 'İstanbul', 'Sarıyer', 'Tarabya', 4, 'a', '1001', ''],
  ['142', '300', 'Sahibinden 2020 Honda Dio 110', '58.000', 'Eskişehir', 'Tepebaşı', 'Hoşnudiye', 0, '', '1002', ''],
  ['143', '400', 'Günlük Kiralık 2023 Renault Clio Otomatik', '1.450', 'İstanbul', 'Bakırköy', 'Yeşilköy', 2, '', '1005', '202'],
  ['144', '400', 'Havalimanı Teslim Günlük Kiralık Fiat Egea', '1.200', 'Antalya', 'Muratpaşa', 'Yeşilbahçe', 2, 's', '1005', '202'],
  ['145', '401', 'Aylık Kiralık 2022 Toyota Corolla Hybrid', '32.000', 'Ankara', 'Çankaya', 'Çukurambar', 2, '', '1005', '202'],
  ['146', '401', 'Uzun Dönem Kiralık Volkswagen Passat', '45.000', 'İzmir', 'Konak', 'Alsancak', 1, 'd', '1006', '', '48.000'],
  ['147', '410', 'Şoförlü Kiralık Mercedes Sprinter 16+1', '9.500', 'İstanbul', 'Beylikdüzü', 'Adnan Kahveci', 3, '', '1008', ''],
  ['148', '411', 'Şoförsüz Kiralık Ford Transit Minibüs', '4.750', 'Bursa', 'Osmangazi', 'Hamitler', 0, '', '1001', ''],
  ['149', '420', 'Kiralık Çekme Karavan 4 Kişilik', '3.250', 'Muğla', 'Fethiye', 'Çalış', 3, 'a', '1002', ''],
  ['150', '500', '2018 Caterpillar 320D2 Paletli Ekskavatör', '5.850.000', 'İzmir', 'Torbalı', 'Ayrancılar', 4, 's', '1007', '203'],
  ['151', '500', '2015 Komatsu PC210 Paletli Ekskavatör', '3.900.000', 'Ankara', 'Sincan', 'Fatih', 2, '', '1006', ''],
  ['152', '501', '2017 Hidromek HMK 140W Lastikli Ekskavatör', '3.250.000', 'Konya', 'Karatay', 'Fetih', 3, 'd', '1007', '203', '3.450.000'],
  ['153', '510', '2020 Toyota 3 Ton Dizel Forklift', '1.150.000', 'Kocaeli', 'Gebze', 'Osman Yılmaz', 2, '', '1007', '203'],
  ['154', '511', 'Akülü Forklift 1.5 Ton Jungheinrich', '685.000', 'İstanbul', 'Tuzla', 'Aydınlı', 0, 'a', '1008', ''],
  ['155', '520', '2016 JCB 3CX Beko Loder Bakımlı', '2.750.000', 'Manisa', 'Yunusemre', 'Muradiye', 3, '', '1007', '203'],
  ['156', '521', '2019 Hidromek 102B Beko Loder', '3.100.000', 'Ankara', 'Polatlı', 'Cumhuriyet', 2, '', '1001', ''],
  ['157', '600', '2019 New Holland TD 110 Traktör', '1.780.000', 'Konya', 'Ereğli', 'Toros', 3, '', '1006', ''],
  ['158', '601', 'Massey Ferguson 2615 Bahçe Traktörü', '1.240.000', 'Adana', 'Ceyhan', 'Mithat Özsan', 2, 'd', '1002', '', '1.320.000'],
  ['159', '602', 'Türk Fiat 480 Orijinal Çalışır Durumda', '385.000', 'Eskişehir', 'Alpu', null, 0, '', '1008', ''],
  ['160', '610', '2012 Claas Dominator 130 Biçerdöver', '2.450.000', 'Şanlıurfa', 'Harran', 'Altınbaşak', 3, 'a', '1007', '203'],
];

// Ads published within the last 48 hours, for the ad reply's per-category counts.
const recentAdIds = new Set(['105', '116', '125', '134', '141', '149', '154', '160']);

/**
 * Returns a shallow copy of the record lacking the named keys, so seed rows can show a reply in
 * which a key is absent altogether. Nested objects and arrays stay shared with the original. A key
 * the record does not have is passed over without error. It serves the details of ad 135 (no
 * "adFav", no "existsStore") and the motorcycle engine filter.
 */
function without(record, ...keys) {
  // The deletes below must hit a copy. Working on the argument itself would strip the keys from an
  // object the caller may still use elsewhere.
  const copy = { ...record };
  // delete removes the key itself. Assigning undefined would leave it visible to Object.keys and
  // the "in" operator, which is a different case from a key that was not sent.
  for (const key of keys) delete copy[key];
  return copy;
}

/**
 * Joins numbered file names with commas, counting from 1: ("101", 4) gives "ilan_101_1.jpg" up to
 * "ilan_101_4.jpg". A count of 0 gives an empty string, because joining an empty array does, and
 * detail() tests for exactly that string to report no pictures.
 */
function pictureList(adId, count, extension = 'jpg') {
  return Array.from({ length: count }, (_, i) => `ilan_${adId}_${i + 1}.${extension}`).join(',');
}

/**
 * Turns the positional rows into keyed ones, so the order of the names here must match the column
 * order of adRows. Rows without an earlier price stop after storeId, which leaves "was" undefined
 * and "adPrice2" an empty string. Prices stay as display strings with dots between thousands. A
 * missing neighbourhood stays null here, while detail() sends it as an empty string. Ids are
 * strings throughout, and the later lookups and Set tests depend on that.
 */
export const ads = adRows.map(
  ([
    adId,
    categoryId,
    subject,
    price,
    city,
    district,
    mahalle,
    pics,
    flags,
    uyeId,
    storeId,
    was,
  ]) => ({
    adId,
    adSubject: subject,
    adPrice: price,
    adPrice2: was ?? '',
    adCurrency: 'TL',
    // One seller uploads PNGs.
    adPics: pictureList(adId, pics, adId === '137' ? 'png' : 'jpg'),
    adCity: city,
    adDistrict: district,
    adMahalle: mahalle,
    fav: 0,
    hasStyle: flags.includes('s'),
    acil: flags.includes('a'),
    fiyatiDusen: flags.includes('d'),
    categoryId,
    uyeId,
    storeId,
  }),
);

// Category index: each node with its parent and children.
const nodes = new Map();
// Walks the tree once at load, a parent before its children, and files the nodes under their ids.
// The Map therefore lists them depth first: "1", "10", "100", "101", "102", "11" and so on, an
// order that the category suggestions inherit. It has to run before anything below asks for a
// path, a count or a category row. Top-level nodes get a null parentId, which ends the climb in
// pathOf().
(function index(branch, parentId) {
  // Leaves are two-item arrays, so altName and children come out undefined for them; the fallbacks
  // in the next statement cover both.
  for (const [id, name, altName, children] of branch) {
    // Ids must be unique across the whole tree, at whatever depth: a repeated one would replace
    // the earlier node in the Map. Names may repeat, as "Fiat" does for "202" and "221". The
    // children kept here are the raw tree arrays, not nodes, which is why later code destructures
    // [childId] and looks the node up again. The empty array for leaves lets that code read
    // children.length without a check.
    nodes.set(id, { id, name, altName: altName ?? '', parentId, children: children ?? [] });
    // Leaves have no children array, and looping over undefined would throw, so the recursion
    // stops here for them. The current id is handed down as the parent of the next level.
    if (children) index(children, id);
  }
})(tree, null);

/**
 * Collects the leaf ids below a category, in tree order and at any depth: "2" gives "200" to
 * "203", "210", "211", "220" and "221". The id must exist in the index, since an unknown one makes
 * node undefined and the next read throws.
 */
function leavesOf(id) {
  const node = nodes.get(id);
  // A leaf counts as its own only leaf. This is what lets adsUnder() take a leaf id as readily as
  // a top-level one.
  if (node.children.length === 0) return [id];
  // Each recursive call already returns a flat list, so the single level that flatMap removes is
  // enough for a tree of any depth.
  return node.children.flatMap(([childId]) => leavesOf(childId));
}

/**
 * Finds the ads of a category through its leaves, because an ad row stores only its leaf id. For
 * "20" the leaves "200" to "203" hold 3, 2, 2 and 2 ads, 9 together. The ads keep their seeded
 * order. Category rows, breadcrumbs and suggestions take their counts from here, so adding or
 * moving a row in adRows updates them together.
 */
function adsUnder(id) {
  // The Set holds string ids and compares strictly, so an ad whose categoryId was a number would
  // match no category and drop out of the counts.
  const leaves = new Set(leavesOf(id));
  return ads.filter((ad) => leaves.has(ad.categoryId));
}

/**
 * Returns the nodes from the top-level category down to the given one: "200" gives "2", "20",
 * "200". An unknown id gives an empty array instead of an error, unlike leavesOf(). The nodes are
 * those of the index itself, so callers should only read them.
 */
function pathOf(id) {
  const path = [];
  // The climb ends at a top-level node, whose parentId is null: the Map has no null key, so the
  // lookup gives undefined. Adding each node at the front puts the root first although the walk
  // starts at the leaf.
  for (let node = nodes.get(id); node; node = nodes.get(node.parentId)) path.unshift(node);
  return path;
}

/**
 * Builds one category row from the index, with the count as text in parentheses: for "20" it is
 * "(9)". It needs both the filled index and the finished ads, so it can only be called after those
 * two steps. A leaf gets an empty "categoryAltName".
 */
function categoryRow(id) {
  const node = nodes.get(id);
  return {
    categoryId: node.id,
    categoryName: node.name,
    categoryAltName: node.altName,
    categoryAdCount: `(${adsUnder(id).length})`,
  };
}

/**
 * An array keeps the order of the tree, "1", "2", "5", "3", "4", "6", which is not numeric. The
 * position of machinery as the third row depends on this, so the rows must not be sorted by id.
 */
export const categories = tree.map(([id]) => categoryRow(id));

/**
 * Only categories with children get an entry, so looking up a leaf such as "200" gives undefined,
 * not an empty list. The rows inside an entry keep the tree's order. The keys do not: JavaScript
 * lists integer-like object keys in ascending order, so the order of top-level categories has to
 * be read from the categories array.
 */
export const subCategories = Object.fromEntries(
  [...nodes.values()]
    .filter((node) => node.children.length > 0)
    .map((node) => [node.id, node.children.map(([childId]) => categoryRow(childId))]),
);

/**
 * Index for the lookups below, keyed by string id; a numeric id finds nothing. The values are the
 * same objects as in ads, not copies. If two rows shared an adId, the later one would win here
 * while both stayed in the list.
 */
const adById = new Map(ads.map((ad) => [ad.adId, ad]));

// [adId, hours, minutes, seconds] left of the offer.
export const dailyOpportunities = [
  ['102', 5, 42, 18],
  ['111', 11, 7, 55],
  ['123', 2, 30, 0],
  ['131', 0, 48, 12],
  ['139', 19, 15, 40],
  ['146', 8, 0, 5],
  ['152', 23, 59, 59],
  ['158', 0, 3, 27],
].map(([adId, adRemHour, adRemMin, adRemSec]) => {
  // The ids above must exist in adRows. A wrong one gives undefined here, and reading its title
  // then throws while the module loads, so a typo shows up at once and not as a blank row.
  const ad = adById.get(adId);
  // A reduced row: the location stays, but the neighbourhood, the flags and the owner are left
  // out. The eight ads chosen carry the "d" flag and an earlier price, so "adPrice2" is filled in
  // on each of them. The remaining time is fixed numbers and does not come from a clock, so it is
  // the same after each start.
  return {
    adId,
    adSubject: ad.adSubject,
    adPrice: ad.adPrice,
    adPrice2: ad.adPrice2,
    adCurrency: ad.adCurrency,
    adPics: ad.adPics,
    adCity: ad.adCity,
    adDistrict: ad.adDistrict,
    fav: 0,
    adRemHour,
    adRemMin,
    adRemSec,
  };
});

/**
 * The order of the ids is the order of the rows. The choice mixes the flags: "101" is both styled
 * and urgent, "141" is only urgent, "119" has no flag, and the other seven are only styled. None
 * has a dropped price, so "adPrice2" is empty throughout this list.
 */
export const showcaseAds = [
  '101',
  '108',
  '110',
  '119',
  '121',
  '128',
  '138',
  '141',
  '144',
  '150',
].map((adId) => {
  // As with the daily rows, an id that is not in adRows makes the module fail to load.
  const ad = adById.get(adId);
  // The reverse selection of the daily rows: the three flags are kept and the city and district
  // are dropped.
  return {
    adId,
    adSubject: ad.adSubject,
    adPrice: ad.adPrice,
    adPrice2: ad.adPrice2,
    adCurrency: ad.adCurrency,
    adPics: ad.adPics,
    fav: 0,
    hasStyle: ad.hasStyle,
    acil: ad.acil,
    fiyatiDusen: ad.fiyatiDusen,
  };
});

// Sellers as the ad reply describes them. Every address here is a reserved example address.
const sellers = {
  1001: {
    id: '1001',
    username: 'ahmetyilmaz',
    ad: 'Ahmet',
    soyad: 'Yılmaz',
    email: 'ahmet.yilmaz@example.com',
    kayit_tarihi: '2021-04-12 10:24:31',
    onay: '1',
    gsm: '05320000001',
    ulke: 'TR',
    il: 'Ankara',
    ilce: 'Çankaya',
    adres: 'Kavaklıdere Mah. Tunalı Hilmi Cad. No:1',
    ip: '192.0.2.11',
    ban: 0,
    point: '120',
    facebook: null,
    twitter: '',
    referans: '',
    account_type: '0',
    company: '',
    photo: 'uye_1001.jpg',
    ad_limit: '10',
    seen_details: '1',
    telOnay: '1',
  },
  1002: {
    id: '1002',
    username: 'aysedemir',
    ad: 'Ayşe',
    soyad: 'Demir',
    email: 'ayse.demir@example.com',
    kayit_tarihi: '2022-09-03 18:02:45',
    onay: '1',
    gsm: '05320000002',
    ulke: 'TR',
    il: 'İzmir',
    ilce: 'Buca',
    adres: 'Şirinyer Mah. Menderes Cad. No:2',
    ip: '192.0.2.12',
    ban: '0',
    point: '35',
    facebook: '',
    twitter: null,
    referans: null,
    account_type: '0',
    company: '',
    photo: '',
    ad_limit: '10',
    seen_details: '0',
    telOnay: '0',
  },
  1003: {
    id: '1003',
    username: 'modagayrimenkul',
    ad: 'Selin',
    soyad: 'Aksoy',
    email: 'info@moda-gayrimenkul.example.com',
    kayit_tarihi: '2019-01-21 09:15:00',
    onay: '1',
    gsm: '05320000003',
    ulke: 'TR',
    il: 'İstanbul',
    ilce: 'Kadıköy',
    adres: 'Moda Mah. Moda Cad. No:3',
    ip: '192.0.2.13',
    ban: 0,
    point: '980',
    facebook: 'modagayrimenkul',
    twitter: 'modagayrimenkul',
    referans: '',
    account_type: '1',
    company: 'Moda Gayrimenkul Danışmanlık Ltd. Şti.',
    photo: 'uye_1003.jpg',
    ad_limit: '250',
    seen_details: '1',
    telOnay: '1',
  },
  1004: {
    id: '1004',
    username: 'canozturk',
    ad: 'Can',
    soyad: 'Öztürk',
    email: 'can.ozturk@moda-gayrimenkul.example.com',
    kayit_tarihi: '2023-02-14 11:40:12',
    onay: '1',
    gsm: '05320000004',
    ulke: 'TR',
    il: 'İstanbul',
    ilce: 'Ataşehir',
    adres: 'Barbaros Mah. Begonya Sok. No:4',
    ip: '192.0.2.14',
    ban: 0,
    point: '60',
    facebook: '',
    twitter: '',
    referans: '1003',
    account_type: '1',
    company: 'Moda Gayrimenkul Danışmanlık Ltd. Şti.',
    photo: 'uye_1004.jpg',
    ad_limit: '50',
    seen_details: '1',
    telOnay: '1',
  },
  1005: {
    id: '1005',
    username: 'anadoluotomotiv',
    ad: 'Murat',
    soyad: 'Çelik',
    email: 'satis@anadolu-otomotiv.example.com',
    kayit_tarihi: '2018-06-30 14:05:55',
    onay: '1',
    gsm: '05320000005',
    ulke: 'TR',
    il: 'Ankara',
    ilce: 'Çankaya',
    adres: 'Ayrancı Mah. Güvenlik Cad. No:5',
    ip: '192.0.2.15',
    ban: 0,
    point: '1540',
    facebook: 'anadoluotomotiv',
    twitter: '',
    referans: '',
    account_type: '1',
    company: 'Anadolu Otomotiv Tic. A.Ş.',
    photo: 'uye_1005.jpg',
    ad_limit: '500',
    seen_details: '1',
    telOnay: '1',
  },
  1006: {
    id: '1006',
    username: 'mehmetkaya',
    ad: 'Mehmet',
    soyad: 'Kaya',
    email: 'mehmet.kaya@example.com',
    kayit_tarihi: '2020-11-08 20:11:09',
    onay: '1',
    gsm: '05320000006',
    ulke: 'TR',
    il: 'Konya',
    ilce: 'Ereğli',
    adres: 'Toros Mah. Atatürk Cad. No:6',
    ip: '192.0.2.16',
    ban: 0,
    point: '75',
    facebook: '',
    twitter: '',
    referans: '',
    account_type: '0',
    company: '',
    photo: '',
    ad_limit: '10',
    seen_details: '1',
    telOnay: '1',
  },
  1007: {
    id: '1007',
    username: 'egeismakineleri',
    ad: 'Hakan',
    soyad: 'Arslan',
    email: 'bilgi@ege-is-makineleri.example.com',
    kayit_tarihi: '2017-03-17 08:30:00',
    onay: '1',
    gsm: '05320000007',
    ulke: 'TR',
    il: 'İzmir',
    ilce: 'Torbalı',
    adres: 'Ayrancılar Mah. Sanayi Cad. No:7',
    ip: '192.0.2.17',
    ban: 0,
    point: '2210',
    facebook: '',
    twitter: '',
    referans: '',
    account_type: '1',
    company: 'Ege İş Makineleri San. ve Tic. Ltd. Şti.',
    photo: 'uye_1007.jpg',
    ad_limit: '300',
    seen_details: '1',
    telOnay: '1',
  },
};

/**
 * The keys are written as numbers, but JavaScript turns them into strings, so an ad's storeId such
 * as "201" finds its entry. These ids are separate from category ids, where "201" is Renault. The
 * "uyeId" is the store's owner and need not be the ad's seller: ad 114 belongs to member "1004"
 * while its store names "1003". An ad with a storeId missing from this table would get an
 * undefined "storeDt" in its details.
 */
const stores = {
  201: {
    id: '201',
    uyeId: '1003',
    logo: 'magaza_201.png',
    magazaadi: 'Moda Gayrimenkul',
    username: 'modagayrimenkul',
    aciklama: "1999'dan beri Kadıköy ve çevresinde satılık ve kiralık konut danışmanlığı.",
    stil: '1',
    onay: '1',
    kategori1: '1',
    supermagaza: '1',
    bitis: '2026-12-31',
    tel: '02160000201',
    trade_no: '000201',
  },
  202: {
    id: '202',
    uyeId: '1005',
    logo: 'magaza_202.png',
    magazaadi: 'Anadolu Otomotiv',
    username: 'anadoluotomotiv',
    aciklama: 'Ekspertiz raporlu ikinci el otomobiller, takas ve kredi imkânı.',
    stil: '2',
    onay: '1',
    kategori1: '2',
    supermagaza: '0',
    bitis: '2026-06-30',
    tel: '03120000202',
    trade_no: '000202',
  },
  203: {
    id: '203',
    uyeId: '1007',
    logo: 'magaza_203.png',
    magazaadi: 'Ege İş Makineleri',
    username: 'egeismakineleri',
    aciklama: 'Satılık ve kiralık iş makineleri, yedek parça ve servis.',
    stil: '1',
    onay: '1',
    kategori1: '5',
    supermagaza: '0',
    bitis: '2025-12-31',
    tel: '02320000203',
    trade_no: '000203',
  },
};

/**
 * Builds the breadcrumb of an ad reply, top-level category first, with three counts for each step.
 * For leaf "100" the totals run "(20)", "(13)", "(8)". Its own urgent count is "2" (ads 101 and
 * 105) and its recent count "1" (ad 105), while at "1" they are "3" and "2", because ad 116 adds
 * to both.
 */
function categoryPath(leafId) {
  return pathOf(leafId).map((node) => {
    // Filtered once per step and shared by the three counts, so they describe the same set of ads.
    const under = adsUnder(node.id);
    // The shapes differ from categoryRow() and must stay so for the reply: here the id is a
    // number, the total is text in parentheses, and the other two counts are bare digit strings.
    return {
      categoryName: node.name,
      categoryId: Number(node.id),
      categoryAdCount: `(${under.length})`,
      categoryUrgentAdCount: String(under.filter((ad) => ad.acil).length),
      categoryLast48AdCount: String(under.filter((ad) => recentAdIds.has(ad.adId)).length),
    };
  });
}

/**
 * Makes a full ad reply from the listing row, its store, its seller and its breadcrumb, then lays
 * the ad's own values over these defaults. It reads adById, stores and sellers, which are
 * constants, so it may only be called below their definitions. The sellers table covers "1001" to
 * "1007"; for an ad with another owner "userDt" would be undefined unless the extra values supply
 * it.
 */
function detail(adId, extra) {
  // Takes the string id. An id without a listing row fails on the next statement, while the module
  // is loading.
  const ad = adById.get(adId);
  // The empty case needs its own branch: splitting an empty string gives an array with one empty
  // item, so ads 116 and 135, which have no pictures, would otherwise report one.
  const pictures = ad.adPics === '' ? [] : ad.adPics.split(',');
  // The extra values come last and replace whole top-level keys without merging. An ad that passes
  // its own "adInfo" therefore loses the two default rows and must repeat "İlan No", and also the
  // price if it is wanted. The defaults describe a sale, so a rental has to override "adType" and
  // "adTypeRes", as 114 does. Without a store the "storeDt" key is left out entirely, while ad 121
  // sends it as null.
  return {
    adSubject: ad.adSubject,
    adPic: ad.adPics,
    adPicCount: pictures.length,
    categoryList: categoryPath(ad.categoryId),
    existsStore: ad.storeId !== '',
    ...(ad.storeId !== '' ? { storeDt: stores[ad.storeId] } : {}),
    userDt: sellers[ad.uyeId],
    adLocation: {
      adCountry: 'Türkiye',
      adCity: ad.adCity,
      adDistinct: ad.adDistrict,
      adMahalle: ad.adMahalle ?? '',
    },
    adType: 1,
    adTypeRes: 'Satılık',
    dinamikOzellikler: [],
    adInfo: [
      { key: 'İlan No', value: adId },
      { key: 'Fiyat', value: `${ad.adPrice} ${ad.adCurrency}` },
    ],
    adCompare: 0,
    get: null,
    getStock: '0',
    fetchComments: { total_items: 0, total_pages: 0, current: 1 },
    adDesc: '',
    adTags: '',
    adMap: '',
    adFav: 0,
    ...extra,
  };
}

/**
 * One object used by the details of both 121 and 128, so a change here shows in both. Ad 135
 * writes out a shorter group under the same "groupId" instead.
 */
const vehicleSafety = {
  groupId: '21',
  groupName: 'Güvenlik',
  features: ['ABS', 'ESP', 'Hava Yastığı (Sürücü)', 'Hava Yastığı (Yolcu)', 'Şerit Takip Sistemi'],
};

/**
 * Only ten of the sixty ads have an entry, and a lookup for another id gives undefined. The
 * entries vary the types of the same key on purpose of coverage: "adType" is 1 or "2",
 * "total_items" is 0 or "3", and "adFav" is 0, null or absent. Ad 102 spreads its seller into a
 * new object before adding two keys; adding them to the shared seller would put them into the
 * reply for 121 too, which has the same owner.
 */
export const adDetails = {
  // A store's ad with everything filled in.
  101: detail('101', {
    adInfo: [
      { key: 'İlan No', value: '101' },
      { key: 'İlan Tarihi', value: '12 Mart 2025' },
      { key: 'Emlak Tipi', value: 'Satılık Daire' },
      { key: 'm² (Brüt)', value: '145' },
      { key: 'm² (Net)', value: '125' },
      { key: 'Oda Sayısı', value: '3+1' },
      { key: 'Bina Yaşı', value: '8' },
      { key: 'Bulunduğu Kat', value: '4' },
      { key: 'Isıtma', value: 'Kombi (Doğalgaz)' },
      { key: 'Kimden', value: 'Emlak Ofisinden' },
    ],
    dinamikOzellikler: [
      { groupId: '1', groupName: 'Cephe', features: ['Batı', 'Güney'] },
      {
        groupId: '2',
        groupName: 'İç Özellikler',
        features: ['Ankastre Fırın', 'Ebeveyn Banyosu', 'Gömme Dolap', 'Laminat Zemin'],
      },
      { groupId: '3', groupName: 'Dış Özellikler', features: ['Asansör', 'Otopark', 'Kapıcı'] },
      { groupId: '4', groupName: 'Muhit', features: ['Sahil', 'Park', 'Toplu Taşıma'] },
      { groupId: '5', groupName: 'Engelliye Uygun', features: null },
    ],
    // Server HTML: a link to follow outside the app, and what a sanitiser must drop.
    adDesc:
      "<p>Moda'nın sakin bir sokağında, deniz manzaralı, <strong>güney-batı cepheli</strong> 3+1 daire.</p>" +
      '<p>Binada asansör ve kapalı otopark mevcuttur. Sahile ve iskeleye yürüme mesafesindedir.</p>' +
      '<p><a href="https://www.karvento.com/rehber/moda">Semt rehberi</a></p>' +
      '<script>document.title = "changed by the description"</script>' +
      '<img src="x" onerror="document.title = \'changed by a handler\'">',
    adTags: 'kadıköy, moda, deniz manzaralı, satılık daire',
    adMap: '40.9819,29.0254',
    video: true,
    fetchComments: { total_items: '3', total_pages: 1, current: 1 },
  }),
  // A private seller without a store. The seller object also carries a password and an
  // activation code, as the real backend's does; the app must drop both when decoding.
  102: detail('102', {
    existsStore: false,
    userDt: {
      ...sellers['1001'],
      sifre: 'FAKE-not-a-real-password',
      aktivasyon_kodu: 'FAKE-000000',
    },
    adInfo: [
      { key: 'İlan No', value: '102' },
      { key: 'Oda Sayısı', value: '2+1' },
      { key: 'm² (Brüt)', value: '95' },
      { key: 'Kimden', value: 'Sahibinden' },
    ],
    dinamikOzellikler: [
      { groupId: '1', groupName: 'Cephe', features: ['Kuzey'] },
      { groupId: '3', groupName: 'Dış Özellikler', features: ['Asansör'] },
    ],
    adDesc: 'Tunalı Hilmi Caddesine iki dakika, bakımlı binada asansörlü 2+1 daire. Fiyat düştü.',
    adTags: 'çankaya, kavaklıdere, 2+1',
    adMap: '39.9054,32.8597',
    adFav: null,
  }),
  // A store counsellor's ad.
  114: detail('114', {
    adTypeRes: 'Kiralık',
    adType: '2',
    adInfo: [
      { key: 'İlan No', value: '114' },
      { key: 'm² (Brüt)', value: '210' },
      { key: 'Aidat (TL)', value: '7.500' },
    ],
    dinamikOzellikler: [
      { groupId: '3', groupName: 'Dış Özellikler', features: ['Güvenlik', 'Jeneratör', 'Otopark'] },
    ],
    adDesc: 'Finans merkezine yürüme mesafesinde, açık ofis düzeninde kiralık ofis katı.',
    adTags: 'ataşehir, kiralık ofis',
    adMap: '40.9923,29.1244',
    userDanisman: true,
  }),
  // A plot with a parcel-query row: its value is the land registry's page for the plot.
  116: detail('116', {
    adInfo: [
      { key: 'İlan No', value: '116' },
      { key: 'Fiyat', value: '3.400.000 TL' },
      { key: 'İmar Durumu', value: 'Konut' },
      { key: 'm²', value: '' },
      { key: 'Ada No', value: '1234' },
      { key: 'Parsel No', value: '56' },
      { key: 'Parsel Sorgu', value: 'https://parselsorgu.karvento.com/?ada=1234&parsel=56' },
    ],
    adDesc: 'Değirmenköy merkeze yakın, yola cepheli imarlı arsa.',
    adTags: 'silivri, arsa',
  }),
  // A plot whose seller left the price empty.
  117: detail('117', {
    adInfo: [
      { key: 'İlan No', value: '117' },
      { key: 'Fiyat', value: '' },
      { key: 'İmar Durumu', value: 'Villa' },
    ],
    adDesc: 'Zeytinlikler arasında villa imarlı arsa.',
    adTags: 'urla, arsa',
  }),
  // A private seller's car with an expertise report; the store key comes as null.
  121: detail('121', {
    existsStore: false,
    storeDt: null,
    adInfo: [
      { key: 'İlan No', value: '121' },
      { key: 'Marka', value: 'Volkswagen' },
      { key: 'Seri', value: 'Passat' },
      { key: 'Model', value: '1.5 TSI Highline' },
      { key: 'Yıl', value: '2019' },
      { key: 'Yakıt', value: 'Benzin' },
      { key: 'Vites', value: 'Otomatik' },
      { key: 'KM', value: '86.000' },
      { key: 'Renk', value: 'Gri' },
      { key: 'Kimden', value: 'Sahibinden' },
    ],
    dinamikOzellikler: [
      vehicleSafety,
      { groupId: '22', groupName: 'İç Donanım', features: ['Deri Koltuk', 'Hız Sabitleyici'] },
      { groupId: '24', groupName: 'Multimedya', features: ['Apple CarPlay', 'Bluetooth'] },
    ],
    adDesc: 'İlk sahibinden, yetkili servis bakımlı Passat. Değişen yok, iki parça boyalı.',
    adTags: 'volkswagen, passat, sahibinden',
    adMap: '40.9933,29.0505',
    degisenler: [],
    boyalilar: ['Sol Ön Çamurluk', 'Ön Tampon'],
    blokalBoyalar: ['Arka Kaput'],
    // The report is server HTML with a script of its own.
    ekspertiz:
      '<h3>Ekspertiz Raporu</h3><p>Motor, şanzıman ve yürüyen aksam kontrolleri sorunsuz.</p>' +
      '<p id="tramer">Tramer kaydı: yükleniyor</p>' +
      '<script>document.getElementById("tramer").textContent = "Tramer kaydı 12.400 TL.";' +
      'try { parent.document.title = "changed by the report"; } catch (e) {}</script>',
  }),
  // A dealer's car with a video.
  128: detail('128', {
    adInfo: [
      { key: 'İlan No', value: '128' },
      { key: 'Marka', value: 'Toyota' },
      { key: 'Seri', value: 'Corolla' },
      { key: 'Yıl', value: '2023' },
      { key: 'Yakıt', value: 'Hibrit' },
      { key: 'Vites', value: 'Otomatik' },
      { key: 'KM', value: '12.500' },
      { key: 'Kimden', value: 'Galeriden' },
    ],
    dinamikOzellikler: [
      vehicleSafety,
      { groupId: '23', groupName: 'Dış Donanım', features: ['LED Far', 'Park Sensörü (Arka)'] },
    ],
    adDesc: 'Garantisi devam eden, hatasız ve boyasız Corolla Hybrid. Takas ve kredi imkânı.',
    adTags: 'toyota, corolla, hybrid, galeriden',
    adMap: '38.4622,27.2210',
    video: true,
    degisenler: [],
    boyalilar: [],
    blokalBoyalar: [],
    ekspertiz: 'Hatasız, boyasız, değişensiz.',
  }),
  // No pictures and no map position; the optional keys are left out.
  135: without(
    detail('135', {
      adDesc: 'Aile aracı olarak kullanıldı, bakımları zamanında yapıldı.',
      adTags: 'ford, courier',
      dinamikOzellikler: [{ groupId: '21', groupName: 'Güvenlik', features: ['ABS'] }],
    }),
    'adFav',
    'existsStore',
  ),
  // A store's machine.
  150: detail('150', {
    adInfo: [
      { key: 'İlan No', value: '150' },
      { key: 'Marka', value: 'Caterpillar' },
      { key: 'Model', value: '320D2' },
      { key: 'Yıl', value: '2018' },
      { key: 'Çalışma Saati', value: '9.800' },
    ],
    dinamikOzellikler: [
      {
        groupId: '41',
        groupName: 'Donanım',
        features: ['Klima', 'Kırıcı Tesisatı', 'Hızlı Bağlantı'],
      },
    ],
    adDesc: 'Bakımları yetkili serviste yapılmış, kırıcı tesisatlı paletli ekskavatör.',
    adTags: 'caterpillar, ekskavatör, paletli',
    adMap: '38.1558,27.3622',
  }),
  // A farmer's tractor.
  157: detail('157', {
    existsStore: false,
    adInfo: [
      { key: 'İlan No', value: '157' },
      { key: 'Marka', value: 'New Holland' },
      { key: 'Model', value: 'TD 110' },
      { key: 'Yıl', value: '2019' },
      { key: 'Çekiş', value: '4x4' },
    ],
    dinamikOzellikler: [{ groupId: '51', groupName: 'Donanım', features: ['Kabin', 'Ön Ağırlık'] }],
    adDesc: 'Tek elden, 2.400 saatte, lastikleri yeni traktör.',
    adTags: 'new holland, traktör',
    adMap: '37.5130,34.0467',
  }),
};

/**
 * Builds one filter row from its varying parts and fills in the rest. The choices are a single
 * string with "||" between them, so a choice may not contain that mark itself; text filters pass
 * an empty string. "filterMultiple" follows from the type and is "1" for a checkbox and "0"
 * otherwise. The flags are strings, not booleans, so "0" is truthy in JavaScript.
 */
function filter(filterId, filterName, filterParamName, filterType, filterChoises, extra = {}) {
  // The extra keys are spread last, so they can replace a default, including the derived
  // "filterMultiple". They are used for "fieldsMaxMin" and for sending null where the default is a
  // string.
  return {
    filterId,
    filterName,
    filterParamName,
    filterType,
    filterChoises,
    filterMultiple: filterType === 'checkbox' ? '1' : '0',
    fieldsMultipleName: '',
    fieldsMaxMin: '',
    fields8: '',
    fieldsRequired: '0',
    ...extra,
  };
}

/**
 * The rows mix the forms a reader must accept: "fields8" is null for the building's age and an
 * empty string for the others, and only the area has a "fieldsMaxMin" value. The last choice of
 * some lists is open-ended text, so the choices cannot be parsed as plain numbers.
 */
const housingFilters = [
  filter('1', 'm² (Brüt)', 'm2Brut', 'text', '', { fieldsMaxMin: '0-10000' }),
  filter('2', 'Oda Sayısı', 'odaSayisi', 'select', '1+0||1+1||2+1||3+1||4+1||5+1 ve üzeri'),
  filter('3', 'Bina Yaşı', 'binaYasi', 'select', '0||1-5||6-10||11-20||21 ve üzeri', {
    fields8: null,
  }),
  filter(
    '4',
    'Isıtma',
    'isitma',
    'select',
    'Kombi (Doğalgaz)||Merkezi||Klima||Soba||Yerden Isıtma',
  ),
  filter('5', 'Cephe', 'cephe', 'checkbox', 'Kuzey||Güney||Doğu||Batı'),
];

/**
 * The parameter names are the keys that generated.mjs gives each car's values: "yil", "km",
 * "yakit", "vites" and "kasaTipi". The choices are also spelled exactly like its fuels, gearboxes
 * and bodies, for example "LPG & Benzin" and "Yarı Otomatik". Renaming one here without the other
 * would leave filter and cars with no common value.
 */
const carFilters = [
  filter('11', 'Yıl', 'yil', 'text', '', { fieldsMaxMin: '1950-2025' }),
  filter('12', 'KM', 'km', 'text', ''),
  filter('13', 'Yakıt', 'yakit', 'select', 'Benzin||Dizel||LPG & Benzin||Hibrit||Elektrik'),
  filter('14', 'Vites', 'vites', 'select', 'Manuel||Otomatik||Yarı Otomatik'),
  filter('15', 'Kasa Tipi', 'kasaTipi', 'checkbox', 'Sedan||Hatchback||Station Wagon||Coupe'),
];

// The backend leaves "fieldsRequired" out on some of its older filters.
const motorcycleEngine = without(
  filter('21', 'Motor Hacmi (cc)', 'motorHacmi', 'text', ''),
  'fieldsRequired',
);

/**
 * Entries are keyed by leaf category and nothing is inherited, so a leaf without a key, such as
 * "201", has no filters here. "100" and "101" share one array, as do "200" and "203", and a change
 * to either list reaches both categories. Across the table "fieldsRequired" appears as "0", as
 * null (filter "42") and not at all (filter "21").
 */
export const categoryFilters = {
  100: housingFilters,
  101: housingFilters,
  200: carFilters,
  203: carFilters,
  300: [
    motorcycleEngine,
    filter('22', 'Kullanım Durumu', 'kullanim', 'select', 'Sıfır||İkinci El'),
  ],
  500: [
    filter('31', 'Çalışma Saati', 'calismaSaati', 'text', ''),
    filter(
      '32',
      'Ağırlık Sınıfı',
      'agirlik',
      'select',
      '0-10 Ton||10-20 Ton||20-30 Ton||30 Ton üzeri',
    ),
  ],
  600: [
    filter('41', 'Beygir Gücü', 'beygir', 'text', ''),
    filter('42', 'Çekiş', 'cekis', 'checkbox', '2x4||4x4', { fields8: null, fieldsRequired: null }),
  ],
};

/**
 * Holds lower-case letters only, because slug() lowers the text first. Its keys and the letters in
 * slug()'s pattern must stay the same set: a letter matched there but missing here would be
 * written as the word "undefined".
 */
const turkishAscii = { ç: 'c', ğ: 'g', ı: 'i', ö: 'o', ş: 's', ü: 'u' };

/**
 * Makes the readable part of a link: "Moda'da Deniz Manzaralı 3+1 Satılık Daire" becomes
 * "moda-da-deniz-manzarali-3-1-satilik-daire". Different texts can give the same result, and text
 * without a letter or digit gives an empty string, so it is not an identifier by itself.
 */
function slug(text) {
  // The order matters. Lowering with Turkish rules turns "İ" into a plain "i"; the default rules
  // add a combining dot, which would become a hyphen and make "İş Yeri" into "i-s-yeri" instead of
  // "is-yeri". Turkish letters are then mapped before the third step, which would otherwise
  // replace them with hyphens. That step folds a run of other characters into one hyphen, so the
  // last step has at most one to remove at each end.
  return text
    .toLocaleLowerCase('tr')
    .replace(/[çğıöşü]/g, (c) => turkishAscii[c])
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * An ad's link ends in its id, so two ads with the same title still get different links. A
 * category's link is made from its whole path because names repeat: "Fiat" gives
 * "/kategori/vasita-otomobil-fiat" under cars and "/kategori/vasita-minivan-panelvan-fiat" under
 * vans. The "sub" text names only the ancestors, such as "Vasıta > Otomobil", and top-level
 * categories get a fixed label because they have none. The counts cover the ads of this module.
 */
export const searchSuggestions = {
  ads: ads.map((ad) => ({
    link: `/ilan/${slug(ad.adSubject)}-${ad.adId}`,
    text: ad.adSubject,
    id: ad.adId,
  })),
  categories: [...nodes.values()].map((node) => ({
    link: `/kategori/${slug(
      pathOf(node.id)
        .map((n) => n.name)
        .join(' '),
    )}`,
    text: node.name,
    sub:
      node.parentId === null
        ? 'Ana Kategori'
        : pathOf(node.parentId)
            .map((n) => n.name)
            .join(' > '),
    categoryId: node.id,
    categoryAdCount: `(${adsUnder(node.id).length})`,
  })),
};
