// The size budget on small fixture builds: it counts what the entry loads and lazy chunks apart.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { gzipSync } from 'node:zlib';
import { measure, overBudget } from './check-budget.mjs';

// Text that gzip shrinks little (to about 80 %), so that sizes are predictable.
function noise(bytes, seed = 1) {
  // The seed must not be zero: xorshift turns 0 into 0, so the text would be one repeated "!" that
  // gzip shrinks to almost nothing.
  let x = seed;
  let out = '';
  while (out.length < bytes) {
    // xorshift32
    x ^= x << 13;
    // The value is a signed 32-bit number here; `>>>` shifts in zeros where `>>` would copy the
    // sign bit.
    x ^= x >>> 17;
    x ^= x << 5;
    // `x >>> 0` makes the value non-negative, so the codes stay within 33 to 122: one byte each in
    // UTF-8, which lets the string length stand for the file size.
    out += String.fromCharCode(33 + ((x >>> 0) % 90));
  }
  return out;
}

function fixture(files, manifest) {
  const dist = mkdtempSync(join(tmpdir(), 'budget-'));
  mkdirSync(join(dist, 'assets'));
  mkdirSync(join(dist, '.vite'));
  for (const [name, body] of Object.entries(files)) writeFileSync(join(dist, name), body);
  writeFileSync(join(dist, '.vite', 'manifest.json'), JSON.stringify(manifest));
  return dist;
}

/**
 * The shared chunk is reached both through the vendor chunk and from the lazy page, so it must
 * count once, with the entry.
 */
const manifest = {
  'index.html': {
    file: 'assets/index.js',
    isEntry: true,
    imports: ['_vendor.js'],
    css: ['assets/index.css'],
  },
  '_vendor.js': { file: 'assets/vendor.js', imports: ['_shared.js'] },
  '_shared.js': { file: 'assets/shared.js' },
  'src/Page.tsx': { file: 'assets/Page.js', isDynamicEntry: true, imports: ['_shared.js'] },
};

test('counts the entry and its static imports once, and each lazy chunk apart', () => {
  const files = {
    'assets/index.js': noise(10_000, 1),
    'assets/vendor.js': noise(20_000, 2),
    'assets/shared.js': noise(5_000, 3),
    'assets/Page.js': noise(8_000, 4),
    'assets/index.css': noise(50_000, 5),
  };
  const dist = fixture(files, manifest);
  // Uses the same gzip level as `measure`, so the sums can be compared exactly.
  const gz = (name) => gzipSync(files[name], { level: 9 }).length;
  const figures = measure(dist);
  assert.deepEqual(figures.entry.map((c) => c.file).sort(), [
    'assets/index.js',
    'assets/shared.js',
    'assets/vendor.js',
  ]);
  assert.equal(
    figures.entryTotal,
    gz('assets/index.js') + gz('assets/vendor.js') + gz('assets/shared.js'),
  );
  assert.deepEqual(
    figures.lazy.map((c) => c.file),
    ['assets/Page.js'],
  );
  assert.deepEqual(overBudget(figures), []);
});

// The entry holds 180 + 80 = 260 KiB of noise, about 210 KiB gzipped: neither file is over the
// limit alone, only their sum. The stylesheet can be left out because `measure` reads only the
// files of JavaScript chunks.
test('fails an entry over 200 KiB and a lazy chunk over 150 KiB', () => {
  const dist = fixture(
    {
      'assets/index.js': noise(180 * 1024, 1),
      'assets/vendor.js': noise(80 * 1024, 2),
      'assets/shared.js': 'export{}',
      'assets/Page.js': noise(200 * 1024, 4),
    },
    manifest,
  );
  const problems = overBudget(measure(dist));
  assert.equal(problems.length, 2);
  assert.match(problems[0], /^entry JavaScript 2\d\d\.\d KiB > 200\.0 KiB$/);
  assert.match(problems[1], /^lazy chunk assets\/Page\.js 1[5-9]\d\.\d KiB > 150\.0 KiB$/);
});
