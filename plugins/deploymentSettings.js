/**
 * The deployment settings of src/config.ts (the same EXPO_PUBLIC_* variables and defaults), for the app
 * config and the config plugins, which run in Node at prebuild time: src/config.ts itself is loaded, so the
 * defaults live in one place.
 */
const fs = require('fs');
const { createRequire } = require('module');
const path = require('path');
const ts = require('typescript');

/**
 * The settings class of src/config.ts, evaluated as a release build sees it (`__DEV__` false) with the
 * environment of this process.
 *
 * @param {string} projectRoot
 * @returns {typeof import('../src/config').IotConfig}
 */
function loadIotConfig(projectRoot) {
  const file = path.join(projectRoot, 'src', 'config.ts');
  const { outputText } = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
    fileName: file,
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const loaded = { exports: {} };
  new Function('exports', 'module', 'require', '__DEV__', outputText)(
    loaded.exports,
    loaded,
    createRequire(file),
    false,
  );
  return loaded.exports.IotConfig;
}

/**
 * Every address that the settings in force give the app (a value with a scheme), and the MQTT broker's
 * WebSocket address, composed as src/utils/mqtt.ts composes it.
 *
 * @param {typeof import('../src/config').IotConfig} config
 * @returns {string[]}
 */
function addressesInForce(config) {
  const scheme = config.get('mqttWsTls') === true ? 'wss' : 'ws';
  const broker = `${scheme}://${config.text('mqttUrl')}:${config.text('mqttWsPort')}${config.text('mqttWsPath')}`;
  const keys = [...Object.keys(config.ReleaseConfig), ...Object.keys(config.DeploymentConfig)];
  const values = keys.map((key) => config.text(key));
  return [...values, broker].filter((value) => /^[a-z][a-z0-9+.-]*:\/\//i.test(value));
}

const CLEARTEXT = new Set(['http:', 'ws:']);

/**
 * The hosts that the addresses reach in clear (http:// and ws://), each once, in the order given: lower
 * case, without user, port or path, an IPv6 address without its brackets. An address that does not parse
 * counts for nothing.
 *
 * @param {readonly string[]} addresses
 * @returns {string[]}
 */
function cleartextHosts(addresses) {
  const hosts = new Set();
  for (const address of addresses) {
    let url;
    try {
      url = new URL(address);
    } catch {
      continue;
    }
    if (CLEARTEXT.has(url.protocol) && url.hostname) hosts.add(url.hostname.replace(/^\[(.*)\]$/, '$1'));
  }
  return [...hosts];
}

module.exports = { loadIotConfig, addressesInForce, cleartextHosts };
