/*
 * Draws the purchased-courses screen and asks for the courses when it mounts. Guest status decides
 * between a sign-in prompt and the level pages. In the pages a single `selected` index ties the
 * tab strip to a horizontal pager: a tap sets it and scrolls the pager, and a finished swipe sets
 * it from the scroll offset. All pages draw from one shared result of useShownCourses and differ
 * only in their filter.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Routes } from '../../../../../app/router/route_names';
import { AuthBloc } from '../../../../../application/e_learning_module/auth_bloc/auth_bloc';
import { CourseBloc } from '../../../../../application/e_learning_module/course_bloc/course_bloc';
import { GetCoursesEvent } from '../../../../../application/e_learning_module/course_bloc/course_event';
import { useBloc } from '../../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { AppColors, argb } from '../../../../core/theme/app_colors';
import { resolveImageAsset } from '../../../../core/utils/image_assets';
import { CourseAssets } from './widgets/course_assets';
import { CourseList, useShownCourses } from './widgets/course_list';
import { usePushOnce } from '../../../../core/utils/push_once';
import { Text } from '../../../../core/widgets/text';

/** The level tabs and the filter value of each page, in tab order. */
export const LEVEL_TABS = [
  { label: '   All   ', filter: '' },
  { label: 'Beginner', filter: 'Beginner' },
  { label: 'Intermediate', filter: 'Intermediate' },
  { label: 'Expert', filter: 'Expert' },
] as const;

/**
 * Given to the login route as its argument; the course details screen passes 3 instead.
 */
export const LOGIN_ORIGIN_COURSE_LIST = 1;

const SELECTED = argb(0xff00b4ff);
const UNSELECTED = argb(0xff7e8690);

/** "My Qualifications": the learner's bought courses, one swipeable page per level. */
export function ELearningCourseView() {
  const { sp, r } = useResponsive();
  const courseBloc = useBloc(CourseBloc);
  const authBloc = useBloc(AuthBloc);
  // Read on every build, not watched: the sign-in flow rebuilds the navigation afterwards.
  const isGuest = authBloc.state.isGuest;

  useEffect(() => {
    // A guest's request fails silently; the list stays empty behind the sign-in prompt.
    courseBloc.add(new GetCoursesEvent(0, 0));
  }, [courseBloc]);

  // LevelPages is not mounted at all for a guest, so its hooks do not run behind the prompt.
  return (
    <SafeAreaView edges={['top']} style={styles.root} testID="courseView">
      <Text style={[styles.title, { fontSize: sp(18), padding: r(16) }]}>My Qualifications</Text>
      {isGuest ? <GuestLogin /> : <LevelPages />}
    </SafeAreaView>
  );
}

/**
 * The picture is optional: if the asset does not resolve, the text and the login link are drawn
 * without it.
 */
function GuestLogin() {
  const { sp, r, wp } = useResponsive();
  const pushOnce = usePushOnce();
  const picture = resolveImageAsset(CourseAssets.loginImage);
  return (
    <View style={[styles.centre, { padding: r(24) }]} testID="courseView.guest">
      {picture ? (
        <Image source={picture} style={{ width: wp(50), height: wp(40) }} resizeMode="contain" />
      ) : null}
      <Text style={[styles.guestText, { fontSize: sp(14), marginVertical: r(12) }]}>
        <Text style={styles.red}>You&apos;re not logged in.</Text>
        {' Please log in to view your\npurchased qualifications.'}
      </Text>
      <Pressable
        testID="courseView.login"
        accessibilityRole="link"
        onPress={() => pushOnce(Routes.loginView, LOGIN_ORIGIN_COURSE_LIST)}
      >
        <Text style={[styles.link, { color: AppColors.primaryBtnColor, fontSize: sp(15) }]}>Login</Text>
      </Pressable>
    </View>
  );
}

/**
 * Holds the tab state. `selected` only drives the look of the strip; the pager keeps its own
 * scroll position, and the two handlers below keep them in step.
 */
function LevelPages() {
  const { sp, r, width } = useResponsive();
  const [selected, setSelected] = useState(0);
  const pages = useRef<FlatList<(typeof LEVEL_TABS)[number]>>(null);
  // Read once here and handed to each page. It also goes into the pager as `extraData`: LEVEL_TABS
  // never changes, so without that the FlatList would not redraw its pages when the courses do.
  const shown = useShownCourses();

  // Marks the tab at once, without waiting for the scroll to end. With a width of 360, tab 2
  // scrolls to offset 720.
  const select = (index: number) => {
    setSelected(index);
    pages.current?.scrollToOffset({ offset: index * width, animated: true });
  };
  const onSwiped = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs small deviations: 719.6 / 360 is about 1.999 and gives page 2. Math.max
    // keeps a width of 0 from causing a division by zero.
    const index = Math.round(e.nativeEvent.contentOffset.x / Math.max(width, 1));
    // An offset beyond either end is ignored: -200 / 360 rounds to -1, and the current tab stays
    // selected.
    if (index >= 0 && index < LEVEL_TABS.length) setSelected(index);
  };

  // The page views, getItemLayout and the two handlers must all use the same `width`. If one of
  // them differed, a tap would stop between pages or a swipe would mark the wrong tab.
  return (
    <View style={styles.root}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabs}
        style={styles.tabStrip}
      >
        {LEVEL_TABS.map((tab, index) => {
          // An unselected tab keeps its two-pixel transparent border from the styles, so the label
          // does not move when the indicator appears.
          const isSelected = index === selected;
          return (
            <Pressable
              key={tab.label}
              testID={`courseView.tab${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: isSelected }}
              onPress={() => select(index)}
              style={[
                styles.tab,
                { paddingHorizontal: r(14), paddingVertical: r(10) },
                isSelected ? { borderBottomColor: SELECTED } : null,
              ]}
            >
              <Text
                style={[styles.tabLabel, { fontSize: sp(14), color: isSelected ? SELECTED : UNSELECTED }]}
              >
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <FlatList
        ref={pages}
        data={LEVEL_TABS}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(tab) => tab.label}
        extraData={shown}
        onMomentumScrollEnd={onSwiped}
        getItemLayout={(_d, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item, index }) => (
          <View style={{ width }}>
            <CourseList filter={item.filter} shown={shown} testID={`courseView.page${index}`} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * `tabs` grows to the strip's full width so that the labels are centred when they fit; longer ones
 * still scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { fontWeight: '700', color: '#000000' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  guestText: { color: argb(0xff424b57), textAlign: 'center' },
  red: { color: argb(0xffe22a2a) },
  link: { textDecorationLine: 'underline', fontWeight: '700' },
  // Its own height always: a scroll view shrinks by default, and the pages below would squeeze the
  // strip until its labels were cut and the indicator ran through them.
  tabStrip: { flexGrow: 0, flexShrink: 0 },
  tabs: { flexGrow: 1, justifyContent: 'center' },
  tab: { borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabLabel: { fontWeight: '600' },
});
