import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { Text } from '../../../../../core/widgets/text';
import type { LineCounterProps } from './line_counter';

export type { LineCounterProps } from './line_counter';

/**
 * An invisible copy of a text, as wide as its place, that reports how many
 * lines it is laid out in. The browser tells no lines, so they come from the
 * copy's height and the style's line height.
 */
export function LineCounter({ text, tail, tailStyle, style, onLines, testID }: LineCounterProps) {
  const lineHeight = (StyleSheet.flatten(style) as TextStyle | undefined)?.lineHeight ?? 0;
  return (
    <Text
      testID={testID}
      aria-hidden
      style={[style, styles.hidden]}
      onLayout={(event) => {
        if (lineHeight > 0) onLines(Math.round(event.nativeEvent.layout.height / lineHeight));
      }}
    >
      {text}
      {tail ? <Text style={tailStyle}>{tail}</Text> : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0, pointerEvents: 'none' },
});
