/*
 * Shows one text answer inside `SelectableOption`, which receives the tap and the selected state.
 * The choice itself lives with the parent: a tap only calls `onTap`, and the colour changes once
 * `isSelected` comes back changed.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { useResponsive } from '../../../../../core/responsive/responsive_provider';
import { argb } from '../../../../../core/theme/app_colors';
import { OPTION_SELECTED_COLOR, SelectableOption } from './selectable_option';
import { Text } from '../../../../../core/widgets/text';

export const OPTION_TEXT_COLOR = argb(0xff424b57);

export interface OptionTextListProps {
  option: string;
  isSelected: boolean;
  onTap: () => void;
  /**
   * Falls back to "optionText", so options shown together need ids of their own to be told apart.
   */
  testID?: string;
}

/** One text option; the whole row takes the tap. */
export function OptionTextList({ option, isSelected, onTap, testID = 'optionText' }: OptionTextListProps) {
  const { r, sp } = useResponsive();
  return (
    <SelectableOption
      isSelected={isSelected}
      onTap={onTap}
      testID={testID}
      style={[styles.row, { paddingVertical: r(10) }]}
    >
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
    </SelectableOption>
  );
}

/**
 * `flex: 1` keeps the text to the width left in the row, so a long option wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, fontWeight: '500' },
});
