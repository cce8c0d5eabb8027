/**
 * What the config plugins put into the Android project, checked in a
 * throwaway project tree instead of a prebuild.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { copyNotificationResources } from './with_notification_resources.js';
import { networkSecurityConfigXml, writeTrustedCaFiles } from './with_trusted_ca.js';

/**
 * The plugins read their source files from the real project, while their output goes to a
 * temporary folder that is new for each test.
 */
const projectRoot = path.resolve(__dirname, '..');
let androidRoot: string;

beforeEach(() => {
  androidRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'android-res-'));
});
afterEach(() => {
  fs.rmSync(androidRoot, { recursive: true, force: true });
});

const cleartextDomains = (xml: string): string[] =>
  [...xml.matchAll(/<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/g)].flatMap(
    (m) => [...m[1].matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((d) => d[1]),
  );

describe('network security configuration', () => {
  it.each([
    ['release', false, []],
    ['debug', true, ['localhost', '127.0.0.1', '10.0.2.2', '10.0.3.2']],
  ] as const)(
    '%s build: trusts the shipped CA and allows cleartext only on loopback in debug',
    (_name, debug, domains) => {
      const xml = networkSecurityConfigXml({ debug });
      expect(xml).toContain('<base-config cleartextTrafficPermitted="false">');
      expect(xml).toContain('<certificates src="system" />');
      expect(xml).toContain('<certificates src="@raw/trusted_ca" />');
      expect(cleartextDomains(xml)).toEqual(domains);
    },
  );

  it('puts the loopback allowance only where debug build types pick it up', () => {
    // One call writes the files of all source sets. A debug build prefers its own source set's
    // file over the one of the same name in main, while a release build gets main's, so main must
    // list no domains.
    writeTrustedCaFiles(projectRoot, androidRoot);
    const read = (relative: string) => fs.readFileSync(path.join(androidRoot, relative), 'utf8');
    expect(cleartextDomains(read('app/src/main/res/xml/network_security_config.xml'))).toEqual([]);
    for (const sourceSet of ['debug', 'debugOptimized']) {
      expect(cleartextDomains(read(`app/src/${sourceSet}/res/xml/network_security_config.xml`))).toContain(
        '127.0.0.1',
      );
    }
    expect(read('app/src/main/res/raw/trusted_ca.pem')).toBe(
      fs.readFileSync(path.join(projectRoot, 'assets/ca/lets-encrypt-r3.pem'), 'utf8'),
    );
  });
});

/** Width, height and RGBA pixels of a non-interlaced 8-bit RGBA PNG without filters. */
function decodePng(file: Buffer): { width: number; height: number; pixels: Buffer[] } {
  // After the 8-byte signature comes the IHDR chunk, whose data start at byte 16. That fixes the
  // offsets below: width at 16, height at 20, then bit depth, colour type and, at 28, interlacing.
  expect(file.subarray(0, 8)).toEqual(Buffer.from('\x89PNG\r\n\x1a\n', 'binary'));
  const width = file.readUInt32BE(16);
  const height = file.readUInt32BE(20);
  expect([file[24], file[25], file[28]]).toEqual([8, 6, 0]); // 8 bits, RGBA, not interlaced
  const idat: Buffer[] = [];
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    if (file.toString('latin1', at + 4, at + 8) === 'IDAT') idat.push(file.subarray(at + 8, at + 8 + length));
    // A chunk is length, type, data and checksum, so 12 bytes surround the data. IHDR holds 13
    // bytes, which puts the second chunk at 8 + 12 + 13 = 33.
    at += 12 + length;
  }
  // The IDAT chunks are pieces of one zlib stream and can only be inflated once joined.
  const raw = zlib.inflateSync(Buffer.concat(idat));
  // Each row starts with a filter byte: a 24 px row takes 24 * 4 + 1 = 97 bytes.
  const stride = width * 4 + 1;
  const pixels: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // Filter 0 means the bytes are the pixel values themselves; any other type would have to be
    // undone first.
    expect(raw[y * stride]).toBe(0);
    pixels.push(raw.subarray(y * stride + 1, (y + 1) * stride));
  }
  return { width, height, pixels };
}

describe('notification resources', () => {
  it.each([
    ['mdpi', 24],
    ['hdpi', 36],
    ['xhdpi', 48],
    ['xxhdpi', 72],
    ['xxxhdpi', 96],
  ])('puts a %s small icon of %i px, white on transparent, into the package', (density, size) => {
    copyNotificationResources(projectRoot, androidRoot);
    const icon = decodePng(
      fs.readFileSync(path.join(androidRoot, `app/src/main/res/drawable-${density}/ic_notification.png`)),
    );
    expect([icon.width, icon.height]).toEqual([size, size]);
    let covered = 0;
    let coloured = 0;
    for (const row of icon.pixels) {
      for (let x = 0; x < size; x += 1) {
        const [r, g, b, a] = row.subarray(x * 4, x * 4 + 4);
        // Android draws a small icon from its alpha alone; colour would be lost.
        if (r !== 255 || g !== 255 || b !== 255) coloured += 1;
        if (a > 0) covered += 1;
      }
    }
    expect(coloured).toBe(0);
    // The 2 dp padding stays clear, and there is a shape inside it.
    const edge = Math.floor(size / 24);
    // Collects the alpha of four rows and the four matching columns. For 24 px edge is 1, giving
    // 0, 0, 23 and 23; for 96 px it is 4, giving 0, 3, 92 and 95. One visible pixel there lifts
    // the maximum above 0.
    const rim = [0, edge - 1, size - edge, size - 1].flatMap((i) =>
      Array.from({ length: size }, (_, j) => [icon.pixels[i][j * 4 + 3], icon.pixels[j][i * 4 + 3]]).flat(),
    );
    expect(Math.max(...rim)).toBe(0);
    // At 24 px this takes at least 116 of the 576 pixels.
    expect(covered / (size * size)).toBeGreaterThan(0.2);
  });

  it('puts a short sound into res/raw under the name the channel plays', () => {
    copyNotificationResources(projectRoot, androidRoot);
    const raw = fs.readdirSync(path.join(androidRoot, 'app/src/main/res/raw'));
    // Android names a raw resource without its extension, so the extension is dropped here.
    // Equality also demands that it is the only file.
    expect(raw.map((f) => path.parse(f).name)).toEqual(['notify']);
    const wav = fs.readFileSync(path.join(androidRoot, 'app/src/main/res/raw', raw[0]));
    expect([wav.toString('latin1', 0, 4), wav.toString('latin1', 8, 12)]).toEqual(['RIFF', 'WAVE']);
    // These fixed offsets hold for a WAV whose 16-byte format chunk comes first with the data
    // chunk right behind it, which puts the data size at 40.
    const format = {
      pcm: wav.readUInt16LE(20),
      channels: wav.readUInt16LE(22),
      rate: wav.readUInt32LE(24),
      bits: wav.readUInt16LE(34),
    };
    expect(format).toEqual({ pcm: 1, channels: 1, rate: 22050, bits: 16 });
    // A mono 16-bit sample takes 2 bytes, so a second is 44100 bytes and the limits below are
    // 13230 and 88200 bytes.
    const seconds = wav.readUInt32LE(40) / (format.rate * 2);
    expect(seconds).toBeGreaterThan(0.3);
    expect(seconds).toBeLessThan(2);
  });

  it('stops with the way to make the files when one is missing', () => {
    // An empty project folder has none of the files, and the error must name the mdpi icon. The
    // afterEach cleanup does not know this folder, so the test removes it itself.
    const bare = fs.mkdtempSync(path.join(os.tmpdir(), 'project-'));
    try {
      expect(() => copyNotificationResources(bare, androidRoot)).toThrow(
        'assets/notification/drawable-mdpi/ic_notification.png is missing; run python3 scripts/make_notification_assets.py assets/notification',
      );
    } finally {
      fs.rmSync(bare, { recursive: true, force: true });
    }
  });
});
