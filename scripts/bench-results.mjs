#!/usr/bin/env node
// Category result list under a long listing: ten pages of 100 ads, the CPU slowed four times, the
// list scrolled to its end until every page is held, then back to the top and down again.
// Prints the page's DOM node count and the tasks over 50 ms.
//
// Run against a served build, e.g.
//   KARVENTO_E2E_DIST=dist-e2e-bench npx vite build --mode e2e
//   npx vite preview --outDir dist-e2e-bench --port 5187 --host 127.0.0.1 &
//   BENCH_URL=http://127.0.0.1:5187 node scripts/bench-results.mjs
//
// BENCH_TRACE=<file> also records a performance trace of the scrolling (scripts/trace-summary.mjs).
//
// The backend is a private backend double; only the category listing replies are replaced.
/* global window, document -- used inside the page's own callbacks */
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { createDouble } from '../backend-double/double.mjs';
import {
  CONFIGURED_BACKEND,
  DOM_NODE_AIM,
  LAUNCH_ARGS,
  PHONE_CONTEXT,
  TASK_AIM_MS,
  chromiumPath,
  popularRows,
  recordLongTasks,
  traceWhenAsked,
} from './bench_support.mjs';

const APP_URL = process.env.BENCH_URL ?? 'http://127.0.0.1:5187';
const PAGES = Number(process.env.BENCH_PAGES ?? 10);
const PAGE_SIZE = 100;
const ADS = PAGES * PAGE_SIZE;
const ROUTE = process.env.BENCH_ROUTE ?? `/categoryResultPage?categoryId=204&totalAds=(${ADS})`;
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? 4);
const TIME_LIMIT_MS = Number(process.env.BENCH_TIME_LIMIT_MS ?? 300_000);
const STEP_PX = Number(process.env.BENCH_STEP_PX ?? 150);
const STEP_MS = Number(process.env.BENCH_STEP_MS ?? 30);
// A short run that checks the benchmark still works and holds it to no aim.
const SMOKE = process.env.BENCH_SMOKE === '1';
const TOP_PAGE = '.kv-route--page:not(.kv-route--hidden):not([aria-hidden="true"])';
const LIST = `${TOP_PAGE} [data-testid="result-list"]`;

// The listing's path is configuration; the app's .env is where it is set.
function listingPath() {
  const env = readFileSync(new URL('../.env', import.meta.url), 'utf8');
  const line = env.split('\n').find((l) => l.startsWith('CATEGORY_ADVERTISEMENT_URL='));
  return `/${(line?.split('=')[1] ?? 'api/listings/category').trim().replace(/^\/+/, '')}`;
}

async function main() {
  const double = createDouble({ port: 0 });
  const { url: doubleUrl } = await double.listen();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: LAUNCH_ARGS });
  try {
    const context = await browser.newContext(PHONE_CONTEXT);
    const page = await context.newPage();
    // The promotion was seen on this installation; it would cover the list.
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.personalPackageWhenFirstOpen', 'true');
      localStorage.setItem('CapacitorStorage.personalPackageWhenFirstLogin', 'true');
    });
    await page.addInitScript(recordLongTasks);
    const rows = popularRows(ADS);
    const path = listingPath();
    const served = [];
    await page.route(`${CONFIGURED_BACKEND}/**`, (route) =>
      route.continue({ url: route.request().url().replace(CONFIGURED_BACKEND, doubleUrl) }),
    );
    await page.route(
      (url) => url.pathname.endsWith(path),
      (route) => {
        const number = Number(new URL(route.request().url()).searchParams.get('page') ?? 1);
        served.push(number);
        const from = (number - 1) * PAGE_SIZE;
        route.fulfill({ json: rows.slice(from, from + PAGE_SIZE) });
      },
    );

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    await page.goto(`${APP_URL}${ROUTE}`);
    const list = page.locator(LIST);
    const cards = page.locator(`${LIST} [data-testid="ad-card"]`);
    await cards.first().waitFor({ timeout: 60_000 });
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    // Only the scrolling counts, not the start of the app.
    await page.evaluate(() => (window.__longTasks = []));
    const stopTrace = await traceWhenAsked(browser, page);
    const domNodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
    const longTaskCount = () => page.evaluate(() => window.__longTasks.length);
    const pagesServed = () => new Set(served).size;
    // Virtuoso numbers its rows; the last ad in the page means every page arrived and was applied.
    const lastShown = () =>
      page.evaluate(
        ([selector, index]) =>
          document.querySelector(selector)?.querySelector(`[data-index="${index}"]`) != null,
        [LIST, ADS - 1],
      );

    const started = Date.now();
    let maxNodes = await domNodes();
    let steps = 0;
    // A fast fling: 150 px every 30 ms, about 5,000 px a second.
    const fling = async (direction) => {
      await page.mouse.wheel(0, direction * STEP_PX);
      await page.waitForTimeout(STEP_MS);
      if (++steps % 50 === 0) maxNodes = Math.max(maxNodes, await domNodes());
    };
    while (Date.now() - started < TIME_LIMIT_MS) {
      await fling(1);
      if (steps % 10 === 0 && pagesServed() >= PAGES && (await lastShown())) break;
    }
    const reachedEnd = await lastShown();
    const phases = [['to the end', await longTaskCount()]];
    // Then back to the top of the list and down to its end again, as a reader would.
    for (const [direction, name] of [
      [-1, 'back to the top'],
      [1, 'down again'],
    ]) {
      let last = -1;
      for (;;) {
        await fling(direction);
        if (steps % 10 !== 0) continue;
        const top = await list.evaluate((element) => element.scrollTop);
        if (top === last) break;
        last = top;
      }
      phases.push([name, await longTaskCount()]);
    }
    await stopTrace();
    const finalNodes = await domNodes();
    maxNodes = Math.max(maxNodes, finalNodes);
    const cardCount = await cards.count();
    const tasks = await page.evaluate(() => window.__longTasks);
    const longest = tasks.length ? Math.max(...tasks) : 0;
    const seconds = ((Date.now() - started) / 1000).toFixed(1);

    console.log(`CPU slowed ${CPU_SLOWDOWN}×, ${PAGES} pages of ${PAGE_SIZE} ads served`);
    console.log(
      `pages asked for: ${served.join(', ')}; last ad reached: ${reachedEnd ? 'yes' : 'no'}` +
        ` (after ${seconds} s of scrolling)`,
    );
    console.log(`ad cards in the page: ${cardCount}`);
    console.log(`DOM nodes: ${finalNodes} at the end, ${maxNodes} at most (aim < ${DOM_NODE_AIM})`);
    console.log(
      `longest task while scrolling: ${longest ? `${longest.toFixed(0)} ms` : `none over ${TASK_AIM_MS} ms`}` +
        ` (${tasks.length} tasks over ${TASK_AIM_MS} ms; aim: none)`,
    );
    let before = 0;
    for (const [name, count] of phases) {
      console.log(`  tasks over ${TASK_AIM_MS} ms scrolling ${name}: ${count - before}`);
      before = count;
    }
    const ok = reachedEnd && maxNodes < DOM_NODE_AIM && tasks.length === 0;
    console.log(ok ? 'within the aims' : 'outside the aims');
    process.exitCode = ok || SMOKE ? 0 : 1;
  } finally {
    await browser.close();
    await double.close();
  }
}

main().catch((error) => {
  console.error(`bench-results failed: ${error?.message ?? error}`);
  process.exitCode = 2;
});
