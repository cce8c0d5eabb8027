import { File } from 'expo-file-system';

/**
 * The picked picture as the multipart body wants it. expo's fetch sends an
 * expo-file-system `File` as a streamed part (it is Blob-like; the classic
 * `{ uri }` part is not supported).
 */
export async function readProfileImage(path: string): Promise<Blob> {
  const file = new File(path);
  if (!file.exists) throw new Error(`The picture ${path} does not exist`);
  return file as unknown as Blob;
}
