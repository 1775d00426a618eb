#!/usr/bin/env node
/**
 * Where a Chromium trace (npm run bench -- --trace DIR) spends the page's main thread: the share of the
 * traced time in tasks and long tasks, their time by kind (script, style, layout, paint, garbage
 * collection), and from the sampled CPU profile the functions and source files with the most self time,
 * over the whole trace and inside long tasks only. With --maps DIR (an export made with
 * `expo export --source-maps`), bundle positions are shown as the source files and lines they came from.
 *
 *   node scripts/traceSummary.mjs TRACE.json [--maps DIST] [--top 25] [--long 50]
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const argv = process.argv.slice(2);
const file = argv.find((a) => !a.startsWith('--'));
const opt = (name, fallback) => {
  const i = argv.indexOf(`--${name}`);
  return i >= 0 ? argv[i + 1] : fallback;
};
if (!file) {
  console.error('usage: node scripts/traceSummary.mjs TRACE.json [--maps DIST] [--top 25] [--long 50]');
  process.exit(2);
}
const TOP = Number(opt('top', 25));
const LONG = Number(opt('long', 50));
const MAPS = opt('maps');

const raw = JSON.parse(fs.readFileSync(file, 'utf8'));
const events = Array.isArray(raw) ? raw : raw.traceEvents;

// The page's main thread: the renderer thread named CrRendererMain with the most events.
const names = new Map();
for (const e of events) {
  if (e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain') {
    names.set(`${e.pid}:${e.tid}`, 0);
  }
}
for (const e of events) {
  const key = `${e.pid}:${e.tid}`;
  if (names.has(key)) names.set(key, names.get(key) + 1);
}
const [main] = [...names.entries()].sort((a, b) => b[1] - a[1])[0] ?? [];
if (!main) throw new Error('no renderer main thread in the trace');
const [pid, tid] = main.split(':').map(Number);
const onMain = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur !== undefined);

/** The kind of work an event's own time counts as. */
function kindOf(name) {
  if (
    /^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|InvalidateLayout|ScheduleStyleRecalculation)$/.test(
      name,
    )
  )
    return 'style';
  if (
    /^(Layout|UpdateLayout|LayoutShift|IntersectionObserverController::computeIntersections|ResizeObserver)/.test(
      name,
    )
  )
    return 'layout';
  if (
    /^(Paint|PrePaint|Layerize|UpdateLayer|UpdateLayerTree|Commit|CompositeLayers|PaintImage|Decode|ImageDecodeTask|RasterTask|HitTest)/.test(
      name,
    )
  )
    return 'paint';
  if (/GC|Scavenge|MarkCompact|Sweep/.test(name)) return 'gc';
  if (
    /^(FunctionCall|EvaluateScript|v8\.|V8\.|TimerFire|EventDispatch|FireAnimationFrame|RunMicrotasks|FireIdleCallback|XHR|ParseHTML|CompileScript|CacheScript|ProfileCall|RunMicrotask)/.test(
      name,
    )
  )
    return 'script';
  return 'other';
}

// Self times: each event's duration less that of the events directly inside it on the same thread.
onMain.sort((a, b) => a.ts - b.ts || b.dur - a.dur);
const kinds = {};
const stack = [];
const tasks = [];
for (const e of onMain) {
  while (stack.length && stack[stack.length - 1].end <= e.ts) stack.pop();
  const parent = stack[stack.length - 1];
  const node = { e, end: e.ts + e.dur, child: 0 };
  if (parent) parent.child += e.dur;
  else if (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') tasks.push(e);
  stack.push(node);
  e.__node = node;
}
for (const e of onMain) {
  if (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') continue;
  const self = Math.max(0, e.dur - e.__node.child);
  const k = kindOf(e.name);
  kinds[k] = (kinds[k] ?? 0) + self;
}
const first = Math.min(...onMain.map((e) => e.ts));
const last = Math.max(...onMain.map((e) => e.ts + e.dur));
const span = last - first;
const busy = tasks.reduce((a, t) => a + t.dur, 0);
const long = tasks.filter((t) => t.dur > LONG * 1000);
const ms = (us) => `${(us / 1000).toFixed(0)} ms`;
const pct = (us) => `${((100 * us) / span).toFixed(1)}%`;

console.log(`${path.basename(file)}: ${ms(span)} traced on the main thread`);
console.log(
  `tasks ${ms(busy)} (${pct(busy)}); long tasks (> ${LONG} ms): ${long.length}, ${ms(long.reduce((a, t) => a + t.dur, 0))} ` +
    `(${pct(long.reduce((a, t) => a + t.dur, 0))}), longest ${ms(Math.max(0, ...long.map((t) => t.dur)))}`,
);
console.log(
  `by kind (self time): ${Object.entries(kinds)
    .sort((a, b) => b[1] - a[1])
    .map(([k, v]) => `${k} ${ms(v)} (${pct(v)})`)
    .join(', ')}`,
);
const byName = {};
for (const e of onMain) {
  if (e.name === 'RunTask') continue;
  byName[e.name] = (byName[e.name] ?? 0) + Math.max(0, e.dur - e.__node.child);
}
console.log(
  `events with the most self time: ${Object.entries(byName)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 12)
    .map(([k, v]) => `${k} ${ms(v)}`)
    .join(', ')}`,
);

// ---- the sampled CPU profile -------------------------------------------------------------------------

const nodes = new Map();
const samples = []; // [time in µs, node id]
let profileStart = null;
let clock = null;
for (const e of events) {
  if (e.pid !== pid) continue;
  if (e.name === 'Profile' && e.args?.data?.startTime !== undefined) {
    profileStart = e.args.data.startTime;
    clock = profileStart;
  }
  if (e.name !== 'ProfileChunk') continue;
  const data = e.args?.data ?? {};
  for (const n of data.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
  const ids = data.cpuProfile?.samples ?? [];
  const deltas = data.timeDeltas ?? [];
  for (let i = 0; i < ids.length; i++) {
    clock = (clock ?? 0) + (deltas[i] ?? 0);
    samples.push([clock, ids[i]]);
  }
}
if (!samples.length) {
  console.log('(no CPU profile in the trace)');
  process.exit(0);
}

let consumers = null;
if (MAPS) {
  const require = createRequire(import.meta.url);
  const { SourceMapConsumer } = require('source-map');
  consumers = new Map();
  const find = (dir) =>
    fs
      .readdirSync(dir, { withFileTypes: true })
      .flatMap((d) =>
        d.isDirectory()
          ? find(path.join(dir, d.name))
          : d.name.endsWith('.js.map')
            ? [path.join(dir, d.name)]
            : [],
      );
  for (const map of find(path.resolve(MAPS))) {
    consumers.set(
      path.basename(map, '.map'),
      new SourceMapConsumer(JSON.parse(fs.readFileSync(map, 'utf8'))),
    );
  }
}
const cleanSource = (s) =>
  s
    .replace(/^.*?node_modules\//, 'node_modules/')
    .replace(/^.*?\/(src|fake-platform|assets)\//, '$1/')
    .replace(/^\/+/, '');

/** A profile node's place: its function and source (file:line), mapped where there are maps. */
function placeOf(node) {
  const f = node.callFrame;
  const bundle = f.url ? path.basename(new URL(f.url, 'http://x').pathname) : '';
  if (!f.url) return { fn: f.functionName || '(native)', file: `(${f.functionName || 'native'})`, line: 0 };
  const consumer = consumers?.get(bundle);
  if (consumer) {
    const p = consumer.originalPositionFor({ line: f.lineNumber + 1, column: f.columnNumber });
    if (p.source)
      return { fn: p.name || f.functionName || '(anonymous)', file: cleanSource(p.source), line: p.line };
  }
  return { fn: f.functionName || '(anonymous)', file: bundle, line: f.lineNumber + 1 };
}
const places = new Map();
const placeOfId = (id) => {
  if (!places.has(id)) places.set(id, placeOf(nodes.get(id)));
  return places.get(id);
};

const longSpans = long.map((t) => [t.ts, t.ts + t.dur]).sort((a, b) => a[0] - b[0]);
const inLong = (t) => longSpans.some(([a, b]) => t >= a && t < b);

function tally(filter) {
  const fns = new Map();
  const files = new Map();
  let total = 0;
  for (let i = 0; i < samples.length - 1; i++) {
    const [t, id] = samples[i];
    if (!filter(t)) continue;
    const dt = samples[i + 1][0] - t;
    const p = placeOfId(id);
    if (p.fn === '(idle)' || p.file === '(idle)') continue;
    total += dt;
    const key = `${p.fn}  ${p.file}:${p.line}`;
    fns.set(key, (fns.get(key) ?? 0) + dt);
    const group = p.file.startsWith('node_modules/')
      ? p.file
          .split('/')
          .slice(0, p.file.split('/')[1].startsWith('@') ? 3 : 2)
          .join('/')
      : p.file;
    files.set(group, (files.get(group) ?? 0) + dt);
  }
  return { fns, files, total };
}
const show = (title, { fns, files, total }) => {
  console.log(`\n${title}: ${ms(total)} of samples`);
  console.log('  files and packages:');
  for (const [k, v] of [...files].sort((a, b) => b[1] - a[1]).slice(0, TOP))
    console.log(`    ${ms(v).padStart(8)}  ${((100 * v) / total).toFixed(1).padStart(5)}%  ${k}`);
  console.log('  functions:');
  for (const [k, v] of [...fns].sort((a, b) => b[1] - a[1]).slice(0, TOP))
    console.log(`    ${ms(v).padStart(8)}  ${((100 * v) / total).toFixed(1).padStart(5)}%  ${k}`);
};
show(
  'whole trace',
  tally(() => true),
);
if (longSpans.length) show(`inside the ${long.length} long tasks (> ${LONG} ms)`, tally(inLong));
