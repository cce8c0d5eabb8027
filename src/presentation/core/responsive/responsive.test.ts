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

  it('scales text by the smaller factor, capped at 1, times the text scale', () => {
    const small = computeResponsive({ width: 360, height: 640, fontScale: 1.5 });
    expect(small.sp(14)).toBeCloseTo(((14 * 640) / 667) * 1.5, 6);
    const large = computeResponsive({ width: 800, height: 1280 });
    expect(large.sp(14)).toBe(14);
  });

  it('scales lengths by the square root of the factor, to a whole number', () => {
    const r = computeResponsive({ width: 187.5, height: 667 });
    expect(r.r(100)).toBe(Math.round(100 * Math.sqrt(0.5)));
    expect(r.wp(50)).toBe(93.75);
    expect(r.hp(10)).toBeCloseTo(66.7, 6);
  });
});
