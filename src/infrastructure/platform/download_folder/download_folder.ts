import {
  StorageAccessFramework,
  EncodingType,
  deleteAsync,
  writeAsStringAsync,
} from 'expo-file-system/legacy';

import { type DownloadFolder, toBase64 } from './download_folder_types';

const PDF_TYPE = 'application/pdf';

/** The last segment of a document address: the file's name in its folder. */
function nameOfDocument(uri: string): string {
  const decoded = decodeURIComponent(uri);
  return decoded.slice(Math.max(decoded.lastIndexOf('/'), decoded.lastIndexOf(':')) + 1);
}

/**
 * Android: the public "Download" folder through the Storage Access Framework.
 * The learner grants that one folder once per run in the system's picker; the
 * app never holds a storage permission over other files.
 */
export class SafDownloadFolder implements DownloadFolder {
  private directoryUri: string | null = null;

  async requestAccess(): Promise<boolean> {
    if (this.directoryUri !== null) return true;
    const initial = StorageAccessFramework.getUriForDirectoryInRoot('Download');
    const grant = await StorageAccessFramework.requestDirectoryPermissionsAsync(initial);
    if (!grant.granted) return false;
    this.directoryUri = grant.directoryUri;
    return true;
  }

  async write(fileName: string, bytes: Uint8Array): Promise<string> {
    const directory = this.directoryUri;
    if (directory === null) throw new Error('Storage permission not granted');
    // The provider would add " (1)" to a second file of the same name: replace it instead.
    const existing = await StorageAccessFramework.readDirectoryAsync(directory);
    for (const uri of existing) {
      if (nameOfDocument(uri) === fileName) await deleteAsync(uri, { idempotent: true });
    }
    const file = await StorageAccessFramework.createFileAsync(directory, fileName, PDF_TYPE);
    await writeAsStringAsync(file, toBase64(bytes), { encoding: EncodingType.Base64 });
    return file;
  }
}

export function createDownloadFolder(): DownloadFolder {
  return new SafDownloadFolder();
}
