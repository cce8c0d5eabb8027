/*
 * Checks the sizing arithmetic on plain numbers, without rendering a component: which side decides
 * between phone and tablet, and how text and lengths shrink on small windows.
 */
import { computeResponsive, screenTypeOf } from './responsive';

describe('responsive sizing', () => {
  it.each<[number, number, 'phone' | 'tablet']>([
    [360, 640, 'phone'],
    [599, 1000, 'phone'],
    [600, 1000, 'tablet'],
    [1000, 599, 'phone'], // landscape: the height decides
    [1000, 600, 'tablet'],
  ])('%i × %i is a %s', (w, h, type) => {
    expect(screenTypeOf(w, h)).toBe(type);
  });

  // Text scales every size by the system text scale itself; sp must not add it again.
  it.each<[number, number, number, number]>([
    [360, 640, 1.3, (14 * 640) / 667],
    [360, 640, 1.5, (14 * 640) / 667],
    [360, 640, 1, (14 * 640) / 667],
    [187.5, 1000, 1.3, 7],
    [800, 1280, 1.3, 14],
  ])('at %s × %s and text scale %s, sp(14) is %d', (width, height, fontScale, expected) => {
    // The factor is the smaller of width / 375 and height / 667, capped at 1: 187.5 × 1000 gives
    // 0.5, so 14 becomes 7.
    expect(computeResponsive({ width, height, fontScale }).sp(14)).toBeCloseTo(expected, 6);
  });

  it('scales lengths by the square root of the factor, to a whole number', () => {
    const r = computeResponsive({ width: 187.5, height: 667 });
    // The factor is 0.5, so this is 100 × 0.7071, rounded to 71.
    expect(r.r(100)).toBe(Math.round(100 * Math.sqrt(0.5)));
    expect(r.wp(50)).toBe(93.75);
    expect(r.hp(10)).toBeCloseTo(66.7, 6);
  });
});
