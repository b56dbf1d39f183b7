// Seeded location and tax lookups, in the backend's reply shapes.
// countries: country rows ({code, name}).
// cities: { [countryCode]: city rows ({id, name}) }; districts: { [cityId]: district rows }.
//   Ids are the backend's own, not plate codes: Konya is "53" (the publishing wizard asks for it).
//   Kilis ("79") has no districts on purpose.
// neighborhoods: { [districtId]: rows ({id, name, semtId, semtName}) }.
// centres: { [neighbourhoodId]: [lat, lng] }: the neighbourhood's middle, from which the double
//   draws its outline and answers reverse geocoding (the nearest middle wins).
// taxCities: rows ({il}); taxOffices: { [tax city name]: rows ({daire}) }.

export const countries = [
  { code: 'TR', name: 'Türkiye' },
  { code: 'AZ', name: 'Azerbaycan' },
  { code: 'DE', name: 'Almanya' },
  { code: 'GB', name: 'Birleşik Krallık' },
  { code: 'NL', name: 'Hollanda' },
  { code: 'CY', name: 'Kıbrıs' },
];

const row = ([id, name]) => ({ id, name });

export const cities = {
  TR: [
    ['1', 'Adana'],
    ['6', 'Ankara'],
    ['7', 'Antalya'],
    ['16', 'Bursa'],
    ['26', 'Eskişehir'],
    ['34', 'İstanbul'],
    ['35', 'İzmir'],
    ['41', 'Kocaeli'],
    ['45', 'Manisa'],
    ['48', 'Muğla'],
    ['53', 'Konya'],
    ['61', 'Trabzon'],
    ['63', 'Şanlıurfa'],
    ['79', 'Kilis'],
  ].map(row),
  AZ: [['901', 'Bakü']].map(row),
  DE: [
    ['911', 'Berlin'],
    ['912', 'Köln'],
  ].map(row),
};

// prettier-ignore
export const districts = {
  1: [['10', 'Seyhan'], ['11', 'Ceyhan']].map(row),
  6: [['80', 'Çankaya'], ['82', 'Etimesgut'], ['84', 'Keçiören'], ['88', 'Polatlı'], ['95', 'Yenimahalle']].map(row),
  7: [['113', 'Konyaaltı'], ['115', 'Muratpaşa']].map(row),
  16: [['190', 'Nilüfer'], ['191', 'Osmangazi']].map(row),
  26: [['260', 'Tepebaşı'], ['261', 'Odunpazarı']].map(row),
  34: [['425', 'Beşiktaş'], ['438', 'Kadıköy'], ['444', 'Ataşehir'], ['449', 'Şişli'], ['452', 'Üsküdar']].map(row),
  35: [['371', 'Bornova'], ['372', 'Buca'], ['376', 'Karşıyaka'], ['378', 'Konak'], ['383', 'Torbalı']].map(row),
  41: [['410', 'İzmit'], ['411', 'Gebze']].map(row),
  45: [['450', 'Yunusemre']].map(row),
  48: [['560', 'Bodrum'], ['563', 'Fethiye']].map(row),
  53: [['607', 'Ereğli'], ['612', 'Karatay'], ['614', 'Meram'], ['620', 'Selçuklu']].map(row),
  61: [['610', 'Ortahisar']].map(row),
  63: [['630', 'Harran']].map(row),
  79: [],
  901: [['9010', 'Nesimi']].map(row),
  911: [['9110', 'Mitte']].map(row),
  912: [['9120', 'Ehrenfeld']].map(row),
};

// [id, name, semtId, semtName, lat, lng]
// prettier-ignore
const quarters = {
  80: [
    ['8001', 'Kavaklıdere', '801', 'Kavaklıdere', 39.9054, 32.8597],
    ['8002', 'Kızılay', '802', 'Kızılay', 39.9208, 32.8541],
    ['8003', 'Bahçelievler', '803', 'Bahçelievler', 39.923, 32.823],
    ['8004', 'Ayrancı', '804', 'Ayrancı', 39.899, 32.851],
  ],
  371: [
    ['3711', 'Kazımdirik', '3701', 'Bornova Merkez', 38.4597, 27.2166],
    ['3712', 'Erzene', '3701', 'Bornova Merkez', 38.4622, 27.221],
  ],
  376: [
    ['3761', 'Bostanlı', '3702', 'Bostanlı', 38.4573, 27.0985],
    ['3762', 'Mavişehir', '3702', 'Bostanlı', 38.4731, 27.0784],
  ],
  425: [['4251', 'Levent', '4201', 'Levent', 41.0826, 29.0122]],
  438: [
    ['4381', 'Caferağa', '4301', 'Moda', 40.9868, 29.026],
    ['4382', 'Moda', '4301', 'Moda', 40.9819, 29.0254],
    ['4383', 'Fenerbahçe', '4302', 'Fenerbahçe', 40.9699, 29.0376],
    ['4384', 'Fikirtepe', '4303', 'Fikirtepe', 40.9933, 29.0505],
  ],
  444: [
    ['4441', 'Atatürk', '4401', 'Ataşehir Merkez', 40.983, 29.115],
    ['4442', 'Barbaros', '4401', 'Ataşehir Merkez', 40.9923, 29.1244],
  ],
  // Names and groups that begin with Ç, İ, Ş, Ü and Z: Turkish order differs from code-unit order.
  452: [
    ['4521', 'Kuzguncuk', '4501', 'Kuzguncuk', 41.0345, 29.0305],
    ['4522', 'İcadiye', '4501', 'Kuzguncuk', 41.0305, 29.0245],
    ['4523', 'Çengelköy', '4502', 'Çengelköy', 41.0505, 29.0515],
    ['4524', 'Şemsipaşa', '4503', 'Şemsipaşa', 41.0265, 29.0125],
    ['4525', 'Ünalan', '4504', 'Ünalan', 41.0105, 29.0505],
    ['4526', 'Zeynep Kamil', '4505', 'Zeynep Kamil', 41.0175, 29.0255],
  ],
  620: [
    ['6201', 'Bosna Hersek', '6001', 'Selçuklu Merkez', 37.905, 32.49],
    ['6202', 'Yazır', '6001', 'Selçuklu Merkez', 37.948, 32.496],
  ],
};

export const neighborhoods = Object.fromEntries(
  Object.entries(quarters).map(([districtId, rows]) => [
    districtId,
    rows.map(([id, name, semtId, semtName]) => ({ id, name, semtId, semtName })),
  ]),
);

export const centres = Object.fromEntries(
  Object.values(quarters)
    .flat()
    .map(([id, , , , lat, lng]) => [id, [lat, lng]]),
);

const offices = (names) => names.map((daire) => ({ daire }));

export const taxOffices = {
  Adana: offices(['Seyhan', 'Ziyapaşa', 'Çukurova']),
  Ankara: offices(['Çankaya', 'Kavaklıdere', 'Maltepe', 'Yenimahalle', 'Ostim']),
  Antalya: offices(['Muratpaşa', 'Kalekapı', 'Düden']),
  Bursa: offices(['Nilüfer', 'Osmangazi', 'Yıldırım']),
  İstanbul: offices(['Kozyatağı', 'Kadıköy', 'Göztepe', 'Beşiktaş', 'Zincirlikuyu', 'Üsküdar']),
  İzmir: offices(['Bornova', 'Karşıyaka', 'Konak', 'Kemeraltı']),
  Konya: offices(['Selçuk', 'Mevlana', 'Meram']),
};

export const taxCities = Object.keys(taxOffices).map((il) => ({ il }));
