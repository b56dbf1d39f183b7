// The seeded location lookups: lists by parent, names by id, outlines and nearest places.
import { lower, text } from './members.mjs';

// Half the width and height of a drawn neighbourhood, in degrees (about 600 m).
const HALF_LAT = 0.0054;
const HALF_LNG = 0.0068;

const byId = (rows, id) => (rows ?? []).find((row) => text(row.id) === text(id) && text(id) !== '');

export function countryName(locations, code) {
  return text((locations?.countries ?? []).find((c) => c.code === text(code))?.name);
}

export function cityName(locations, cityId) {
  const all = Object.values(locations?.cities ?? {}).flat();
  return text(byId(all, cityId)?.name);
}

export function districtName(locations, districtId) {
  return text(byId(Object.values(locations?.districts ?? {}).flat(), districtId)?.name);
}

export function neighbourhoodName(locations, id) {
  return text(byId(Object.values(locations?.neighborhoods ?? {}).flat(), id)?.name);
}

// Every neighbourhood with the names of its district and city, for lookups by name and place.
function places(locations) {
  const cityOf = new Map();
  for (const [cityId, rows] of Object.entries(locations?.districts ?? {})) {
    for (const row of rows) cityOf.set(text(row.id), cityId);
  }
  return Object.entries(locations?.neighborhoods ?? {}).flatMap(([districtId, rows]) =>
    rows.map((row) => ({
      id: text(row.id),
      il: cityName(locations, cityOf.get(districtId)),
      ilce: districtName(locations, districtId),
      mahalle: text(row.name),
      centre: locations.centres?.[text(row.id)],
    })),
  );
}

// The outline of a neighbourhood named by its city, district and own name: a hexagon around its
// middle, as text coordinates.
export function outlineOf(locations, il, ilce, mahalle) {
  const place = places(locations).find(
    (p) =>
      lower(p.il) === lower(il) &&
      lower(p.ilce) === lower(ilce) &&
      lower(p.mahalle) === lower(mahalle) &&
      p.centre,
  );
  if (!place) return undefined;
  const [lat, lng] = place.centre;
  const corners = [
    [1, 0],
    [0.5, 1],
    [-0.5, 1],
    [-1, 0],
    [-0.5, -1],
    [0.5, -1],
  ];
  return corners.map(([dLat, dLng]) => ({
    il: place.il,
    ilce: place.ilce,
    mahalle: place.mahalle,
    lat: (lat + dLat * HALF_LAT).toFixed(6),
    lng: (lng + dLng * HALF_LNG).toFixed(6),
  }));
}

// The seeded neighbourhood whose middle is nearest to the point.
export function nearestPlace(locations, lat, lng) {
  let best;
  let bestDistance = Infinity;
  for (const place of places(locations)) {
    if (!place.centre) continue;
    const distance = (place.centre[0] - lat) ** 2 + (place.centre[1] - lng) ** 2;
    if (distance < bestDistance) {
      best = place;
      bestDistance = distance;
    }
  }
  return best;
}

// The middle of the place an address text names ("Türkiye, İstanbul, Kadıköy, Moda": country,
// city, district and neighbourhood, each level optional from the right): the average of the
// seeded neighbourhood middles within it; undefined for text that names no seeded place.
export function geocodePlace(locations, address) {
  const [country, city, district, quarter, ...rest] = text(address)
    .split(',')
    .map((part) => part.trim());
  if (rest.length > 0 || !country) return undefined;
  const same = (a, b) => b === undefined || lower(a) === lower(b);
  const inside = [];
  for (const c of locations?.countries ?? []) {
    if (!same(c.name, country)) continue;
    for (const ci of locations.cities?.[c.code] ?? []) {
      if (!same(ci.name, city)) continue;
      for (const d of locations.districts?.[ci.id] ?? []) {
        if (!same(d.name, district)) continue;
        for (const n of locations.neighborhoods?.[d.id] ?? []) {
          if (!same(n.name, quarter)) continue;
          const centre = locations.centres?.[text(n.id)];
          if (centre) inside.push(centre);
        }
      }
    }
  }
  if (inside.length === 0) return undefined;
  const mean = (i) => inside.reduce((sum, point) => sum + point[i], 0) / inside.length;
  return { lat: Number(mean(0).toFixed(6)), lng: Number(mean(1).toFixed(6)) };
}
