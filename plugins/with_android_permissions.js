// Shapes the permissions of the Android package beyond what app.config.ts can
// say with `android.permissions` and `android.blockedPermissions`:
//
//  - Shared-storage writes are asked for on Android 9 and older only. There the
//    document viewer saves into Documents and invoices and receipts go into
//    Download with WRITE_EXTERNAL_STORAGE, and the camera picker wants the same
//    permission before it opens; Android 10 and later need none for any of
//    them (invoices and receipts enter Download through MediaStore). The
//    template declares it up to API 32.
//  - SYSTEM_ALERT_WINDOW (the bundler's error overlay) belongs to the debug
//    build types only. The main manifest loses the template's declaration, the
//    debug source sets declare it, and the release source set removes it from
//    whatever a library brings. Each build type's own manifest outranks the
//    main one in Android's manifest merge, so the rule holds whichever order
//    the merge meets the declarations in.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const WRITE_STORAGE_MAX_SDK = '28';
const OVERLAY = 'android.permission.SYSTEM_ALERT_WINDOW';

// The build types of the Android template that run against the bundler, and the one that ships.
const DEBUG_SOURCE_SETS = ['debug', 'debugOptimized'];
const RELEASE_SOURCE_SET = 'release';

const TOOLS_NS = 'http://schemas.android.com/tools';
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

const nameOf = (entry) => entry.$?.['android:name'];

/** The main manifest: storage writes capped at Android 9, no overlay. Changes `manifest` in place. */
function shapeMainPermissions(manifest) {
  const root = AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  const entries = (root.manifest['uses-permission'] ?? []).filter(
    (entry) => !(nameOf(entry) === OVERLAY && entry.$['tools:node'] === undefined),
  );
  const write = entries.find((entry) => nameOf(entry) === WRITE_STORAGE);
  if (write?.$['tools:node'] !== 'remove') {
    // tools:replace makes this cap win over the libraries that declare the permission without one.
    const attributes = {
      'android:name': WRITE_STORAGE,
      'android:maxSdkVersion': WRITE_STORAGE_MAX_SDK,
      'tools:replace': 'android:maxSdkVersion',
    };
    if (write) write.$ = attributes;
    else entries.push({ $: attributes });
  }
  root.manifest['uses-permission'] = entries;
  return root;
}

function sourceSetManifestXml(permissionLine) {
  return `<manifest xmlns:android="${ANDROID_NS}"
    xmlns:tools="${TOOLS_NS}">

    ${permissionLine}
</manifest>
`;
}

/** Adds the overlay permission to a debug source set's manifest, keeping what the template put there. */
function ensureDebugOverlay(file) {
  const line = `<uses-permission android:name="${OVERLAY}"/>`;
  if (!fs.existsSync(file)) {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, sourceSetManifestXml(line));
    return;
  }
  const xml = fs.readFileSync(file, 'utf8');
  if (new RegExp(`<uses-permission[^>]*android:name="${OVERLAY}"(?![^>]*tools:node)`).test(xml)) return;
  fs.writeFileSync(file, xml.replace(/(<manifest\b[^>]*>)/, `$1\n    ${line}`));
}

/** The source-set manifests of an Android project (the `android/` folder). */
function writeSourceSetManifests(androidRoot) {
  for (const sourceSet of DEBUG_SOURCE_SETS) {
    ensureDebugOverlay(path.join(androidRoot, 'app/src', sourceSet, 'AndroidManifest.xml'));
  }
  const release = path.join(androidRoot, 'app/src', RELEASE_SOURCE_SET, 'AndroidManifest.xml');
  fs.mkdirSync(path.dirname(release), { recursive: true });
  fs.writeFileSync(
    release,
    sourceSetManifestXml(`<uses-permission android:name="${OVERLAY}" tools:node="remove"/>`),
  );
}

module.exports = function withAndroidPermissions(config) {
  config = withAndroidManifest(config, (cfg) => {
    cfg.modResults = shapeMainPermissions(cfg.modResults);
    return cfg;
  });
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      writeSourceSetManifests(cfg.modRequest.platformProjectRoot);
      return cfg;
    },
  ]);
};
module.exports.shapeMainPermissions = shapeMainPermissions;
module.exports.writeSourceSetManifests = writeSourceSetManifests;
module.exports.ensureDebugOverlay = ensureDebugOverlay;
