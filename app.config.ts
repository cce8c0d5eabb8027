import type { ConfigContext, ExpoConfig } from 'expo/config';

// EXPO_PUBLIC_* variables are read by the app itself (src/app/config/app_config.ts),
// where Expo inlines them at bundle time.
export default ({ config }: ConfigContext): ExpoConfig => ({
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
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON ?? './google-services.json',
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
  ],
});
