#!/usr/bin/env node
/**
 * npm run bench: the web build measured against two floors built from this project's node_modules and
 * with its .env.production (tree shaking), floor A (a bare Expo app showing one text) and floor B (A
 * inside a React Navigation native stack); the start-up's goals are given against both.
 * Headless Chromium at 375x812 with the CPU slowed down (4x by default), a fresh browser context for
 * every run (empty storage, cold cache), the variants interleaved round by round in one browser session
 * with the order rotated each round, so that noise on the machine hits them all alike: the ratios to
 * the floors are the figures that hold.
 *
 * Times are taken inside the page: a script installed before the page's own stamps performance.now()
 * at the first animation frame in which a text is on screen (in the viewport, visible, and the topmost
 * element at its centre, so that a page under a dialog does not count; the tap shield, which draws
 * nothing, is looked through). A tap's time runs from its pointerdown.
 *
 *   npm run bench [-- --rounds 7] [--throttle 4] [--port 4780] [--app DIST] [--base DIST] [--keep]
 *                 [--lists [alarms,faults,...]] [--scale 10000] [--seconds 30] [--list-rounds 3]
 *                 [--pages [tiles,rows]] [--opens 3] [--start] [--trace DIR]
 *
 * Without --lists or --pages: the start-up against the floors. --lists: the long lists (every one, or
 * those named: categories, messages, buildings, alarms, faults, hazards, doors, points), the fake
 * platform seeded with --scale more rows of each (fake-platform/scale.ts), each list opened and scrolled
 * for --seconds, --list-rounds rounds. --pages: the page opens, --rounds rounds on the seed as it is:
 * each module tile of the 应用 tab to its first content (the first open, then --opens - 1 later
 * ones, back with the browser's Back in between) and a list row to its detail. --start adds the
 * start-up to either. --trace DIR: after the rounds, each list is scrolled once more (a session of page
 * opens and a signed-in start run once more) with a Chromium trace (timeline and sampled CPU profile) written to DIR, for
 * scripts/traceSummary.mjs or DevTools; a traced run's figures are not counted.
 *
 * --app DIST reuses a web export built with EXPO_PUBLIC_BASE_URL=http://127.0.0.1:<port>/api; without it
 * the app is exported first. --base DIST, another export built the same way (an older commit's, say),
 * is measured beside it in the same rounds, interleaved, for before/after figures. The fake platform
 * runs on --port, the builds on the next ports. Chromium comes from CHROMIUM_PATH or the PATH, as for the
 * browser journeys.
 */
import { execFileSync, execSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { portProblems } from './devProcesses.mjs';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
/** The options, each with whether it takes a value (a flag may still be given one: `--lists alarms`). */
const OPTIONS = {
  rounds: true,
  throttle: true,
  port: true,
  app: true,
  base: true,
  keep: false,
  lists: false,
  scale: true,
  seconds: true,
  'list-rounds': true,
  pages: false,
  opens: true,
  start: false,
  trace: true,
  help: false,
};
const args = parseArgs(process.argv.slice(2));
const ROUNDS = Number(args.rounds ?? 7);
const THROTTLE = Number(args.throttle ?? 4);
const PORT = Number(args.port ?? 4780);
const API = `http://127.0.0.1:${PORT}`;
const SCALE = Number(args.scale ?? 10000);
const SECONDS = Number(args.seconds ?? 30);
const LIST_ROUNDS = Number(args['list-rounds'] ?? 3);
const OPENS = Number(args.opens ?? 3);
const TRACE_DIR = args.trace ? path.resolve(String(args.trace)) : null;
/** What a trace records: the main thread's tasks, layout and paint, and a sampled CPU profile. */
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
];
const namesOf = (value, all) => (value === true ? all : String(value).split(','));
const WORK = fs.mkdtempSync(path.join(os.tmpdir(), 'dravik-bench-'));
fs.mkdirSync(path.join(WORK, 'tmp'));
const FLOOR_TEXT = 'Hello floor';

/** What the app shows at each milestone, and the demo account. */
const APP = {
  dialog: '用户协议与隐私条款',
  agree: '同意',
  login: '您好，请登录',
  // the reminder tile's label is its name and its count
  homeFigure: { selector: '[aria-label^="待处理报警"]', pattern: '\\d' },
  // a chart of the home that has been drawn (the chart's view is busy until its first drawing)
  homeChart: { selector: '[aria-busy="false"] canvas' },
  phone: '13800000000',
  password: 'Dravik@2026',
};

/** The goals, as multiples of floor B, and the later ones as multiples of floor A. */
const GOALS = { dialog: 1.2, login: 1.0, home: 2.0, bytes: 1.3, longTask: 200 };
const GOALS_A = { dialog: 1.2, home: 2.0, bytes: 2.0 };
/**
 * The home's first chart: drawn by this multiple of floor A's first text, with no long task longer than
 * this between the home's first figure and the chart.
 */
const CHART_GOALS = { floorA: 4.0, longest: 200 };

/** The goals of a scroll (share of the time in long tasks, longest task) and of a page open. */
const LIST_GOALS = { share: 5, longest: 100 };
const PAGE_GOALS = { first: 800, later: 500, row: 400, longest: 100 };

/** The usage in this file's opening comment. */
function usage() {
  const source = fs.readFileSync(new URL(import.meta.url), 'utf8');
  const head = source.slice(source.indexOf('/**') + 3, source.indexOf('*/'));
  return head
    .split('\n')
    .map((line) => line.replace(/^ \* ?/, ''))
    .join('\n')
    .trim();
}

/** The options given; a misspelt option, a stray word or an option without its value stops the bench. */
function parseArgs(list) {
  const out = {};
  const stop = (message) => {
    console.error(`npm run bench: ${message}\n  npm run bench -- --help lists the options`);
    process.exit(2);
  };
  for (let i = 0; i < list.length; i++) {
    if (!list[i].startsWith('--')) stop(`"${list[i]}" is not an option`);
    const key = list[i].slice(2);
    if (!(key in OPTIONS)) stop(`no option --${key}`);
    const value = list[i + 1] && !list[i + 1].startsWith('--') ? list[++i] : true;
    if (OPTIONS[key] && value === true) stop(`--${key} needs a value`);
    out[key] = value;
  }
  if (out.help) {
    console.log(usage());
    process.exit(0);
  }
  return out;
}

/** A web export given with --app or --base: its folder, or a message that stops the bench. */
class BenchStop extends Error {}

function exportFolder(option) {
  const dist = path.resolve(String(args[option]));
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    throw new BenchStop(
      `--${option} ${args[option]} is not a web export (no index.html in ${dist}). Build one with\n` +
        `  EXPO_PUBLIC_BASE_URL=${API}/api EXPO_PUBLIC_AUDIT_URL=${API} npx expo export --platform web --output-dir ${args[option]}\n` +
        `or keep the bench's own with --keep (its folder is printed at the end).`,
    );
  }
  return dist;
}

const log = (...a) => console.error('[bench]', ...a);

// ---- builds ---------------------------------------------------------------------------------------

const FLOORS = {
  floorA: `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
function App() {
  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>${FLOOR_TEXT}</Text></View>;
}
registerRootComponent(App);
`,
  floorB: `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
const Stack = createNativeStackNavigator();
function Home() {
  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>${FLOOR_TEXT}</Text></View>;
}
function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator><Stack.Screen name="Home" component={Home} /></Stack.Navigator>
    </NavigationContainer>
  );
}
registerRootComponent(App);
`,
};

function expoExport(cwd, out, env = {}) {
  execFileSync(
    path.join(ROOT, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', out, '--clear'],
    {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', TMPDIR: path.join(WORK, 'tmp'), ...env },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  return out;
}

/** A floor app in a folder of its own, linked to this project's node_modules, exported for the web. */
function buildFloor(name) {
  const dir = path.join(WORK, name);
  fs.mkdirSync(dir, { recursive: true });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name, private: true, main: 'index.js' }));
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } } }),
  );
  fs.writeFileSync(path.join(dir, 'index.js'), FLOORS[name]);
  // built with the app's own bundler settings (tree shaking), so that the bytes compare like with like
  const settings = path.join(ROOT, '.env.production');
  if (fs.existsSync(settings)) fs.copyFileSync(settings, path.join(dir, '.env.production'));
  return expoExport(dir, path.join(WORK, `${name}-dist`));
}

function buildApp() {
  return expoExport(ROOT, path.join(WORK, 'app-dist'), {
    EXPO_PUBLIC_BASE_URL: `${API}/api`,
    EXPO_PUBLIC_AUDIT_URL: API,
  });
}

// ---- servers --------------------------------------------------------------------------------------

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

function serveDir(root, port) {
  const server = http.createServer((req, res) => {
    let file = path.join(root, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    if (!file.startsWith(root) || !fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(root, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

let platform;
async function startPlatform(env = {}) {
  stopPlatform();
  platform = spawn(
    path.join(ROOT, 'node_modules/.bin/tsx'),
    ['fake-platform/server.ts', '--port', String(PORT)],
    {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'ignore', 'inherit'],
      detached: true,
    },
  );
  const until = Date.now() + 60000;
  while (Date.now() < until) {
    try {
      if ((await fetch(`${API}/health`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('the fake platform did not start');
}
function stopPlatform() {
  if (!platform?.pid) return;
  try {
    process.kill(-platform.pid, 'SIGTERM');
  } catch {
    // already gone
  }
  platform = undefined;
}

// ---- the page-side probe --------------------------------------------------------------------------

/** Runs in the page before its scripts: `window.__bench` with marks, long tasks and a frame log. */
function probe(initial) {
  const B = (window.__bench = { marks: {}, waits: [], longTasks: [], lastTap: null, frames: null });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) B.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', (e) => (B.lastTap = e.timeStamp), true);
  const visible = (el) => {
    const r = el.getBoundingClientRect();
    if (
      r.width <= 0 ||
      r.height <= 0 ||
      r.bottom <= 0 ||
      r.right <= 0 ||
      r.top >= innerHeight ||
      r.left >= innerWidth
    )
      return false;
    if (el.checkVisibility && !el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      return false;
    const x = Math.min(
      Math.max((Math.max(r.left, 0) + Math.min(r.right, innerWidth)) / 2, 0),
      innerWidth - 1,
    );
    const y = Math.min(
      Math.max((Math.max(r.top, 0) + Math.min(r.bottom, innerHeight)) / 2, 0),
      innerHeight - 1,
    );
    // The tap shield (src/utils/openOnce.ts) is a layer that draws nothing: after a tap closed something
    // it takes the rest of that tap's burst, and what it stands over is on the screen all the same.
    const top = document.elementsFromPoint(x, y).find((e) => e.getAttribute('data-testid') !== 'tapShield');
    return !!top && (top === el || el.contains(top) || top.contains(el));
  };
  const hasText = (text, re) => {
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const ok = re ? re.test(n.data) : text === null ? n.data.trim() !== '' : n.data.includes(text);
      const el = n.parentElement;
      if (ok && el && !['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(el.tagName) && visible(el)) return true;
    }
    return false;
  };
  const met = (what) => {
    if (what.selector) {
      const re = what.pattern ? new RegExp(what.pattern) : null;
      return [...document.querySelectorAll(what.selector)].some(
        (el) => (!re || re.test(el.textContent ?? '')) && visible(el),
      );
    }
    return hasText(what.text ?? null, what.re ? new RegExp(what.re) : null);
  };
  let queued = false;
  const check = () => {
    queued = false;
    const now = performance.now();
    B.waits = B.waits.filter((w) => {
      if (!met(w.what)) return true;
      B.marks[w.name] = { t: now, tap: B.lastTap !== null && B.lastTap >= w.since ? B.lastTap : null };
      // told on the console, which the harness reads without running a script in the page (mark())
      console.debug(`__bench:mark ${JSON.stringify({ name: w.name, ...B.marks[w.name] })}`);
      return false;
    });
  };
  const queue = () => {
    if (!queued && B.waits.length) {
      queued = true;
      requestAnimationFrame(check);
    }
  };
  B.wait = (name, what) => {
    B.waits.push({ name, what, since: performance.now() });
    queue();
  };
  for (const [name, what] of initial) B.waits.push({ name, what, since: 0 });
  new MutationObserver(queue).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
  setInterval(queue, 100);
  B.startFrames = () => {
    B.frames = [];
    let last = performance.now();
    const step = (t) => {
      if (!B.frames) return;
      B.frames.push(t - last);
      last = t;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  };
}

// ---- runs -----------------------------------------------------------------------------------------

const require = createRequire(path.join(ROOT, 'package.json'));
const { chromium } = require('playwright-core');
const CHROMIUM =
  process.env.CHROMIUM_PATH ||
  execSync('command -v chromium || command -v chromium-browser').toString().trim();

/**
 * The marks that the probe has told on the console, by page, and the harness's waits for them. Asking the
 * page instead (waitForFunction, evaluate) has Playwright first run its own helper script in it, a task of
 * 60-100 ms at 4x CPU, which lands in the start-up being measured: between the app's start-up steps, but
 * after a floor's single script has drawn its text.
 */
const told = new WeakMap();

function listen(page) {
  const marks = new Map();
  const waits = new Map();
  page.on('console', (message) => {
    const text = message.text();
    if (!text.startsWith('__bench:mark ')) return;
    const { name, ...m } = JSON.parse(text.slice('__bench:mark '.length));
    marks.set(name, m);
    for (const resolve of waits.get(name) ?? []) resolve(m);
    waits.delete(name);
  });
  told.set(page, { marks, waits });
}

async function open(browser, origin, initial, storage, hooks = false) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    storageState: storage
      ? {
          cookies: [],
          origins: [
            { origin, localStorage: Object.entries(storage).map(([name, value]) => ({ name, value })) },
          ],
        }
      : undefined,
  });
  await context.addInitScript(probe, initial);
  // the test hook that opens a page by its path (src/utils/testHooks.ts)
  if (hooks) await context.addInitScript(() => (window.__DRAVIK_E2E__ = true));
  const page = await context.newPage();
  listen(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return { context, page, cdp };
}

/** The mark `name` once the probe has told it (see `told`). */
function mark(page, name, timeout = 60000) {
  const { marks, waits } = told.get(page);
  if (marks.has(name)) return Promise.resolve(marks.get(name));
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no mark "${name}" within ${timeout} ms`)), timeout);
    waits.set(name, [
      ...(waits.get(name) ?? []),
      (m) => {
        clearTimeout(timer);
        resolve(m);
      },
    ]);
  });
}

async function tapUntil(page, name, what, tap) {
  await page.evaluate(([n, w]) => window.__bench.wait(n, w), [name, what]);
  await tap();
  return mark(page, name);
}

const gzCache = new Map();
function gzipSize(file) {
  if (!gzCache.has(file)) gzCache.set(file, zlib.gzipSync(fs.readFileSync(file)).length);
  return gzCache.get(file);
}

/** Long tasks and the gzipped JS that arrived before `t` (ms from navigation start). */
async function facts(page, dist, t) {
  const { longTasks, resources } = await page.evaluate(() => ({
    longTasks: window.__bench.longTasks,
    resources: performance.getEntriesByType('resource').map((e) => [e.name, e.responseEnd]),
  }));
  let js = 0;
  for (const [url, end] of resources) {
    const file = path.join(dist, decodeURIComponent(new URL(url).pathname));
    if (end <= t && file.endsWith('.js') && fs.existsSync(file)) js += gzipSize(file);
  }
  const before = longTasks.filter(([start]) => start < t);
  return {
    js,
    longTasks: before.length,
    over200: before.filter(([, d]) => d > GOALS.longTask).length,
    longest: Math.max(0, ...before.map(([, d]) => d)),
  };
}

async function signIn(page) {
  await page.getByPlaceholder('手机号/账号').fill(APP.phone);
  await page.getByPlaceholder('密码').fill(APP.password);
  await page.getByRole('checkbox').click();
}

function variants(origins, dists, signedIn, builds) {
  const floor = (key) => async (browser) => {
    const { context, page } = await open(browser, origins[key], [['text', { text: FLOOR_TEXT }]]);
    await page.goto(origins[key]);
    const m = await mark(page, 'text');
    const f = await facts(page, dists[key], m.t + 1);
    await context.close();
    return { first: m.t, js: f.js, longest: f.longest };
  };
  const out = { floorA: floor('floorA'), floorB: floor('floorB') };
  for (const build of builds) {
    const suffix = build === 'app' ? '' : `:${build}`;
    out[`cold${suffix}`] = cold(origins[build], dists[build]);
    out[`warm${suffix}`] = warm(origins[build], dists[build], signedIn);
  }
  return out;
}

/** A first launch: the agreement dialog, then "同意" and the login page. */
function cold(origin, dist) {
  return async (browser) => {
    const { context, page } = await open(browser, origin, [['dialog', { text: APP.dialog }]]);
    await page.goto(origin);
    const dialog = await mark(page, 'dialog');
    const login = await tapUntil(page, 'login', { text: APP.login }, () =>
      page.getByText(APP.agree, { exact: true }).click(),
    );
    const f = await facts(page, dist, login.t + 1);
    await context.close();
    // the wait before the tap is the harness's, not the app's: dialog time plus tap-to-login time
    return { dialog: dialog.t, login: dialog.t + (login.t - login.tap), js: f.js, longest: f.longest };
  };
}

/** A later start with a stored sign-in: the home tab's first figure, then its first chart. */
function warm(origin, dist, signedIn) {
  return async (browser, traceTo = null) => {
    const { context, page } = await open(
      browser,
      origin,
      [
        ['home', APP.homeFigure],
        ['chart', APP.homeChart],
      ],
      signedIn(),
    );
    if (traceTo) await browser.startTracing(page, { path: traceTo, categories: TRACE_CATEGORIES });
    await page.goto(origin);
    const home = await mark(page, 'home');
    const chart = await mark(page, 'chart');
    // read once the chart is drawn, so that nothing runs in the page before it (see `told`)
    const f = await facts(page, dist, home.t + 1);
    // the long tasks between the first figure and the chart
    const between = await page.evaluate(
      ([from, to]) => window.__bench.longTasks.filter(([s]) => s >= from && s < to).map(([, d]) => d),
      [home.t, chart.t],
    );
    if (traceTo) await browser.stopTracing();
    await context.close();
    return {
      home: home.t,
      longTasks: f.longTasks,
      over200: f.over200,
      longestHome: f.longest,
      chart: chart.t,
      chartTasks: between.length,
      chartLongest: Math.max(0, ...between),
    };
  };
}

/** Signs in once and keeps the stored state that a signed-in start finds. */
async function storedSignIn(browser, origin) {
  const { context, page } = await open(
    browser,
    origin,
    [
      ['login', { text: APP.login }],
      ['home', APP.homeFigure],
    ],
    {
      firstLaunch: 'false',
    },
  );
  await page.goto(origin);
  await mark(page, 'login');
  await signIn(page);
  await page.getByText('登录', { exact: true }).click();
  await mark(page, 'home');
  await page
    .waitForFunction(() => Object.keys(localStorage).some((k) => k.includes('organList')), null, {
      timeout: 10000,
    })
    .catch(() => {});
  const stored = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
  await context.close();
  return stored;
}

const median = (xs) => {
  const v = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (!v.length) return NaN;
  const m = Math.floor(v.length / 2);
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
};

async function startUp(browser, origins, dists, builds) {
  const stored = await storedSignIn(browser, origins.app);
  const V = variants(origins, dists, () => stored, builds);
  const names = Object.keys(V);
  const runs = Object.fromEntries(names.map((n) => [n, []]));
  for (let round = 0; round < ROUNDS; round++) {
    for (let i = 0; i < names.length; i++) {
      const name = names[(i + round) % names.length];
      try {
        runs[name].push(await V[name](browser));
      } catch (e) {
        log(`round ${round + 1} ${name}: ${String(e.message).split('\n')[0]}`);
      }
    }
    log(`round ${round + 1}/${ROUNDS}`);
  }
  if (TRACE_DIR) {
    const file = path.join(TRACE_DIR, 'start-signed-in.json');
    await V.warm(browser, file);
    log(`trace of a signed-in start up to the home's first chart: ${file}`);
  }
  const med = (name, key) => median(runs[name].map((r) => r[key]));
  const A = med('floorA', 'first');
  const B = med('floorB', 'first');
  const rows = [
    ['empty storage: first text (agreement dialog)', med('cold', 'dialog'), GOALS_A.dialog, GOALS.dialog],
    ['login page ready (after "同意")', med('cold', 'login'), undefined, GOALS.login],
    ["signed in: home's first figure", med('warm', 'home'), GOALS_A.home, GOALS.home],
  ];
  const out = [];
  out.push(
    `start-up, ${ROUNDS} interleaved rounds, CPU ${THROTTLE}x, 375x812; floor A ${Math.round(A)} ms, floor B ${Math.round(B)} ms (first text, medians)`,
  );
  out.push('| milestone (median) | Dravik | / floor A | / floor B | goal |');
  out.push('| --- | --- | --- | --- | --- |');
  const goalA = (ratioA, goal) =>
    goal === undefined ? '' : `≤ ${goal}x floor A${ratioA <= goal ? ' (met)' : ''}; `;
  for (const [name, v, goal, goalB] of rows) {
    out.push(
      `| ${name} | ${Math.round(v)} ms | ${(v / A).toFixed(2)}x | ${(v / B).toFixed(2)}x | ${goalA(v / A, goal)}≤ ${goalB}x floor B${v / B <= goalB ? ' (met)' : ''} |`,
    );
  }
  const js = med('cold', 'js');
  const jsA = med('floorA', 'js');
  const jsB = med('floorB', 'js');
  out.push(
    `| JS before the login page, gzipped | ${(js / 1024).toFixed(1)} KB | ${(js / jsA).toFixed(2)}x | ${(js / jsB).toFixed(2)}x | ${goalA(js / jsA, GOALS_A.bytes)}≤ ${GOALS.bytes}x floor B${js / jsB <= GOALS.bytes ? ' (met)' : ''} |`,
  );
  const lt = med('warm', 'longTasks');
  const over = med('warm', 'over200');
  const longest = med('warm', 'longestHome');
  const floorLongest = Math.round(med('floorB', 'longest'));
  out.push(
    `| long tasks until the home's first figure | ${lt} (${over} over ${GOALS.longTask} ms), longest ${Math.round(longest)} ms | | | ` +
      `none over ${GOALS.longTask} ms (floor B's own longest: ${floorLongest} ms) |`,
  );
  const chart = med('warm', 'chart');
  const chartMax = Math.max(...runs.warm.map((r) => r.chartLongest));
  out.push(
    `| signed in: home's first chart drawn | ${Math.round(chart)} ms | ${(chart / A).toFixed(2)}x | ${(chart / B).toFixed(2)}x | ` +
      `≤ ${CHART_GOALS.floorA}x floor A${chart / A <= CHART_GOALS.floorA ? ' (met)' : ''} |`,
    `| long tasks from the first figure to the chart | ${med('warm', 'chartTasks')}, longest ${Math.round(med('warm', 'chartLongest'))} ms ` +
      `(max ${Math.round(chartMax)} ms) | | | none over ${CHART_GOALS.longest} ms${chartMax <= CHART_GOALS.longest ? ' (met)' : ''} |`,
  );
  if (builds.includes('base')) {
    // the same milestones of --base, measured in the same rounds
    out.push('', '| milestone (median) | app | base | app / base |', '| --- | --- | --- | --- |');
    const pairs = [
      ['first text (agreement dialog)', 'cold', 'dialog', 'ms'],
      ['login page ready', 'cold', 'login', 'ms'],
      ['JS before the login page, gzipped', 'cold', 'js', 'KB'],
      ["home's first figure", 'warm', 'home', 'ms'],
      ["home's first chart drawn", 'warm', 'chart', 'ms'],
      ['long tasks from the first figure to the chart', 'warm', 'chartTasks', ''],
      ['the longest of them (median)', 'warm', 'chartLongest', 'ms'],
    ];
    for (const [name, variant, key, unit] of pairs) {
      const a = med(variant, key);
      const b = med(`${variant}:base`, key);
      const show = (v) =>
        unit === 'KB' ? `${(v / 1024).toFixed(1)} KB` : `${Math.round(v)}${unit ? ` ${unit}` : ''}`;
      out.push(`| ${name} | ${show(a)} | ${show(b)} | ${b ? `${(a / b).toFixed(2)}x` : '--'} |`);
    }
    const most = (name) => Math.max(...runs[name].map((r) => r.chartLongest));
    out.push(
      `| the longest of them (max) | ${Math.round(most('warm'))} ms | ${Math.round(most('warm:base'))} ms | |`,
    );
  }
  return out.join('\n');
}

// ---- long lists -----------------------------------------------------------------------------------

/** A text as the pages draw long values: maybe a zero-width space after every character. */
const zw = (text) => [...text].map((c) => `${c.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\u200B?`).join('');

const DOOR = {
  code: 'door',
  systemId: [30],
  buildingId: '4002',
  showId: 28,
  deviceTypeName: '门禁',
  pointId: 'SE-024',
};
const A_BUILDING = { buildingId: '4001', buildingName: '滨江大厦A座' };

/**
 * The long lists: how each is reached (a tab, a tap, or a page opened through the test hook) and its
 * first row, where the wheel turns.
 */
const LIST_PAGES = {
  categories: { tab: '消息', row: '火警报警' },
  messages: { tab: '消息', via: '火警报警', row: '（第1条）' },
  buildings: { tab: '项目', via: '钱江新城项目', row: '钱江新城1号楼' },
  alarms: { path: '/alarmsystem/policeHomePgae', row: '5层东侧' },
  faults: { path: '/fault', row: '应急照明灯不亮' },
  hazards: { path: '/risk', row: '疏散通道堵塞' },
  doors: { path: '/device/detailWrap', args: DOOR, via: '更多记录', row: '一层大堂闸机' },
  points: {
    path: '/microMoudle/fire/fireMain',
    args: A_BUILDING,
    viaLabel: '^点位总计 \\d+$',
    row: '1号楼走廊1号',
  },
};
const SCALE_ENV = [
  'FAKE_SCALE_BUILDINGS',
  'FAKE_SCALE_CATEGORIES',
  'FAKE_SCALE_MESSAGES',
  'FAKE_SCALE_ALARMS',
  'FAKE_SCALE_FAULTS',
  'FAKE_SCALE_HAZARDS',
  'FAKE_SCALE_DOOR_RECORDS',
  'FAKE_SCALE_POINTS',
];

/** A signed-in start with the test hook, up to the home's first figure. */
async function signedInPage(browser, origin, stored) {
  const run = await open(browser, origin, [['home', APP.homeFigure]], stored, true);
  await run.page.goto(origin);
  await mark(run.page, 'home');
  await run.page.waitForFunction(() => typeof window.__dravikNavigate === 'function');
  return run;
}

async function navigate(page, pathName, args) {
  await page.evaluate(([p, a]) => window.__dravikNavigate(p, a), [pathName, args]);
}

/** The visible text matching `pattern` (a regular expression's source). */
const shownText = (page, pattern) => page.getByText(new RegExp(pattern)).filter({ visible: true }).first();

/** One list opened and scrolled: the share of the time in long tasks, the longest, frames. */
async function scrollList(browser, origin, stored, which, traceTo = null) {
  const spec = LIST_PAGES[which];
  const rowRe = zw(spec.row);
  const { context, page } = await signedInPage(browser, origin, stored);
  try {
    if (spec.tab) {
      await tapUntil(page, 'tab', { re: zw(spec.via ?? spec.row) }, () =>
        page.getByRole('tab', { name: spec.tab }).click(),
      );
    } else {
      await page.evaluate(() => window.__bench.wait('page', { selector: 'body' }));
      await navigate(page, spec.path, spec.args);
    }
    if (spec.via || spec.viaLabel) {
      const via = spec.viaLabel
        ? page.getByLabel(new RegExp(spec.viaLabel)).filter({ visible: true }).first()
        : shownText(page, `^\\s*${zw(spec.via)}\\s*$`);
      await via.waitFor({ timeout: 60000 });
      await tapUntil(page, 'list', { re: rowRe }, () => via.click());
    } else {
      await page.evaluate((re) => window.__bench.wait('list', { re }), rowRe);
      await mark(page, 'list');
    }
    const box = await shownText(page, rowRe).boundingBox();
    await page.mouse.move(box.x + box.width / 2, Math.min(box.y + 60, 700));
    const t0 = await page.evaluate(() => {
      window.__bench.startFrames();
      return performance.now();
    });
    if (traceTo) await browser.startTracing(page, { path: traceTo, categories: TRACE_CATEGORIES });
    const end = Date.now() + SECONDS * 1000;
    while (Date.now() < end) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(100);
    }
    if (traceTo) await browser.stopTracing();
    const r = await page.evaluate((from) => {
      const B = window.__bench;
      const frames = B.frames;
      B.frames = null;
      const to = performance.now();
      const lt = B.longTasks.filter(([s]) => s >= from).map(([, d]) => d);
      const scrolled = [...document.querySelectorAll('div')].reduce((m, d) => Math.max(m, d.scrollTop), 0);
      return { span: to - from, lt, frames, scrolled };
    }, t0);
    if (r.scrolled < 2000) throw new Error(`the list scrolled only ${Math.round(r.scrolled)} px`);
    return {
      share: (100 * r.lt.reduce((a, d) => a + d, 0)) / r.span,
      longest: Math.max(0, ...r.lt),
      over100: r.lt.filter((d) => d > LIST_GOALS.longest).length,
      frame: median(r.frames),
      scrolled: r.scrolled,
    };
  } catch (e) {
    await page.screenshot({ path: path.join(WORK, `${which}-failed.png`) }).catch(() => {});
    throw e;
  } finally {
    await context.close();
  }
}

/** Each build's runs of each item, the builds' order rotated from one run to the next. */
async function interleaved(rounds, items, builds, run) {
  const runs = Object.fromEntries(builds.map((b) => [b, Object.fromEntries(items.map((i) => [i, []]))]));
  let turn = 0;
  for (let round = 0; round < rounds; round++) {
    for (const item of items) {
      for (let k = 0; k < builds.length; k++) {
        const build = builds[(k + turn) % builds.length];
        try {
          runs[build][item].push(await run(build, item, round));
        } catch (e) {
          log(`round ${round + 1} ${item} ${build}: ${String(e.message).split('\n')[0]}`);
        }
      }
      turn++;
    }
    log(`round ${round + 1}/${rounds}`);
  }
  return runs;
}

const fmt = (v, unit = ' ms') => (Number.isFinite(v) ? `${Math.round(v)}${unit}` : '-');
const ratio = (a, b) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `${(a / b).toFixed(2)}x` : '-');

async function longLists(browser, origins, builds, which) {
  await startPlatform(Object.fromEntries(SCALE_ENV.map((name) => [name, String(SCALE)])));
  const stored = {};
  for (const b of builds) stored[b] = await storedSignIn(browser, origins[b]);
  const runs = await interleaved(LIST_ROUNDS, which, builds, (b, item) =>
    scrollList(browser, origins[b], stored[b], item),
  );
  if (TRACE_DIR) {
    // one more scroll of each list, traced (tracing slows the page, so its figures are not counted)
    for (const item of which) {
      const file = path.join(TRACE_DIR, `list-${item}.json`);
      await scrollList(browser, origins.app, stored.app, item, file);
      log(`trace of the ${item} list: ${file}`);
    }
  }
  const out = [
    `long lists: ${SCALE} more rows each, ${LIST_ROUNDS} interleaved rounds of ${SECONDS} s (wheel 600 px every 100 ms), CPU ${THROTTLE}x, 375x812; medians of the rounds (range)`,
  ];
  const head = builds.map(
    (b) => `${b}: long tasks, longest, tasks > ${LIST_GOALS.longest} ms, frame, scrolled`,
  );
  out.push(`| list | ${head.join(' | ')} |${builds.length > 1 ? ' app / base (share) |' : ''} goal |`);
  out.push(`| --- |${builds.map(() => ' --- |').join('')}${builds.length > 1 ? ' --- |' : ''} --- |`);
  for (const item of which) {
    const cells = builds.map((b) => {
      const rs = runs[b][item];
      if (!rs.length) return 'not measured';
      const shares = rs.map((r) => r.share);
      const longest = rs.map((r) => r.longest);
      return (
        `${median(shares).toFixed(1)}% (${Math.min(...shares).toFixed(1)}-${Math.max(...shares).toFixed(1)}), ` +
        `${fmt(median(longest))} (max ${fmt(Math.max(...longest))}), ${median(rs.map((r) => r.over100))}, ` +
        `${median(rs.map((r) => r.frame)).toFixed(1)} ms, ${fmt(median(rs.map((r) => r.scrolled)), ' px')}`
      );
    });
    const share = (b) => median(runs[b][item].map((r) => r.share));
    const met =
      share('app') < LIST_GOALS.share &&
      Math.max(...runs.app[item].map((r) => r.longest)) <= LIST_GOALS.longest;
    out.push(
      `| ${item} | ${cells.join(' | ')} |${builds.length > 1 ? ` ${ratio(share('app'), share('base'))} |` : ''} ` +
        `< ${LIST_GOALS.share}%, none > ${LIST_GOALS.longest} ms${met ? ' (met)' : ''} |`,
    );
  }
  return out.join('\n');
}

// ---- page opens -----------------------------------------------------------------------------------

/** The module tiles of the 应用 tab and a row that each page shows once its first answer is in. */
const TILES = [
  ['火灾报警', '钱江新城1号楼'],
  ['报警中心', '5层东侧'],
  ['故障', '应急照明灯不亮'],
  ['隐患', '疏散通道堵塞'],
  ['自动喷水灭火系统', '航站楼T3'],
  ['视频监控', '一层大堂东侧'],
  ['智能维保', '钱江新城1号楼'],
].map(([name, row]) => [name, { re: zw(row) }]);

/** A list's row and its detail's first loaded content. */
const ROW_PAGES = {
  alarm: {
    path: '/alarmsystem/policeHomePgae',
    row: (page) => shownText(page, `^\\s*${zw('5层东侧')}\\s*$`),
    detail: { re: zw('报警点位1') },
  },
  fault: {
    path: '/fault',
    row: (page) => shownText(page, `^\\s*${zw('应急照明灯不亮')}\\s*$`),
    detail: { re: zw('最后上报时间') },
  },
  device: {
    path: '/device/deviceList',
    args: { code: 'water', systemId: [12, 128], ...A_BUILDING, showId: 2 },
    row: (page) => page.getByTestId('deviceCard').filter({ visible: true, hasText: '一层喷淋末端' }).first(),
    detail: { re: zw('SN00005') },
  },
};

/** Taps, waits for `what`, and gives the time from the tap and the longest task in between. */
async function timedOpen(page, name, what, tap) {
  const m = await tapUntil(page, name, what, tap);
  const lt = await page.evaluate(
    ([from, to]) => window.__bench.longTasks.filter(([s]) => s >= from && s < to).map(([, d]) => d),
    [m.tap, m.t],
  );
  return { ms: m.t - m.tap, longest: Math.max(0, ...lt) };
}

/** Back with the browser's Back, until `locator` is on screen again and the page has settled. */
async function back(page, locator) {
  await page.goBack();
  await locator.waitFor({ timeout: 60000 });
  await page.waitForTimeout(600);
}

/** One session of one build: every tile opened OPENS times, then every row to its detail. */
async function pageSession(browser, origin, stored, round, traceTo = null) {
  const { context, page } = await signedInPage(browser, origin, stored);
  const out = { session: null, tiles: {}, rows: {} };
  if (traceTo) await browser.startTracing(page, { path: traceTo, categories: TRACE_CATEGORIES });
  try {
    await tapUntil(page, 'modules', { selector: '[role="button"][aria-label="火灾报警"]' }, () =>
      page.getByRole('tab', { name: '应用' }).click(),
    );
    const order = TILES.map((_, i) => TILES[(i + round) % TILES.length]);
    for (const [name, what] of order) {
      const tile = page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
      const opens = [];
      for (let k = 0; k < OPENS; k++) {
        opens.push(await timedOpen(page, `tile ${name} ${k}`, what, () => tile.click()));
        await back(page, tile);
      }
      out.session ??= opens[0];
      out.tiles[name] = opens;
    }
    for (const [name, spec] of Object.entries(ROW_PAGES)) {
      await navigate(page, spec.path, spec.args);
      const row = spec.row(page);
      await row.waitFor({ timeout: 60000 });
      await page.waitForTimeout(600);
      const opens = [];
      for (let k = 0; k < OPENS; k++) {
        opens.push(await timedOpen(page, `row ${name} ${k}`, spec.detail, () => row.click()));
        await back(page, row);
      }
      out.rows[name] = opens;
    }
    return out;
  } finally {
    if (traceTo) await browser.stopTracing();
    await context.close();
  }
}

async function pageOpens(browser, origins, builds) {
  await startPlatform();
  const stored = {};
  for (const b of builds) stored[b] = await storedSignIn(browser, origins[b]);
  const runs = await interleaved(ROUNDS, ['pages'], builds, (b, _, round) =>
    pageSession(browser, origins[b], stored[b], round),
  );
  if (TRACE_DIR) {
    const file = path.join(TRACE_DIR, 'pages.json');
    await pageSession(browser, origins.app, stored.app, 0, file);
    log(`trace of a session of page opens: ${file}`);
  }
  const sessions = Object.fromEntries(builds.map((b) => [b, runs[b].pages]));
  const out = [
    `page opens: ${ROUNDS} interleaved rounds (a signed-in start each), CPU ${THROTTLE}x, 375x812; tap → first content, medians (the longest task in between: median, max)`,
  ];
  out.push(`| page | ${builds.join(' | ')} |${builds.length > 1 ? ' app / base |' : ''} goal |`);
  out.push(`| --- |${builds.map(() => ' --- |').join('')}${builds.length > 1 ? ' --- |' : ''} --- |`);
  const line = (label, pick, goal) => {
    const cell = (b) => {
      const xs = sessions[b].flatMap(pick).filter(Boolean);
      if (!xs.length) return { text: 'not measured', ms: NaN, max: NaN };
      const ms = median(xs.map((x) => x.ms));
      const longest = xs.map((x) => x.longest);
      return {
        text: `${fmt(ms)} (${fmt(median(longest))}, ${fmt(Math.max(...longest))})`,
        ms,
        max: Math.max(...longest),
      };
    };
    const cells = builds.map(cell);
    const met = cells[0].ms <= goal && cells[0].max <= PAGE_GOALS.longest;
    out.push(
      `| ${label} | ${cells.map((c) => c.text).join(' | ')} |${builds.length > 1 ? ` ${ratio(cells[0].ms, cells[1].ms)} |` : ''} ` +
        `≤ ${goal} ms, none > ${PAGE_GOALS.longest} ms${met ? ' (met)' : ''} |`,
    );
  };
  line('first module open of a session (any tile)', (s) => [s.session], PAGE_GOALS.first);
  for (const [name] of TILES) {
    line(`${name}, first open`, (s) => [s.tiles[name]?.[0]], PAGE_GOALS.first);
    line(`${name}, later opens`, (s) => s.tiles[name]?.slice(1) ?? [], PAGE_GOALS.later);
  }
  for (const name of Object.keys(ROW_PAGES)) {
    line(`${name} row → detail`, (s) => s.rows[name] ?? [], PAGE_GOALS.row);
  }
  return out.join('\n');
}

// ---- main -----------------------------------------------------------------------------------------

const servers = [];
async function main() {
  const lists = args.lists ? namesOf(args.lists, Object.keys(LIST_PAGES)) : [];
  const unknown = lists.filter((l) => !LIST_PAGES[l]);
  if (unknown.length)
    throw new BenchStop(`no list ${unknown.join(', ')}; the lists: ${Object.keys(LIST_PAGES).join(', ')}`);
  const pages = !!args.pages;
  const start = args.start || (!lists.length && !pages);
  const given = { app: args.app ? exportFolder('app') : null, base: args.base ? exportFolder('base') : null };
  const serving = (start ? 2 : 0) + (args.base ? 2 : 1);
  const busy = await portProblems(
    Array.from({ length: serving + 1 }, (_, i) => ({
      name: i === 0 ? 'the fake platform' : 'a build',
      port: PORT + i,
      host: '127.0.0.1',
      hint: `The bench takes ${PORT} to ${PORT + serving}; choose others with --port, e.g. --port ${PORT + 100}.`,
    })),
  );
  if (busy.length) throw new BenchStop(busy.join('\n'));
  log(`work folder ${WORK}`);
  if (TRACE_DIR) fs.mkdirSync(TRACE_DIR, { recursive: true });
  const dists = {};
  if (start) {
    log('exporting floor A and floor B');
    dists.floorA = buildFloor('floorA');
    dists.floorB = buildFloor('floorB');
  }
  if (!given.app) log('exporting the app');
  dists.app = given.app ?? buildApp();
  if (given.base) dists.base = given.base;
  const builds = args.base ? ['app', 'base'] : ['app'];
  const origins = {};
  let port = PORT + 1;
  for (const [key, dist] of Object.entries(dists)) {
    servers.push(await serveDir(dist, port));
    origins[key] = `http://127.0.0.1:${port++}`;
  }
  const browser = await chromium.launch({ executablePath: CHROMIUM });
  try {
    if (start) {
      await startPlatform();
      console.log(await startUp(browser, origins, dists, builds));
    }
    if (lists.length) console.log(`\n${await longLists(browser, origins, builds, lists)}`);
    if (pages) console.log(`\n${await pageOpens(browser, origins, builds)}`);
  } finally {
    await browser.close();
  }
}

main()
  .catch((e) => {
    console.error(e instanceof BenchStop ? `npm run bench: ${e.message}` : e);
    process.exitCode = 1;
  })
  .finally(() => {
    stopPlatform();
    servers.forEach((s) => s.close());
    if (!args.keep) fs.rmSync(WORK, { recursive: true, force: true });
    else if (!args.app && fs.existsSync(path.join(WORK, 'app-dist')))
      log(
        `the app's export is kept in ${path.join(WORK, 'app-dist')} (--app reuses it with the same --port)`,
      );
  });
