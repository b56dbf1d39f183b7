#!/usr/bin/env node
// Start-up of the production build against a bare Ionic React tabs app (bench/bare-tabs), built
// with the same Vite setup and served the same way. Chromium in the phone viewport with the CPU
// slowed four times; the two alternate over BENCH_RUNS runs (7) and the medians are printed:
// first paint, the app's splash, "/navbar", the feed heading (the bare app: its first title),
// the gzip JavaScript fetched by then, and the ratios the aims are stated in.
//
//   node scripts/bench-startup.mjs                 # builds both into dist-bench*/ and measures
//   BENCH_RUNS=1 BENCH_SMOKE=1 node scripts/bench-startup.mjs   # one quick run, no aims
//   BENCH_LIGHTHOUSE=1 node scripts/bench-startup.mjs  # also Lighthouse (mobile) on both, through
//                                                       # npx lighthouse@12.2.3 and this chromium
//
// Lighthouse runs BENCH_LIGHTHOUSE_RUNS times (3) each: the bare app, the app on a first visit
// (which shows the personal-package offer a second after the feed) and the app on a returning
// visit (the same browser profile after one visit: the offer seen, the pictures cached). Its
// figures move by several points from run to run, so every score and the medians are printed.
//
// Ports: app 5317, bare app 5318, backend double 5319 (BENCH_PORT_BASE moves all three).
/* global window, document, MutationObserver, requestAnimationFrame -- page callbacks */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { createDouble } from '../backend-double/double.mjs';
import { LAUNCH_ARGS, PHONE_CONTEXT, chromiumPath } from './bench_support.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SMOKE = process.env.BENCH_SMOKE === '1';
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? 4);
const BASE = Number(process.env.BENCH_PORT_BASE ?? 5317);
const PORTS = { app: BASE, bare: BASE + 1, double: BASE + 2 };
const FEED_HEADING = 'İLGİLENEBİLECEĞİNİZ İLANLAR';
const SPLASH_MS = 1000;

async function buildApp(outDir) {
  // The packaged configuration, pointed at this run's double.
  const text = readFileSync(resolve(root, '.env'), 'utf8').replaceAll(
    '127.0.0.1:4010',
    `127.0.0.1:${PORTS.double}`,
  );
  const envFile = join(mkdtempSync(join(tmpdir(), 'karvento-bench-')), '.env');
  writeFileSync(envFile, text);
  process.env.KARVENTO_ENV_FILE = envFile;
  await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  delete process.env.KARVENTO_ENV_FILE;
}

async function buildBare(outDir) {
  // The same config file, so the same plugins and tree-shaking; only the root differs.
  await build({
    root: resolve(root, 'bench/bare-tabs'),
    configFile: resolve(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.json': 'application/json',
};

/** A static server that sends gzip, as a production host would; unknown paths get the app. */
function serve(dir, port) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    let file = join(dir, path);
    let body;
    try {
      body = readFileSync(file);
    } catch {
      file = join(dir, 'index.html');
      body = readFileSync(file);
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const zipped = /text|javascript|svg|json/.test(type);
    response.writeHead(200, {
      'content-type': type,
      ...(zipped ? { 'content-encoding': 'gzip' } : {}),
      'cache-control': 'no-store',
    });
    response.end(zipped ? gzipSync(body) : body);
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

/** Runs in the page: when each thing first appeared, and the paints. */
function recordMilestones(feedHeading) {
  const marks = (window.__marks = {});
  const mark = (name) => {
    if (marks[name] !== undefined) return;
    marks[name] = performance.now();
    // The frame that shows it.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => (marks[`${name}Painted`] = performance.now())),
    );
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks[entry.name] = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  const check = () => {
    if (document.querySelector('#kv-boot-splash')) mark('bootSplash');
    if (document.querySelector('[data-route="/"] .kv-splash__domain')) mark('appSplash');
    if (document.querySelector('[data-route="/navbar"] [data-testid="home"]')) mark('navbar');
    for (const heading of document.querySelectorAll('h2')) {
      if (heading.textContent === feedHeading) mark('feedHeading');
    }
    if (document.querySelector('[data-route="/navbar"] .kv-network-image[data-state="shown"]'))
      mark('feedPicture');
    for (const title of document.querySelectorAll('ion-title')) {
      if (title.textContent === 'Tab 1' && title.getBoundingClientRect().height > 0)
        mark('firstTitle');
    }
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
  });
  document.addEventListener('DOMContentLoaded', check);
}

async function measure(browser, kind, dist) {
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.personalPackageWhenFirstOpen', 'true');
  });
  await page.addInitScript(recordMilestones, FEED_HEADING);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const url = `http://127.0.0.1:${kind === 'app' ? PORTS.app : PORTS.bare}/`;
  await page.goto(url);
  const done = kind === 'app' ? 'feedHeadingPainted' : 'firstTitlePainted';
  await page.waitForFunction((name) => window.__marks[name] !== undefined, done, {
    timeout: 120_000,
    polling: 100,
  });
  if (kind === 'app') {
    await page
      .waitForFunction(() => window.__marks.feedPicture !== undefined, undefined, {
        timeout: 20_000,
      })
      .catch(() => undefined);
  }
  const marks = await page.evaluate(() => window.__marks);
  const resources = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      name: entry.name,
      start: entry.startTime,
      end: entry.responseEnd,
      transfer: entry.transferSize,
      type: entry.initiatorType,
    })),
  );
  await context.close();
  const end = marks[done];
  const jsBy = (time) =>
    resources
      .filter((r) => r.start <= time && new URL(r.name).pathname.endsWith('.js'))
      .reduce((sum, r) => sum + gzippedSize(dist, r.name), 0);
  return {
    firstPaint: marks['first-contentful-paint'] ?? marks['first-paint'],
    splash: marks.bootSplash !== undefined ? marks['first-contentful-paint'] : undefined,
    appSplash: marks.appSplashPainted,
    navbar: marks.navbarPainted,
    feedHeading: marks.feedHeadingPainted,
    firstTitle: marks.firstTitlePainted,
    js: jsBy(end),
    // Everything over 50 KiB that was fetched before the feed's first picture showed.
    large: resources
      .filter((r) => r.start <= (marks.feedPicture ?? end) && r.transfer > 50 * 1024)
      .map((r) => `${new URL(r.name).pathname} ${(r.transfer / 1024).toFixed(0)} KiB`),
  };
}

const gzipCache = new Map();
function gzippedSize(dist, url) {
  const path = new URL(url).pathname;
  if (!gzipCache.has(path)) {
    let size;
    try {
      size = gzipSync(readFileSync(join(dist, path)), { level: 9 }).length;
    } catch {
      // Not one of the build's files (none is expected).
      size = 0;
    }
    gzipCache.set(path, size);
  }
  return gzipCache.get(path);
}

const median = (values) => {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : '—');
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/**
 * Lighthouse's mobile preset (its own throttling); the performance score and its metrics. Run
 * asynchronously: the pages it loads are served by this very process.
 */
async function lighthouse(url, profile) {
  const out = join(mkdtempSync(join(tmpdir(), 'karvento-lh-')), 'report.json');
  const chromeFlags =
    `--headless=new${process.getuid?.() === 0 ? ' --no-sandbox' : ''} --disable-gpu --no-first-run` +
    ` --disable-background-networking${profile ? ` --user-data-dir=${profile}` : ''}`;
  await promisify(execFile)(
    'npx',
    [
      '--yes',
      'lighthouse@12.2.3',
      url,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${out}`,
      '--quiet',
      // A returning visit keeps what the first one stored.
      ...(profile ? ['--disable-storage-reset'] : []),
      // Chromium refuses to start as root with its sandbox on; other users keep it.
      `--chrome-flags=${chromeFlags}`,
    ],
    {
      env: { ...process.env, CHROME_PATH: chromiumPath() },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  const report = JSON.parse(readFileSync(out, 'utf8'));
  const audit = (id) => report.audits[id]?.numericValue;
  return {
    score: Math.round(report.categories.performance.score * 100),
    fcp: audit('first-contentful-paint'),
    tbt: audit('total-blocking-time'),
    tti: audit('interactive'),
    lcp: audit('largest-contentful-paint'),
    si: audit('speed-index'),
    cls: audit('cumulative-layout-shift'),
    bytes: audit('total-byte-weight'),
    report: out,
  };
}

async function main() {
  const appDist = resolve(root, 'dist-bench');
  const bareDist = resolve(root, 'dist-bench-bare');
  await buildApp(appDist);
  await buildBare(bareDist);
  const double = createDouble({ port: PORTS.double });
  await double.listen();
  const servers = [await serve(appDist, PORTS.app), await serve(bareDist, PORTS.bare)];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: LAUNCH_ARGS });
  const runs = { app: [], bare: [] };
  const audits = {};
  try {
    for (let run = 0; run < RUNS; run++) {
      // Alternating, so a slower moment of the machine falls on both alike.
      for (const kind of run % 2 ? ['bare', 'app'] : ['app', 'bare']) {
        runs[kind].push(await measure(browser, kind, kind === 'app' ? appDist : bareDist));
      }
    }
    if (process.env.BENCH_LIGHTHOUSE === '1') {
      const lighthouseRuns = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
      const visits = {
        'bare app': () => lighthouse(`http://127.0.0.1:${PORTS.bare}/`),
        'app, first visit': () => lighthouse(`http://127.0.0.1:${PORTS.app}/`),
        'app, returning visit': async () => {
          const profile = mkdtempSync(join(tmpdir(), 'karvento-lh-profile-'));
          await lighthouse(`http://127.0.0.1:${PORTS.app}/`, profile);
          return lighthouse(`http://127.0.0.1:${PORTS.app}/`, profile);
        },
      };
      for (let run = 0; run < lighthouseRuns; run++) {
        for (const [visit, audit] of Object.entries(visits)) {
          try {
            (audits[visit] ??= []).push(await audit());
          } catch (error) {
            console.error(`Lighthouse on the ${visit} failed: ${error?.message ?? error}`);
          }
        }
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    await double.close();
  }
  const m = (kind, key) => median(runs[kind].map((r) => r[key]));
  const bareTitle = m('bare', 'firstTitle');
  console.log(`CPU slowed ${CPU_SLOWDOWN}×, ${RUNS} runs each, medians`);
  console.log(
    `bare Ionic tabs app: first paint ${ms(m('bare', 'firstPaint'))}, first title ${ms(bareTitle)}, JavaScript by then ${kib(m('bare', 'js'))} gzip`,
  );
  console.log(
    `app: first paint ${ms(m('app', 'firstPaint'))}, splash ${ms(m('app', 'splash'))} (the app's own ${ms(m('app', 'appSplash'))}),` +
      ` "/navbar" ${ms(m('app', 'navbar'))}, feed heading ${ms(m('app', 'feedHeading'))}, JavaScript by then ${kib(m('app', 'js'))} gzip`,
  );
  const splashRatio = m('app', 'splash') / bareTitle;
  const feedRatio = (m('app', 'feedHeading') - SPLASH_MS) / bareTitle;
  console.log(`splash ÷ bare first title: ${splashRatio.toFixed(2)} (aim ≤ 1.10)`);
  console.log(`(feed heading − 1 s) ÷ bare first title: ${feedRatio.toFixed(2)} (aim ≤ 1.30)`);
  console.log(`first-load JavaScript ÷ bare: ${(m('app', 'js') / m('bare', 'js')).toFixed(2)}`);
  const large = [...new Set(runs.app.flatMap((r) => r.large))];
  console.log(
    `fetched before the feed's pictures, over 50 KiB: ${large.length ? large.join(', ') : 'nothing'}`,
  );
  for (const [visit, reports] of Object.entries(audits)) {
    const med = (key) => median(reports.map((report) => report[key]));
    console.log(
      `Lighthouse (mobile) ${visit}: performance ${med('score')} (runs: ${reports.map((r) => r.score).join(', ')}),` +
        ` first contentful paint ${ms(med('fcp'))}, largest contentful paint ${ms(med('lcp'))},` +
        ` speed index ${ms(med('si'))}, layout shift ${med('cls').toFixed(3)},` +
        ` total blocking time ${ms(med('tbt'))}, time to interactive ${ms(med('tti'))},` +
        ` ${kib(med('bytes'))} transferred (reports: ${reports.map((r) => r.report).join(' ')})`,
    );
  }
  if (SMOKE) return;
  const ok = splashRatio <= 1.1 && feedRatio <= 1.3 && m('app', 'js') <= 200 * 1024;
  console.log(ok ? 'within the aims' : 'outside the aims');
  process.exitCode = ok ? 0 : 1;
}

main().catch((error) => {
  console.error(`bench-startup failed: ${error?.message ?? error}`);
  process.exitCode = 2;
});
