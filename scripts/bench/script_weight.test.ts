/*
 * Checks the script weighing on a real esbuild bundle and its map. The bundle is built once,
 * before the tests, into a temporary folder they share, and the folder is removed after the last
 * one. Segment decoding and the Firebase path pattern are checked on plain strings, without the
 * bundle.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildSync } from 'esbuild';

import { decodeSegment, isFirebaseSource, textBySource, weighScripts } from './script_weight.mjs';

// A small export: one script from three sources (our own module, a Firebase
// part and another package), bundled with its source map as a bundler would.
let folder: string;
beforeAll(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'script-weight-'));
  const files = {
    'src/main.js':
      "import { app } from 'firebase-part';\nimport { other } from 'other-part';\nconsole.log(app(), other());\n",
    'node_modules/@firebase/app/index.js':
      "export function app() {\n  return 'FIREBASE_MARK'.repeat(3);\n}\n",
    'node_modules/other/index.js': 'export function other() {\n  return `OTHER_MARK\nsecond line`;\n}\n',
  };
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(folder, name)), { recursive: true });
    writeFileSync(path.join(folder, name), text);
  }
  // `sourcemap: true` writes out/app.js.map beside the script, the name `weighScripts` looks for.
  buildSync({
    entryPoints: [path.join(folder, 'src/main.js')],
    bundle: true,
    sourcemap: true,
    outfile: path.join(folder, 'out/app.js'),
    alias: {
      'firebase-part': path.join(folder, 'node_modules/@firebase/app/index.js'),
      'other-part': path.join(folder, 'node_modules/other/index.js'),
    },
    logLevel: 'silent',
  });
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('the weight of scripts by source', () => {
  // In "gCAAM", g (32) only says that more follows and C (2) adds 2 << 5 = 64; halved to drop the
  // sign bit, that is 32. D is 3: its lowest bit is the sign, so it reads as -1.
  it.each([
    ['A', [0]],
    ['AAgBC', [0, 0, 16, 1]],
    ['gCAAM', [32, 0, 0, 6]],
    ['D', [-1]],
  ] as const)('reads the source map segment %s', (segment, values) => {
    expect(decodeSegment(segment)).toEqual(values);
  });

  it('refuses a segment that stops in the middle of a number', () => {
    // The digit g has its continuation bit set, so the shift is still 5 when the text ends.
    expect(() => decodeSegment('g')).toThrow(/middle of a number/);
  });

  it('gives each source the text the script holds of it, across lines, and nothing twice', () => {
    const code = readFileSync(path.join(folder, 'out/app.js'), 'utf8');
    const map = JSON.parse(readFileSync(path.join(folder, 'out/app.js.map'), 'utf8'));
    const parts = textBySource(code, map);
    const of = (suffix: string) => [...parts].find(([source]) => source?.endsWith(suffix))?.[1] ?? '';
    expect(of('@firebase/app/index.js')).toContain('FIREBASE_MARK');
    expect(of('@firebase/app/index.js')).not.toContain('OTHER_MARK');
    expect(of('other/index.js')).toContain('OTHER_MARK\nsecond line');
    expect(of('src/main.js')).toContain('console.log');
    // Parts come in the order their sources first appear, so this equality also needs each
    // source's text to be one unbroken stretch of the bundle.
    expect([...parts.values()].join('')).toBe(code);
  });

  it('weighs the Firebase share apart from the rest, and asks for the map when there is none', () => {
    const weight = weighScripts(folder, ['/out/app.js'], isFirebaseSource);
    expect(weight.modules).toBe(3);
    expect(weight.share.raw).toBeGreaterThan(0);
    expect(weight.share.raw).toBeLessThan(weight.raw / 2);
    expect(weight.share.gzip).toBeGreaterThan(0);
    writeFileSync(path.join(folder, 'out/bare.js'), 'var a = 1;\n');
    expect(() => weighScripts(folder, ['/out/bare.js'])).toThrow(/export with --source-maps/);
  });

  // The last two paths also contain "firebase": the pattern needs node_modules before the package
  // name and a slash right after it.
  it.each([
    ['/node_modules/firebase/app/dist/index.esm.js', true],
    ['/node_modules/@firebase/database/dist/index.esm.js', true],
    ['/node_modules/firebase-tools/lib/index.js', false],
    ['/src/app/services/firebase/firebase_app.ts', false],
  ])('counts %s as Firebase: %s', (source, expected) => {
    expect(isFirebaseSource(source)).toBe(expected);
  });
});
