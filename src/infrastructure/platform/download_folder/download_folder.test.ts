/*
 * Runs the Android download folder against a recording fake, so the choice between MediaStore and
 * a path write is checked without a device. Each row requests access, writes only if granted, then
 * compares the returned location and the recorded calls.
 */
import { type AndroidStorage, AndroidDownloadFolder } from './download_folder';

/** The device's storage calls, recorded; the permission answers as told. */
function storage(apiLevel: number, grants = true) {
  const calls: string[] = [];
  const fake: AndroidStorage = {
    apiLevel: () => apiLevel,
    requestWritePermission: async () => {
      calls.push('permission');
      return grants;
    },
    saveToMediaStore: async (name, type, content) => {
      calls.push(`mediaStore ${name} ${type} ${content}`);
      return `Download/${name}`;
    },
    writeFile: async (path, bytes) => {
      calls.push(`file ${path} [${[...bytes].join(',')}]`);
    },
  };
  return { fake, calls };
}

/**
 * These four bytes reappear as 37,80,68,70 in the path write and as JVBERg== in the MediaStore
 * call.
 */
const PDF = Uint8Array.from([0x25, 0x50, 0x44, 0x46]);

describe('AndroidDownloadFolder', () => {
  // From API level 29 on, the rows set the permission answer to false yet expect access, so
  // consulting it would fail them.
  it.each<[string, number, boolean, boolean, string[], string | null]>([
    [
      'Android 9 with the permission: asked, then the path',
      28,
      true,
      true,
      ['permission', 'file /storage/emulated/0/Download/receipt_p1.pdf [37,80,68,70]'],
      '/storage/emulated/0/Download/receipt_p1.pdf',
    ],
    ['Android 9 refused: nothing written', 28, false, false, ['permission'], null],
    [
      'Android 10: MediaStore, no permission asked',
      29,
      false,
      true,
      ['mediaStore receipt_p1.pdf application/pdf JVBERg=='],
      'Download/receipt_p1.pdf',
    ],
    [
      'Android 14: MediaStore, no permission asked',
      34,
      false,
      true,
      ['mediaStore receipt_p1.pdf application/pdf JVBERg=='],
      'Download/receipt_p1.pdf',
    ],
  ])('%s', async (_name, apiLevel, grants, granted, calls, where) => {
    const { fake, calls: seen } = storage(apiLevel, grants);
    const folder = new AndroidDownloadFolder(fake);
    await expect(folder.requestAccess()).resolves.toBe(granted);
    if (granted) await expect(folder.write('receipt_p1.pdf', PDF)).resolves.toBe(where);
    // Whole-list equality also catches extra or reordered calls, such as a needless permission
    // request.
    expect(seen).toEqual(calls);
  });
});
