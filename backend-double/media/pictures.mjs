// Generated stand-ins for ad photos, store logos and map tiles: a distinct, colourful
// picture per name, so screens and screenshots show which picture went where.
import { encodePng } from './png.mjs';

const PHOTO_WIDTH = 480;
const PHOTO_HEIGHT = 360;
const TILE_SIZE = 256;
/**
 * Counts photos and tiles together, by entry and not by size in bytes.
 */
const CACHE_LIMIT = 300;

/**
 * 32-bit FNV-1a over the UTF-8 bytes. Math.imul keeps the product to 32 bits and >>> 0 makes it
 * unsigned, so a name gives the same seed in each run.
 */
function hash(text) {
  let h = 0x811c9dc5;
  for (const byte of Buffer.from(text, 'utf8')) h = Math.imul(h ^ byte, 0x01000193) >>> 0;
  return h;
}

/**
 * Each call moves the private state on and gives a number from 0 up to, but not including, 1.
 */
function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Takes the hue in degrees and the other two as 0 to 1. hsl(120, 1, 0.5) has a = 0.5 and gives [0,
 * 255, 0].
 */
function hsl(h, s, l) {
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

function blend(px, i, [r, g, b], alpha) {
  px[i] += (r - px[i]) * alpha;
  px[i + 1] += (g - px[i + 1]) * alpha;
  px[i + 2] += (b - px[i + 2]) * alpha;
}

/**
 * The order of the rnd() calls is part of the picture: an added or moved call changes what is
 * drawn after it.
 */
function drawPhoto(name) {
  const rnd = random(hash(name));
  const w = PHOTO_WIDTH;
  const h = PHOTO_HEIGHT;
  const hue = rnd() * 360;
  const top = hsl(hue, 0.65, 0.62);
  const bottom = hsl((hue + 40 + rnd() * 80) % 360, 0.7, 0.38);
  // Floats keep the fractions through several blends; bytes would round at each one.
  const px = new Float32Array(w * h * 3);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const t = Math.min(1, (y / h) * 0.8 + (x / w) * 0.2);
      const i = (y * w + x) * 3;
      for (let c = 0; c < 3; c++) px[i + c] = top[c] + (bottom[c] - top[c]) * t;
    }
  }
  const shapes = 3 + Math.floor(rnd() * 4);
  for (let s = 0; s < shapes; s++) {
    const colour = hsl((hue + 120 + rnd() * 120) % 360, 0.6 + rnd() * 0.3, 0.45 + rnd() * 0.3);
    const alpha = 0.35 + rnd() * 0.35;
    const cx = rnd() * w;
    const cy = rnd() * h;
    const size = 30 + rnd() * 110;
    const circle = rnd() < 0.5;
    const x0 = Math.max(0, Math.floor(cx - size));
    const x1 = Math.min(w, Math.ceil(cx + size));
    const y0 = Math.max(0, Math.floor(cy - size * 0.7));
    const y1 = Math.min(h, Math.ceil(cy + size * 0.7));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        // Dividing by 0.7 flattens the circle into an ellipse that fits the box, whose height is
        // 0.7 of its width.
        const inside = circle ? (x - cx) ** 2 + ((y - cy) / 0.7) ** 2 <= size * size : true;
        if (inside) blend(px, (y * w + x) * 3, colour, alpha);
      }
    }
  }
  // A plain loop: a typed array's `from` with a mapping function is a hundred times slower here,
  // and a double busy drawing pictures keeps every other reply waiting.
  const rgb = new Uint8Array(px.length);
  for (let i = 0; i < px.length; i++) {
    const v = px[i];
    rgb[i] = v < 0 ? 0 : v > 255 ? 255 : v;
  }
  return encodePng(w, h, rgb);
}

// The satellite layer is dark and green, so a screen or a screenshot tells the layers apart.
function drawTile(z, x, y, satellite) {
  const rnd = random(hash(`${z}/${x}/${y}`));
  const n = TILE_SIZE;
  const base = satellite
    ? hsl(100 + ((x * 7 + y * 11) % 40), 0.45, 0.28 + rnd() * 0.06)
    : hsl((x * 37 + y * 61 + z * 13) % 360, 0.35, 0.9 + rnd() * 0.04);
  const line = base.map((v) => v - 28);
  const rgb = new Uint8Array(n * n * 3);
  for (let py = 0; py < n; py++) {
    for (let px = 0; px < n; px++) {
      const edge = px === 0 || py === 0;
      const grid = px % 32 === 0 || py % 32 === 0;
      // Pixel 0 is also a multiple of 32, so the edge test has to come first.
      const colour = edge ? line.map((v) => v - 20) : grid ? line : base;
      rgb.set(colour, (py * n + px) * 3);
    }
  }
  return encodePng(n, n, rgb);
}

const cache = new Map();

/**
 * A Map iterates in insertion order. Deleting and setting again on a hit moves the key to the end,
 * so the first key is the least recently used one and goes when the cache is full.
 */
function cached(key, make) {
  let png = cache.get(key);
  if (png) {
    cache.delete(key);
  } else {
    png = make();
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value);
  }
  cache.set(key, png);
  return png;
}

// "villa_full.jpg", "villa.jpg" and "villa" are one picture.
export function pictureKey(name) {
  // The extension goes first, since "_full" is matched only at the end.
  return name.replace(/\.(jpe?g|png)$/i, '').replace(/_full$/i, '');
}

export function photoPng(name) {
  const key = pictureKey(name);
  return cached(`photo:${key}`, () => drawPhoto(key));
}

export function tilePng(z, x, y, satellite = false) {
  const layer = satellite ? 's' : 'r';
  return cached(`tile:${layer}:${z}/${x}/${y}`, () => drawTile(z, x, y, satellite));
}
