/**
 * The Unity player in device builds. The player is a native library exported from the 3D scene
 * project into unity/builds/android (unityLibrary) and unity/builds/ios (UnityFramework); a build
 * links it only when that export is there (or when `UNITY_PLAYER=1` asks for the set-up anyway, as
 * the prebuild check does). It then applies the player package's own plugin and tells the app, through
 * `extra.unityPlayer`, that the view is present.
 */
const fs = require('fs');
const path = require('path');

function unityExportPresent(projectRoot) {
  return (
    process.env.UNITY_PLAYER === '1' ||
    fs.existsSync(path.join(projectRoot, 'unity/builds/android/unityLibrary')) ||
    fs.existsSync(path.join(projectRoot, 'unity/builds/ios'))
  );
}

module.exports = function withUnityPlayer(config) {
  const root = config._internal?.projectRoot ?? process.cwd();
  const present = unityExportPresent(root);
  config.extra = { ...config.extra, unityPlayer: present };
  if (!present) return config;
  const withUnity = require('@azesmway/react-native-unity/app.plugin.js');
  return (withUnity.default ?? withUnity)(config);
};

module.exports.unityExportPresent = unityExportPresent;
