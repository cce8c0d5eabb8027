import { createContext, useContext } from 'react';

import { createPhotoPicker } from './photo_picker';

/** Takes one answer photo. */
export interface PhotoPicker {
  /**
   * The taken photo's path (or, on the web build, an object URL of the chosen
   * file); empty text when the candidate cancels or anything fails.
   */
  takePhoto(): Promise<string>;
}

let shared: PhotoPicker | null = null;

/** The one picker that serves every photo input, made on first use. */
export function sharedPhotoPicker(): PhotoPicker {
  shared ??= createPhotoPicker();
  return shared;
}

const PhotoPickerContext = createContext<PhotoPicker | null>(null);

/** Lets a screen test hand the photo inputs a picker of its own. */
export const PhotoPickerProvider = PhotoPickerContext.Provider;

export function usePhotoPicker(): PhotoPicker {
  return useContext(PhotoPickerContext) ?? sharedPhotoPicker();
}
