// Expo's Metro settings, with one change: the chart library's modules (echarts, zrender) import
// tslib, whose ES entry reads tslib's CommonJS file through a default import that the web bundle
// cannot link. Those imports get tslib's own ES build instead.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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

module.exports = config;
