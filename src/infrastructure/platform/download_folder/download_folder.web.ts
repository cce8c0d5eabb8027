import { type DownloadFolder } from './download_folder_types';

/** The browser: the file is handed to its own downloads under the given name. */
export class BrowserDownloadFolder implements DownloadFolder {
  async requestAccess(): Promise<boolean> {
    return true;
  }

  async write(fileName: string, bytes: Uint8Array): Promise<string> {
    const copy = new Uint8Array(bytes.byteLength);
    copy.set(bytes);
    const url = URL.createObjectURL(new Blob([copy.buffer], { type: 'application/pdf' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken its copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return fileName;
  }
}

export function createDownloadFolder(): DownloadFolder {
  return new BrowserDownloadFolder();
}
