import React, { useCallback, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ExamBloc } from '../../../../../application/exam_module/exam_bloc/exam_bloc';
import { useBlocState } from '../../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { AppThemes } from '../../../../core/theme/app_themes';
import { TileColors } from './exam_tile_colors';
import { UNANSWERED } from './question_helpers';
import { type ScrollController } from './scroll_controller';

/** A tile's width as a share of the screen height; the strip scrolls in these steps. */
export const TILE_STEP = 0.052;

export interface QuestionNumberTileProps {
  /** Called with the tapped question's number, from 1. */
  onTap: (questionNumber: number) => void;
  count: number;
  /** The current position (from 0) while `isFollow` is on. */
  currentIndex: number;
  /**
   * On: the strip follows the question screen (current tile white, the others
   * grey or indigo by their answer). Off: the review's strip, every tile but
   * the current one indigo, the current position taken from `secondIndex`.
   */
  isFollow: boolean;
  /** The strip's scroll position, owned by the screen (a horizontal `ScrollController`). */
  scrollController: ScrollController;
  secondIndex?: number;
}

interface TileProps {
  position: number;
  isCurrent: boolean;
  isFollow: boolean;
  onPress: (position: number) => void;
}

// One tile reads only its own slot, so recording an answer redraws one tile, not the strip.
const Tile = React.memo(function Tile({ position, isCurrent, isFollow, onPress }: TileProps) {
  const { hp, wp } = useResponsive();
  const slot = useBlocState(ExamBloc, (s) => (isFollow ? s.slotAt(position) : 0));
  const answered = slot !== UNANSWERED;
  const fill = isCurrent
    ? TileColors.current
    : isFollow && !answered
      ? TileColors.remaining
      : TileColors.answered;
  const side = hp(5.2);
  const look = isCurrent ? 'current' : isFollow && !answered ? 'remaining' : 'answered';
  return (
    <Pressable
      testID={`questionTile.${position + 1}`}
      accessibilityRole="button"
      accessibilityLabel={`Question ${position + 1}, ${look}`}
      accessibilityState={{ selected: isCurrent }}
      onPress={() => onPress(position)}
      style={[
        styles.tile,
        {
          width: side,
          height: side,
          borderRadius: side / 2,
          marginRight: wp(2),
          backgroundColor: fill,
          borderColor: isCurrent ? TileColors.currentAccent : 'transparent',
        },
      ]}
    >
      <Text
        style={[
          styles.number,
          { fontSize: hp(2.1), color: isCurrent ? TileColors.currentAccent : '#FFFFFF' },
        ]}
      >
        {position + 1}
      </Text>
    </Pressable>
  );
});

/** The strip of numbered question tiles; its scroll position belongs to the owner's `scrollRef`. */
export function QuestionNumberTile({
  onTap,
  count,
  currentIndex,
  isFollow,
  scrollController,
  secondIndex = 0,
}: QuestionNumberTileProps) {
  const { hp } = useResponsive();
  const current = isFollow ? currentIndex : secondIndex;
  const latest = useRef({ onTap, height: hp(100) });
  latest.current = { onTap, height: hp(100) };

  const handlePress = useCallback(
    (position: number) => {
      const { onTap: report, height } = latest.current;
      // The tile before the tapped one comes to the left edge.
      scrollController.animateTo((position - 1) * TILE_STEP * height);
      report(position + 1);
    },
    [scrollController],
  );

  const tiles: React.ReactNode[] = [];
  for (let k = 0; k < count; k++) {
    tiles.push(
      <Tile key={k} position={k} isCurrent={k === current} isFollow={isFollow} onPress={handlePress} />,
    );
  }
  return (
    <View style={{ height: hp(6), marginHorizontal: 16, marginVertical: hp(1.3) }}>
      <ScrollView
        ref={scrollController.ref}
        testID="questionTile.strip"
        onScroll={scrollController.onScroll}
        scrollEventThrottle={16}
        horizontal
        showsHorizontalScrollIndicator={false}
        overScrollMode="never"
        contentContainerStyle={styles.row}
      >
        {tiles}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  tile: { alignItems: 'center', justifyContent: 'center', borderWidth: 3 },
  number: { fontFamily: AppThemes.fonts.primary, fontWeight: '700' },
});
