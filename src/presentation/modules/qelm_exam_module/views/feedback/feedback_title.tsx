/*
 * Renders an item's question as one text element, with the coloured required mark nested inside so
 * that both wrap together as a single run.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { argb } from '../../../../core/theme/app_colors';
import { type LocalText } from './feedback_form';
import { Text } from '../../../../core/widgets/text';

export const FEEDBACK_DARK = argb(0xff091524);
export const REQUIRED_MARK_COLOR = argb(0xffe22a2a);

/**
 * An item's question with the required mark " * ". Right to left, the title is
 * right-aligned and the mark stands before it.
 */
export function FeedbackTitle({
  title,
  mandatory,
  testID,
}: {
  title: LocalText;
  mandatory: boolean;
  testID: string;
}) {
  const { hp } = useResponsive();
  // An optional item gets null here, and the unused side below is null too. The title therefore
  // has three child slots in either direction, with the text at index 1, where the tests look for
  // it.
  const mark = mandatory ? (
    <Text style={[styles.mark, { fontSize: hp(2.6) }]} testID={`${testID}.required`}>
      {' * '}
    </Text>
  ) : null;
  return (
    <Text
      testID={testID}
      style={[styles.title, { fontSize: hp(2.3), textAlign: title.isRtl ? 'right' : 'left' }]}
    >
      {title.isRtl ? mark : null}
      {title.text}
      {title.isRtl ? null : mark}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { color: FEEDBACK_DARK, fontWeight: '600', marginBottom: 8 },
  mark: { color: REQUIRED_MARK_COLOR },
});
