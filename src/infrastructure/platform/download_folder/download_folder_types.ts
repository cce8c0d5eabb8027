/**
 * The device's public downloads, written without all-files access: Android 10
 * and later take the file into their Download collection with no permission,
 * older Android asks for the storage permission first, and the browser
 * downloads the file.
 */
export interface DownloadFolder {
  /** Asks for leave to write there; false when the learner refuses. Asked again after a refusal. */
  requestAccess(): Promise<boolean>;
  /** Writes the bytes as `fileName`, replacing a file of that name; returns where it went. */
  write(fileName: string, bytes: Uint8Array): Promise<string>;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard base64 with padding; the file APIs take binary content only in this form. */
export function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]!;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    out += BASE64[a >> 2];
    out += BASE64[((a & 3) << 4) | ((b ?? 0) >> 4)];
    out += b === undefined ? '=' : BASE64[((b & 15) << 2) | ((c ?? 0) >> 6)];
    out += c === undefined ? '=' : BASE64[c & 63];
  }
  return out;
}
