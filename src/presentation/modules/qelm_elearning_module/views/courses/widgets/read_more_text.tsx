import React, { useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useResponsive } from '../../../../../core/responsive/responsive_provider';
import { argb } from '../../../../../core/theme/app_colors';
import { AppThemes } from '../../../../../core/theme/app_themes';
import { leadingGraphemes } from '../../../../../core/utils/graphemes';

/**
 * About three lines of the phone's width, in whole characters. Decided by
 * length rather than by measuring, because the web build reports no text lines.
 */
export const FOLD_LENGTH = 150;

/** A text folded to three lines, ending in "… " and "Show more"; unfolded it ends in "Show less". */
export function ReadMoreText({ text, testID = 'readMore' }: { text: string; testID?: string }) {
  const { sp } = useResponsive();
  const [expanded, setExpanded] = useState(false);
  // Cut by whole characters: an emoji or a letter with its marks is never split.
  const lead = useMemo(() => leadingGraphemes(text, FOLD_LENGTH), [text]);
  const long = lead !== null;
  const folded = long && !expanded;
  return (
    <Text testID={testID} style={[styles.text, { fontSize: sp(14), lineHeight: sp(21) }]}>
      {folded ? `${lead.trimEnd()}… ` : text}
      {long ? (
        <Text testID={`${testID}.toggle`} style={styles.link} onPress={() => setExpanded((e) => !e)}>
          {expanded ? ' Show less' : 'Show more'}
        </Text>
      ) : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: argb(0xff424b57), fontFamily: AppThemes.fonts.primary },
  link: { color: argb(0xff00b4ff), fontWeight: '700' },
});
