/*
 * Draws a small pressable pill with a diagonal three-colour gradient and an arrow in the middle,
 * and calls `onTap` when pressed. It holds no state; while the finger is down the whole pill dims
 * to 0.7 opacity.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { argb } from '../../../../core/theme/app_colors';
import { resolveImageAsset } from '../../../../core/utils/image_assets';
import { HomeAssets } from '../home/home_assets';

/** The small arrow pill beside the home screen's section headings. */
export function NavigationButton({ onTap, testID }: { onTap: () => void; testID?: string }) {
  const { r } = useResponsive();
  // If the arrow does not resolve, the pill is still drawn and still takes taps.
  const arrow = resolveImageAsset(HomeAssets.arrowRight);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
    >
      <LinearGradient
        colors={[argb(0xff00b4ff), argb(0xff17bbff), argb(0xff008fca)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.pill, { width: r(28), height: r(24) }]}
      >
        {arrow ? <Image source={arrow} style={{ width: r(12), height: r(12) }} resizeMode="contain" /> : null}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * A radius far above half the height gives fully round ends, whatever size `r` returns.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
});
