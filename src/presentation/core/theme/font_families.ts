/**
 * The names of the type families the app ships (assets/fonts/<Family>-<weight>.ttf).
 * The same names are registered natively on Android and declared as font faces
 * on the web, so a style names a family and a weight and both platforms agree.
 */
export const FontFamily = {
  gilroy: 'Gilroy',
  satoshi: 'Satoshi',
  poppins: 'Poppins',
} as const;

export type FontFamilyName = (typeof FontFamily)[keyof typeof FontFamily];
