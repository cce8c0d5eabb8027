import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useResponsive } from '../../../../../core/responsive/responsive_provider';
import { argb } from '../../../../../core/theme/app_colors';
import { graphemes } from '../../../../../core/utils/graphemes';
import { Text } from '../../../../../core/widgets/text';
import { LineCounter } from './line_counter';

export const FOLD_LINES = 3;
export const SHOW_MORE = 'Show more';
export const SHOW_LESS = ' Show less';
const ELLIPSIS = '… ';

/** What a fold is being worked out from: the whole text's lines, then the longest prefix that fits. */
type Fold =
  | { readonly step: 'whole' }
  | { readonly step: 'prefix'; readonly low: number; readonly high: number }
  | { readonly step: 'done'; readonly cut: number | null };

const middle = (low: number, high: number) => Math.ceil((low + high) / 2);

/**
 * The folded form of a text of these characters, cut after `cut` of them: whole
 * characters, so an emoji or a letter with its marks is never split.
 */
export const foldedText = (characters: readonly string[], cut: number) =>
  `${characters.slice(0, cut).join('').trimEnd()}${ELLIPSIS}`;

/**
 * A text folded to three lines, ending in "… " and "Show more"; unfolded it
 * ends in "Show less". Where it folds is measured from the text as laid out
 * at its width: the longest beginning that, with "… Show more", still takes
 * three lines. A width change measures again.
 */
export function ReadMoreText({ text, testID = 'readMore' }: { text: string; testID?: string }) {
  const { sp } = useResponsive();
  const [expanded, setExpanded] = useState(false);
  const [width, setWidth] = useState(0);
  const [fold, setFold] = useState<Fold>({ step: 'whole' });
  const style = [styles.text, { fontSize: sp(14), lineHeight: sp(21) }];
  const characters = useMemo(() => graphemes(text), [text]);

  useEffect(() => setFold({ step: 'whole' }), [text, width, sp]);

  const onLines = (lines: number) => {
    setFold((current) => {
      if (current.step === 'whole') {
        return lines <= FOLD_LINES
          ? { step: 'done', cut: null }
          : { step: 'prefix', low: 0, high: characters.length };
      }
      if (current.step !== 'prefix') return current;
      const tried = middle(current.low, current.high);
      const next =
        lines <= FOLD_LINES ? { low: tried, high: current.high } : { low: current.low, high: tried - 1 };
      return next.low >= next.high ? { step: 'done', cut: next.low } : { step: 'prefix', ...next };
    });
  };

  const measuring = fold.step !== 'done' && width > 0;
  const tried = fold.step === 'prefix' ? middle(fold.low, fold.high) : characters.length;
  const cut = fold.step === 'done' ? fold.cut : null;
  const folded = cut !== null && !expanded;
  return (
    <View testID={`${testID}.box`} onLayout={(event) => setWidth(Math.round(event.nativeEvent.layout.width))}>
      {measuring ? (
        <LineCounter
          // A new copy per try: a browser reports a layout only when a view is new or resized.
          key={`${fold.step}:${tried}`}
          testID={`${testID}.measure`}
          text={fold.step === 'prefix' ? foldedText(characters, tried) : text}
          tail={fold.step === 'prefix' ? SHOW_MORE : undefined}
          tailStyle={styles.link}
          style={style}
          onLines={onLines}
        />
      ) : null}
      <Text
        testID={testID}
        style={style}
        // Until the fold is known the text stands at its folded height, so nothing jumps.
        numberOfLines={fold.step === 'done' || expanded ? undefined : FOLD_LINES}
      >
        {folded ? foldedText(characters, cut) : text}
        {cut !== null ? (
          <Text testID={`${testID}.toggle`} style={styles.link} onPress={() => setExpanded((e) => !e)}>
            {expanded ? SHOW_LESS : SHOW_MORE}
          </Text>
        ) : null}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: argb(0xff424b57) },
  link: { color: argb(0xff00b4ff), fontWeight: '700' },
});
