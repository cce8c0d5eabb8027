import { File } from 'expo-file-system';

/** Reads the bytes of a local file (a path or file URI from the camera or picker). */
export type LocalFileReader = (path: string) => Promise<Uint8Array>;

export const readLocalFile: LocalFileReader = async (path) => {
  const uri = path.startsWith('file:') || path.includes('://') ? path : `file://${path}`;
  return new Uint8Array(await new File(uri).arrayBuffer());
};
