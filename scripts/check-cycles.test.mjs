// The cycle check on small fixture trees.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { findCycles } from './check-cycles.mjs';

/**
 * Keys are paths below the new root, and their folders are made as needed; `findCycles` reports
 * paths relative to that same root.
 */
function tree(files) {
  const root = mkdtempSync(join(tmpdir(), 'cycles-'));
  for (const [path, body] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), body);
  }
  return root;
}

// Shell imports Feed, Feed re-exports from tab, and tab imports Shell. The module other.ts only
// points into the circle and nothing leads back to it, so it must not be listed.
test('finds a circle through the #/ alias, relative paths and re-exports', () => {
  const root = tree({
    'shell/Shell.ts': "import { Feed } from '#/feed/Feed';\nexport class Shell {}\n",
    'feed/Feed.ts': "export { Tab } from './tab';\nexport class Feed {}\n",
    'feed/tab.ts': "import { Shell } from '../shell/Shell';\nexport const Tab = Shell;\n",
    'other.ts': "import { Feed } from '#/feed/Feed';\n",
  });
  assert.deepEqual(findCycles(root), [['feed/Feed.ts', 'feed/tab.ts', 'shell/Shell.ts']]);
});

// Both imports in a.ts are dropped, one for `import type` and one because each name in its braces
// is a type, which leaves b and c pointing one way to a. The test file is no node of the graph, so
// d.ts has no circle with it.
test('type-only imports and tests do not count', () => {
  const root = tree({
    'a.ts': "import type { B } from './b';\nimport { type C } from './c';\nexport const a = 1;\n",
    'b.ts': "import { a } from './a';\nexport type B = typeof a;\n",
    'c.ts': "import { a } from './a';\nexport type C = typeof a;\n",
    'a.test.ts': "import { a } from './a';\nimport { d } from './d';\n",
    'd.ts': "import './a.test';\nexport const d = 1;\n",
  });
  assert.deepEqual(findCycles(root), []);
});

// One plain name in the braces, `b`, is enough to keep the import and close the circle.
test('a mixed import of a value and a type counts', () => {
  const root = tree({
    'a.ts': "import { b, type B } from './b';\nexport const a: B = b;\n",
    'b.ts': "import { a } from './a';\nexport type B = number;\nexport const b = 1;\nvoid a;\n",
  });
  assert.deepEqual(findCycles(root), [['a.ts', 'b.ts']]);
});
