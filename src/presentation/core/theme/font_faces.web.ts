import { FontFamily, type FontFamilyName } from './font_families';

const STYLE_ID = 'app-font-faces';

export interface WebFontFace {
  readonly family: FontFamilyName;
  readonly weight: 400 | 500 | 600 | 700;
}

/**
 * The faces of the web build: the same families and weights as the TTF
 * files of assets/fonts/, as WOFF2 files served from public/fonts/ under
 * fixed addresses, so that index.html can ask for the splash's face before
 * any script runs (scripts/make_fonts.mjs writes both; a test compares them).
 */
export const WEB_FONT_FACES: readonly WebFontFace[] = [
  { family: FontFamily.gilroy, weight: 400 },
  { family: FontFamily.gilroy, weight: 500 },
  { family: FontFamily.gilroy, weight: 600 },
  { family: FontFamily.gilroy, weight: 700 },
  { family: FontFamily.satoshi, weight: 500 },
  { family: FontFamily.satoshi, weight: 700 },
  { family: FontFamily.poppins, weight: 500 },
];

/** Where the web build serves a face. */
export function webFontAddress({ family, weight }: WebFontFace): string {
  return `/fonts/${family}-${weight}.woff2`;
}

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
export function fontFaceRules(
  faces: readonly WebFontFace[],
  addressOf: (face: WebFontFace) => string = webFontAddress,
): string {
  return faces
    .map(
      (face) =>
        `@font-face { font-family: '${face.family}'; font-style: normal; font-weight: ${face.weight}; ` +
        `font-display: block; src: url(${JSON.stringify(addressOf(face))}) format('woff2'); }`,
    )
    .join('\n');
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
  style.textContent = fontFaceRules(WEB_FONT_FACES);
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
