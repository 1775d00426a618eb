import { holdForShell, isShell, isWhole, leansOnShell, type ChunkLoader } from './shellChunk';

const WEB = '/_expo/static/js/web';
const SHELL = `${WEB}/sharedLibraries-0f3a9c6d2b7e41c58a90d1e2f3b4c5d6.js`;
const LOGIN = `${WEB}/login-fb42d9118afb740a8c6e6e75405872ce.js`;
const HOOKS = `${WEB}/testHooks-97e3781ef834d28c43cac563fb4a6a30.js`;
const PAGES = `${WEB}/modulePages-924ec6e36c91d50446969889e9f0f634.js`;
const NAVIGATOR = `${WEB}/appNavigator-421e5770f0963a87855bd2eb37cc82a5.js`;

type Deferred = { promise: Promise<void>; resolve: () => void; reject: (e: Error) => void };

function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// The dev server's lazily loaded bundles, as its main bundle names them.
const DEV_QUERY =
  'platform=web&dev=true&hot=false&lazy=true&transform.engine=hermes&transform.routerRoot=app&unstable_transformProfile=hermes-stable&modulesOnly=true&runModule=false';
const DEV_SHELL = `/src/sharedLibraries.bundle?${DEV_QUERY}`;
const DEV_PAGES = `/src/views/modulePages.bundle?${DEV_QUERY}`;

/**
 * A chunk loader whose every fetch stays open until the test settles it (a fetch is its script's run);
 * the shell (at `shellPath`) is fetched through the rule, as the app does.
 */
function fakeBundle(shellPath = SHELL) {
  const fetches = new Map<string, Deferred[]>();
  const prefetched: string[] = [];
  const load: ChunkLoader = (path) => {
    const d = deferred();
    fetches.set(path, [...(fetches.get(path) ?? []), d]);
    return d.promise;
  };
  const rule = holdForShell(
    load,
    () => rule(shellPath),
    (path) => prefetched.push(path),
  );
  const latest = (path: string) => fetches.get(path)?.at(-1);
  const runs = (path: string) => fetches.get(path)?.length ?? 0;
  return { rule, prefetched, latest, runs };
}

/** How the promise stands once every callback that is due has run. */
async function outcome(promise: Promise<unknown>): Promise<'pending' | 'done' | 'failed'> {
  let state: 'pending' | 'done' | 'failed' = 'pending';
  promise.then(
    () => (state = 'done'),
    () => (state = 'failed'),
  );
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return state;
}

describe('the chunks that lean on the shell', () => {
  it.each([
    ['the shell', SHELL, true, false],
    ['the login page', LOGIN, false, true],
    ['the journeys’ hooks', HOOKS, false, true],
    ['the pages of the modules', PAGES, false, false],
    ['the navigator', NAVIGATOR, false, false],
    [
      'a chunk whose name only ends like the login page’s',
      `${WEB}/newDeviceLogin-58dfb16fb852cfa7e38f0d734eee4297.js`,
      false,
      false,
    ],
  ])('tells %s by its file name', (_, path, shell, whole) => {
    expect([isShell(path), isWhole(path)]).toEqual([shell, whole]);
  });

  it.each([
    ['the dev server’s shell', DEV_SHELL],
    ['the dev server’s module pages', DEV_PAGES],
    ['a dev server bundle at a full address', `http://localhost:8081/src/appNavigator.bundle?${DEV_QUERY}`],
    ['a dev server bundle of a library', `/node_modules/echarts/index.bundle?${DEV_QUERY}`],
    ['a dev server bundle without a query', '/src/views/base/menu.bundle'],
    ['the export’s shell', SHELL],
    ['the export’s login page', LOGIN],
  ])('%s loads as it is served', (_, path) => {
    expect(leansOnShell(path)).toBe(false);
  });

  it.each([
    ['the export’s module pages', PAGES],
    ['an exported chunk at a full address', `https://cdn.example.com/app${NAVIGATOR}`],
    ['an exported chunk under another folder', '/static/showHome-cfe66657d2482e1315f4a08df1b7045d.js'],
  ])('%s waits for the shell', (_, path) => {
    expect(leansOnShell(path)).toBe(true);
  });

  it.each([
    ['the dev server’s path', DEV_SHELL],
    ['a path of no known form', '/bundles/shell.js?v=3'],
    ['an exported look-alike path', `${WEB}/vendor-0123abcd.js`],
  ])('a shell fetched at %s never waits for itself', async (_, shellPath) => {
    const { rule, latest, runs } = fakeBundle(shellPath);
    const pages = rule(PAGES);
    expect(runs(shellPath)).toBe(1);
    latest(shellPath)!.resolve();
    expect(await outcome(pages)).toBe('pending');
    latest(PAGES)!.resolve();
    expect(await outcome(pages)).toBe('done');
    expect(runs(shellPath)).toBe(1);
  });

  it('the dev server’s bundles run as they arrive, without asking for the shell', async () => {
    const { rule, latest, runs, prefetched } = fakeBundle(DEV_SHELL);
    const pages = rule(DEV_PAGES);
    expect(runs(DEV_SHELL)).toBe(0);
    expect(prefetched).toEqual([]);
    latest(DEV_PAGES)!.resolve();
    expect(await outcome(pages)).toBe('done');
  });

  it('a chunk asked for before the shell is in is fetched ahead and runs only once the shell is in', async () => {
    const { rule, prefetched, latest, runs } = fakeBundle();
    const pages = rule(PAGES);
    const navigator = rule(NAVIGATOR);
    expect(prefetched).toEqual([PAGES, NAVIGATOR]);
    expect([runs(SHELL), runs(PAGES), runs(NAVIGATOR)]).toEqual([1, 0, 0]);
    expect(await outcome(pages)).toBe('pending');

    latest(SHELL)!.resolve();
    expect(await outcome(pages)).toBe('pending');
    expect([runs(SHELL), runs(PAGES), runs(NAVIGATOR)]).toEqual([1, 1, 1]);
    latest(PAGES)!.resolve();
    latest(NAVIGATOR)!.resolve();
    expect(await outcome(pages)).toBe('done');
    expect(await outcome(navigator)).toBe('done');

    // With the shell in, a chunk runs as soon as it arrives.
    const home = `${WEB}/showHome-cfe66657d2482e1315f4a08df1b7045d.js`;
    const later = rule(home);
    expect(runs(home)).toBe(1);
    expect(prefetched).not.toContain(home);
    latest(home)!.resolve();
    expect(await outcome(later)).toBe('done');
    expect(runs(SHELL)).toBe(1);
  });

  it.each([
    ['the login page', LOGIN],
    ['the journeys’ hooks', HOOKS],
  ])('%s neither waits for the shell nor fetches it', async (_, path) => {
    const { rule, latest, runs } = fakeBundle();
    const chunk = rule(path);
    latest(path)!.resolve();
    expect(await outcome(chunk)).toBe('done');
    expect(runs(SHELL)).toBe(0);
  });

  it('a chunk whose own script fails fails, with the shell in', async () => {
    const { rule, latest } = fakeBundle();
    const pages = rule(PAGES);
    latest(SHELL)!.resolve();
    await outcome(pages);
    latest(PAGES)!.reject(new Error('Loading module failed'));
    await expect(pages).rejects.toThrow('Loading module failed');
  });

  it('a shell that did not arrive fails the chunk that waited, unrun, and the next asks for the shell again', async () => {
    const { rule, latest, runs } = fakeBundle();
    const first = rule(NAVIGATOR);
    latest(SHELL)!.reject(new Error('Loading module sharedLibraries failed'));
    await expect(first).rejects.toThrow('Loading module sharedLibraries failed');
    expect(runs(NAVIGATOR)).toBe(0);

    const again = rule(NAVIGATOR);
    expect(runs(SHELL)).toBe(2);
    latest(SHELL)!.resolve();
    await outcome(again);
    latest(NAVIGATOR)!.resolve();
    expect(await outcome(again)).toBe('done');
    expect(runs(NAVIGATOR)).toBe(1);
  });
});
