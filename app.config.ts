import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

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
  if (!isReleaseBuild(process.env, process.argv)) return;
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
      permissions: ['android.permission.CAMERA'],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      ['expo-build-properties', { android: { minSdkVersion: 24 } }],
      'expo-screen-orientation',
      'expo-video',
      'expo-audio',
      'expo-sqlite',
      ['expo-image-picker', { cameraPermission: 'The exam asks for photos of your written answers.' }],
      'expo-calendar',
      'expo-secure-store',
      './plugins/with_trusted_ca.js',
      './plugins/with_notification_resources.js',
    ],
  };
};
