import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useResponsive } from '../../../../../core/responsive/responsive_provider';
import { argb } from '../../../../../core/theme/app_colors';

export const OPTION_SELECTED_COLOR = argb(0xff00b4ff);
export const OPTION_IDLE_COLOR = argb(0xffd9d9d9);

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

export interface SelectableOptionProps {
  isSelected: boolean;
  onTap: () => void;
  testID: string;
  style: StyleProp<ViewStyle>;
  /** What follows the mark: the option's text or picture. */
  children: ReactNode;
}

/** One choice of a single-answer question: the mark, then the option; the whole of it takes the tap. */
export function SelectableOption({ isSelected, onTap, testID, style, children }: SelectableOptionProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected }}
      onPress={onTap}
      style={style}
    >
      <OptionMark isSelected={isSelected} testID={`${testID}.mark`} />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  mark: { alignItems: 'center', justifyContent: 'center' },
  dot: { backgroundColor: '#FFFFFF' },
});
