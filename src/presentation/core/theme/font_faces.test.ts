/*
 * Holds the Android font list, the web face table and the font files on disk to one set of names,
 * then checks that the web files carry the same font data as the TTF files. The names found in
 * assets/fonts are the reference for the list comparison and also generate the per-face cases.
 * Those cases need the WOFF2 decoder, which a hook loads before they run.
 */
import fs from 'node:fs';
import path from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { androidFontFamilies } from '../../../../plugins/font_families.js';
import { AppFonts } from './app_fonts';
import { WEB_FONT_FACES, fontFaceRules, webFontAddress } from './font_faces.web';

const root = path.resolve(__dirname, '../../../..');
const filesIn = (folder: string, ext: string) =>
  fs
    .readdirSync(path.join(root, folder))
    .filter((f) => f.endsWith(ext))
    .map((f) => f.slice(0, -ext.length))
    .sort();
/**
 * Read while the file loads, because `it.each` below needs the names before any hook or test runs.
 */
const shipped = filesIn('assets/fonts', '.ttf');

/** The tables of an sfnt font file by tag. */
function tables(font: Buffer): Map<string, Buffer> {
  // The table count sits at byte 4 of a 12-byte header. Each 16-byte entry after it keeps its tag
  // at 0, its offset at 8 and its length at 12, so entry 1 starts at 28, with its offset at 36 and
  // its length at 40.
  const count = font.readUInt16BE(4);
  const out = new Map<string, Buffer>();
  for (let i = 0; i < count; i++) {
    const entry = 12 + i * 16;
    const offset = font.readUInt32BE(entry + 8);
    out.set(
      font.toString('latin1', entry, entry + 4),
      font.subarray(offset, offset + font.readUInt32BE(entry + 12)),
    );
  }
  return out;
}

let decompress: (woff2: Buffer) => Promise<Uint8Array>;
beforeAll(() => {
  // The decoder's build asks for a UTF-16 text decoder when it loads, which the app runtime's lacks.
  const appDecoder = globalThis.TextDecoder;
  globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only once the decoder is in place
    decompress = require('wawoff2/decompress');
  } finally {
    // Put back even when the load throws, so the tests run with the app runtime's own decoder.
    globalThis.TextDecoder = appDecoder;
  }
});

// WOFF2 rebuilds the outlines and their index, and the header's checksum with them.
const REBUILT = new Set(['glyf', 'loca', 'head']);

describe('the shipped type families', () => {
  it('are declared alike for Android and the web, face for face, from the files in assets/fonts and public/fonts', () => {
    const android = androidFontFamilies(root).flatMap(({ fontFamily, fontDefinitions }) =>
      fontDefinitions.map((d) => {
        expect(d.path).toBe(`assets/fonts/${fontFamily}-${d.weight}.ttf`);
        return `${fontFamily}-${d.weight}`;
      }),
    );
    const web = WEB_FONT_FACES.map((f) => `${f.family}-${f.weight}`);
    // Sorting makes the order of declaration irrelevant, but a face declared twice still fails
    // because the lists differ in length.
    expect(android.sort()).toEqual(shipped);
    expect(web.sort()).toEqual(shipped);
    expect(filesIn('public/fonts', '.woff2')).toEqual(shipped);
    for (const face of WEB_FONT_FACES) {
      expect(webFontAddress(face)).toBe(`/fonts/${face.family}-${face.weight}.woff2`);
    }
  });

  it.each(shipped)('serve %s on the web as the same face as its TTF file', async (name) => {
    const ttf = tables(fs.readFileSync(path.join(root, 'assets/fonts', `${name}.ttf`)));
    const woff2 = fs.readFileSync(path.join(root, 'public/fonts', `${name}.woff2`));
    expect(woff2.toString('latin1', 0, 4)).toBe('wOF2');
    const web = tables(Buffer.from(await decompress(woff2)));
    // The loop below walks only the TTF's tables, so a table found only in the web file has to be
    // caught here.
    expect([...web.keys()].sort()).toEqual([...ttf.keys()].sort());
    for (const [tag, bytes] of ttf) {
      // The tag stands on both sides so that a failure names the table.
      if (!REBUILT.has(tag)) expect({ tag, same: web.get(tag)?.equals(bytes) }).toEqual({ tag, same: true });
    }
  });

  it('cover every family the styles name', () => {
    const families = new Set(WEB_FONT_FACES.map((f) => f.family));
    for (const family of Object.values(AppFonts)) expect(families).toContain(family);
  });

  it('hide text while a face loads rather than draw it in the fallback face, and keep addresses inside their quotes', () => {
    // The address tries to end the quoted string and start a rule of its own. `JSON.stringify`
    // writes its quote as `\"`, so the rest stays inside the URL.
    const rules = fontFaceRules(
      [{ family: 'Gilroy', weight: 700 }],
      () => `/a/x.woff2") ; } body { color: red`,
    );
    expect(rules).toContain("font-family: 'Gilroy'");
    expect(rules).toContain('font-weight: 700');
    expect(rules).toContain('font-display: block');
    expect(rules).toContain(`url("/a/x.woff2\\") ; } body { color: red") format('woff2')`);
  });

  it("are asked for by the page itself for the splash's face, before any script runs", () => {
    const html = fs.readFileSync(path.join(root, 'public/index.html'), 'utf8');
    // The pattern fixes the order and spacing of the attributes, so reordering them in index.html
    // gives an empty list and a failure.
    const preloads = [
      ...html.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin/g),
    ];
    // The splash draws its two lines in the primary family at weight 700.
    expect(preloads.map((m) => m[1])).toEqual([webFontAddress({ family: AppFonts.primary, weight: 700 })]);
  });
});
