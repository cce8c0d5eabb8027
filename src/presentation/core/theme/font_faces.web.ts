import { Asset } from 'expo-asset';

import { FontFamily, type FontFamilyName } from './font_families';

const STYLE_ID = 'app-font-faces';

export interface WebFontFace {
  readonly family: FontFamilyName;
  readonly weight: 400 | 500 | 600 | 700;
  /** What the bundler gives for the font file: an address, never its bytes. */
  readonly source: unknown;
}

// Literal requires: the bundler ships a file only when a require names it.
// Keep this list the same as the files in assets/fonts/ (a test checks it).
export const WEB_FONT_FACES: readonly WebFontFace[] = [
  { family: FontFamily.gilroy, weight: 400, source: require('../../../../assets/fonts/Gilroy-400.ttf') },
  { family: FontFamily.gilroy, weight: 500, source: require('../../../../assets/fonts/Gilroy-500.ttf') },
  { family: FontFamily.gilroy, weight: 600, source: require('../../../../assets/fonts/Gilroy-600.ttf') },
  { family: FontFamily.gilroy, weight: 700, source: require('../../../../assets/fonts/Gilroy-700.ttf') },
  { family: FontFamily.satoshi, weight: 500, source: require('../../../../assets/fonts/Satoshi-500.ttf') },
  { family: FontFamily.satoshi, weight: 700, source: require('../../../../assets/fonts/Satoshi-700.ttf') },
  { family: FontFamily.poppins, weight: 500, source: require('../../../../assets/fonts/Poppins-500.ttf') },
];

/**
 * The faces the first screens draw with (onboarding, home). The splash's own
 * face loads as soon as its text is laid out; these follow once the page is
 * idle, so the next screen does not wait for them and the logo never does.
 */
const WARM_FAMILY = FontFamily.gilroy;

/**
 * One rule per face. "block" keeps text invisible while its face loads
 * instead of drawing it in the fallback face first; a browser fetches a face
 * only when some text needs it, so "Satoshi" and "Poppins" load when a screen
 * first uses them.
 */
export function fontFaceRules(faces: readonly WebFontFace[], urlOf: (source: unknown) => string): string {
  return faces
    .map(
      ({ family, weight, source }) =>
        `@font-face { font-family: '${family}'; font-style: normal; font-weight: ${weight}; ` +
        `font-display: block; src: url(${JSON.stringify(urlOf(source))}) format('truetype'); }`,
    )
    .join('\n');
}

// The web export gives an asset as { uri }; only a bundler that registers
// assets by number needs the asset module, which then loads on that call.
function assetUrl(source: unknown): string {
  if (typeof source === 'string') return source;
  if (
    typeof source === 'object' &&
    source !== null &&
    typeof (source as { uri?: unknown }).uri === 'string'
  ) {
    return (source as { uri: string }).uri;
  }
  return Asset.fromModule(source as number).uri;
}

function whenIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number })
    .requestIdleCallback;
  if (idle) idle(run, { timeout: 3000 });
  else setTimeout(run, 1000);
}

/** Declares the app's families in the page, once. */
export function installFontFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceRules(WEB_FONT_FACES, assetUrl);
  document.head.appendChild(style);

  const fonts = (document as { fonts?: FontFaceSet }).fonts;
  if (!fonts) return;
  whenIdle(() => {
    for (const { family, weight } of WEB_FONT_FACES) {
      // A face that fails to load leaves the fallback face; nothing to report.
      if (family === WARM_FAMILY) fonts.load(`${weight} 1em '${family}'`).catch(() => undefined);
    }
  });
}
