/**
 * Native set-up of the push service for `expo prebuild`.
 *
 * Android: the service's SDK reads its app key and channel from the manifest placeholders
 * JPUSH_APPKEY and JPUSH_CHANNEL (its own manifest uses them), and the app's manifest carries both as
 * meta-data.
 * iOS: the push entitlement (development or production, as the build's push flag), background
 * delivery of remote notifications, and the app delegate hands the device token to the SDK.
 */
const {
  AndroidConfig,
  withAppBuildGradle,
  withAndroidManifest,
  withAppDelegate,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
} = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

const MARK = '// push service: manifest placeholders';

/** Adds the placeholders to `defaultConfig` of app/build.gradle (once). */
function withPlaceholders(config, { appKey, channel }) {
  return withAppBuildGradle(config, (mod) => {
    const gradle = mod.modResults.contents;
    if (gradle.includes(MARK)) return mod;
    const anchor = /defaultConfig\s*\{/;
    if (!anchor.test(gradle)) throw new Error('push: no defaultConfig in app/build.gradle');
    mod.modResults.contents = gradle.replace(
      anchor,
      (found) =>
        `${found}\n        ${MARK}\n        manifestPlaceholders += [JPUSH_APPKEY: ${JSON.stringify(appKey)}, JPUSH_CHANNEL: ${JSON.stringify(channel)}]`,
    );
    return mod;
  });
}

function withManifestKeys(config) {
  return withAndroidManifest(config, (mod) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, 'JPUSH_APPKEY', '${JPUSH_APPKEY}');
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, 'JPUSH_CHANNEL', '${JPUSH_CHANNEL}');
    return mod;
  });
}

function withIosPush(config, { production }) {
  config = withEntitlementsPlist(config, (mod) => {
    mod.modResults['aps-environment'] = production ? 'production' : 'development';
    return mod;
  });
  config = withInfoPlist(config, (mod) => {
    const modes = new Set(mod.modResults.UIBackgroundModes ?? []);
    modes.add('remote-notification');
    mod.modResults.UIBackgroundModes = [...modes];
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    const source = mod.modResults.contents;
    if (mod.modResults.language !== 'swift') throw new Error('push: expected a Swift app delegate');
    if (source.includes('JPUSHService.registerDeviceToken')) return mod;
    const hook = `
  // Hands the device token to the push service.
  public override func application(
    _ application: UIApplication,
    didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data
  ) {
    JPUSHService.registerDeviceToken(deviceToken)
    super.application(application, didRegisterForRemoteNotificationsWithDeviceToken: deviceToken)
  }
`;
    const at = source.search(/class AppDelegate\b[^{]*\{/);
    if (at < 0) throw new Error('push: no AppDelegate class');
    const open = source.indexOf('{', at) + 1;
    mod.modResults.contents = source.slice(0, open) + hook + source.slice(open);
    return mod;
  });
  // The SDK is Objective-C: Swift sees it through the app's bridging header.
  return withDangerousMod(config, [
    'ios',
    (mod) => {
      const root = mod.modRequest.platformProjectRoot;
      const name = mod.modRequest.projectName;
      const header = path.join(root, name, `${name}-Bridging-Header.h`);
      const line = '#import <JPUSHService.h>';
      const text = fs.existsSync(header) ? fs.readFileSync(header, 'utf8') : '';
      if (!text.includes(line)) fs.writeFileSync(header, `${text.trimEnd()}\n${line}\n`);
      return mod;
    },
  ]);
}

module.exports = function withPush(config, options) {
  config = withPlaceholders(config, options);
  config = withManifestKeys(config);
  return withIosPush(config, options);
};
