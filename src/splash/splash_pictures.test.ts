/*
 * Holds the web build's two splash pictures to the static page: each address must be both
 * preloaded and drawn by the HTML, and the file under `public` must match its bundled original
 * byte for byte.
 */
import fs from 'node:fs';
import path from 'node:path';

import { SPLASH_BACKGROUND, SPLASH_LOGO } from './splash_pictures.web';

const root = path.resolve(__dirname, '../..');
const html = fs.readFileSync(path.join(root, 'public/index.html'), 'utf8');

describe("the web build's splash pictures", () => {
  it.each([
    ['logo', SPLASH_LOGO, 'assets/images/ic_qelm.png', (uri: string) => `<img src="${uri}"`],
    ['background', SPLASH_BACKGROUND, 'assets/images/splash_bg.png', (uri: string) => `url('${uri}')`],
  ])(
    'the %s is at the address the page preloads and draws, serving the bundled file',
    (_name, source, bundled, drawn) => {
      const { uri } = source as { uri: string };
      expect(html).toContain(`<link rel="preload" href="${uri}" as="image"`);
      // The page's own copy of the face draws the same address.
      expect(html).toContain(drawn(uri));
      // `path.join` keeps the address under `public` despite its leading slash; `path.resolve`
      // would start again from the disk's root.
      const served = fs.readFileSync(path.join(root, 'public', uri));
      expect(served.equals(fs.readFileSync(path.join(root, bundled)))).toBe(true);
    },
  );
});
