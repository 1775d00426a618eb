/**
 * The shape of the import graph of src/: imports point down (views → widgets → utils → platform and
 * config), and no two modules need each other at load time (Metro's "Require cycle" warning, and
 * modules that see each other half-initialised). Test files and the test helpers are left out.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const SRC = __dirname;

type Layer = 'entry' | 'views' | 'widgets' | 'utils' | 'platform' | 'config' | 'testing';

/** What each layer may import (its own layer included where listed). */
const MAY_IMPORT: Record<Layer, readonly Layer[]> = {
  entry: ['entry', 'views', 'widgets', 'utils', 'platform', 'config'],
  views: ['views', 'widgets', 'utils', 'platform', 'config'],
  widgets: ['widgets', 'utils', 'platform', 'config'],
  utils: ['utils', 'platform', 'config'],
  platform: ['platform', 'config'],
  config: [],
  testing: ['entry', 'views', 'widgets', 'utils', 'platform', 'config', 'testing'],
};

/**
 * Imports against the table above that stand, each with its reason. The route table's are lazy
 * `import()`s of the pages it registers.
 */
const STANDING: Record<string, string> = {
  'utils/routeflu.ts → views/*': 'the route table loads the pages',
  'utils/routeflu.ts → widgets/library/mediaHarness.tsx':
    'the widgets’ sample page is a page of the route table',
  'widgets/library/mediaHarness.tsx → views/base/pageBar.tsx':
    'the widgets’ sample page has the pages’ title bar',
  'platform/mapDevice.tsx → utils/screen.ts': 'a platform view drawn in the design’s screen units',
  'platform/mapStandIn.tsx → utils/screen.ts': 'a platform view drawn in the design’s screen units',
  'platform/unityDevice.tsx → utils/screen.ts': 'a platform view drawn in the design’s screen units',
  'platform/unityFakeScene.tsx → utils/screen.ts': 'a platform view drawn in the design’s screen units',
  'platform/mapStandIn.tsx → utils/httputil.ts':
    'the browser’s map stand-in asks the fake platform for places',
  'platform/echartsHostDom.tsx → widgets/charts/chartRuntime.ts':
    'the chart host runs the charts’ own runtime',
  'platform/echartsHostWebView.tsx → widgets/charts/echartsHtml.generated.ts':
    'the chart host loads the charts’ generated page',
};

interface Edge {
  to: string;
  lazy: boolean;
}

function layerOf(file: string): Layer {
  const top = file.split('/')[0];
  if (top === 'config.ts') return 'config';
  if (
    [
      'start.ts',
      'start.web.ts',
      'boot.tsx',
      'main.tsx',
      'appNavigator.tsx',
      'appRouter.ts',
      'sharedLibraries.ts',
      'shellChunk.ts',
      'navigatorSlot.tsx',
      'navigatorSlot.web.tsx',
    ].includes(top)
  )
    return 'entry';
  if (['views', 'widgets', 'utils', 'platform', 'testing'].includes(top)) return top as Layer;
  throw new Error(`${file}: a module outside the known layers`);
}

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(path, out);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

const SUFFIXES = [
  '',
  '.ts',
  '.tsx',
  '.web.ts',
  '.native.ts',
  '.web.tsx',
  '.native.tsx',
  '/index.ts',
  '/index.tsx',
];

/** Every file a relative specifier can load, on any platform (a platform layer has a side per platform). */
function resolveAll(from: string, specifier: string): string[] {
  if (!specifier.startsWith('.')) return [];
  const base = resolve(dirname(from), specifier);
  return SUFFIXES.map((s) => base + s).filter(
    (p) => existsSync(p) && statSync(p).isFile() && p.startsWith(SRC),
  );
}

/** The imports of `file` that are there at run time: type-only imports are erased by the compiler. */
function importsOf(file: string): Edge[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const edges: Edge[] = [];
  const add = (specifier: ts.Expression | undefined, lazy: boolean) => {
    if (specifier && ts.isStringLiteral(specifier)) {
      resolveAll(file, specifier.text).forEach((to) => edges.push({ to, lazy }));
    }
  };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const bindings = clause?.namedBindings;
      const typeOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (!clause.name &&
            bindings !== undefined &&
            ts.isNamedImports(bindings) &&
            bindings.elements.length > 0 &&
            bindings.elements.every((e) => e.isTypeOnly)));
      if (!typeOnly) add(node.moduleSpecifier, false);
    } else if (ts.isExportDeclaration(node)) {
      if (!node.isTypeOnly) add(node.moduleSpecifier, false);
    } else if (ts.isCallExpression(node)) {
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) add(node.arguments[0], true);
      else if (ts.isIdentifier(node.expression) && node.expression.text === 'require')
        add(node.arguments[0], false);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return edges;
}

const files = sourceFiles(SRC);
const name = (path: string) => relative(SRC, path).split('\\').join('/');
const graph = new Map(files.map((f) => [name(f), importsOf(f).map((e) => ({ ...e, to: name(e.to) }))]));

/** The modules the app loads: what the entry reaches, now or lazily (test harnesses are not among them). */
function loaded(): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    (graph.get(file) ?? []).forEach((e) => visit(e.to));
  };
  visit('boot.tsx');
  return seen;
}

/** The import circles of the load-time graph (lazy imports do not load a module with its importer). */
function cycles(): string[][] {
  const found: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    path.push(file);
    for (const { to, lazy } of graph.get(file) ?? []) {
      if (lazy) continue;
      if (state.get(to) === 'open') found.push([...path.slice(path.indexOf(to)), to]);
      else if (!state.has(to)) visit(to);
    }
    path.pop();
    state.set(file, 'done');
  };
  [...graph.keys()].sort().forEach((f) => state.has(f) || visit(f));
  return found;
}

describe('the import graph of src/', () => {
  it('finds the modules and their imports', () => {
    // A walker that finds nothing would pass every rule below.
    expect(graph.get('utils/utils.ts')?.map((e) => e.to)).toContain('utils/application.ts');
    expect(graph.get('utils/routeflu.ts')?.some((e) => e.lazy && e.to.startsWith('views/'))).toBe(true);
    expect(loaded()).toContain('views/base/defaultPage.tsx');
    expect(loaded()).not.toContain('testing/pages.tsx');
  });

  it('has no import circle', () => {
    expect(cycles().map((c) => c.join(' → '))).toEqual([]);
  });

  it('points down: no module imports a layer above its own', () => {
    const wrong: string[] = [];
    for (const file of loaded()) {
      const layer = layerOf(file);
      for (const { to, lazy } of graph.get(file) ?? []) {
        const target = layerOf(to);
        if (MAY_IMPORT[layer].includes(target)) continue;
        const standing =
          STANDING[`${file} → ${to}`] ?? (lazy ? STANDING[`${file} → ${target}/*`] : undefined);
        if (standing === undefined) wrong.push(`${file} (${layer}) → ${to} (${target})`);
      }
    }
    expect(wrong).toEqual([]);
  });
});
