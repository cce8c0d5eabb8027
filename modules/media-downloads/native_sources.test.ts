/*
 * Gives the shared native-source check this folder, one function and no events.
 */
import { describeNativeModuleSources } from '../../src/testing/native/native_module_sources';

describeNativeModuleSources(__dirname, {
  name: 'MediaDownloads',
  namespace: 'com.qelmora.mediadownloads',
  functions: ['saveToDownloads'],
  events: [],
});
