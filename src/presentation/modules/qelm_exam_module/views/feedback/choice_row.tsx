/*
 * Draws one tappable choice as a coloured bar and keeps no state of its own: the caller decides
 * whether it is selected and handles the press.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { argb } from '../../../../core/theme/app_colors';
import { type LocalText } from './feedback_form';
import { Text } from '../../../../core/widgets/text';

/**
 * Selected rows pair this fill with white text, and idle rows pair the two colours below, so a
 * change to a fill has to keep its text readable.
 */
export const CHOICE_SELECTED_COLOR = argb(0xff0073a3);
export const CHOICE_IDLE_COLOR = argb(0xfff5f5f5);
export const CHOICE_IDLE_TEXT_COLOR = argb(0xff7e8690);

/** One full-width choice of a rating or selection item. */
export function ChoiceRow({
  label,
  selected,
  onPress,
  testID,
}: {
  /**
   * Carries its own reading direction, which aligns the text right or left within the full-width
   * row.
   */
  label: LocalText;
  /**
   * Sets the fill, the text colour and the state announced to screen readers together.
   */
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { hp } = useResponsive();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.row, { backgroundColor: selected ? CHOICE_SELECTED_COLOR : CHOICE_IDLE_COLOR }]}
    >
      <Text
        preset="grey"
        style={[
          styles.text,
          {
            fontSize: hp(2),
            color: selected ? '#FFFFFF' : CHOICE_IDLE_TEXT_COLOR,
            textAlign: label.isRtl ? 'right' : 'left',
          },
        ]}
      >
        {label.text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', borderRadius: 8, paddingHorizontal: 16, paddingVertical: 12, marginBottom: 8 },
  text: { fontWeight: '700' },
});
