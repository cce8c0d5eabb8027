/**
 * The type families by role. Kept apart from the navigation theme so that the
 * splash's face can name them without loading the navigator.
 */
export const AppFonts = {
  /** Text styles use "Gilroy"; the grey exam and form texts use "Satoshi"; questions "Poppins". */
  primary: 'Gilroy',
  secondary: 'Satoshi',
  question: 'Poppins',
} as const;
