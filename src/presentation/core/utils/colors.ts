/**
 * The colour `color` at `opacity` (0 to 1). Accepts "#RGB", "#RRGGBB",
 * "#AARRGGBB" (the 32-bit ARGB order the server's theme colours use) and
 * "rgb()/rgba()"; any other text is returned unchanged.
 */
export function withOpacity(color: string, opacity: number): string {
  const a = Math.max(0, Math.min(1, opacity));
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color.trim());
  if (hex) {
    let digits = hex[1];
    if (digits.length === 3) digits = digits.replace(/(.)/g, '$1$1');
    if (digits.length === 8) digits = digits.slice(2);
    const n = parseInt(digits, 16);
    return `rgba(${(n >> 16) & 0xff}, ${(n >> 8) & 0xff}, ${n & 0xff}, ${a})`;
  }
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*[\d.]+\s*)?\)$/i.exec(color.trim());
  if (rgb) return `rgba(${rgb[1]}, ${rgb[2]}, ${rgb[3]}, ${a})`;
  return color;
}

/** The red, green and blue (0 to 255) of a colour in a form `withOpacity` reads; null for any other. */
export function rgbOf(color: string): [number, number, number] | null {
  const solid = withOpacity(color, 1);
  const m = /^rgba\((\d+), (\d+), (\d+), 1\)$/.exec(solid);
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : null;
}

function luminance([r, g, b]: [number, number, number]): number {
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of two opaque colours, from 1 (alike) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const ra = rgbOf(a);
  const rb = rgbOf(b);
  if (!ra || !rb) return 1;
  const [hi, lo] = [luminance(ra), luminance(rb)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The least contrast at which body text reads. */
export const BODY_TEXT_CONTRAST = 4.5;

/**
 * `preferred` on `surface` when it reads there; otherwise whichever of the
 * alternatives reads best. A surface that a screen is given (a dialog's
 * background, a project's colour) may not suit the text drawn on it.
 */
export function readableOn(
  surface: string,
  preferred: string,
  alternatives: readonly string[] = ['#FFFFFF'],
): string {
  if (contrastRatio(surface, preferred) >= BODY_TEXT_CONTRAST) return preferred;
  return [preferred, ...alternatives].reduce((best, c) =>
    contrastRatio(surface, c) > contrastRatio(surface, best) ? c : best,
  );
}
