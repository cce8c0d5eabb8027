import { type TextStyle } from 'react-native';

import { Palette } from './app_colors';
import { AppFonts } from './app_fonts';
import { FontFamily, type FontFamilyName } from './font_families';

/**
 * The theme's text styles by role: `primary` is every text in "Gilroy"; `grey`
 * is the grey "Satoshi" style of the dropdown, the text fields, the option
 * letters and the exam's answer, review and feedback texts; `question` is the
 * exam's question texts in "Poppins".
 */
export type TextPreset = 'primary' | 'grey' | 'question';

export type FontWeight = 400 | 500 | 600 | 700;

/** The weights each family ships (assets/fonts/<Family>-<weight>.ttf). */
export const SHIPPED_WEIGHTS: Readonly<Record<FontFamilyName, readonly FontWeight[]>> = {
  [FontFamily.gilroy]: [400, 500, 600, 700],
  [FontFamily.satoshi]: [500, 700],
  [FontFamily.poppins]: [500],
};

const FAMILY: Readonly<Record<TextPreset, FontFamilyName>> = {
  primary: AppFonts.primary,
  grey: AppFonts.secondary,
  question: AppFonts.question,
};

/** What a text of each preset starts from; `style` then overrides size, colour and the rest. */
export const PRESET_BASE: Readonly<Record<TextPreset, { color: string; fontWeight: FontWeight }>> = {
  primary: { color: Palette.black, fontWeight: 400 },
  grey: { color: Palette.grey, fontWeight: 500 },
  question: { color: Palette.black, fontWeight: 500 },
};

function numericWeight(weight: TextStyle['fontWeight']): number | undefined {
  if (weight === undefined || weight === null) return undefined;
  if (weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const n = Number(weight);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The shipped weight of the family nearest to the one asked for; between two
 * equally near, the heavier above 500 and the lighter below, as a browser
 * matches faces. A weight the family lacks would otherwise be faked by
 * thickening or thinning the nearest face, differently on each platform.
 */
export function shippedWeight(family: FontFamilyName, asked: number): FontWeight {
  const weights = SHIPPED_WEIGHTS[family];
  let best = weights[0];
  for (const w of weights) {
    const d = Math.abs(w - asked);
    const bestD = Math.abs(best - asked);
    if (d < bestD || (d === bestD && (asked > 500 ? w > best : w < best))) best = w;
  }
  return best;
}

/**
 * The family and weight of a text of `preset` whose style asks for `weight`
 * (the preset's own weight when none). The one place that names a family for
 * a style: the text component, the text fields and the HTML renderer take it
 * from here.
 */
export function textFace(
  preset: TextPreset,
  weight?: TextStyle['fontWeight'],
): { fontFamily: FontFamilyName; fontWeight: NonNullable<TextStyle['fontWeight']> } {
  const family = FAMILY[preset];
  const asked = numericWeight(weight) ?? PRESET_BASE[preset].fontWeight;
  return {
    fontFamily: family,
    fontWeight: String(shippedWeight(family, asked)) as NonNullable<TextStyle['fontWeight']>,
  };
}
