// Expo's Metro settings, with three changes:
// - the web build's shell chunk (src/shellChunk.ts): the serializer (patches/) leaves what the chunk of
//   src/sharedLibraries.ts holds out of the other lazily loaded chunks, except the ones src/webChunks.json
//   lists as whole; the app holds those chunks until the shell is in.
// - the chart library's modules (echarts, zrender) import tslib, whose ES entry reads tslib's CommonJS
//   file through a default import that the web bundle cannot link. Those imports get tslib's own ES
//   build instead.
// - every script of the web build starts with the browser's compile hint (below).
// - the transform cache lives in this checkout (node_modules/.cache/metro), not in the machine's temporary
//   folder: the EXPO_PUBLIC_ settings are written into the transformed code, so two checkouts built
//   with other settings side by side must not share it.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * "//# allFunctionsCalledOnLoad" on a script's first line has Chromium compile all of its functions while
 * the script streams in, on a background thread. Without it each module's code is compiled on the main
 * thread when the module first runs, which was most of the start-up's longest task. Other engines read
 * it as a comment.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

function compileHint({ graph, premodules }) {
  if (graph.transformOptions.platform !== 'web') return premodules;
  const hint = {
    path: '\0compile-hint',
    dependencies: new Map(),
    inverseDependencies: new Set(),
    getSource: () => Buffer.from(COMPILE_HINT),
    output: [{ type: 'js/script/virtual', data: { code: COMPILE_HINT, lineCount: 1, map: [] } }],
  };
  return [hint, ...premodules];
}

process.env.EXPO_WEB_SHELL_CHUNKS = path.join(__dirname, 'src', 'webChunks.json');

const config = getDefaultConfig(__dirname, { unstable_beforeAssetSerializationPlugins: [compileHint] });

/** The ES build of the tslib that `origin` would import: the nearest node_modules/tslib above it. */
function tslibEsBuild(origin) {
  for (let dir = path.dirname(origin); dir !== path.dirname(dir); dir = path.dirname(dir)) {
    const file = path.join(dir, 'node_modules', 'tslib', 'tslib.es6.js');
    if (fs.existsSync(file)) return file;
  }
  return undefined;
}

const CHART_LIBRARY = /[\\/]node_modules[\\/](echarts|zrender)[\\/]/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib' && CHART_LIBRARY.test(context.originModulePath)) {
    const filePath = tslibEsBuild(context.originModulePath);
    if (filePath) return { type: 'sourceFile', filePath };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// Metro's own cache stores, as Expo's Metro settings load them.
const { FileStore } = require(
  require.resolve('metro-cache', { paths: [require.resolve('expo/metro-config')] }),
);
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

module.exports = config;
