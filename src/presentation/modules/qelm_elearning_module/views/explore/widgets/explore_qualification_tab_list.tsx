/*
 * Draws the chips as a horizontal list and reports a tap by position. It keeps no state: the owner
 * passes the selected position in, changes it in `onTap`, and scrolls the strip through `listRef`.
 * For that scrolling the owner also needs the strip's position, which comes back through the two
 * scroll callbacks.
 */
import React, { type RefObject } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
} from 'react-native';

import { useResponsive } from '../../../../../core/responsive/responsive_provider';
import { argb } from '../../../../../core/theme/app_colors';
import { ScrollCurves } from '../../../../../core/utils/scroll_animation';
import { Text } from '../../../../../core/widgets/text';

/** How a chip tap moves the strip and the list under it, on both catalogue screens. */
export const CHIP_TAP_SCROLL = { durationMs: 500, curve: ScrollCurves.easeInOut } as const;

export interface ExploreQualificationTabListProps {
  /** "All Qualifications" first. */
  readonly categories: readonly string[];
  /**
   * A position in `categories`. It is not checked here: a value outside the list simply leaves
   * every chip unlit.
   */
  readonly selected: number;
  /**
   * Also called for a tap on the chip that is already selected.
   */
  readonly onTap: (index: number) => void;
  /**
   * Created by the owner and attached to the list here, so it is empty until the strip is mounted.
   */
  readonly listRef: RefObject<FlatList<string> | null>;
  readonly testID?: string;
  /** Where the strip is, for the owner's scroll animation. */
  readonly onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * Tells the owner that a finger has taken over the strip; pass it together with `onScroll`.
   */
  readonly onScrollBeginDrag?: () => void;
}

/** The horizontal strip of category chips; the owning screen decides what a tap does. */
export function ExploreQualificationTabList({
  categories,
  selected,
  onTap,
  listRef,
  testID = 'categoryTabs',
  onScroll,
  onScrollBeginDrag,
}: ExploreQualificationTabListProps) {
  // Keys join position and text because a course category may itself be called "All
  // Qualifications", which would put the same text in the strip twice. Scroll events are throttled
  // to 16 ms, about one per frame at 60 Hz, only when someone listens.
  const { sp, r } = useResponsive();
  return (
    <FlatList
      ref={listRef}
      testID={testID}
      horizontal
      data={categories as string[]}
      keyExtractor={(item, index) => `${index}:${item}`}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingLeft: r(16) }}
      overScrollMode="never"
      onScroll={onScroll}
      onScrollBeginDrag={onScrollBeginDrag}
      scrollEventThrottle={onScroll ? 16 : undefined}
      renderItem={({ item, index }) => {
        // Compares positions rather than texts, so at most one chip is lit even if two carry the
        // same text.
        const on = index === selected;
        return (
          <Pressable
            testID={`${testID}.chip${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => onTap(index)}
            style={[
              styles.chip,
              {
                backgroundColor: on ? '#000000' : argb(0xffe2e2e2),
                marginRight: r(8),
                paddingHorizontal: r(14),
                paddingVertical: r(8),
              },
            ]}
          >
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.text, { fontSize: sp(13), color: on ? '#FFFFFF' : argb(0xff7e8690) }]}
            >
              {item}
            </Text>
          </Pressable>
        );
      }}
    />
  );
}

/**
 * Only what stays the same for every chip is kept here; colours depend on the selection and
 * paddings on the screen, so they are set inline.
 */
const styles = StyleSheet.create({
  chip: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: '700', letterSpacing: 0.5, textAlign: 'center' },
});
