/*
 * Pins the colour helpers to known values: contrast ratios, the text colour chosen for a surface,
 * and the notations that can be read.
 */
import { contrastRatio, readableOn, rgbOf, withOpacity } from './colors';

describe('colour helpers', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#00B4FF', '#FFFFFF', 2.34],
    ['rgb(255, 213, 79)', 'rgb(255, 213, 79)', 1],
    ['#FF7E8691', '#FFFFFF', 3.68],
  ])('the contrast of %s on %s is %s', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it.each([
    ['#091524', '#000000', ['#FFFFFF'], '#FFFFFF'],
    ['#FFFFFF', '#000000', ['#FFFFFF'], '#000000'],
    // Neither reads well: the better of the two.
    ['#FF7F00', '#FFFFFF', ['#091524'], '#091524'],
  ])('on %s, %s or %j gives %s', (surface, preferred, alternatives, chosen) => {
    // Black on `#091524` reaches about 1.1, short of 4.5, so white is chosen; on white it reaches
    // 21 and is returned before the alternatives are compared.
    expect(readableOn(surface, preferred, alternatives)).toBe(chosen);
  });

  it('reads the forms the theme writes colours in, and nothing else', () => {
    expect(rgbOf('#0A0B0C')).toEqual([10, 11, 12]);
    expect(rgbOf('#FF0A0B0C')).toEqual([10, 11, 12]);
    expect(rgbOf('rgba(1, 2, 3, 0.5)')).toEqual([1, 2, 3]);
    // `withOpacity` hands this text back unchanged, so it fails the rgba pattern.
    expect(rgbOf('transparent')).toBeNull();
    expect(withOpacity('rgb(238, 43, 43)', 0.12)).toBe('rgba(238, 43, 43, 0.12)');
  });
});
