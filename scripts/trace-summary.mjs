#!/usr/bin/env node
// What the long tasks of a Chromium trace are made of: for every main-thread task over 50 ms,
// its time by kind (script, style, layout, paint, garbage collection, picture decode …), and
// over all of them the functions the sampling profiler found running.
//
//   BENCH_TRACE=/tmp/feed.json node scripts/bench-feed.mjs
//   node scripts/trace-summary.mjs /tmp/feed.json [--top 25] [--min 50]
//
// Function names are readable with an unminified build (`vite build --mode e2e --minify false`).
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';

/**
 * The path is the first argument without leading dashes. An option's value has none either, so the
 * path must come before the options, as in the usage line.
 */
const args = process.argv.slice(2);
const file = args.find((arg) => !arg.startsWith('--'));
/**
 * Reads the argument after the flag as a number, or gives the fallback when the flag is absent.
 */
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? Number(args[at + 1]) : fallback;
};
const TOP = option('top', 20);
const MIN_MS = option('min', 50);
if (!file) {
  console.error('usage: node scripts/trace-summary.mjs <trace.json> [--top N] [--min ms]');
  process.exit(2);
}

const raw = JSON.parse(readFileSync(file, 'utf8'));
/**
 * A trace is either a bare array of events or an object that holds them under traceEvents.
 */
const events = Array.isArray(raw) ? raw : raw.traceEvents;

// The page's main thread: the renderer main thread with the most tasks.
const mainThreads = new Set(
  events
    .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
    .map((e) => `${e.pid}:${e.tid}`),
);
/**
 * A trace can cover several renderer processes. Counting RunTask events per pid:tid lets the
 * busiest main thread stand for the page.
 */
const taskCount = new Map();
for (const e of events) {
  const id = `${e.pid}:${e.tid}`;
  if (e.ph === 'X' && e.name === 'RunTask' && mainThreads.has(id)) {
    taskCount.set(id, (taskCount.get(id) ?? 0) + 1);
  }
}
const main = [...taskCount].sort((a, b) => b[1] - a[1])[0]?.[0];
if (!main) {
  console.error('no renderer main thread with tasks in this trace');
  process.exit(1);
}
/**
 * Sorted by start, and by longer duration first when starts are equal, so that a parent always
 * comes before the events nested in it. The stack in breakdown depends on this order.
 */
const onMain = events
  .filter((e) => `${e.pid}:${e.tid}` === main && e.ph === 'X' && typeof e.dur === 'number')
  .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
/**
 * Event times are in microseconds, so 50 ms is compared as 50,000.
 */
const tasks = onMain.filter((e) => e.name === 'RunTask' && e.dur >= MIN_MS * 1000);

// Kinds of work, by the trace's event names.
const KIND = [
  [/^(MinorGC|MajorGC|V8\.GC|BlinkGC|GCEvent|ScheduledGC)/, 'garbage collection'],
  [/Decode|ImageDecode|Decode Image/i, 'picture decode'],
  [/^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet)$/, 'style'],
  [/^(Layout|UpdateLayout|LayoutShift)$/, 'layout'],
  [/^(Paint|PrePaint|Layerize|UpdateLayer|CompositeLayers|PaintImage|RasterTask|Commit)$/, 'paint'],
  [/^(HitTest|IntersectionObserverController::computeIntersections)$/, 'hit test / observers'],
  [/^(ParseHTML|ParseAuthorStyleSheet)$/, 'parsing'],
  [
    /^(FunctionCall|EvaluateScript|v8\.|V8\.|TimerFire|FireAnimationFrame|EventDispatch|RunMicrotasks|v8\.run|FireIdleCallback|XHRReadyStateChange|ResourceReceivedData)/,
    'script',
  ],
];
/**
 * The first matching row wins, so the order of KIND matters: a V8.GC name must meet the garbage
 * collection row before the broader V8. pattern of the script row. An unmatched name becomes a
 * kind of its own.
 */
const kindOf = (name) => KIND.find(([pattern]) => pattern.test(name))?.[1] ?? `other (${name})`;

// Self time of every event inside a task, summed by kind.
function breakdown(task) {
  const inside = onMain.filter(
    (e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur,
  );
  // Holds the events still open at the current time, innermost last. For a 100 µs task with an 80
  // µs FunctionCall around a 30 µs Layout, the result is script 50, layout 30, task overhead 20.
  const stack = [];
  const self = new Map();
  const close = (until) => {
    // An event that ends exactly where the next one starts is closed first, so the two count as
    // siblings.
    while (stack.length && stack[stack.length - 1].end <= until) {
      const done = stack.pop();
      self.set(done.kind, (self.get(done.kind) ?? 0) + done.self);
    }
  };
  for (const e of inside) {
    close(e.ts);
    const parent = stack[stack.length - 1];
    // Only the direct parent gives up the child's time; ancestors further out already gave up the
    // parent's whole duration.
    if (parent) parent.self -= e.dur;
    stack.push({ kind: kindOf(e.name), end: e.ts + e.dur, self: e.dur });
  }
  // Flushes the events still open after the last start, whose self time would otherwise be lost.
  close(Infinity);
  const covered = [...self.values()].reduce((sum, value) => sum + value, 0);
  self.set('task overhead', task.dur - covered - 0);
  return self;
}

// Sampling profiler: samples of the main thread's profile, with their stacks.
const profiles = new Map();
// Profiles are registered in a pass of their own, so a chunk finds its profile wherever the two
// stand in the trace. Chunks are matched by id, not by thread.
for (const e of events) {
  if (e.name === 'Profile' && `${e.pid}:${e.tid}` === main) {
    profiles.set(e.id, { start: e.args.data.startTime, nodes: new Map(), samples: [] });
  }
}
for (const e of events) {
  if (e.name !== 'ProfileChunk' || !profiles.has(e.id)) continue;
  const profile = profiles.get(e.id);
  const data = e.args.data;
  for (const node of data.cpuProfile?.nodes ?? []) profile.nodes.set(node.id, node);
  // Deltas are relative to the previous sample, so the clock carries on from chunk to chunk. With
  // start 1,000 and deltas 200 and 300, samples fall at 1,200 and 1,500, and the next chunk
  // continues from 1,500.
  let time = profile.last ?? profile.start;
  const ids = data.cpuProfile?.samples ?? [];
  ids.forEach((id, i) => {
    time += data.timeDeltas?.[i] ?? 0;
    profile.samples.push({ id, time });
  });
  profile.last = time;
}
const frameName = (frame) => {
  // Line numbers in a V8 profile are zero-based.
  const where = frame.url ? `${basename(frame.url)}:${frame.lineNumber + 1}` : '';
  return `${frame.functionName || '(anonymous)'}${where ? ` ${where}` : ''}`;
};
const selfByFunction = new Map();
const totalByFunction = new Map();
let sampled = 0;
for (const profile of profiles.values()) {
  // The tree may be given as child lists or as parent ids; both are turned into one
  // child-to-parent map.
  const parents = new Map();
  for (const node of profile.nodes.values()) {
    for (const child of node.children ?? []) parents.set(child, node.id);
  }
  for (const node of profile.nodes.values()) if (node.parent) parents.set(node.id, node.parent);
  profile.samples.forEach((sample, i) => {
    const next = profile.samples[i + 1];
    // A sample stands for the time until the next one, capped at 10 ms so that a gap in sampling
    // is not charged to one function. A 250 µs step weighs 250, a 40,000 µs gap 10,000, and the
    // last sample 0.
    const weight = next ? Math.min(next.time - sample.time, 10_000) : 0;
    if (!tasks.some((t) => sample.time >= t.ts && sample.time < t.ts + t.dur)) return;
    const leaf = profile.nodes.get(sample.id);
    if (!leaf) return;
    sampled += weight;
    const name = frameName(leaf.callFrame);
    selfByFunction.set(name, (selfByFunction.get(name) ?? 0) + weight);
    // A recursive function is on the stack several times but gets the sample's weight once, so its
    // total cannot exceed the sampled time.
    const seen = new Set();
    for (let id = sample.id; id != null; id = parents.get(id)) {
      const node = profile.nodes.get(id);
      if (!node) break;
      const frame = frameName(node.callFrame);
      if (seen.has(frame)) continue;
      seen.add(frame);
      totalByFunction.set(frame, (totalByFunction.get(frame) ?? 0) + weight);
    }
  });
}

const ms = (us) => `${(us / 1000).toFixed(1)} ms`;
const sortedEntries = (map) => [...map].sort((a, b) => b[1] - a[1]);

console.log(`main thread ${main}: ${tasks.length} tasks over ${MIN_MS} ms`);
const byKind = new Map();
for (const task of tasks) {
  const parts = breakdown(task);
  for (const [kind, time] of parts) byKind.set(kind, (byKind.get(kind) ?? 0) + time);
}
/**
 * Copied before sorting, because sort works in place and tasks is in time order.
 */
const longestTasks = [...tasks].sort((a, b) => b.dur - a.dur).slice(0, 8);
for (const task of longestTasks) {
  // Kinds under 1 ms are left out of a task's line, though they still count in the totals below.
  const parts = sortedEntries(breakdown(task))
    .filter(([, time]) => time >= 1000)
    .map(([kind, time]) => `${kind} ${ms(time)}`)
    .join(', ');
  console.log(`  task of ${ms(task.dur)}: ${parts}`);
}
/**
 * The base for the percentages. With no long tasks it is 0, but byKind is then empty and nothing
 * is divided.
 */
const all = tasks.reduce((sum, task) => sum + task.dur, 0);
console.log(`\nall long tasks together: ${ms(all)}, by kind:`);
for (const [kind, time] of sortedEntries(byKind).slice(0, TOP)) {
  console.log(`  ${kind.padEnd(34)} ${ms(time).padStart(10)}  ${((100 * time) / all).toFixed(0)}%`);
}
if (sampled > 0) {
  console.log(`\nfunctions running in them (self time, ${ms(sampled)} sampled):`);
  for (const [name, time] of sortedEntries(selfByFunction).slice(0, TOP)) {
    console.log(`  ${ms(time).padStart(10)}  ${name}`);
  }
  // A caller's total contains its callees' time, so these figures overlap and are not meant to be
  // added up.
  console.log(`\nincluding what they call (total time):`);
  for (const [name, time] of sortedEntries(totalByFunction).slice(0, TOP)) {
    console.log(`  ${ms(time).padStart(10)}  ${name}`);
  }
}
