/*
 * Draws a solid pressable inside a horizontal gradient, so that the gradient shows as a thin
 * border, and hands taps to the caller. The caller owns the loading state: `isLoading` decides
 * both what the button shows and whether a tap gets through, and nothing here changes it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { useResponsive } from '../../../../../core/responsive/responsive_provider';
import { FOOTER_GRADIENT } from '../../../../../core/widgets/footer_button';
import { argb } from '../../../../../core/theme/app_colors';
import { Text } from '../../../../../core/widgets/text';

export const LOGIN_BUTTON_COLOR = argb(0xff00b4ff);

export interface LoginButtonWidgetProps {
  readonly onPressed: () => void;
  /** Shows the spinner in place of the label; taps do nothing meanwhile. */
  readonly isLoading: boolean;
  readonly testID?: string;
}

/** The "Continue" button of the sign-in and create-account screens. */
export function LoginButtonWidget({ onPressed, isLoading, testID = 'loginButton' }: LoginButtonWidgetProps) {
  const { wp, hp, sp } = useResponsive();
  return (
    <LinearGradient
      colors={FOOTER_GRADIENT}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.frame, { width: wp(90), height: hp(7.7) }]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ busy: isLoading }}
        style={styles.button}
        onPress={() => {
          // The Pressable is not disabled while loading, so presses still arrive here; without
          // this check a second tap would run the action again.
          if (!isLoading) onPressed();
        }}
      >
        {isLoading ? (
          <ActivityIndicator testID={`${testID}.spinner`} color="#FFFFFF" size={20} />
        ) : (
          <Text style={[styles.label, { fontSize: sp(16) }]}>Continue</Text>
        )}
      </Pressable>
    </LinearGradient>
  );
}

/**
 * The frame's 1.5 padding is what leaves the gradient visible around the fill, and the fill's
 * radius of 7 is a little under the frame's 8 so that the corners stay parallel.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 8, padding: 1.5, alignSelf: 'center' },
  button: {
    flex: 1,
    borderRadius: 7,
    backgroundColor: LOGIN_BUTTON_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontWeight: '700', color: '#FFFFFF' },
});
