import * as Application from 'expo-application';
import Constants from 'expo-constants';

/**
 * The installed application's version as the platform's package information
 * gives it; the web build, which has no package, takes the build's own version.
 */
export async function readAppVersionText(): Promise<string> {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
