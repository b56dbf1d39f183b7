// Shared by the scrolling benchmarks: the browser, the generated ads and the long-task record.
/* global window -- used inside the page's own callbacks */
import { execFileSync } from 'node:child_process';

export const CONFIGURED_BACKEND = 'http://127.0.0.1:4010';
export const DOM_NODE_AIM = 1500;
export const TASK_AIM_MS = 50;

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return undefined;
}

export const LAUNCH_ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];

export const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'tr-TR',
};

const CITIES = [
  ['İstanbul', 'Kadıköy'],
  ['Ankara', 'Çankaya'],
  ['İzmir', 'Karşıyaka'],
  ['Bursa', 'Nilüfer'],
];

/** Ad rows as the listing replies carry them. */
export function popularRows(count) {
  return Array.from({ length: count }, (_, i) => {
    const [adCity, adDistrict] = CITIES[i % CITIES.length];
    return {
      adId: String(10_000 + i),
      adSubject: `Satılık ${1 + (i % 5)}+1 daire, site içinde, otoparklı &amp; asansörlü no ${i}`,
      adPrice: String(1_000_000 + i * 1250),
      adPrice2: '',
      adCurrency: 'TL',
      adPics: i % 9 === 0 ? '' : `bench_${i % 40}.jpg,bench_${(i + 1) % 40}.jpg`,
      adCity,
      adDistrict,
      adMahalle: 'Merkez',
      fav: 0,
      hasStyle: i % 6 === 0,
      acil: i % 4 === 0,
      fiyatiDusen: i % 7 === 0,
    };
  });
}

/** Runs in the page before the app: every task over 50 ms goes to window.__longTasks. */
export function recordLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
];

/**
 * With BENCH_TRACE=<file>, records a Chromium performance trace of the scrolling into that file
 * (read it with scripts/trace-summary.mjs or the browser's performance panel). Returns the stop.
 */
export async function traceWhenAsked(browser, page) {
  const path = process.env.BENCH_TRACE;
  if (!path) return async () => {};
  await browser.startTracing(page, { path, categories: TRACE_CATEGORIES });
  return async () => {
    await browser.stopTracing();
    console.log(`trace written to ${path}`);
  };
}
