/*
 * Keeps PDF bytes in two maps keyed by uri: a file is written to the cache first, then copied to
 * the documents by the uri that write returned.
 */
import type { PdfFileStore } from '../../presentation/modules/qelm_elearning_module/widgets/pdf_viewer/pdf_file_store_types';

/** A store in memory, for tests and for a build with no file access. */
export class MemoryPdfFileStore implements PdfFileStore {
  readonly cache = new Map<string, Uint8Array>();
  readonly documents = new Map<string, Uint8Array>();
  readonly opened: string[] = [];
  failSave: Error | null = null;

  async writeCache(fileName: string, bytes: Uint8Array): Promise<string> {
    const uri = `memory://cache/${fileName}.pdf`;
    // Writing the same name again replaces the earlier bytes.
    this.cache.set(uri, bytes);
    return uri;
  }

  async saveToDocuments(cachedUri: string, fileName: string): Promise<string> {
    // Stays set until a test clears it, and is thrown before the documents map is touched.
    if (this.failSave) throw this.failSave;
    const bytes = this.cache.get(cachedUri);
    if (!bytes) throw new Error(`no cached file ${cachedUri}`);
    const uri = `memory://Documents/Qelm/files/${fileName}.pdf`;
    this.documents.set(uri, bytes);
    return uri;
  }

  async openInViewer(uri: string): Promise<void> {
    this.opened.push(uri);
  }
}
