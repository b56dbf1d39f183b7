// A category big enough to page through: 250 used Hyundai cars under Vasıta > Otomobil, made
// here from word lists with a fixed-seed random source, so every start builds the same rows.
// category: { parentId, categoryId, categoryName, categoryAltName, link } of the new leaf.
// ads: listing rows with the same keys, in the same order and of the same types as the rows of
//      listings.mjs, "adDate" included (Turkish time, "YYYY-MM-DD HH:MM:SS").
// fields: { [adId]: values of the car filters, keyed by "filterParamName" }.
// The cars' filters are those of Volkswagen ("200"), so the field names and choices follow them.
// Only plain data is exported: the double deep-copies what it is given.
import { referenceTime } from './ad-facts.mjs';
import { cities, districts, neighborhoods } from './locations.mjs';

export const category = {
  parentId: '20',
  categoryId: '204',
  categoryName: 'Hyundai',
  categoryAltName: '',
  link: '/kategori/vasita-otomobil-hyundai',
};

export const filtersOf = '200';

const COUNT = 250;
const FIRST_AD_ID = 60001;
const DAY_MINUTES = 24 * 60;
const SPREAD_DAYS = 60;

// mulberry32: small, fast, and the same sequence on every machine.
function randomSource(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// [model, body, first year, last year, price of a last-year car, engines, trims]
// engine: [title text, fuel, gearboxes it comes with]
// prettier-ignore
const models = [
  ['i10', 'Hatchback', 2012, 2025, 820_000, [
    ['1.0 MPI', 'Benzin', ['Manuel', 'Otomatik']],
    ['1.2 MPI', 'Benzin', ['Manuel', 'Otomatik']],
  ], ['Jump', 'Style', 'Elite']],
  ['i20', 'Hatchback', 2012, 2025, 1_050_000, [
    ['1.2 MPI', 'Benzin', ['Manuel']],
    ['1.4 MPI', 'Benzin', ['Manuel', 'Otomatik']],
    ['1.4 CRDi', 'Dizel', ['Manuel']],
    ['1.0 T-GDI', 'Benzin', ['Yarı Otomatik', 'Manuel']],
  ], ['Jump', 'Style', 'Elite']],
  ['Accent Blue', 'Sedan', 2012, 2019, 690_000, [
    ['1.4 CVVT', 'Benzin', ['Manuel', 'Otomatik']],
    ['1.4 CVVT LPG', 'LPG & Benzin', ['Manuel']],
    ['1.6 CRDi', 'Dizel', ['Manuel', 'Otomatik']],
  ], ['Mode', 'Prime', 'Biz']],
  ['Elantra', 'Sedan', 2012, 2025, 1_450_000, [
    ['1.6 MPI', 'Benzin', ['Otomatik', 'Manuel']],
    ['1.6 MPI LPG', 'LPG & Benzin', ['Manuel']],
    ['1.6 CRDi', 'Dizel', ['Yarı Otomatik', 'Manuel']],
  ], ['Style', 'Elite', 'Smart']],
  ['i30', 'Hatchback', 2012, 2025, 1_350_000, [
    ['1.4 T-GDI', 'Benzin', ['Yarı Otomatik', 'Manuel']],
    ['1.6 CRDi', 'Dizel', ['Yarı Otomatik', 'Manuel']],
  ], ['Style', 'Elite', 'Prime']],
  ['i30 Wagon', 'Station Wagon', 2013, 2023, 1_300_000, [
    ['1.6 CRDi', 'Dizel', ['Manuel', 'Yarı Otomatik']],
  ], ['Style', 'Elite']],
  ['Ioniq', 'Hatchback', 2017, 2022, 1_250_000, [
    ['1.6 GDI Hybrid', 'Hibrit', ['Yarı Otomatik']],
    ['Electric', 'Elektrik', ['Otomatik']],
  ], ['Style', 'Elite']],
  ['Veloster', 'Coupe', 2012, 2017, 800_000, [
    ['1.6 GDI', 'Benzin', ['Manuel', 'Yarı Otomatik']],
  ], ['Sport']],
];

const privatePrefixes = ['Sahibinden ', 'Sahibinden ', 'Hatasız ', 'Boyasız ', 'Temiz ', ''];
const dealerPrefixes = ['Galeriden ', 'Hatasız ', ''];
// prettier-ignore
const suffixes = ['', '', ' Değişensiz', ' Düşük Kilometre', ' Bakımlı', ' Kredi Uygun', ' Takasa Açık'];
// Private sellers; the dealer is Anadolu Otomotiv (store "202", owner "1005").
const privateSellers = ['1001', '1002', '1006', '1008'];

// Every Turkish place of the locations seed: a neighbourhood, or a district without any.
const places = (cities.TR ?? []).flatMap((city) =>
  (districts[city.id] ?? []).flatMap((district) => {
    const quarters = neighborhoods[district.id] ?? [];
    if (quarters.length === 0) return [[city.name, district.name, null]];
    return quarters.map((quarter) => [city.name, district.name, quarter.name]);
  }),
);

const two = (n) => String(n).padStart(2, '0');

// Wall-clock arithmetic on the reference time, read as if it were UTC; the offset cancels out.
function minutesBefore(minutes) {
  const [day, time] = referenceTime.split(' ');
  const [y, m, d] = day.split('-').map(Number);
  const [hh, mm, ss] = time.split(':').map(Number);
  const at = new Date(Date.UTC(y, m - 1, d, hh, mm - minutes, ss));
  return (
    `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())} ` +
    `${two(at.getUTCHours())}:${two(at.getUTCMinutes())}:${two(at.getUTCSeconds())}`
  );
}

const thousands = (n) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
const roundTo = (n, step) => Math.max(step, Math.round(n / step) * step);

function build() {
  const random = randomSource(20261221);
  const pick = (list) => list[Math.floor(random() * list.length)];
  const between = (low, high) => low + Math.floor(random() * (high - low + 1));
  const ads = [];
  const fields = {};
  for (let n = 1; n <= COUNT; n++) {
    const adId = String(FIRST_AD_ID + n - 1);
    const [model, body, firstYear, lastYear, newPrice, engines, trims] = pick(models);
    const [engine, fuel, gearboxes] = pick(engines);
    const gearbox = pick(gearboxes);
    const year = between(firstYear, lastYear);
    const age = 2026 - year;
    const km = roundTo(age * between(6_000, 22_000) + between(0, 4_000), 500);
    const fromDealer = random() < 0.35;
    const price = roundTo(
      newPrice * 0.94 ** (age - 1) * (1 - Math.min(km, 250_000) / 1_000_000),
      5_000,
    );
    const dropped = random() < 0.15;
    const pictures = random() < 0.8 ? between(1, 6) : 0;
    const [city, district, mahalle] = pick(places);
    // Every 25th ad is from the last day, so the last-24-hours list always has some.
    const minutesAgo =
      n % 25 === 1 ? between(10, DAY_MINUTES - 10) : between(0, SPREAD_DAYS * DAY_MINUTES - 1);
    const gearText = gearbox === 'Manuel' ? '' : ` ${gearbox}`;
    const prefix = pick(fromDealer ? dealerPrefixes : privatePrefixes);
    ads.push({
      adId,
      adSubject: `${prefix}${year} Hyundai ${model} ${engine} ${pick(trims)}${gearText}${pick(suffixes)}`,
      adPrice: thousands(price),
      adPrice2: dropped ? thousands(roundTo(price * (1 + between(3, 10) / 100), 5_000)) : '',
      adCurrency: 'TL',
      adPics: Array.from({ length: pictures }, (_, i) => `gen_${n}_${i + 1}.jpg`).join(','),
      adCity: city,
      adDistrict: district,
      adMahalle: mahalle,
      fav: 0,
      hasStyle: random() < 0.15,
      // None is urgent: the urgent list stays the short hand-written one.
      acil: false,
      fiyatiDusen: dropped,
      categoryId: category.categoryId,
      uyeId: fromDealer ? '1005' : pick(privateSellers),
      storeId: fromDealer ? '202' : '',
      adDate: minutesBefore(minutesAgo),
    });
    fields[adId] = { yil: year, km, yakit: fuel, vites: gearbox, kasaTipi: body };
  }
  return { ads, fields };
}

const built = build();

export const ads = built.ads;
export const fields = built.fields;
