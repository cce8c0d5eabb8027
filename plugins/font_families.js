// The families in assets/fonts/ for the expo-font config plugin, which makes
// each family one Android font resource with its weights, registered when the
// application is created: "Gilroy" with fontWeight 700 then draws
// assets/fonts/Gilroy-700.ttf, and no font is loaded at run time.
const { readdirSync } = require('node:fs');
const path = require('node:path');

const FONT_FILE = /^([A-Za-z]+)-([1-9]00)\.ttf$/;

/**
 * The families with their weights, paths relative to the project root.
 * @param {string} projectRoot
 * @returns {{ fontFamily: string, fontDefinitions: { path: string, weight: number }[] }[]}
 */
function androidFontFamilies(projectRoot) {
  const dir = path.join(projectRoot, 'assets', 'fonts');
  const families = new Map();
  for (const file of readdirSync(dir).sort()) {
    const match = FONT_FILE.exec(file);
    if (!match) continue;
    const [, fontFamily, weight] = match;
    if (!families.has(fontFamily)) families.set(fontFamily, []);
    families.get(fontFamily).push({ path: `assets/fonts/${file}`, weight: Number(weight) });
  }
  return [...families].map(([fontFamily, fontDefinitions]) => ({ fontFamily, fontDefinitions }));
}

module.exports = { androidFontFamilies };
