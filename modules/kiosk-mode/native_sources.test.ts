/*
 * Gives the shared native-source check this folder and the names index.ts relies on.
 */
import { describeNativeModuleSources } from '../../src/testing/native/native_module_sources';

describeNativeModuleSources(__dirname, {
  name: 'KioskMode',
  namespace: 'com.qelmora.kioskmode',
  functions: ['startKioskMode', 'stopKioskMode', 'getKioskMode'],
  events: ['onKioskModeChange'],
});
