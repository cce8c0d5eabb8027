/*
 * Draws the catalogue screen: a title bar, a search field, a strip of category chips and a lazily
 * drawn list of course cards. The courses come from the home state, either all or the featured
 * ones; the chosen chip and the query are local state, and `filterCourses` turns the three into
 * the visible list. A chip tap changes the filter and also starts two scroll runs, which reach the
 * lists through refs. Each list must report its scrolling back to its own animation, so the refs
 * and scroll handlers belong together in pairs. A card tap goes through one shared opener, which
 * ignores taps while a details page it opened is still on the stack.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HomeBloc } from '../../../../../application/e_learning_module/home_bloc/home_bloc';
import type { CourseModel } from '../../../../../domain/core/models/course_model/course_model';
import { useBlocState } from '../../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { argb } from '../../../../core/theme/app_colors';
import { BackAppBar } from '../../../../core/widgets/back_app_bar';
import { useScrollAnimation } from '../../../../core/utils/scroll_animation';
import { NoGlowScrollBehavior } from '../../../../core/widgets/no_glow_scroll_behaviour';
import { categoriesOf, courseDetailsArgs, filterCourses, stripOffset } from './catalogue_rules';
import { FeatureBadge, LearningType } from './widgets/course_badges';
import { CourseCover } from './widgets/course_cover';
import { CHIP_TAP_SCROLL, ExploreQualificationTabList } from './widgets/explore_qualification_tab_list';
import { useCourseOpener } from './widgets/qualification_lists';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { VerticalGradient } from '../../../../core/widgets/gradient/vertical_gradient';
import { Text, TextInput, type TextInputRef } from '../../../../core/widgets/text';

export interface ExploreQualificationsViewProps {
  /** List the featured qualifications instead of the whole catalogue. */
  readonly featured: boolean;
  /** Focus the search field once the screen is shown. */
  readonly focusSearch: boolean;
}

/**
 * One shared array for the time before a list is there. A new `[]` at each render would count as a
 * changed source and make the memo below filter again.
 */
const EMPTY: readonly CourseModel[] = [];

/**
 * The catalogue screen: searches and filters the lists that the home state
 * holder holds, fetching nothing itself.
 */
export function ExploreQualificationsView({ featured, focusSearch }: ExploreQualificationsViewProps) {
  const { sp, r, hp } = useResponsive();
  // The flag selects the list, and the result stays live: when the home state gets a new list, the
  // cards follow it without the screen being opened again.
  const source = useBlocState(HomeBloc, (s) => (featured ? s.featuredCourses : s.allCourses)) ?? EMPTY;
  const [query, setQuery] = useState('');
  // A position in `categories`, not a name; 0 stands for every course. As `categories` never
  // changes here, a tapped position stays in range.
  const [tab, setTab] = useState(0);
  // Taken from the list held at the first filter run, then fixed for the screen's life.
  const [categories] = useState(() => categoriesOf(source));
  // Empty until the field is mounted, hence the optional call in the focus effect.
  const input = useRef<TextInputRef>(null);
  const strip = useRef<FlatList<string>>(null);
  const results = useRef<FlatList<CourseModel>>(null);
  // Each animation moves its list through the ref and learns the current position from the
  // `onScroll` and `onScrollBeginDrag` handlers passed to that same list below. Swapping or
  // dropping them would make a run start from the wrong place.
  const stripScroll = useScrollAnimation(strip, { horizontal: true });
  const resultsScroll = useScrollAnimation(results, { horizontal: false });
  const open = useCourseOpener();

  // A category that arrives after the first render has no chip, but its courses still show at chip
  // 0 and can still be found by typing the category's name.
  const filtered = useMemo(
    () => filterCourses(source, categories, tab, query),
    [source, categories, tab, query],
  );

  useEffect(() => {
    if (!focusSearch) return undefined;
    // After the first frame, so the keyboard opens over a drawn screen.
    const frame = requestAnimationFrame(() => input.current?.focus());
    // Cancels the request if the screen goes away before the frame comes, so no focus is attempted
    // on a closed screen.
    return () => cancelAnimationFrame(frame);
  }, [focusSearch]);

  const onTab = useCallback(
    (k: number) => {
      // The filter changes at once while the scrolling takes 500 ms. The results go back to 0
      // because the old position means nothing in the newly filtered list. The strip's end grows
      // with the square of the position: chip 2 goes to r(100), chip 3 to r(225), chips 0 and 1 to
      // the start.
      setTab(k);
      const { durationMs, curve } = CHIP_TAP_SCROLL;
      resultsScroll.animateTo(0, durationMs, curve);
      stripScroll.animateTo(r(stripOffset(k)), durationMs, curve);
    },
    [r, resultsScroll, stripScroll],
  );

  // `getItemLayout` places cards from these numbers without measuring them. The gap is the top
  // margin of a card, so it counts towards the item: card 2 starts at 2 × (hp(28) + r(12)). A
  // change to the card's height or margin has to be made here too, or scrolling would land beside
  // the cards.
  const cardHeight = hp(28);
  const itemHeight = cardHeight + r(12);

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.root} testID="explore">
      <BackAppBar
        title={featured ? 'Featured Qualifications' : 'Explore Qualifications'}
        testID="explore.appBar"
      />
      <View style={[styles.search, { height: r(50), marginHorizontal: r(16), paddingHorizontal: r(12) }]}>
        <AppIcon name="search" size={sp(20)} color={argb(0xff7e8690)} />
        <TextInput
          ref={input}
          testID="explore.search"
          value={query}
          onChangeText={setQuery}
          placeholder="Search Qualifications."
          placeholderTextColor={argb(0xff7e8690)}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          style={[styles.input, { fontSize: sp(14), marginLeft: r(8) }]}
        />
      </View>
      <View style={{ height: r(15) }} />
      <View>
        <ExploreQualificationTabList
          categories={categories}
          selected={tab}
          onTap={onTab}
          listRef={strip}
          testID="explore.tabs"
          onScroll={stripScroll.onScroll}
          onScrollBeginDrag={stripScroll.onScrollBeginDrag}
        />
      </View>
      <FlatList
        ref={results}
        testID="explore.results"
        data={filtered as CourseModel[]}
        keyExtractor={(c, i) => `${c.courseId ?? ''}:${i}`}
        getItemLayout={(_d, index) => ({ length: itemHeight, offset: itemHeight * index, index })}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={5}
        removeClippedSubviews
        onScroll={resultsScroll.onScroll}
        onScrollBeginDrag={resultsScroll.onScrollBeginDrag}
        scrollEventThrottle={16}
        {...NoGlowScrollBehavior}
        contentContainerStyle={{ paddingHorizontal: r(16), paddingBottom: r(16) }}
        renderItem={({ item, index }) => (
          <ResultCard
            course={item}
            height={cardHeight}
            gap={r(12)}
            onOpen={open}
            testID={`explore.result${index}`}
          />
        )}
      />
    </SafeAreaView>
  );
}

/**
 * Memoised so that a keystroke need not draw again a card that keeps its course and position. This
 * relies on stable props: the sizes and the test id compare by value, and the opener keeps one
 * identity for the life of the screen.
 */
const ResultCard = React.memo(function ResultCard({
  course,
  height,
  gap,
  testID,
  onOpen,
}: {
  course: CourseModel;
  /**
   * Height and gap are handed in by the list, so the card is drawn with the very numbers from
   * which its place was computed.
   */
  height: number;
  gap: number;
  testID: string;
  /**
   * Takes the candidate course id, the course id and the name, in that order, as
   * `courseDetailsArgs` returns them.
   */
  onOpen: (args: readonly [string, string, string]) => void;
}) {
  // The children are painted in order: cover, shade, then badges and texts, so the shade darkens
  // the picture but not the words. When there is no level, an empty view takes its place; without
  // it `space-between` would move a lone featured badge to the left edge.
  const { sp, r, wp } = useResponsive();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={course.courseName}
      onPress={() => onOpen(courseDetailsArgs(course))}
      style={[styles.card, { height, marginTop: gap }]}
    >
      <CourseCover course={course} />
      <VerticalGradient colors={['transparent', 'rgba(0, 0, 0, 0.87)']} style={StyleSheet.absoluteFill} />
      <View style={[styles.badges, { padding: r(12) }]}>
        {course.courseLevel !== undefined ? <LearningType level={course.courseLevel} /> : <View />}
        {course.isFeatured ? <FeatureBadge /> : null}
      </View>
      <View style={[styles.bottom, { padding: r(12) }]}>
        {course.examInfo ? (
          <Text style={[styles.white, { fontSize: sp(12) }]}>{course.examInfo.date}</Text>
        ) : null}
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.name, { fontSize: sp(16), maxWidth: wp(70) }]}
        >
          {course.courseName}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * `overflow: 'hidden'` on the card clips the cover and the shade to the rounded corners. The badge
 * row and the bottom texts are positioned absolutely, so their size never changes the card's fixed
 * height.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: argb(0xffe0e0e0),
    borderRadius: 8,
    backgroundColor: 'transparent',
  },
  input: { flex: 1, color: argb(0xff091524), paddingVertical: 0, borderWidth: 0 },
  card: { borderRadius: 12, overflow: 'hidden', backgroundColor: '#D9D9D9' },
  badges: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  bottom: { position: 'absolute', left: 0, bottom: 0 },
  white: { color: '#FFFFFF' },
  name: { color: '#FFFFFF', fontWeight: '600' },
});
