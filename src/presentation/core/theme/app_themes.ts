import { DefaultTheme, type Theme } from '@react-navigation/native';

import { Palette } from './app_colors';
import { AppFonts } from './app_fonts';

/** The one theme: light, primary 0xFF00B4FF, white app bars with dark status-bar icons. */
export const AppThemes = {
  lightTheme: {
    ...DefaultTheme,
    dark: false,
    colors: {
      ...DefaultTheme.colors,
      primary: Palette.primary,
      background: Palette.white,
      card: Palette.white,
      text: Palette.black,
      border: 'transparent',
      notification: Palette.error,
    },
  } satisfies Theme,
  colorScheme: {
    primary: Palette.primary,
    onPrimary: Palette.white,
    secondary: Palette.secondary,
    onSecondary: Palette.black,
    error: Palette.error,
    onError: Palette.white,
    surface: Palette.white,
    onSurface: Palette.black,
  },
  fonts: AppFonts,
  statusBarStyle: 'dark' as const,
};
