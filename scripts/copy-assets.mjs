// Copies files the app serves itself from node_modules into public/: the SQLite wasm that
// jeep-sqlite loads from /assets on the web (never from a CDN).
import { copyFile, mkdir, stat } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const ASSETS = [
  {
    from: 'node_modules/sql.js/dist/sql-wasm.wasm',
    to: 'public/assets/sql-wasm.wasm',
  },
];

async function same(from, to) {
  try {
    const [a, b] = await Promise.all([stat(from), stat(to)]);
    return a.size === b.size && a.mtimeMs <= b.mtimeMs;
  } catch {
    return false;
  }
}

for (const { from, to } of ASSETS) {
  const source = resolve(root, from);
  const target = resolve(root, to);
  if (await same(source, target)) continue;
  await mkdir(dirname(target), { recursive: true });
  await copyFile(source, target);
  console.log(`prepare-assets: ${from} -> ${to}`);
}
