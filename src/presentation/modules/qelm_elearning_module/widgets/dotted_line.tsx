import React, { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { argb } from '../../../core/theme/app_colors';

/** A dashed line across the available width: 4 × 2 dashes, one per 8 of width, spread evenly. */
export function DottedLine({ style }: { style?: ViewStyle }) {
  const [width, setWidth] = useState(0);
  const count = Math.floor(width / 8);
  return (
    <View
      style={[styles.row, style]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="dottedLine"
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.dash} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', height: 2, overflow: 'hidden' },
  dash: { width: 4, height: 2, backgroundColor: argb(0xffe9e9e9) },
});
