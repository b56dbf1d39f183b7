#!/usr/bin/env node
// Home feed under a long popular list: 1,000 ads, the CPU slowed four times, the feed scrolled
// to its end until every ad is shown. Prints the page's DOM node count and the longest task.
//
// Run against a served build, e.g.
//   KARVENTO_E2E_DIST=dist-e2e-home npm run build:e2e
//   npx vite preview --outDir dist-e2e-home --port 5182 --host 127.0.0.1 &
//   node scripts/bench-feed.mjs            # or BENCH_URL=http://127.0.0.1:5182 node …
//
// BENCH_TRACE=<file> also records a performance trace of the scrolling (scripts/trace-summary.mjs).
//
// The backend is a private backend double; only the popular reply is replaced.
/* global window, document -- used inside the page's own callbacks */
import { chromium, expect } from '@playwright/test';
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

const APP_URL = process.env.BENCH_URL ?? 'http://127.0.0.1:5182';
// The feed where a visitor scrolls it: the tab shell's start tab. BENCH_ROUTE=/home opens the
// feed's own address instead, which the app puts over the shell and its feed (two feeds drawn).
const ROUTE = process.env.BENCH_ROUTE ?? '/navbar';
const ADS = Number(process.env.BENCH_ADS ?? 1000);
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? 4);
const TIME_LIMIT_MS = Number(process.env.BENCH_TIME_LIMIT_MS ?? 300_000);
const STEP_PX = Number(process.env.BENCH_STEP_PX ?? 150);
const STEP_MS = Number(process.env.BENCH_STEP_MS ?? 30);
// A short run that checks the benchmark still works and holds it to no aim.
const SMOKE = process.env.BENCH_SMOKE === '1';
const TOP_PAGE = '.kv-route--page:not(.kv-route--hidden):not([aria-hidden="true"])';

async function main() {
  const double = createDouble({ port: 0 });
  const { url: doubleUrl } = await double.listen();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: LAUNCH_ARGS });
  try {
    const context = await browser.newContext(PHONE_CONTEXT);
    const page = await context.newPage();
    // The promotion was seen on this installation; it would cover the feed.
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.personalPackageWhenFirstOpen', 'true');
    });
    await page.addInitScript(recordLongTasks);
    const rows = popularRows(ADS);
    await page.route(`${CONFIGURED_BACKEND}/**`, (route) =>
      route.continue({ url: route.request().url().replace(CONFIGURED_BACKEND, doubleUrl) }),
    );
    await page.route('**/api/feed/popular', (route) => route.fulfill({ json: rows }));

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    await page.goto(`${APP_URL}${ROUTE}`);
    // "/home" opened by its address sits on the tab shell, whose start tab is a feed too: the top one.
    const top = page.locator(TOP_PAGE).last();
    const feed = top.getByTestId('home-feed');
    const list = top.getByTestId('popular-list');
    await list.waitFor({ state: 'attached', timeout: 60_000 });
    await expect
      .poll(async () => Number(await list.getAttribute('data-shown')), { timeout: 60_000 })
      .toBeGreaterThan(0);
    const box = await feed.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    // Only the scrolling counts, not the start of the app.
    await page.evaluate(() => (window.__longTasks = []));
    const stopTrace = await traceWhenAsked(browser, page);
    const domNodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
    const shown = async () => Number(await list.getAttribute('data-shown'));
    const longTaskCount = () => page.evaluate(() => window.__longTasks.length);

    const started = Date.now();
    let maxNodes = await domNodes();
    let steps = 0;
    // A fast fling: 150 px every 30 ms, about 5,000 px a second.
    const fling = async (direction) => {
      await page.mouse.wheel(0, direction * STEP_PX);
      await page.waitForTimeout(STEP_MS);
      if (++steps % 50 === 0) maxNodes = Math.max(maxNodes, await domNodes());
    };
    while ((await shown()) < ADS && Date.now() - started < TIME_LIMIT_MS) await fling(1);
    const phases = [['to the end', await longTaskCount()]];
    // Then back to the top of the feed and down to its end again, as a reader would.
    for (const [direction, name] of [
      [-1, 'back to the top'],
      [1, 'down again'],
    ]) {
      let last = -1;
      for (;;) {
        await fling(direction);
        if (steps % 10 !== 0) continue;
        const top = await feed.evaluate((element) => element.scrollTop);
        if (top === last) break;
        last = top;
      }
      phases.push([name, await longTaskCount()]);
    }
    await stopTrace();
    const finalNodes = await domNodes();
    maxNodes = Math.max(maxNodes, finalNodes);
    const cards = await list.getByTestId('ad-card').count();
    const tasks = await page.evaluate(() => window.__longTasks);
    const longest = tasks.length ? Math.max(...tasks) : 0;
    const seconds = ((Date.now() - started) / 1000).toFixed(1);

    console.log(`CPU slowed ${CPU_SLOWDOWN}×, ${ADS} popular ads served`);
    console.log(`ads shown by the list: ${await shown()} (after ${seconds} s of scrolling)`);
    console.log(`ad cards in the page: ${cards}`);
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
    const ok = maxNodes < DOM_NODE_AIM && tasks.length === 0;
    console.log(ok ? 'within the aims' : 'outside the aims');
    process.exitCode = ok || SMOKE ? 0 : 1;
  } finally {
    await browser.close();
    await double.close();
  }
}

main().catch((error) => {
  console.error(`bench-feed failed: ${error?.message ?? error}`);
  process.exitCode = 2;
});
