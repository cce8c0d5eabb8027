/*
 * Draws a pressable label on a gradient that shows as a thin frame, because the gradient view is
 * padded by 2 and the inner surface covers the rest. A press turns the gradient round and changes
 * the surface colour. Loading puts a spinner in place of the label and drops presses, while the
 * press visuals go on working. Sizes the caller leaves out come from the responsive helpers.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useResponsive } from '../responsive/responsive_provider';
import { AppColors, argb } from '../theme/app_colors';
import { withOpacity } from '../utils/colors';
import { Text } from './text';

export const PRESS_HIGHLIGHT_COLOR = argb(0xff091524);

export interface PrimaryButtonProps {
  label: string;
  onPressed: () => void;
  fontSize?: number;
  width?: number;
  /** The inner inset; by default 5 % of the screen width across and 2.3 % of its height up and down. */
  padding?: { horizontal: number; vertical: number };
  /**
   * Used at rest only; while pressed, the surface takes PRESS_HIGHLIGHT_COLOR whatever is given
   * here.
   */
  backgroundColor?: string;
  /** The frame's gradient, left to right at rest. */
  borderColors?: readonly [string, string];
  textColor?: string;
  /**
   * Stands before the label and is hidden with it while loading; the r(5) gap that follows is kept
   * even when this is left out.
   */
  leading?: React.ReactNode;
  isLoading?: boolean;
  testID?: string;
}

/** The main action button: a gradient frame that flips while pressed, and a spinner while loading. */
export function PrimaryButton({
  label,
  onPressed,
  fontSize,
  width,
  padding,
  backgroundColor,
  borderColors,
  textColor = '#FFFFFF',
  leading,
  isLoading = false,
  testID = 'primaryButton',
}: PrimaryButtonProps) {
  const { wp, hp, r } = useResponsive();
  // Pressable hands its pressed state to its own style function, but the gradient is its parent,
  // so the state is held here as well to turn the frame.
  const [pressed, setPressed] = useState(false);
  const colors = borderColors ?? [
    withOpacity(AppColors.btnBorderColor, 0.8),
    withOpacity(AppColors.btnBorderColor, 0.2),
  ];
  // A given padding replaces both defaults together; the two are not mixed.
  const inset = padding ?? { horizontal: wp(5), vertical: hp(2.3) };
  return (
    <LinearGradient
      colors={colors}
      start={pressed ? { x: 1, y: 0 } : { x: 0, y: 0 }}
      end={pressed ? { x: 0, y: 0 } : { x: 1, y: 0 }}
      style={[styles.frame, width !== undefined ? { width } : null]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ busy: isLoading }}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        onPress={() => {
          // The Pressable is not disabled while loading, so this check is what keeps a second tap
          // from running the action again.
          if (!isLoading) onPressed();
        }}
        style={({ pressed: down }) => [
          styles.inner,
          {
            backgroundColor: down ? PRESS_HIGHLIGHT_COLOR : (backgroundColor ?? AppColors.primaryBtnColor),
            paddingHorizontal: inset.horizontal,
            paddingVertical: inset.vertical,
          },
        ]}
      >
        {isLoading ? (
          <View style={[styles.centre, { width: r(22), height: r(22) }]}>
            <ActivityIndicator testID={`${testID}.spinner`} size="small" color="#FFFFFF" />
          </View>
        ) : (
          <View style={styles.row}>
            {leading ?? null}
            <View style={{ width: r(5) }} />
            <Text style={[styles.label, { color: textColor, fontSize: fontSize ?? hp(2.1) }]}>{label}</Text>
          </View>
        )}
      </Pressable>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 8, padding: 2 },
  inner: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '700' },
});
