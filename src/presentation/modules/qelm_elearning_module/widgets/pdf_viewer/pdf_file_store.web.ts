import { type PdfFileStore, withoutControlCharacters } from './pdf_file_store_types';

/**
 * The browser: the "cache" is an object address over the bytes in memory,
 * saving downloads the file, and the viewer is a new tab.
 */
export class BrowserPdfFileStore implements PdfFileStore {
  private readonly urls = new Map<string, string>();

  async writeCache(fileName: string, bytes: Uint8Array): Promise<string> {
    const previous = this.urls.get(fileName);
    if (previous) URL.revokeObjectURL(previous);
    const copy = new Uint8Array(bytes.byteLength);
    copy.set(bytes);
    const url = URL.createObjectURL(new Blob([copy.buffer], { type: 'application/pdf' }));
    this.urls.set(fileName, url);
    return url;
  }

  async saveToDocuments(cachedUri: string, fileName: string): Promise<string> {
    const link = document.createElement('a');
    link.href = cachedUri;
    link.download = `${withoutControlCharacters(fileName)}.pdf`;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return cachedUri;
  }

  async openInViewer(uri: string): Promise<void> {
    window.open(uri, '_blank', 'noopener');
  }
}

const shared = new BrowserPdfFileStore();

export function createPdfFileStore(): PdfFileStore {
  return shared;
}
