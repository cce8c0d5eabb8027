/*
 * Draws a horizontal dashed rule that fits itself to its parent. The first render has width 0 and
 * so no dashes; onLayout then stores the measured width, and the next render fills it.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '../../../../core/theme/app_colors';

/** A dashed separator: one 4 × 2 dash per 8 of width, spread evenly. */
export function DottedLine() {
  const [width, setWidth] = useState(0);
  // Rounded down, so a width of 100 gives 12 dashes and a width under 8 gives none.
  const count = Math.floor(width / 8);
  return (
    <View style={styles.line} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.dash} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', height: 2, marginVertical: 8 },
  dash: { width: 4, height: 2, backgroundColor: argb(0xffe9e9e9) },
});
