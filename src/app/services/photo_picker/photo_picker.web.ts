import type { PhotoPicker } from './photo_picker';

/** The answer photos' compression quality (0 to 1); the browser hands the file over as it is. */
export const PHOTO_QUALITY = 0.9;

/**
 * A file chooser for images (the camera where the browser offers one). The
 * chosen file is handed on as an object URL, which the upload reads back.
 */
export function createPhotoPicker(): PhotoPicker {
  return {
    takePhoto() {
      return new Promise<string>((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.setAttribute('capture', 'environment');
        input.style.display = 'none';
        let settled = false;
        const finish = (value: string) => {
          if (settled) return;
          settled = true;
          input.remove();
          resolve(value);
        };
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          finish(file ? URL.createObjectURL(file) : '');
        });
        input.addEventListener('cancel', () => finish(''));
        document.body.appendChild(input);
        // Must run inside the tap that asked for it: browsers open choosers only on a user gesture.
        input.click();
      });
    },
  };
}
