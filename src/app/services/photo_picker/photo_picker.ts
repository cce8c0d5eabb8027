import { launchCameraAsync, requestCameraPermissionsAsync } from 'expo-image-picker';

import { devLog } from '../../../domain/core/dev_log';

/** Takes one answer photo. */
export interface PhotoPicker {
  /**
   * The taken photo's path (or, on the web build, an object URL of the chosen
   * file); empty text when the candidate cancels or anything fails.
   */
  takePhoto(): Promise<string>;
}

/** The answer photos' compression quality (0 to 1). */
export const PHOTO_QUALITY = 0.9;

/** The device camera through the system image picker; no gallery. */
export function createPhotoPicker(): PhotoPicker {
  return {
    async takePhoto() {
      try {
        const permission = await requestCameraPermissionsAsync();
        if (!permission.granted) return '';
        const result = await launchCameraAsync({ mediaTypes: ['images'], quality: PHOTO_QUALITY });
        if (result.canceled) return '';
        return result.assets[0]?.uri ?? '';
      } catch (error) {
        devLog(`camera failed: ${String(error)}`, 'AnswerImagePick.getPhoto');
        return '';
      }
    },
  };
}
