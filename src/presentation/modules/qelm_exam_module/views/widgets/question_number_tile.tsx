import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ExamBloc } from '../../../../../application/exam_module/exam_bloc/exam_bloc';
import { useBloc } from '../../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { TileColors } from './exam_tile_colors';
import { UNANSWERED } from './question_helpers';
import { type ScrollController } from './scroll_controller';
import { Text } from '../../../../core/widgets/text';

/** A tile's width as a share of the screen height; the strip scrolls in these steps. */
export const TILE_STEP = 0.052;

type TileLook = 'current' | 'answered' | 'remaining';

/**
 * The look of every tile, kept outside React so that a change reaches only
 * the tiles it concerns: recording an answer redraws one tile, moving to
 * another question two, whatever the number of questions.
 */
class TileLooks {
  private slots: readonly number[] = [];
  private readonly listeners = new Map<number, Set<() => void>>();

  constructor(
    private current: number,
    private readonly follow: boolean,
  ) {}

  lookOf(position: number): TileLook {
    if (position === this.current) return 'current';
    if (!this.follow) return 'answered';
    return (this.slots[position] ?? UNANSWERED) === UNANSWERED ? 'remaining' : 'answered';
  }

  subscribe(position: number, listener: () => void): () => void {
    let set = this.listeners.get(position);
    if (!set) {
      set = new Set();
      this.listeners.set(position, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  setSlots(next: readonly number[]): void {
    const previous = this.slots;
    this.slots = next;
    if (!this.follow || previous === next) return;
    const length = Math.max(previous.length, next.length);
    for (let k = 0; k < length; k++) {
      const was = (previous[k] ?? UNANSWERED) === UNANSWERED;
      const is = (next[k] ?? UNANSWERED) === UNANSWERED;
      if (was !== is) this.notify(k);
    }
  }

  setCurrent(next: number): void {
    const previous = this.current;
    if (previous === next) return;
    this.current = next;
    this.notify(previous);
    this.notify(next);
  }

  private notify(position: number): void {
    const set = this.listeners.get(position);
    if (set) for (const listener of [...set]) listener();
  }
}

export interface QuestionNumberTileProps {
  /** Called with the tapped question's number, from 1. */
  onTap: (questionNumber: number) => void;
  count: number;
  /** The current position (from 0) while `isFollow` is on. */
  currentIndex: number;
  /**
   * On: the strip follows the question screen (current tile white, the others
   * grey or indigo by their slot of the exam's answer table). Off: the
   * review's strip, every tile but the current one indigo, the current
   * position taken from `secondIndex`.
   */
  isFollow: boolean;
  /** The strip's scroll position, owned by the screen (a horizontal `ScrollController`). */
  scrollController: ScrollController;
  secondIndex?: number;
}

interface TileProps {
  position: number;
  looks: TileLooks;
  onPress: (position: number) => void;
}

const Tile = React.memo(function Tile({ position, looks, onPress }: TileProps) {
  const { hp, wp } = useResponsive();
  const subscribe = useCallback(
    (listener: () => void) => looks.subscribe(position, listener),
    [looks, position],
  );
  const look = useSyncExternalStore(
    subscribe,
    () => looks.lookOf(position),
    () => looks.lookOf(position),
  );
  const isCurrent = look === 'current';
  const fill = isCurrent
    ? TileColors.current
    : look === 'remaining'
      ? TileColors.remaining
      : TileColors.answered;
  const side = hp(5.2);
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

const Tiles = React.memo(function Tiles({
  count,
  looks,
  onPress,
}: {
  count: number;
  looks: TileLooks;
  onPress: (position: number) => void;
}) {
  const tiles: React.ReactNode[] = [];
  for (let k = 0; k < count; k++) tiles.push(<Tile key={k} position={k} looks={looks} onPress={onPress} />);
  return <>{tiles}</>;
});

/** The strip of numbered question tiles; its scroll position belongs to the owner's controller. */
export function QuestionNumberTile({
  onTap,
  count,
  currentIndex,
  isFollow,
  scrollController,
  secondIndex = 0,
}: QuestionNumberTileProps) {
  const { hp } = useResponsive();
  const bloc = useBloc(ExamBloc);
  const current = isFollow ? currentIndex : secondIndex;
  const [looks] = useState(() => {
    const made = new TileLooks(current, isFollow);
    made.setSlots(bloc.state.optionsAnsweredList);
    return made;
  });
  useLayoutEffect(() => looks.setCurrent(current), [looks, current]);
  useEffect(() => {
    if (!isFollow) return undefined;
    looks.setSlots(bloc.state.optionsAnsweredList);
    return bloc.subscribe(() => looks.setSlots(bloc.state.optionsAnsweredList));
  }, [bloc, looks, isFollow]);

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
        <Tiles count={count} looks={looks} onPress={handlePress} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  tile: { alignItems: 'center', justifyContent: 'center', borderWidth: 3 },
  number: { fontWeight: '700' },
});
