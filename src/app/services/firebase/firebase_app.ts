import { type FirebaseApp, getApp, getApps, initializeApp } from 'firebase/app';

import { appConfig } from '../../config/app_config';

/**
 * The default Firebase application of the JS SDK (the realtime database runs
 * on it on every platform). Android's native Firebase app, which messaging and
 * crash reporting use, starts itself from google-services.json.
 */
export async function initializeFirebase(): Promise<FirebaseApp> {
  if (getApps().length > 0) return getApp();
  return initializeApp({ ...appConfig.firebase });
}
