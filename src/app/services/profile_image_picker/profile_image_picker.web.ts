import { chooseImageFile } from '../browser_file_chooser/choose_image_file';
import type { ProfileImagePicker, ProfileImageSource } from './profile_image_picker_types';

export type { ProfileImagePicker, ProfileImageSource } from './profile_image_picker_types';

/**
 * A file chooser for images; "Camera" asks the browser for its camera where it
 * offers one. The chosen file is handed on as an object URL, which the upload reads back.
 */
export function createProfileImagePicker(): ProfileImagePicker {
  return {
    pick(source: ProfileImageSource) {
      return chooseImageFile({ camera: source === 'camera', testID: 'profileImagePicker.input' });
    },
  };
}
