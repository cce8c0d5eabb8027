/*
 * Draws a track and a fill inside it, with the fill's width and the accessibility value both taken
 * from one clamped fraction.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** A thin bar filled to `value` (0 to 1, clamped). */
export function ProgressBar({
  value,
  color,
  trackColor,
  height = 4,
  testID,
}: {
  value: number;
  color: string;
  trackColor: string;
  height?: number;
  testID?: string;
}) {
  // NaN and both infinities give an empty bar; finite values are clamped, so 1.4 fills it and -0.2
  // empties it.
  const fraction = Number.isFinite(value) ? Math.min(Math.max(value, 0), 1) : 0;
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      style={[styles.track, { height, backgroundColor: trackColor, borderRadius: height / 2 }]}
    >
      <View
        style={{ width: `${fraction * 100}%`, height, backgroundColor: color, borderRadius: height / 2 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden' },
});
