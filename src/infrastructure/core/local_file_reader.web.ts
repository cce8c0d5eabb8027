/** Reads the bytes behind a picked file's address (blob: or data:) in the browser. */
export type LocalFileReader = (path: string) => Promise<Uint8Array>;

export const readLocalFile: LocalFileReader = async (path) => {
  const reply = await fetch(path);
  return new Uint8Array(await reply.arrayBuffer());
};
