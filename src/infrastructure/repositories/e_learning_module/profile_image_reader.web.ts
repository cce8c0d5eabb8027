/** The picked picture (a blob: or data: address in the browser) as a JPEG blob. */
export async function readProfileImage(path: string): Promise<Blob> {
  const response = await fetch(path);
  const blob = await response.blob();
  return blob.type === 'image/jpeg' ? blob : new Blob([blob], { type: 'image/jpeg' });
}
