#!/usr/bin/env node
// Size budget of the production bundle, as gzip bytes (deterministic, not a time):
// - the JavaScript that the entry HTML loads before the first screen: the entry chunk and every
//   chunk it imports statically (what the page's modulepreload links name);
// - every other (lazy) chunk on its own.
// Reads the build's manifest (`vite build --manifest`), prints the figures, exits 1 when over.
//
//   npm run test:budget                      # builds into dist-budget, then checks it
//   node scripts/check-budget.mjs <dist>     # checks a build made with --manifest
//   KARVENTO_BUDGET_PROBE=entry npm run test:budget   # adds a large import to the entry: fails
//   KARVENTO_BUDGET_PROBE=lazy npm run test:budget    # adds a large lazy chunk: fails
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const ENTRY_LIMIT = 200 * 1024;
export const LAZY_LIMIT = 150 * 1024;

const gzipSize = (path) => gzipSync(readFileSync(path), { level: 9 }).length;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The figures of a build: the entry's chunks with their gzip bytes, and the lazy chunks. */
export function measure(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  if (entries.length === 0) throw new Error(`no entry chunk in the manifest of ${dist}`);
  const initial = new Set();
  const visit = (key) => {
    if (initial.has(key)) return;
    initial.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  entries.forEach(visit);
  const chunk = (key) => ({
    file: manifest[key].file,
    gzip: gzipSize(join(dist, manifest[key].file)),
  });
  const js = (key) => manifest[key].file.endsWith('.js');
  const entry = [...initial].filter(js).map(chunk);
  const lazy = Object.keys(manifest)
    .filter((key) => !initial.has(key) && js(key))
    .map(chunk)
    .sort((a, b) => b.gzip - a.gzip);
  return { entry, entryTotal: entry.reduce((sum, c) => sum + c.gzip, 0), lazy };
}

/** What is over the budget, as lines; empty when the build is within it. */
export function overBudget(figures, limits = { entry: ENTRY_LIMIT, lazy: LAZY_LIMIT }) {
  const problems = [];
  if (figures.entryTotal > limits.entry)
    problems.push(`entry JavaScript ${kib(figures.entryTotal)} > ${kib(limits.entry)}`);
  for (const c of figures.lazy)
    if (c.gzip > limits.lazy)
      problems.push(`lazy chunk ${c.file} ${kib(c.gzip)} > ${kib(limits.lazy)}`);
  return problems;
}

function main() {
  const dist = resolve(process.argv[2] ?? 'dist-budget');
  const figures = measure(dist);
  console.log(`budget: entry JavaScript (gzip), loaded by index.html before the first screen:`);
  for (const c of figures.entry) console.log(`  ${kib(c.gzip).padStart(10)}  ${c.file}`);
  console.log(`  ${kib(figures.entryTotal).padStart(10)}  total (limit ${kib(ENTRY_LIMIT)})`);
  const largest = figures.lazy.slice(0, 5);
  console.log(
    `budget: ${figures.lazy.length} lazy chunks, largest (limit ${kib(LAZY_LIMIT)} each):`,
  );
  for (const c of largest) console.log(`  ${kib(c.gzip).padStart(10)}  ${c.file}`);
  const problems = overBudget(figures);
  for (const line of problems) console.error(`budget exceeded: ${line}`);
  if (problems.length === 0) console.log('budget: within limits');
  process.exitCode = problems.length ? 1 : 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
