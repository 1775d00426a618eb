/**
 * Builds the chart page that the app's web views load on Android and iOS: one self-contained HTML text
 * holding the installed echarts bundle, our option functions (chartRuntime.ts) and the few lines that
 * take options from the app. It loads nothing from the network.
 *
 *   npm run gen:echarts    writes echartsHtml.generated.ts (run it after updating echarts or chartRuntime.ts)
 *
 * A Jest test compares the written file with a fresh build, so a stale page cannot go unnoticed.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

const ROOT = join(__dirname, '..', '..', '..');
const OUT = join(__dirname, 'echartsHtml.generated.ts');

/**
 * The page's own script: it accepts one kind of message, {"type": "setOption", "option": {...}}, whose
 * option is JSON data revived by our functions, and tells the app once it is ready.
 */
const GLUE = `(function () {
  var node = document.getElementById('chart');
  var chart = echarts.init(node, DravikChartRuntime.CHART_THEME, { renderer: 'canvas' });
  function receive(event) {
    var message;
    try { message = JSON.parse(event.data); } catch (e) { return; }
    if (!message || message.type !== 'setOption' || typeof message.option !== 'object') return;
    chart.setOption(DravikChartRuntime.reviveOption(message.option, echarts), true);
  }
  window.addEventListener('message', receive);
  document.addEventListener('message', receive);
  window.addEventListener('resize', function () { chart.resize(); });
  window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'ready' }));
})();`;

function inlineScript(source: string, what: string): string {
  if (/<\/script/i.test(source)) throw new Error(`${what} holds "</script" and cannot be inlined`);
  return `<script>${source}</script>`;
}

export interface EchartsPage {
  version: string;
  html: string;
}

/** The chart page for the echarts package installed in node_modules. */
export function buildEchartsHtml(): EchartsPage {
  const pkg = JSON.parse(readFileSync(join(ROOT, 'node_modules', 'echarts', 'package.json'), 'utf8'));
  const echarts = readFileSync(join(ROOT, 'node_modules', 'echarts', 'dist', 'echarts.min.js'), 'utf8');
  // The charts' theme (chartRuntime.ts, CHART_THEME), which registers itself with the echarts above.
  const theme = readFileSync(join(ROOT, 'node_modules', 'echarts', 'theme', 'v5.js'), 'utf8');
  const runtimeTs = readFileSync(join(__dirname, 'chartRuntime.ts'), 'utf8');
  const runtime = ts.transpileModule(runtimeTs, {
    compilerOptions: { target: ts.ScriptTarget.ES5, module: ts.ModuleKind.CommonJS, removeComments: true },
  }).outputText;
  const wrapped = `var DravikChartRuntime = (function () { var exports = {}; ${runtime}\nreturn exports; })();`;
  const html = [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">',
    // Nothing may be fetched: scripts and styles are the inline ones, pictures only data addresses.
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; img-src data:">`,
    '<style>html,body,#chart{margin:0;padding:0;width:100%;height:100%;overflow:hidden;background:transparent;}</style>',
    '</head><body><div id="chart"></div>',
    inlineScript(echarts, 'echarts.min.js'),
    inlineScript(theme, 'theme/v5.js'),
    inlineScript(wrapped, 'chartRuntime.ts'),
    inlineScript(GLUE, 'the page script'),
    '</body></html>',
  ].join('');
  return { version: String(pkg.version), html };
}

/** The text of echartsHtml.generated.ts for `page`. */
export function generatedModule(page: EchartsPage): string {
  return [
    '// Written by buildEchartsHtml.ts (npm run gen:echarts); do not edit.',
    `export const ECHARTS_VERSION = ${JSON.stringify(page.version)};`,
    // U+2028 and U+2029 are written as escapes: older JavaScript parsers end a string at them.
    `export const ECHARTS_HTML = ${JSON.stringify(page.html)
      .replace(/\u2028/g, '\\u2028')
      .replace(/\u2029/g, '\\u2029')};`,
    '',
  ].join('\n');
}

if (process.argv[1]?.endsWith('buildEchartsHtml.ts')) {
  const page = buildEchartsHtml();
  writeFileSync(OUT, generatedModule(page));
  console.log(`wrote ${OUT} (echarts ${page.version}, ${page.html.length} characters)`);
}
