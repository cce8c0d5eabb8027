// Browser-only: called from the web builds of the download folder and the calendar, never on Android.

// The download has taken its copy once the click has been handled; the address
// is kept a while longer for browsers that read it late.
const REVOKE_AFTER_MS = 60_000;

/** Hands `blob` to the browser's own downloads under `fileName`. */
export function saveBlobAs(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
}
