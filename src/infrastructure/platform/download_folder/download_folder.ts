import { File } from 'expo-file-system';
import { PermissionsAndroid, Platform } from 'react-native';

import { MediaDownloads } from '../../../../modules/media-downloads';
import { devLog } from '../../../domain/core/dev_log';
import { failureText } from '../../../domain/core/failures';
import { type DownloadFolder, toBase64 } from './download_folder_types';

const PDF_TYPE = 'application/pdf';

/** Android 10: from here on the Download collection takes an app's files without a permission. */
export const MEDIA_STORE_API_LEVEL = 29;

/** The public Download folder of the primary storage, where Android 9 and older save by path. */
export const LEGACY_DOWNLOAD_FOLDER = '/storage/emulated/0/Download';

/** What the download folder needs of the device, so that its choices can be tried without one. */
export interface AndroidStorage {
  apiLevel(): number;
  /** Asks for the shared-storage write permission of Android 9 and older; true once granted. */
  requestWritePermission(): Promise<boolean>;
  /** Saves into the Download collection, replacing this app's file of that name; resolves with where. */
  saveToMediaStore(fileName: string, mimeType: string, base64Content: string): Promise<string>;
  /** Writes the file at the path, replacing one there; the folder must exist. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
}

const deviceStorage: AndroidStorage = {
  apiLevel: () => Number(Platform.Version),
  async requestWritePermission() {
    try {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    } catch (error) {
      devLog(failureText(error), 'DownloadFolder.permission');
      return false;
    }
  },
  saveToMediaStore: (fileName, mimeType, base64Content) =>
    MediaDownloads.saveToDownloads(fileName, mimeType, base64Content),
  async writeFile(path, bytes) {
    const file = new File(`file://${path}`);
    file.create({ overwrite: true });
    file.write(bytes);
  },
};

/**
 * Android: "Download" of the primary storage. From Android 10 on the file goes
 * in through MediaStore and no permission is asked; older versions ask for the
 * storage permission and write the folder's path. All-files access is never
 * asked for.
 */
export class AndroidDownloadFolder implements DownloadFolder {
  constructor(private readonly storage: AndroidStorage = deviceStorage) {}

  async requestAccess(): Promise<boolean> {
    if (this.storage.apiLevel() >= MEDIA_STORE_API_LEVEL) return true;
    return this.storage.requestWritePermission();
  }

  async write(fileName: string, bytes: Uint8Array): Promise<string> {
    if (this.storage.apiLevel() >= MEDIA_STORE_API_LEVEL) {
      return this.storage.saveToMediaStore(fileName, PDF_TYPE, toBase64(bytes));
    }
    const path = `${LEGACY_DOWNLOAD_FOLDER}/${fileName}`;
    await this.storage.writeFile(path, bytes);
    return path;
  }
}

export function createDownloadFolder(): DownloadFolder {
  return new AndroidDownloadFolder();
}
