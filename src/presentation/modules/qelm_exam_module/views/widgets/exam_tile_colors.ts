import { argb } from '../../../../core/theme/app_colors';

/** The colours the header, the tiles and their legend share. */
export const TileColors = {
  current: '#FFFFFF',
  currentAccent: argb(0xff448aff),
  answered: argb(0xff3f51b5),
  remaining: argb(0xff7e8691),
} as const;
