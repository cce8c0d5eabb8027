/**
 * The type families as prebuild puts them into the Android project: one font
 * resource per family with its weights, registered when the application is
 * created, so the first frame already draws in them.
 */
import fs from 'node:fs';
import path from 'node:path';

import { type PrebuiltProject, prebuildAndroidCopy, xmlElements } from './prebuilt_android_project';

let project: PrebuiltProject;

// One prebuild serves both tests, which only read from it. It runs as a child process, hence the
// limit of 240 seconds.
beforeAll(() => {
  project = prebuildAndroidCopy({});
}, 240_000);
// If the prebuild throws, project is still undefined, and the optional call keeps the cleanup from
// adding a second error.
afterAll(() => project?.remove());

const resFont = () => path.join(project.androidRoot, 'app/src/main/res/font');

describe('the fonts in the Android project', () => {
  it.each([
    ['Gilroy', [400, 500, 600, 700]],
    ['Satoshi', [500, 700]],
    ['Poppins', [500]],
  ])('%s is one font family with the weights %j, each pointing at a copied file', (family, weights) => {
    const xml = fs.readFileSync(path.join(resFont(), `xml_${family.toLowerCase()}.xml`), 'utf8');
    const fonts = xmlElements(xml, 'font').map((f) => f.attributes);
    // Order counts too: Gilroy's entries must run from 400 up to 700 in the XML.
    expect(fonts.map((f) => Number(f['app:fontWeight']))).toEqual(weights);
    for (const font of fonts) {
      const file = font['app:font'].replace('@font/', '');
      expect(fs.existsSync(path.join(resFont(), `${file}.ttf`))).toBe(true);
    }
  });

  it('registers every family when the application is created', () => {
    const dir = path.join(project.androidRoot, 'app/src/main/java');
    // The folders between java and the class follow the package name, so the search goes through
    // all of them and takes the first match.
    const [main] = fs
      .readdirSync(dir, { recursive: true, encoding: 'utf8' })
      .filter((f) => f.endsWith('MainApplication.kt'));
    const text = fs.readFileSync(path.join(dir, main), 'utf8');
    for (const family of ['Gilroy', 'Satoshi', 'Poppins']) {
      expect(text).toContain(
        `ReactFontManager.getInstance().addCustomFont(this, "${family}", R.font.xml_${family.toLowerCase()})`,
      );
    }
  });
});
