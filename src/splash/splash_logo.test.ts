/*
 * Compares files on disk: the web logo's address must be preloaded by the page's HTML, and the
 * copy served there must equal the bundled picture byte for byte, so replacing only one fails.
 */
import fs from 'node:fs';
import path from 'node:path';

import { SPLASH_LOGO } from './splash_logo.web';

const root = path.resolve(__dirname, '../..');

describe("the web build's splash logo", () => {
  it('is the address the page preloads, serving the bundled logo', () => {
    const { uri } = SPLASH_LOGO as { uri: string };
    const html = fs.readFileSync(path.join(root, 'public/index.html'), 'utf8');
    expect(html).toContain(`<link rel="preload" href="${uri}" as="image"`);
    const served = fs.readFileSync(path.join(root, 'public', uri));
    expect(served.equals(fs.readFileSync(path.join(root, 'assets/images/ic_qelm.png')))).toBe(true);
  });
});
