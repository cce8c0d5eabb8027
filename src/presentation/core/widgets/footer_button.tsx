/*
 * Draws a button as a coloured face inside a gradient frame, sized from the responsive scale. The
 * two flags steer it: isEnabled picks the face colour, isLoading swaps the label for a spinner,
 * and a press gets through to the caller when the button is enabled and not loading.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { useResponsive } from '../responsive/responsive_provider';
import { argb } from '../theme/app_colors';
import { Text } from './text';

export const FOOTER_GRADIENT = [argb(0xff00fff0), argb(0xff01c9fc)] as const;
export const FOOTER_ENABLED_COLOR = argb(0xff00b4ff);
export const FOOTER_DISABLED_COLOR = argb(0xff9e9e9e);

export interface FooterButtonProps {
  label: string;
  isLoading: boolean;
  /**
   * Not called while loading, so a caller that sets isLoading during its work gets no second call
   * from a repeated tap once that state has rendered.
   */
  onPressed: () => void;
  isEnabled: boolean;
  testID?: string;
}

/** The full-width button at the foot of a screen; grey and inert while disabled. */
export function FooterButton({
  label,
  isLoading,
  onPressed,
  isEnabled,
  testID = 'footerButton',
}: FooterButtonProps) {
  // The frame's r(2) padding leaves a thin gradient border around the face, which fills the rest
  // of the r(59) height.
  const { r, sp } = useResponsive();
  return (
    <LinearGradient
      colors={FOOTER_GRADIENT}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.frame, { height: r(59), padding: r(2) }]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !isEnabled, busy: isLoading }}
        onPress={() => {
          // This check is what blocks the press: accessibilityState merely tells assistive
          // technology about the state, and the Pressable itself is not disabled.
          if (isEnabled && !isLoading) onPressed();
        }}
        style={[styles.inner, { backgroundColor: isEnabled ? FOOTER_ENABLED_COLOR : FOOTER_DISABLED_COLOR }]}
      >
        {isLoading ? (
          <ActivityIndicator testID={`${testID}.spinner`} size="small" color="#FFFFFF" />
        ) : (
          <Text style={[styles.label, { fontSize: sp(16) }]}>{label}</Text>
        )}
      </Pressable>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', borderRadius: 8 },
  inner: { flex: 1, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '700', color: '#FFFFFF' },
});
