import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useResponsive } from '../responsive/responsive_provider';
import { argb } from '../theme/app_colors';
import { Text } from './text';

export const OPTION_CHOSEN_COLOR = argb(0xff42c414);
export const OPTION_IDLE_BOX = argb(0xffdbdbdb);
export const OPTION_IDLE_LETTER = argb(0xff808080);

/** The letter of the option at `index`: A to Z, then AA, AB… (so options past "I" keep a letter). */
export function optionLetterAt(index: number): string {
  let n = Math.max(0, Math.floor(index));
  let letters = '';
  do {
    letters = String.fromCharCode(65 + (n % 26)) + letters;
    n = Math.floor(n / 26) - 1;
  } while (n >= 0);
  return letters;
}

/** The first `count` option letters. */
export function optionLetters(count: number): string[] {
  return Array.from({ length: Math.max(0, count) }, (_, i) => optionLetterAt(i));
}

/** The nine letters the screens pass. */
export const OPTION_LETTERS: readonly string[] = optionLetters(9);

export interface OptionsLetterProps {
  isHighlighted: boolean;
  letters: readonly string[];
  index: number;
  selectedIndex: number;
  testID?: string;
}

export function optionLetterLook(index: number, selectedIndex: number, isHighlighted: boolean) {
  if (index !== selectedIndex) return { box: OPTION_IDLE_BOX, letter: OPTION_IDLE_LETTER };
  return isHighlighted
    ? { box: OPTION_CHOSEN_COLOR, letter: '#FFFFFF' }
    : { box: '#FFFFFF', letter: OPTION_CHOSEN_COLOR };
}

/** The square letter badge of an answer option; green marks the chosen one. */
export function OptionsLetter({
  isHighlighted,
  letters,
  index,
  selectedIndex,
  testID = 'optionLetter',
}: OptionsLetterProps) {
  const { hp } = useResponsive();
  const look = optionLetterLook(index, selectedIndex, isHighlighted);
  // A list shorter than the options must not leave a badge blank.
  const letter = letters[index] ?? optionLetterAt(index);
  const side = hp(4);
  return (
    <View testID={testID} style={[styles.box, { width: side, height: side, backgroundColor: look.box }]}>
      <Text preset="grey" style={[styles.letter, { color: look.letter, fontSize: hp(2.1) }]}>
        {letter}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  letter: { fontWeight: '700' },
});
