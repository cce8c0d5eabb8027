/* global jest, __dirname */
// Native modules that jest-expo/android does not provide. Each app module keeps
// these behind an interface of ours; the mocks only let the imports load.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

globalThis.expo = globalThis.expo || {};
globalThis.expo.modules = globalThis.expo.modules || {};
globalThis.expo.modules.KioskMode = {
  startKioskMode: jest.fn(async () => undefined),
  stopKioskMode: jest.fn(async () => undefined),
  getKioskMode: jest.fn(async () => 'disabled'),
  addListener: jest.fn(() => ({ remove: jest.fn() })),
  removeListeners: jest.fn(),
};

jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));

jest.mock('@react-native-firebase/app', () => ({
  __esModule: true,
  default: () => ({}),
  getApp: () => ({}),
}));
jest.mock('@react-native-firebase/messaging', () => {
  const instance = {
    getToken: jest.fn(async () => 'test-push-token'),
    subscribeToTopic: jest.fn(async () => undefined),
    requestPermission: jest.fn(async () => 1),
    onMessage: jest.fn(() => () => undefined),
    setBackgroundMessageHandler: jest.fn(),
  };
  const messaging = () => instance;
  messaging.AuthorizationStatus = { AUTHORIZED: 1, DENIED: 0, PROVISIONAL: 2, NOT_DETERMINED: -1 };
  return { __esModule: true, default: messaging };
});
jest.mock('@react-native-firebase/crashlytics', () => {
  const instance = {
    recordError: jest.fn(),
    setAttribute: jest.fn(async () => null),
    log: jest.fn(),
    setCrashlyticsCollectionEnabled: jest.fn(async () => undefined),
  };
  return { __esModule: true, default: () => instance };
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props, ref) {
    return React.createElement(View, { ...props, ref, testID: props.testID || 'webview' });
  });
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('react-native-pdf', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props) => React.createElement(View, { ...props, testID: props.testID || 'pdf' }),
  };
});
jest.mock('react-native-blob-util', () => ({ __esModule: true, default: {} }));
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const player = {
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
    currentTime: 0,
    duration: 0,
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  };
  return {
    __esModule: true,
    useVideoPlayer: () => player,
    VideoView: (props) => React.createElement(View, { ...props, testID: props.testID || 'video' }),
  };
});
jest.mock('expo-audio', () => {
  const player = {
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    release: jest.fn(),
    seekTo: jest.fn(),
  };
  return {
    __esModule: true,
    useAudioPlayer: () => player,
    createAudioPlayer: () => player,
    setAudioModeAsync: jest.fn(async () => undefined),
  };
});
jest.mock('expo-navigation-bar', () => ({
  __esModule: true,
  setVisibilityAsync: jest.fn(async () => undefined),
  setBehaviorAsync: jest.fn(async () => undefined),
  setBackgroundColorAsync: jest.fn(async () => undefined),
  setButtonStyleAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-sqlite', () => ({
  __esModule: true,
  openDatabaseAsync: jest.fn(async () => {
    throw new Error('expo-sqlite is not available in Jest');
  }),
}));
jest.mock('expo-calendar', () => ({ __esModule: true }));
jest.mock('expo-calendar/legacy', () => ({
  __esModule: true,
  createEventInCalendarAsync: jest.fn(async () => ({ action: 'saved' })),
}));
jest.mock('expo-intent-launcher', () => ({
  __esModule: true,
  startActivityAsync: jest.fn(async () => ({})),
}));

// The developer log stays quiet in tests; a test that reads it sets its own sink.
require('../src/domain/core/dev_log').setDevLogSink(() => undefined);

// Further mocks, one file per area, so that areas do not edit one shared file.
const fs = require('fs');
const path = require('path');
const extraDir = path.join(__dirname, 'setup.d');
for (const file of fs.readdirSync(extraDir).sort()) {
  if (file.endsWith('.js')) require(path.join(extraDir, file));
}
