import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CourseModel } from '../../../../../../domain/core/models/course_model/course_model';
import { useResponsive } from '../../../../../core/responsive/responsive_provider';
import { argb } from '../../../../../core/theme/app_colors';
import { buyBarTexts, isProcessing } from './course_rules';
import { Text } from '../../../../../core/widgets/text';

const GRADIENT = [argb(0xff00fff0), argb(0xff01c9fc)] as const;

/** The buy bar of a course not bought; grey while its exam is scheduled. */
export function BuyBar({ course, grey, onBuy }: { course: CourseModel; grey: boolean; onBuy: () => void }) {
  const { r, sp } = useResponsive();
  const processing = isProcessing(course);
  const texts = buyBarTexts(course);
  return (
    <LinearGradient
      colors={GRADIENT}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={{ marginHorizontal: r(16), marginVertical: r(8), padding: r(2), borderRadius: r(10) }}
    >
      <Pressable
        testID="buyBar"
        accessibilityRole="button"
        accessibilityState={{ disabled: processing }}
        onPress={() => {
          if (!processing) onBuy();
        }}
        style={[
          styles.bar,
          { backgroundColor: grey ? argb(0xff9e9e9e) : argb(0xff00b4ff), padding: r(12), borderRadius: r(8) },
        ]}
      >
        {processing ? (
          <Text style={[styles.white, styles.bold, { fontSize: sp(16) }]}>Payment processing...</Text>
        ) : (
          <View style={styles.column}>
            {texts.actual === null ? null : (
              <Text style={[styles.translucent, { fontSize: sp(12) }]} testID="buyBar.actual">
                {'Actual price is '}
                <Text style={styles.struck}>{texts.actual}</Text>
              </Text>
            )}
            <View style={styles.row}>
              <Text style={[styles.white, styles.bold, { fontSize: sp(16) }]} testID="buyBar.buy">
                {texts.buy}
              </Text>
              {texts.save === null ? null : (
                <View
                  style={[styles.badge, { marginLeft: r(8), paddingHorizontal: r(6), paddingVertical: r(2) }]}
                >
                  <Text style={[styles.badgeText, { fontSize: sp(11) }]} testID="buyBar.save">
                    {texts.save}
                  </Text>
                </View>
              )}
            </View>
          </View>
        )}
      </Pressable>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  white: { color: '#FFFFFF' },
  bold: { fontWeight: '700' },
  // Translucent white on the blue bar would not read: the struck-through price row is plain white.
  translucent: { color: '#FFFFFF' },
  struck: { textDecorationLine: 'line-through' },
  badge: { backgroundColor: argb(0xffeeff00), borderRadius: 4 },
  badgeText: { color: '#000000', fontWeight: '700' },
});
