import { Directory, File, Paths } from 'expo-file-system';
import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { PermissionsAndroid, Platform } from 'react-native';

import { devLog } from '../../../../../domain/core/dev_log';
import { failureText } from '../../../../../domain/core/failures';
import { type PdfFileStore, withoutControlCharacters } from './pdf_file_store_types';

/**
 * The primary shared storage. expo-file-system offers no app folder on the
 * external storage to cut the root from, so the root is taken as it is on
 * every Android device with one user.
 */
export const SHARED_STORAGE_ROOT = 'file:///storage/emulated/0';
const FLAG_GRANT_READ_URI_PERMISSION = 1;

async function askStoragePermission(): Promise<void> {
  // Only Android 9 and older grant this; later versions let an app add its own files to Documents.
  if (Platform.OS !== 'android' || Number(Platform.Version) > 28) return;
  try {
    const granted = await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    if (!granted) await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  } catch (error) {
    devLog(failureText(error), 'PDFViewer.permission');
  }
}

/** Android: the cache folder, the shared Documents folder and the system viewer. */
export class DevicePdfFileStore implements PdfFileStore {
  async writeCache(fileName: string, bytes: Uint8Array): Promise<string> {
    const file = new File(Paths.cache, `${withoutControlCharacters(fileName)}.pdf`);
    file.create({ overwrite: true });
    file.write(bytes);
    return file.uri;
  }

  async saveToDocuments(cachedUri: string, fileName: string): Promise<string> {
    await askStoragePermission();
    const folder = new Directory(`${SHARED_STORAGE_ROOT}/Documents/Qelm/files`);
    folder.create({ intermediates: true, idempotent: true });
    const target = new File(folder, `${withoutControlCharacters(fileName)}.pdf`);
    if (target.exists) target.delete();
    new File(cachedUri).copy(target);
    return target.uri;
  }

  async openInViewer(uri: string): Promise<void> {
    const contentUri = await getContentUriAsync(uri);
    await startActivityAsync('android.intent.action.VIEW', {
      data: contentUri,
      type: 'application/pdf',
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
  }
}

export function createPdfFileStore(): PdfFileStore {
  return new DevicePdfFileStore();
}
