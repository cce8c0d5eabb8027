/**
 * Responsive sizing against the 375 × 667 design. Components size themselves
 * in four units: `sp` (text), `r` (lengths), `wp` and `hp` (percentages of the
 * current width and height).
 */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;
export const TABLET_SIDE = 600;

export type ScreenType = 'phone' | 'tablet';

export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  /**
   * The system text scale. Not applied by `sp`: every `Text` already scales
   * by it (allowFontScaling), and applying it here too would square it.
   */
  readonly fontScale?: number;
}

export interface Responsive {
  readonly width: number;
  readonly height: number;
  readonly screenType: ScreenType;
  readonly isTablet: boolean;
  /** A scaled text size; the system text scale is applied by `Text` itself. */
  sp(size: number): number;
  /** A scaled length, a whole number. */
  r(length: number): number;
  /** A percentage of the current width. */
  wp(percent: number): number;
  /** A percentage of the current height. */
  hp(percent: number): number;
  /** The phone or the tablet design value, by screen type. */
  pick<T>(phone: T, tablet: T): T;
}

/** Tablet when, in portrait, the width reaches 600 or, in landscape, the height does. */
export function screenTypeOf(width: number, height: number): ScreenType {
  const portrait = height >= width;
  return (portrait ? width : height) >= TABLET_SIDE ? 'tablet' : 'phone';
}

export function computeResponsive({ width, height }: ScreenMetrics): Responsive {
  const factor = Math.min(Math.min(width / DESIGN_WIDTH, 1), Math.min(height / DESIGN_HEIGHT, 1));
  const lengthFactor = Math.sqrt(factor);
  const screenType = screenTypeOf(width, height);
  return {
    width,
    height,
    screenType,
    isTablet: screenType === 'tablet',
    sp: (size) => size * factor,
    r: (length) => Math.round(length * lengthFactor),
    wp: (percent) => (width * percent) / 100,
    hp: (percent) => (height * percent) / 100,
    pick: (phone, tablet) => (screenType === 'tablet' ? tablet : phone),
  };
}
