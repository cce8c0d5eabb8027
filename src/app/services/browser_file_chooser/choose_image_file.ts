// Browser-only: called from the web builds of the pickers, never on Android.

export interface ImageFileChoice {
  /** Asks for the device's rear camera where the browser offers one. */
  readonly camera: boolean;
  /** Marks the hidden input for browser tests. */
  readonly testID?: string;
}

/**
 * Opens the browser's file chooser for one image. The chosen file comes back
 * as an object URL, which the upload reads back; null when the chooser is
 * closed without a file.
 */
export function chooseImageFile({ camera, testID }: ImageFileChoice): Promise<string | null> {
  return new Promise<string | null>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    if (testID !== undefined) input.setAttribute('data-testid', testID);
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
    // Must run inside the tap that asked for it: browsers open choosers only on a user gesture.
    input.click();
  });
}
