import { type NativeModule, requireOptionalNativeModule } from 'expo';

declare class MediaDownloadsNativeModule extends NativeModule {
  saveToDownloads(fileName: string, mimeType: string, base64Content: string): Promise<string>;
}

export interface MediaDownloadsApi {
  /**
   * Saves the content (base64) as `fileName` in the public Download
   * collection, replacing a file of that name this app saved before;
   * resolves with where it went ("Download/<name>"). Android 10 and later.
   */
  saveToDownloads(fileName: string, mimeType: string, base64Content: string): Promise<string>;
}

const MEDIA_DOWNLOADS_UNAVAILABLE = 'Saving into Download is not available on this device';

/**
 * The Kotlin module of this package. A build without it must still start:
 * a save then fails with a clear error instead of the app failing at import.
 */
function mediaDownloadsOver(native: MediaDownloadsNativeModule | null): MediaDownloadsApi {
  return {
    saveToDownloads: (fileName, mimeType, base64Content) =>
      native
        ? native.saveToDownloads(fileName, mimeType, base64Content)
        : Promise.reject(new Error(MEDIA_DOWNLOADS_UNAVAILABLE)),
  };
}

export const MediaDownloads: MediaDownloadsApi = mediaDownloadsOver(
  requireOptionalNativeModule<MediaDownloadsNativeModule>('MediaDownloads'),
);
