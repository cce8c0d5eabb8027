// Puts the notification's small icon and sound into the Android package, where
// the notification service looks them up by resource name: the channel plays
// raw/notify and every notification shows drawable/ic_notification. The files
// come from assets/notification/ (made by scripts/make_notification_assets.py).
const fs = require('fs');
const path = require('path');
const { withDangerousMod } = require('expo/config-plugins');

const SOURCE_DIR = 'assets/notification';
const ICON_FILE = 'ic_notification.png';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const SOUND_FILE = 'notify.wav';

/** Source and target of every file, relative to the project and to the Android project. */
function notificationResourceFiles() {
  return [
    ...DENSITIES.map((density) => ({
      from: path.join(SOURCE_DIR, `drawable-${density}`, ICON_FILE),
      to: path.join('app/src/main/res', `drawable-${density}`, ICON_FILE),
    })),
    { from: path.join(SOURCE_DIR, SOUND_FILE), to: path.join('app/src/main/res/raw', SOUND_FILE) },
  ];
}

/** Copies the files into an Android project (the `android/` folder); a missing source stops prebuild. */
function copyNotificationResources(projectRoot, androidRoot) {
  for (const { from, to } of notificationResourceFiles()) {
    const source = path.join(projectRoot, from);
    if (!fs.existsSync(source)) {
      throw new Error(`${from} is missing; run python3 scripts/make_notification_assets.py ${SOURCE_DIR}`);
    }
    const target = path.join(androidRoot, to);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.copyFileSync(source, target);
  }
}

module.exports = function withNotificationResources(config) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      copyNotificationResources(cfg.modRequest.projectRoot, cfg.modRequest.platformProjectRoot);
      return cfg;
    },
  ]);
};
module.exports.copyNotificationResources = copyNotificationResources;
module.exports.notificationResourceFiles = notificationResourceFiles;
