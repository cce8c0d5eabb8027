/**
 * The two process-wide button colours. A successful exam check replaces them
 * with the chosen project's theme colours for the rest of the run; components
 * read them when they are built.
 */
export const AppColors = {
  primaryBtnColor: '#00B4FF',
  btnBorderColor: '#00FFF0',
};

export const INITIAL_PRIMARY_BTN_COLOR = '#00B4FF';
export const INITIAL_BTN_BORDER_COLOR = '#00FFF0';

/** The fixed palette of the one light theme. */
export const Palette = {
  primary: '#00B4FF',
  secondary: '#091524',
  error: '#B00020',
  white: '#FFFFFF',
  black: '#000000',
  toastError: '#E22A2A',
  grey: '#7E8691',
} as const;

/** A colour from a 32-bit ARGB number (0xFF00B4FF) in the form the toolkit takes. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
