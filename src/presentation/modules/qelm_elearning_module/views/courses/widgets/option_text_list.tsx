import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '../../../../../core/responsive/responsive_provider';
import { argb } from '../../../../../core/theme/app_colors';
import { AppThemes } from '../../../../../core/theme/app_themes';

export const OPTION_SELECTED_COLOR = argb(0xff00b4ff);
export const OPTION_IDLE_COLOR = argb(0xffd9d9d9);
export const OPTION_TEXT_COLOR = argb(0xff424b57);

/** The round mark in front of an option: blue when chosen, light grey otherwise, with a white dot. */
export function OptionMark({ isSelected, testID }: { isSelected: boolean; testID?: string }) {
  const { r } = useResponsive();
  const size = r(20);
  return (
    <View
      testID={testID}
      style={[
        styles.mark,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: isSelected ? OPTION_SELECTED_COLOR : OPTION_IDLE_COLOR,
        },
      ]}
    >
      <View style={[styles.dot, { width: size * 0.35, height: size * 0.35, borderRadius: size }]} />
    </View>
  );
}

export interface OptionTextListProps {
  option: string;
  isSelected: boolean;
  onTap: () => void;
  testID?: string;
}

/** One text option; the whole row takes the tap. */
export function OptionTextList({ option, isSelected, onTap, testID = 'optionText' }: OptionTextListProps) {
  const { r, sp } = useResponsive();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected }}
      onPress={onTap}
      style={[styles.row, { paddingVertical: r(10) }]}
    >
      <OptionMark isSelected={isSelected} testID={`${testID}.mark`} />
      <Text
        style={[
          styles.text,
          {
            fontSize: sp(14),
            marginLeft: r(12),
            color: isSelected ? OPTION_SELECTED_COLOR : OPTION_TEXT_COLOR,
          },
        ]}
      >
        {option}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { alignItems: 'center', justifyContent: 'center' },
  dot: { backgroundColor: '#FFFFFF' },
  text: { flex: 1, fontFamily: AppThemes.fonts.primary, fontWeight: '500' },
});
