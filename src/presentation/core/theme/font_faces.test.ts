import fs from 'node:fs';
import path from 'node:path';

import { androidFontFamilies } from '../../../../plugins/font_families.js';
import { AppFonts } from './app_fonts';
import { fontFaceRules, WEB_FONT_FACES } from './font_faces.web';

const root = path.resolve(__dirname, '../../../..');
const shipped = fs
  .readdirSync(path.join(root, 'assets/fonts'))
  .filter((f) => f.endsWith('.ttf'))
  .map((f) => f.replace(/\.ttf$/, ''))
  .sort();

describe('the shipped type families', () => {
  it('are declared alike for Android and the web, face for face, from the files in assets/fonts', () => {
    const android = androidFontFamilies(root).flatMap(({ fontFamily, fontDefinitions }) =>
      fontDefinitions.map((d) => {
        expect(d.path).toBe(`assets/fonts/${fontFamily}-${d.weight}.ttf`);
        return `${fontFamily}-${d.weight}`;
      }),
    );
    const web = WEB_FONT_FACES.map((f) => `${f.family}-${f.weight}`);
    expect(android.sort()).toEqual(shipped);
    expect(web.sort()).toEqual(shipped);
  });

  it('cover every family the styles name', () => {
    const families = new Set(WEB_FONT_FACES.map((f) => f.family));
    for (const family of Object.values(AppFonts)) expect(families).toContain(family);
  });

  it('hide text while a face loads rather than draw it in the fallback face, and keep addresses inside their quotes', () => {
    const rules = fontFaceRules(
      [{ family: 'Gilroy', weight: 700, source: { uri: `/a/x.ttf") ; } body { color: red` } }],
      (s) => (s as { uri: string }).uri,
    );
    expect(rules).toContain("font-family: 'Gilroy'");
    expect(rules).toContain('font-weight: 700');
    expect(rules).toContain('font-display: block');
    expect(rules).toContain('url("/a/x.ttf\\") ; } body { color: red")');
  });
});
