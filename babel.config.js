/**
 * Under Jest the modules become CommonJS; this marks each file so that the CommonJS transform also turns
 * `import()` (the route table's lazy pages) into a deferred `require`, which Jest can run.
 */
function jestDynamicImport() {
  return {
    name: 'jest-dynamic-import',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: process.env.NODE_ENV === 'test' ? [jestDynamicImport] : [],
  };
};
