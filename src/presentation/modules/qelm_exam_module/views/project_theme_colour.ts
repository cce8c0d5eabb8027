import { argb } from '../../../core/theme/app_colors';

/**
 * The colour of a project theme code ("#1A2B3C", "#801A2B3C"), or undefined
 * when the code is absent or empty. Every "#" is dropped and "FF" put in front,
 * so a six-digit code is opaque and an eight-digit code keeps its own alpha (the
 * lower 32 bits win). A code that is not hexadecimal gives no colour either, so
 * the caller's default applies instead of a broken one.
 */
export function themeColourOf(code: string | undefined): string | undefined {
  if (code === undefined || code.length === 0) return undefined;
  const digits = `FF${code.replace(/#/g, '')}`;
  if (!/^[0-9a-fA-F]+$/.test(digits)) return undefined;
  // Only the last eight digits can reach the lower 32 bits.
  const value = Number.parseInt(digits.slice(-8), 16) >>> 0;
  return argb(value);
}
