import * as ScreenCapture from 'expo-screen-capture';

import { devLog } from '../../../domain/core/dev_log';

/** Marks the app window secure (Android's FLAG_SECURE) for the whole run. */
export const ScreenProtection = {
  async initialize(): Promise<void> {
    try {
      await ScreenCapture.preventScreenCaptureAsync();
    } catch (error) {
      // A refused flag must not stop the app from starting.
      devLog(String(error));
    }
  },
};
