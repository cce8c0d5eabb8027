/*
 * Shows a fixed set of shimmering bars in place of the notes while they load. The sizes come from
 * one small helper, and a single look is given to the surrounding area.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SheenArea, SheenBlock, type SheenLook } from '../placeholders/sheen';

/** Grey shade 300 bars, shimmering to shade 100. */
export const NOTES_SHEEN: SheenLook = {
  base: '#E0E0E0',
  highlight: '#F5F5F5',
  periodMs: 1200,
  motion: 'pulse',
};

/**
 * A percentage width follows the space inside the 16-point inset, while a plain number is fixed,
 * as for the 60 by 60 square. `gap` is the space below the bar, so the last bar has one as well.
 */
const bar = (height: number, width: `${number}%` | number, gap: number) => ({
  height,
  width,
  marginBottom: gap,
});

/** The notes' loading skeleton: heading bars, text lines and one square. */
export function NotesPlaceholder() {
  return (
    <SheenArea testID="lesson.notesPlaceholder" look={NOTES_SHEEN}>
      <View style={styles.inset}>
        <SheenBlock style={bar(20, '70%', 8)} />
        <SheenBlock style={bar(10, '100%', 4)} />
        <SheenBlock style={bar(10, '85%', 4)} />
        <SheenBlock style={bar(10, '60%', 16)} />
        <SheenBlock style={bar(60, 60, 16)} />
        <SheenBlock style={bar(20, '70%', 8)} />
        <SheenBlock style={bar(10, '80%', 4)} />
        <SheenBlock style={bar(10, '100%', 4)} />
        <SheenBlock style={bar(10, '60%', 4)} />
      </View>
    </SheenArea>
  );
}

const styles = StyleSheet.create({ inset: { padding: 16 } });
