/**
 * The browser's shell chunk and the rule for the chunks that lean on it.
 *
 * React Navigation's core and react-native-web's animated and virtualised lists (src/sharedLibraries.ts)
 * travel in a chunk of their own, the shell, fetched behind the login page. The web build leaves what the
 * shell holds out of every lazily loaded chunk except the ones listed as whole in src/webChunks.json (the
 * login page's, which must not wait, and the journeys' hooks), so such a chunk cannot run before the shell
 * is in: a module of it would require one that is not defined yet. The rule below runs each of them only
 * once the shell is in, fetching both side by side.
 *
 * That holds for the export's chunks only, which the rule tells by their file names. The dev server
 * (`npm start`) serves each lazily loaded bundle with every module it needs, under paths of another form
 * (`/src/views/modulePages.bundle?platform=web&…`): those load as served.
 */
import chunks from './webChunks.json';

/** Fetches and runs the script of a chunk, by the path the bundle gives it; completes once it has run. */
export type ChunkLoader = (path: string) => Promise<void>;

/** The file name a chunk of `modulePath` gets in the web build: its base name, a dash, a hash. */
function chunkPattern(modulePath: string): RegExp {
  const name = modulePath.replace(/^.*\//, '').replace(/\.[^.]*$/, '');
  return new RegExp(`/${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}-[0-9a-f]+\\.js$`);
}

const SHELL = chunkPattern(chunks.shell);
const WHOLE = chunks.whole.map(chunkPattern);
/** A chunk of the web export: a base name, a dash and a hash, with the export's `.js`. */
const EXPORTED = /\/[^/?#]+-[0-9a-f]+\.js$/;

/** Whether the chunk at `path` is the shell itself. */
export function isShell(path: string): boolean {
  return SHELL.test(path);
}

/** Whether the chunk at `path` holds all it needs, the shell's modules included. */
export function isWhole(path: string): boolean {
  return WHOLE.some((pattern) => pattern.test(path));
}

/** Whether the chunk at `path` is one of the export's that lean on the shell, and so waits for it. */
export function leansOnShell(path: string): boolean {
  return EXPORTED.test(path) && !isShell(path) && !isWhole(path);
}

/**
 * `load` with the shell's rule: an exported chunk other than the shell and the whole ones runs only once the shell
 * is in. Until then its script is fetched ahead (`prefetch`) while the shell is asked for (`fetchShell`,
 * once for all), and it runs when the shell has arrived. It must not run before: a page that requires one
 * of its modules then would find a module of the shell missing, and a module that failed once stays failed.
 * A shell that did not arrive fails the chunks that waited for it, as their own failure would, and is
 * asked for again by the next one. The shell's own fetch never waits for the shell, whatever its path: what
 * `fetchShell` asks the loader for while it starts loads at once.
 */
export function holdForShell(
  load: ChunkLoader,
  fetchShell: () => Promise<unknown>,
  prefetch: (path: string) => void,
): ChunkLoader {
  let shell: Promise<unknown> | undefined;
  let shellIn = false;
  let startingShell = false;
  const startShell = () => {
    startingShell = true;
    try {
      return fetchShell();
    } finally {
      startingShell = false;
    }
  };
  const bringShell = () => {
    shell ??= startShell().then(
      () => {
        shellIn = true;
      },
      (e: unknown) => {
        shell = undefined;
        throw e;
      },
    );
    return shell;
  };
  return (path) => {
    if (shellIn || startingShell || !leansOnShell(path)) return load(path);
    prefetch(path);
    return bringShell().then(() => load(path));
  };
}

/** Fetches the script at `path` into the browser's cache, for the script element that runs it later. */
function prefetchScript(path: string): void {
  if (typeof document === 'undefined') return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

type BundleGlobals = Record<string, ChunkLoader | undefined> & { __METRO_GLOBAL_PREFIX__?: string };

/** Puts the rule on the bundle's chunk loader (installed by Expo's runtime); the browser's start calls it once. */
export function installShellRule(fetchShell: () => Promise<unknown>): void {
  const globals = globalThis as unknown as BundleGlobals;
  const key = `${globals.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = globals[key];
  if (typeof load === 'function') globals[key] = holdForShell(load, fetchShell, prefetchScript);
}
