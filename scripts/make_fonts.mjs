// Regenerate with: node scripts/make_fonts.mjs
// Copies the type families the app ships into assets/fonts/, each file under
// the family name the code uses and its weight ("Gilroy-700.ttf"), with the
// licence of the family it comes from, and writes the same faces as WOFF2
// into public/fonts/ for the web build (a third of the bytes; Android keeps
// the TTF files). The files are committed; the font packages and the WOFF2
// encoder are development dependencies only, read by this script.
//
// "Gilroy" and "Satoshi" are not served by the package registry, so they are
// drawn by the closest openly licensed families that are: Outfit (a geometric
// sans) for "Gilroy" and Inter (a neo-grotesque) for "Satoshi". "Poppins" is
// the real family.
//
// Only the weights the screens use ship; on Android a weight that is not
// shipped is drawn with the nearest one, in the browser likewise.
import { copyFileSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { compress } from 'wawoff2';

const require = createRequire(import.meta.url);
const repository = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const out = path.join(repository, 'assets', 'fonts');
const webOut = path.join(repository, 'public', 'fonts');

const STYLE_BY_WEIGHT = { 400: 'Regular', 500: 'Medium', 600: 'SemiBold', 700: 'Bold' };

/** family as the code names it → the package, its own name, and the weights used */
export const FAMILIES = {
  Gilroy: { pkg: '@expo-google-fonts/outfit', source: 'Outfit', weights: [400, 500, 600, 700] },
  Satoshi: { pkg: '@expo-google-fonts/inter', source: 'Inter', weights: [500, 700] },
  Poppins: { pkg: '@expo-google-fonts/poppins', source: 'Poppins', weights: [500] },
};

mkdirSync(out, { recursive: true });
mkdirSync(webOut, { recursive: true });
for (const file of readdirSync(out)) {
  if (file.endsWith('.ttf') || file.startsWith('OFL-')) rmSync(path.join(out, file));
}
for (const file of readdirSync(webOut)) {
  if (file.endsWith('.woff2') || file.startsWith('OFL-')) rmSync(path.join(webOut, file));
}
for (const [family, { pkg, source, weights }] of Object.entries(FAMILIES)) {
  const root = path.dirname(require.resolve(`${pkg}/package.json`));
  for (const weight of weights) {
    const style = `${weight}${STYLE_BY_WEIGHT[weight]}`;
    const ttf = path.join(out, `${family}-${weight}.ttf`);
    copyFileSync(path.join(root, style, `${source}_${style}.ttf`), ttf);
    writeFileSync(path.join(webOut, `${family}-${weight}.woff2`), await compress(readFileSync(ttf)));
  }
  copyFileSync(path.join(root, 'LICENSE_FONT'), path.join(out, `OFL-${source}.txt`));
  copyFileSync(path.join(root, 'LICENSE_FONT'), path.join(webOut, `OFL-${source}.txt`));
}
console.log(
  `fonts written to ${path.relative(process.cwd(), out)} and ${path.relative(process.cwd(), webOut)}`,
);
