import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '../../../../../core/widgets/text';

export interface LineCounterProps {
  readonly text: string;
  /** Drawn after the text in its own style, as the link that ends a folded text. */
  readonly tail?: string;
  readonly tailStyle?: StyleProp<TextStyle>;
  /** The text's style; it must give a `lineHeight`. */
  readonly style: StyleProp<TextStyle>;
  readonly onLines: (lines: number) => void;
  readonly testID?: string;
}

/**
 * An invisible copy of a text, as wide as its place, that reports how many
 * lines it is laid out in. Android tells the lines of the laid-out text itself.
 */
export function LineCounter({ text, tail, tailStyle, style, onLines, testID }: LineCounterProps) {
  return (
    <Text
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[style, styles.hidden]}
      onTextLayout={(event) => onLines(event.nativeEvent.lines.length)}
    >
      {text}
      {tail ? <Text style={tailStyle}>{tail}</Text> : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
