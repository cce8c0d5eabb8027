import React from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A circular progress bar inside a square box of `size`: a half-ring in each
 * half of the box, turned as far as `value` (0 to 1) reaches into that half.
 */
export function ProgressRing({
  value,
  size,
  stroke = 4,
  color,
  children,
  testID,
}: {
  value: number;
  size: number;
  stroke?: number;
  color: string;
  children?: React.ReactNode;
  testID?: string;
}) {
  const fraction = Number.isFinite(value) ? Math.min(Math.max(value, 0), 1) : 0;
  const angle = fraction * 360;
  const half = size / 2;
  // The coloured top and right borders make a half-ring centred at 45°.
  const arc = {
    width: size,
    height: size,
    borderRadius: half,
    borderWidth: stroke,
    borderTopColor: color,
    borderRightColor: color,
    borderBottomColor: 'transparent',
    borderLeftColor: 'transparent',
  } as const;
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      style={{ width: size, height: size }}
    >
      <View style={[styles.clip, { left: half, width: half, height: size }]}>
        {angle > 0 ? (
          <View
            style={[
              arc,
              styles.abs,
              { left: -half, transform: [{ rotate: `${-135 + Math.min(angle, 180)}deg` }] },
            ]}
          />
        ) : null}
      </View>
      <View style={[styles.clip, { left: 0, width: half, height: size }]}>
        {angle > 180 ? (
          <View style={[arc, styles.abs, { left: 0, transform: [{ rotate: `${45 + (angle - 180)}deg` }] }]} />
        ) : null}
      </View>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', top: 0, overflow: 'hidden' },
  abs: { position: 'absolute', top: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
