/** Where the document viewer keeps, saves and opens its files. */
export interface PdfFileStore {
  /** Writes the bytes as `<fileName>.pdf` in the cache, replacing an earlier file; returns its address. */
  writeCache(fileName: string, bytes: Uint8Array): Promise<string>;
  /**
   * Copies the cached file into the shared "Documents/Qelm/files/" folder as
   * `<fileName>.pdf`, replacing a copy of that name; returns the copy's address.
   */
  saveToDocuments(cachedUri: string, fileName: string): Promise<string>;
  /** Hands a file to the device's own viewer. */
  openInViewer(uri: string): Promise<void>;
}

export const SAVED_DOCUMENTS_FOLDER = 'Documents/Qelm/files/';

/**
 * A file name without control characters (NUL, line breaks, tabs, DEL): a NUL
 * cuts the name short in native file calls, and the others make names that
 * the device's file viewers show garbled or refuse.
 */
export function withoutControlCharacters(name: string): string {
  return name.replace(/[\u0000-\u001f\u007f-\u009f]/g, '');
}
