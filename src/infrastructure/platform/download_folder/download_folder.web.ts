import { saveBlobAs } from '../browser_download/save_blob_as';
import { type DownloadFolder } from './download_folder_types';

/** The browser: the file is handed to its own downloads under the given name. */
export class BrowserDownloadFolder implements DownloadFolder {
  async requestAccess(): Promise<boolean> {
    return true;
  }

  async write(fileName: string, bytes: Uint8Array): Promise<string> {
    const copy = new Uint8Array(bytes.byteLength);
    copy.set(bytes);
    saveBlobAs(new Blob([copy.buffer], { type: 'application/pdf' }), fileName);
    return fileName;
  }
}

export function createDownloadFolder(): DownloadFolder {
  return new BrowserDownloadFolder();
}
