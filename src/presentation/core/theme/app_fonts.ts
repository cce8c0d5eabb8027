import { FontFamily } from './font_families';
import { installFontFaces } from './font_faces';

/**
 * The type families by role. Kept apart from the navigation theme so that the
 * splash's face can name them without loading the navigator.
 */
export const AppFonts = {
  /** Text styles use "Gilroy"; the grey exam and form texts use "Satoshi"; questions "Poppins". */
  primary: FontFamily.gilroy,
  secondary: FontFamily.satoshi,
  question: FontFamily.poppins,
} as const;

// Whatever names a family has it declared first: the splash's face reads these
// names before anything else runs, and text must never be laid out in a family
// the page does not know yet (it would flash in the fallback face).
installFontFaces();
