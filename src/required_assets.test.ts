/**
 * Every asset the code asks for exists and is what its name says: a missing
 * picture fails the bundle, and a broken or oddly sized one shows as a blank
 * or a giant on a screen no unit test renders.
 */
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const srcRoot = path.join(root, 'src');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// Comments name example paths ("assets/images/xyz.png") that nothing loads.
const withoutComments = (text: string) =>
  text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');

/** Asset paths relative to the project root, from literal requires and "assets/…" name constants. */
function requiredAssets(files: readonly { file: string; text: string }[]): string[] {
  const found = new Set<string>();
  for (const { file, text } of files) {
    const code = withoutComments(text);
    for (const m of code.matchAll(/require\(\s*['"]((?:\.\.?\/)+assets\/[^'"]+)['"]\s*\)/g)) {
      found.add(
        path
          .relative(root, path.resolve(path.dirname(file), m[1]))
          .split(path.sep)
          .join('/'),
      );
    }
    for (const m of code.matchAll(/['"`](assets\/[\w@./-]+\.[a-z0-9]+)['"`]/g)) found.add(m[1]);
  }
  return [...found].sort();
}

type Size = { width: number; height: number };

/** Width and height from a PNG's header; throws when the file is not a whole PNG. */
function pngSize(data: Buffer): Size {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  if (data.length < 33 || !data.subarray(0, 8).equals(signature)) throw new Error('not a PNG');
  if (data.toString('latin1', 12, 16) !== 'IHDR') throw new Error('PNG without IHDR first');
  if (data.toString('latin1', data.length - 8, data.length - 4) !== 'IEND') throw new Error('PNG cut short');
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

/** Width and height from a JPEG's frame header; throws when the file is not a whole JPEG. */
function jpegSize(data: Buffer): Size {
  if (data.length < 4 || data.readUInt16BE(0) !== 0xffd8) throw new Error('not a JPEG');
  if (data.readUInt16BE(data.length - 2) !== 0xffd9) throw new Error('JPEG cut short');
  let at = 2;
  while (at + 9 < data.length) {
    if (data[at] !== 0xff) throw new Error(`JPEG marker expected at ${at}`);
    const marker = data[at + 1];
    const length = data.readUInt16BE(at + 2);
    // Start-of-frame markers carry the size; C4, C8 and CC are tables, not frames.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  throw new Error('JPEG without a frame header');
}

const TRUETYPE = [0x00010000, 0x4f54544f /* OTTO */, 0x74727565 /* true */];

const assets = requiredAssets(
  sourceFiles(srcRoot).map((file) => ({ file, text: fs.readFileSync(file, 'utf8') })),
);
const pictures = assets.filter((a) => /\.(png|jpe?g)$/.test(a));

function sizeOf(file: string): Size {
  const data = fs.readFileSync(path.join(root, file));
  return /\.png$/.test(file) ? pngSize(data) : jpegSize(data);
}

describe('the readers of image headers', () => {
  const png = fs.readFileSync(path.join(root, 'assets/images/ic_qelm.png'));
  const jpeg = fs.readFileSync(path.join(root, 'assets/images/img_course_1.jpg'));

  it.each([
    ['a PNG cut short', () => pngSize(png.subarray(0, png.length - 20)), /cut short/],
    ['a JPEG read as a PNG', () => pngSize(jpeg), /not a PNG/],
    ['a JPEG cut short', () => jpegSize(jpeg.subarray(0, jpeg.length - 100)), /cut short/],
    ['a PNG read as a JPEG', () => jpegSize(png), /not a JPEG/],
  ])('reject %s', (_name, read, message) => {
    expect(read).toThrow(message);
  });
});

describe('the assets the code requires', () => {
  it('are found in the code, comments and tests left out', () => {
    expect(assets).toEqual(
      expect.arrayContaining(['assets/images/splash_bg.png', 'assets/images/ic_qelm.png']),
    );
    expect(assets).not.toContain('assets/images/xyz.png');
  });

  it.each(assets)('%s exists and is not empty', (file) => {
    expect(fs.statSync(path.join(root, file)).size).toBeGreaterThan(0);
  });

  // The fonts ship through the Android build's font resources, not through a require.
  const fonts = fs
    .readdirSync(path.join(root, 'assets/fonts'))
    .filter((f) => f.endsWith('.ttf'))
    .map((f) => `assets/fonts/${f}`);
  it.each(fonts)('%s is a TrueType font', (file) => {
    expect(TRUETYPE).toContain(fs.readFileSync(path.join(root, file)).readUInt32BE(0));
  });

  // The base file is the 1x picture: its size is the size in dp a screen gets
  // when it gives none, so a phone-sized range is sensible and a photo-sized
  // file means a density variant was saved under the base name.
  it.each(pictures)('%s is a whole image of a sensible size, its density variants to scale', (file) => {
    const base = sizeOf(file);
    expect(base.width).toBeGreaterThanOrEqual(8);
    expect(base.height).toBeGreaterThanOrEqual(8);
    expect(base.width).toBeLessThanOrEqual(1000);
    expect(base.height).toBeLessThanOrEqual(1000);
    expect(fs.statSync(path.join(root, file)).size).toBeLessThan(512 * 1024);
    const ext = path.extname(file);
    for (const scale of [2, 3]) {
      const variant = `${file.slice(0, -ext.length)}@${scale}x${ext}`;
      if (!fs.existsSync(path.join(root, variant))) continue;
      const size = sizeOf(variant);
      expect(Math.abs(size.width - base.width * scale)).toBeLessThanOrEqual(scale);
      expect(Math.abs(size.height - base.height * scale)).toBeLessThanOrEqual(scale);
    }
  });
});
