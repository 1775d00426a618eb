/**
 * Cleartext (http:// and ws://) traffic for `expo prebuild`: a release build may send it to the given hosts
 * only, those of the app's own http:// and ws:// addresses (plugins/deploymentSettings.js); with none, the
 * platforms' defaults stand (no cleartext at all).
 *
 * Android: a network security config (res/xml/network_security_config.xml) that permits cleartext to
 * exactly those hosts, named by the main manifest's application. Once a network security config is
 * there, Android ignores `usesCleartextTraffic`, by which the template's debug manifests open cleartext
 * for the development server: each of those build variants gets a config of its own that permits
 * cleartext everywhere, as before.
 * iOS: an App Transport Security exception domain for each host, with insecure HTTP loads allowed;
 * arbitrary loads stay off.
 */
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
} = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

const NAME = 'network_security_config';

function escapeXml(text) {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function releaseSecurityConfig(hosts) {
  const domains = hosts.map((host) => `    <domain includeSubdomains="false">${escapeXml(host)}</domain>`);
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    "<!-- Cleartext only to the hosts of the app's http:// and ws:// addresses (plugins/withCleartextHosts.js). -->",
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    '  <domain-config cleartextTrafficPermitted="true">',
    ...domains,
    '  </domain-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

const DEVELOPMENT_SECURITY_CONFIG = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<!-- A development build reaches its development server in clear (plugins/withCleartextHosts.js). -->',
  '<network-security-config>',
  '  <base-config cleartextTrafficPermitted="true" />',
  '</network-security-config>',
  '',
].join('\n');

function writeXml(sourceSet, text) {
  const dir = path.join(sourceSet, 'res', 'xml');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${NAME}.xml`), text);
}

function withAndroidCleartext(config, hosts) {
  config = withAndroidManifest(config, (mod) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    app.$['android:networkSecurityConfig'] = `@xml/${NAME}`;
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const src = path.join(mod.modRequest.platformProjectRoot, 'app', 'src');
      writeXml(path.join(src, 'main'), releaseSecurityConfig(hosts));
      for (const variant of fs.readdirSync(src)) {
        const manifest = path.join(src, variant, 'AndroidManifest.xml');
        if (variant === 'main' || !fs.existsSync(manifest)) continue;
        if (/android:usesCleartextTraffic="true"/.test(fs.readFileSync(manifest, 'utf8'))) {
          writeXml(path.join(src, variant), DEVELOPMENT_SECURITY_CONFIG);
        }
      }
      return mod;
    },
  ]);
}

function withIosCleartext(config, hosts) {
  return withInfoPlist(config, (mod) => {
    const ats = { ...mod.modResults.NSAppTransportSecurity };
    const domains = { ...ats.NSExceptionDomains };
    for (const host of hosts) domains[host] = { ...domains[host], NSExceptionAllowsInsecureHTTPLoads: true };
    mod.modResults.NSAppTransportSecurity = { ...ats, NSExceptionDomains: domains };
    return mod;
  });
}

/** @param {{ hosts: string[] }} options */
module.exports = function withCleartextHosts(config, { hosts }) {
  if (hosts.length === 0) return config;
  return withIosCleartext(withAndroidCleartext(config, hosts), hosts);
};
