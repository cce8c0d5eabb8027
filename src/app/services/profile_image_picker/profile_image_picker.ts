/*
 * Gets one picture from the system camera or the gallery and hands on the URI of the first asset.
 */
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import type { ProfileImagePicker, ProfileImageSource } from './profile_image_picker_types';

export type { ProfileImagePicker, ProfileImageSource } from './profile_image_picker_types';

/** The system camera (rear camera preferred) or gallery, with the picture as taken or stored. */
export function createProfileImagePicker(): ProfileImagePicker {
  return {
    async pick(source: ProfileImageSource) {
      if (source === 'camera') {
        // Only the camera path asks for permission. A denial throws, so the caller can tell it
        // from a cancel, which gives null.
        const permission = await requestCameraPermissionsAsync();
        if (!permission.granted) throw new Error('Camera permission not granted');
      }
      const result =
        source === 'camera'
          ? await launchCameraAsync({ mediaTypes: ['images'], cameraType: CameraType.back, quality: 1 })
          : await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
      if (result.canceled) return null;
      // An empty asset list ends as null too, just like a cancel.
      return result.assets[0]?.uri ?? null;
    },
  };
}
