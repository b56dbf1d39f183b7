// What the listing rows of listings.mjs do not say, kept by the double beside them:
// referenceTime: the listings' clock. Ads are dated back from it and the listing reads measure
//   ages from it, never from the machine's clock, so the date filters give the same rows any day.
// adDates: { [adId]: "YYYY-MM-DD HH:MM:SS" } (Turkish time), sent as each row's "adDate".
// adFields: { [adId]: values of the category's filters, keyed by "filterParamName" }: a number
//   for a "text" filter, a choice for a "select" one, the ticked choices for a "checkbox" one.
// Only plain data is exported: the double deep-copies what it is given.

export const referenceTime = '2026-12-21 12:00:00';

const [referenceDay] = referenceTime.split(' ');

function daysBefore(days, clock) {
  const [y, m, d] = referenceDay.split('-').map(Number);
  const day = new Date(Date.UTC(y, m - 1, d - days));
  const two = (n) => String(n).padStart(2, '0');
  return `${day.getUTCFullYear()}-${two(day.getUTCMonth() + 1)}-${two(day.getUTCDate())} ${clock}:00`;
}

// [adId, days before the reference day, time of day]. Eleven fall within the last 24 hours
// (the reference time is noon), among them the 48-hour ads of the ad replies and Moda's 101.
// prettier-ignore
const published = [
  // the last 24 hours
  ['101', 0, '09:15'], ['105', 0, '10:40'], ['116', 1, '18:20'], ['122', 0, '11:05'],
  ['125', 0, '08:05'], ['134', 1, '21:45'], ['141', 0, '11:30'], ['143', 0, '06:30'],
  ['149', 1, '15:10'], ['154', 0, '07:55'], ['160', 1, '13:25'],
  // up to 3 days
  ['102', 2, '10:00'], ['107', 2, '16:45'], ['121', 1, '09:30'], ['136', 2, '19:05'],
  ['152', 1, '08:40'], ['157', 3, '14:00'],
  // up to 7 days
  ['103', 4, '11:20'], ['110', 5, '09:00'], ['123', 4, '17:35'], ['128', 6, '10:10'],
  ['138', 5, '20:50'], ['146', 6, '12:30'], ['150', 3, '09:45'], ['158', 5, '08:15'],
  // up to 15 days
  ['104', 9, '14:10'], ['108', 8, '19:30'], ['112', 11, '10:25'], ['119', 10, '16:00'],
  ['126', 12, '09:50'], ['131', 9, '13:15'], ['139', 13, '18:40'], ['144', 8, '07:20'],
  ['147', 14, '11:45'], ['155', 10, '15:35'],
  // up to 30 days
  ['106', 18, '12:00'], ['109', 22, '17:10'], ['113', 17, '09:05'], ['114', 20, '14:55'],
  ['117', 26, '10:35'], ['124', 19, '16:20'], ['127', 24, '08:45'], ['129', 28, '20:15'],
  ['132', 16, '13:40'], ['137', 21, '11:00'], ['145', 25, '15:25'], ['151', 27, '09:30'],
  ['153', 23, '18:05'],
  // older, up to 60 days
  ['111', 33, '10:50'], ['115', 38, '14:30'], ['118', 45, '09:20'], ['120', 31, '17:55'],
  ['130', 41, '12:40'], ['133', 36, '08:30'], ['135', 52, '16:10'], ['140', 47, '19:45'],
  ['142', 58, '11:15'], ['148', 34, '13:05'], ['156', 43, '10:05'], ['159', 55, '15:50'],
];

export const adDates = Object.fromEntries(
  published.map(([adId, days, clock]) => [adId, daysBefore(days, clock)]),
);

// Homes of "Satılık Daire" (100) and "Kiralık Daire" (101), as their titles and ad replies
// describe them: [adId, m² gross, rooms, building age, heating, facades].
// prettier-ignore
const homes = [
  ['101', 145, '3+1', '6-10', 'Kombi (Doğalgaz)', ['Güney', 'Batı']],
  ['102', 95, '2+1', '11-20', 'Kombi (Doğalgaz)', ['Kuzey']],
  ['103', 130, '3+1', '1-5', 'Kombi (Doğalgaz)', ['Güney', 'Doğu']],
  ['104', 185, '4+1', '1-5', 'Yerden Isıtma', ['Güney', 'Doğu', 'Batı']],
  ['105', 60, '1+1', '6-10', 'Klima', ['Kuzey', 'Doğu']],
  ['106', 110, '2+1', '11-20', 'Klima', ['Güney']],
  ['107', 90, '2+1', '21 ve üzeri', 'Kombi (Doğalgaz)', ['Batı']],
  ['108', 65, '1+1', '21 ve üzeri', 'Merkezi', ['Kuzey']],
  ['109', 140, '3+1', '11-20', 'Kombi (Doğalgaz)', ['Güney', 'Batı']],
  ['119', 105, '2+1', '21 ve üzeri', 'Kombi (Doğalgaz)', ['Doğu']],
  ['120', 135, '3+1', '6-10', 'Merkezi', ['Kuzey', 'Batı']],
];

// Cars of "Volkswagen" (200) and "Toyota" (203): [adId, year, km, fuel, gearbox, body].
// prettier-ignore
const cars = [
  ['121', 2019, 86_000, 'Benzin', 'Otomatik', 'Sedan'],
  ['122', 2021, 34_000, 'Benzin', 'Otomatik', 'Hatchback'],
  ['123', 2016, 142_000, 'Dizel', 'Manuel', 'Hatchback'],
  ['128', 2023, 12_500, 'Hibrit', 'Otomatik', 'Sedan'],
  ['129', 2015, 118_000, 'Benzin', 'Manuel', 'Hatchback'],
];

export const adFields = Object.fromEntries([
  ...homes.map(([adId, m2Brut, odaSayisi, binaYasi, isitma, cephe]) => [
    adId,
    { m2Brut, odaSayisi, binaYasi, isitma, cephe },
  ]),
  ...cars.map(([adId, yil, km, yakit, vites, kasaTipi]) => [
    adId,
    { yil, km, yakit, vites, kasaTipi },
  ]),
]);
