// Reads the app's key=value configuration file and turns its operation paths into the
// request paths the app will really hit.
import { readFileSync } from 'node:fs';

// Keys that are settings, not backend operations.
export const SETTING_KEYS = Object.freeze([
  'BASE_URL',
  'SECRET_KEY',
  'IMAGE_URL',
  'MARKET_IMAGE_URL',
  'VIDEO_URL',
  'ONE_SIGNAL_APP_ID',
  'WEB_SITE_URL',
  'TILE_SERVER_URL',
  'MAPS_SITE_URL',
  'GEOCODER_URL',
]);

export function parseEnv(text) {
  const values = new Map();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && /^(['"]).*\1$/.test(value)) value = value.slice(1, -1);
    values.set(key, value);
  }
  return values;
}

export function readEnvFile(file) {
  return parseEnv(readFileSync(file, 'utf8'));
}

// The app's own address rule: a full web address is used as it is; otherwise base + path,
// with every "//" after the scheme folded to "/" (only when ":/" occurs exactly once).
export function joinAddress(base, path) {
  if (/^https?:/i.test(path)) return path;
  const joined = base + path;
  const first = joined.indexOf(':/');
  if (first < 0 || joined.indexOf(':/', first + 1) >= 0) return joined;
  const head = joined.slice(0, first + 2);
  return head + joined.slice(first + 2).replace(/\/{2,}/g, '/');
}

// Maps the request path of every operation to its configuration key.
export function buildRoutes(values) {
  const base = values.get('BASE_URL') ?? '';
  const routes = new Map();
  for (const [key, value] of values) {
    if (SETTING_KEYS.includes(key)) continue;
    const path = new URL(joinAddress(base, value)).pathname;
    const clash = routes.get(path);
    if (clash) throw new Error(`${clash} and ${key} share the path ${path}`);
    routes.set(path, key);
  }
  return routes;
}
