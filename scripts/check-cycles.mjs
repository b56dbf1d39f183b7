// Fails when modules of the app import each other in a circle (directly or through others):
// such a circle makes the order of their top-level code depend on which one is loaded first.
// Type-only imports are erased from the build and do not count; neither do tests.
//   node scripts/check-cycles.mjs [src]
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const SOURCE = /\.(ts|tsx)$/;
const NOT_APP = /\.test\.(ts|tsx)$|(^|\/)test_support\.ts$|(^|\/)test\//;
const EXTENSIONS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];
// import … from '…', import '…', export … from '…'; the clause is kept to tell type-only ones.
const STATIC_IMPORT =
  /^\s*(?:import|export)\s+(type\s+)?([^'";]*?)\s*(?:from\s+)?['"]([^'"]+)['"]/gm;

function sourceFiles(root) {
  const files = [];
  const walk = (folder) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (SOURCE.test(name) && !NOT_APP.test(relative(root, path))) files.push(path);
    }
  };
  walk(root);
  return files;
}

function resolveImport(root, from, specifier) {
  let base;
  if (specifier.startsWith('#/')) base = join(root, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return null;
  for (const extension of EXTENSIONS) {
    const path = base + extension;
    if (existsSync(path) && statSync(path).isFile()) return path;
  }
  return null;
}

/** True for `{ type A, type B }`: the build drops the whole import. */
function onlyTypes(clause) {
  const named = /^\{([^}]*)\}$/s.exec(clause.trim());
  if (!named) return false;
  const names = named[1]
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  return names.length > 0 && names.every((name) => name.startsWith('type '));
}

export function importGraph(root) {
  const graph = new Map();
  for (const file of sourceFiles(root)) {
    const targets = new Set();
    for (const [, typeOnly, clause, specifier] of readFileSync(file, 'utf8').matchAll(
      STATIC_IMPORT,
    )) {
      if (typeOnly || onlyTypes(clause)) continue;
      const target = resolveImport(root, file, specifier);
      if (target) targets.add(target);
    }
    graph.set(file, targets);
  }
  return graph;
}

/** The circles of the graph (strongly connected parts of more than one module, or a self-import). */
export function findCycles(root) {
  const graph = importGraph(root);
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const cycles = [];
  let next = 0;
  const visit = (file) => {
    index.set(file, next);
    low.set(file, next++);
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file) ?? []) {
      if (!graph.has(target)) continue;
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file), low.get(target)));
      } else if (onStack.has(target)) low.set(file, Math.min(low.get(file), index.get(target)));
    }
    if (low.get(file) !== index.get(file)) return;
    const part = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      part.push(member);
    } while (member !== file);
    if (part.length > 1 || graph.get(file).has(file))
      cycles.push(part.map((path) => relative(root, path)).sort());
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return cycles;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = resolve(process.argv[2] ?? 'src');
  const cycles = findCycles(root);
  for (const cycle of cycles) console.error(`Import cycle:\n  ${cycle.join('\n  ')}`);
  if (cycles.length > 0) process.exit(1);
}
