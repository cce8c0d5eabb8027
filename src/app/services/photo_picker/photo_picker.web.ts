import { chooseImageFile } from '../browser_file_chooser/choose_image_file';
import type { PhotoPicker } from './photo_picker';

/** The answer photos' compression quality (0 to 1); the browser hands the file over as it is. */
export const PHOTO_QUALITY = 0.9;

/**
 * A file chooser for images (the camera where the browser offers one). The
 * chosen file is handed on as an object URL, which the upload reads back.
 */
export function createPhotoPicker(): PhotoPicker {
  return {
    async takePhoto() {
      return (await chooseImageFile({ camera: true })) ?? '';
    },
  };
}
