/*
 * Draws the two small labels that lie on a course card: the level, on a colour chosen by
 * `levelColor`, and the fixed "Featured" mark on a gradient. Both take their shape and text style
 * from one style sheet and scale padding and font with the screen. Neither decides whether it
 * should appear; the card checks the course first.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useResponsive } from '../../../../../core/responsive/responsive_provider';
import { argb } from '../../../../../core/theme/app_colors';
import { Text } from '../../../../../core/widgets/text';

/** The level badge's colour: exact, case-sensitive names; any other level is orange. */
export function levelColor(level: string): string {
  // The text is compared as it comes: 'Expert' turns purple, but 'expert' or 'Expert ' falls
  // through to orange.
  if (level === 'Beginner') return argb(0xff42c414);
  if (level === 'Expert') return argb(0xff8b00e8);
  return argb(0xffff7f00);
}

/** The course level on a small rounded badge coloured by the level. */
export function LearningType({ level }: { level: string }) {
  const { sp, r } = useResponsive();
  return (
    <View
      testID="learningType"
      style={[
        styles.badge,
        { backgroundColor: levelColor(level), paddingHorizontal: r(8), paddingVertical: r(3) },
      ]}
    >
      <Text style={[styles.text, { fontSize: sp(10) }]}>{level}</Text>
    </View>
  );
}

/** "Featured" on a diagonal gradient with a white border. */
export function FeatureBadge() {
  // The gradient runs from the top left corner (0, 0) to the bottom right (1, 1), in fractions of
  // the badge's own size, so it fits any text width.
  const { sp, r } = useResponsive();
  return (
    <LinearGradient
      testID="featureBadge"
      colors={[argb(0xff9305fa), argb(0xffff92bb), argb(0xfffbd50b)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.badge, styles.featured, { paddingHorizontal: r(8), paddingVertical: r(3) }]}
    >
      <Text style={[styles.text, styles.shadow, { fontSize: sp(10) }]}>Featured</Text>
    </LinearGradient>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps a badge as small as its text where a parent would otherwise
 * stretch it.
 */
const styles = StyleSheet.create({
  badge: { borderRadius: 4, alignSelf: 'flex-start' },
  featured: { borderWidth: 1, borderColor: '#FFFFFF' },
  text: { color: '#FFFFFF', fontWeight: '600' },
  shadow: {
    textShadowColor: 'rgba(0, 0, 0, 0.25)',
    textShadowRadius: 2,
    textShadowOffset: { width: 0, height: 1 },
  },
});
