import React, { type RefObject, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { pushNamedUntilClosed } from '../../../../../../app/router/push_until_closed';
import { Routes } from '../../../../../../app/router/route_names';
import type { CourseModel } from '../../../../../../domain/core/models/course_model/course_model';
import { useResponsive } from '../../../../../core/responsive/responsive_provider';
import { argb } from '../../../../../core/theme/app_colors';
import { resolveImageAsset } from '../../../../../core/utils/image_assets';
import { HomeAssets } from '../../home/home_assets';
import { courseDetailsArgs } from '../catalogue_rules';
import { FeatureBadge, LearningType } from './course_badges';
import { CourseCover } from './course_cover';
import { VerticalGradient } from '../../../../../core/widgets/gradient/vertical_gradient';
import { Text } from '../../../../../core/widgets/text';

/**
 * Opens a course's details under the route name "/courseDetails". While a
 * details page opened by this opener is on the stack, further taps open
 * nothing, so a double tap never stacks two pages.
 */
export function useCourseOpener(): (args: readonly [string, string, string]) => void {
  const open = useRef(false);
  return useCallback((args) => {
    if (open.current) return;
    open.current = true;
    void pushNamedUntilClosed(Routes.courseDetails, args).finally(() => {
      open.current = false;
    });
  }, []);
}

export const CARD_SHADE = ['rgba(0, 0, 0, 0.54)', 'transparent', 'rgba(0, 0, 0, 0.87)'] as const;
// A card's width in percent of the screen's and the margin after it: the row places its cells
// from them instead of measuring each one.
const CARD_WIDTH_PERCENT = 75;
const CARD_MARGIN = 16;
// At 75 % of the screen's width, the first card and the start of the second are all that a row
// shows before it is scrolled.
const CARDS_IN_FIRST_FRAME = 2;

function CatalogueCard({
  course,
  gap,
  testID,
  onOpen,
}: {
  course: CourseModel;
  gap: number;
  testID: string;
  onOpen: (args: readonly [string, string, string]) => void;
}) {
  const { sp, r, wp, hp } = useResponsive();
  const arrow = resolveImageAsset(HomeAssets.arrowRight2);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={course.courseName}
      onPress={() => onOpen(courseDetailsArgs(course))}
      style={({ pressed }) => [
        styles.card,
        {
          width: wp(CARD_WIDTH_PERCENT),
          height: hp(26),
          marginRight: r(CARD_MARGIN),
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <CourseCover course={course} />
      <VerticalGradient colors={CARD_SHADE} style={StyleSheet.absoluteFill} />
      <View style={[styles.inner, { padding: r(16) }]}>
        <View style={styles.badges}>
          {course.courseLevel !== undefined ? <LearningType level={course.courseLevel} /> : <View />}
          {course.isFeatured ? <FeatureBadge /> : null}
        </View>
        <View style={{ height: r(gap) }} />
        <Text style={[styles.white, { fontSize: sp(12) }]}>{course.learningContent?.duration ?? ''}</Text>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.name, { fontSize: sp(16), marginTop: r(6) }]}
        >
          {course.courseName}
        </Text>
        <View style={[styles.details, { marginTop: r(8) }]}>
          <Text style={[styles.detailsText, { fontSize: sp(13) }]}>Details</Text>
          {arrow ? <Image source={arrow} style={{ width: r(14), height: r(14), marginLeft: r(4) }} /> : null}
        </View>
      </View>
    </Pressable>
  );
}

interface ListProps {
  readonly courses: readonly CourseModel[];
  readonly testID: string;
  readonly gap: number;
  readonly listRef?: RefObject<FlatList<CourseModel> | null>;
  readonly onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onScrollBeginDrag?: () => void;
}

function CardRow({ courses, testID, gap, listRef, onScroll, onScrollBeginDrag }: ListProps) {
  const { r, hp, wp } = useResponsive();
  const open = useCourseOpener();
  const span = wp(CARD_WIDTH_PERCENT) + r(CARD_MARGIN);
  const lead = r(16);
  // A new row draws the cards in view in its first frame and the rest in a pass of its own just
  // after, so the cards off to the right never hold back the first ones. Later changes (another
  // chip, a refresh) draw at once.
  const [firstFrame, setFirstFrame] = useState(true);
  useEffect(() => {
    startTransition(() => setFirstFrame(false));
  }, []);
  const shown = firstFrame ? courses.slice(0, CARDS_IN_FIRST_FRAME) : courses;
  return (
    <FlatList
      ref={listRef}
      testID={testID}
      horizontal
      data={shown as CourseModel[]}
      keyExtractor={(c, i) => `${c.courseId ?? ''}:${i}`}
      showsHorizontalScrollIndicator={false}
      overScrollMode="never"
      onScroll={onScroll}
      onScrollBeginDrag={onScrollBeginDrag}
      scrollEventThrottle={onScroll ? 16 : undefined}
      style={{ height: hp(26) + r(16) }}
      contentContainerStyle={{ paddingLeft: lead, paddingTop: r(16) }}
      getItemLayout={(_d, index) => ({ length: span, offset: lead + span * index, index })}
      renderItem={({ item, index }) => (
        <CatalogueCard course={item} gap={gap} onOpen={open} testID={`${testID}.card${index}`} />
      )}
    />
  );
}

/** The home screen's row of catalogue cards, scrolled back to its start by the owner. */
export function ExploreQualificationList({
  courses,
  listRef,
  onScroll,
  onScrollBeginDrag,
}: {
  courses: readonly CourseModel[];
  listRef: RefObject<FlatList<CourseModel> | null>;
  /** Where the row is, for the owner's scroll animation. */
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollBeginDrag?: () => void;
}) {
  return (
    <CardRow
      courses={courses}
      listRef={listRef}
      onScroll={onScroll}
      onScrollBeginDrag={onScrollBeginDrag}
      gap={40}
      testID="exploreList"
    />
  );
}

/** The home screen's row of featured cards. */
export function FeaturedQualificationList({ courses }: { courses: readonly CourseModel[] }) {
  return <CardRow courses={courses} gap={52} testID="featuredList" />;
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden', backgroundColor: '#D9D9D9' },
  inner: { flex: 1, justifyContent: 'flex-end' },
  badges: {
    position: 'absolute',
    top: 16,
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  white: { color: '#FFFFFF' },
  name: { color: '#FFFFFF', fontWeight: '600' },
  details: { flexDirection: 'row', alignItems: 'center' },
  detailsText: { color: argb(0xff00b4ff), fontWeight: '700' },
});
