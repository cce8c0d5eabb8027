import type { ProfileImagePicker, ProfileImageSource } from './profile_image_picker_types';

export type { ProfileImagePicker, ProfileImageSource } from './profile_image_picker_types';

/**
 * A file chooser for images; "Camera" asks the browser for its camera where it
 * offers one. The chosen file is handed on as an object URL, which the upload reads back.
 */
export function createProfileImagePicker(): ProfileImagePicker {
  return {
    pick(source: ProfileImageSource) {
      return new Promise<string | null>((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if (source === 'camera') input.setAttribute('capture', 'environment');
        input.style.display = 'none';
        input.setAttribute('data-testid', 'profileImagePicker.input');
        let settled = false;
        const finish = (value: string | null) => {
          if (settled) return;
          settled = true;
          input.remove();
          resolve(value);
        };
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          finish(file ? URL.createObjectURL(file) : null);
        });
        input.addEventListener('cancel', () => finish(null));
        document.body.appendChild(input);
        // Inside the tap that asked for it: browsers open choosers only on a user gesture.
        input.click();
      });
    },
  };
}
