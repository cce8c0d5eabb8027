import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { androidFontFamilies } from './plugins/font_families.js';
import { assertReleaseConfig, isReleaseBuild } from './plugins/release_config.js';

// EXPO_PUBLIC_* variables are read by the app itself (src/app/config/app_config.ts),
// where Expo inlines them at bundle time.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON ?? './google-services.json';

function readOrUndefined(file: string): string | undefined {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return undefined;
  }
}

// A release must not fall back to the development defaults: it stops here with
// the list of what is missing. The bundler runs in this same process after the
// config is read, so what is set here is what the app is built with: the
// release variant, and no realtime-database stand-in whatever the environment says.
function prepareVariant(projectRoot: string): void {
  if (!isReleaseBuild(process.env)) return;
  assertReleaseConfig(process.env, readOrUndefined(path.resolve(projectRoot, googleServicesFile)));
  process.env.EXPO_PUBLIC_APP_VARIANT = 'release';
  process.env.EXPO_PUBLIC_RTDB_EMULATOR = '';
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  prepareVariant(projectRoot);
  return {
    ...config,
    name: 'Qelmora.',
    slug: 'qelmora',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme: 'qelmora',
    assetBundlePatterns: ['assets/**/*'],
    android: {
      package: 'com.qelmora.app',
      googleServicesFile,
      // What the app itself asks for; the notification and push libraries add their own, and
      // plugins/with_android_permissions.js caps storage writes at Android 9 and keeps the
      // overlay to debug builds. plugins/android_package.test.ts holds the resulting list.
      permissions: ['android.permission.CAMERA', 'android.permission.INTERNET'],
      // Declared by a plugin or a library anyway, used by nothing the app does: no sound is
      // recorded or rerouted, media plays only in the foreground, the booking hands its event
      // to the system's insert screen, the camera and the PDF viewer read only the app's own
      // files and nothing goes through the system's download manager, and the screenshot
      // listener (the only reader of other apps' media) is never started.
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.MODIFY_AUDIO_SETTINGS',
        'android.permission.READ_CALENDAR',
        'android.permission.WRITE_CALENDAR',
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.ACCESS_WIFI_STATE',
        'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
      ],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      ['expo-build-properties', { android: { minSdkVersion: 24 } }],
      'expo-screen-orientation',
      ['expo-video', { supportsBackgroundPlayback: false }],
      [
        'expo-audio',
        {
          microphonePermission: false,
          recordAudioAndroid: false,
          enableBackgroundPlayback: false,
          enableBackgroundRecording: false,
        },
      ],
      'expo-sqlite',
      [
        'expo-image-picker',
        {
          cameraPermission: 'The exam asks for photos of your written answers.',
          microphonePermission: false,
        },
      ],
      // expo-calendar's plugin only adds the calendar permissions, which the system's
      // insert screen does not need, so it is left out.
      'expo-secure-store',
      // The type families as Android font resources (assets/fonts/<Family>-<weight>.ttf).
      ['expo-font', { android: { fonts: androidFontFamilies(projectRoot) } }],
      './plugins/with_trusted_ca.js',
      './plugins/with_notification_resources.js',
      './plugins/with_android_permissions.js',
    ],
  };
};
