import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { HomeBloc } from '../../../../../../application/e_learning_module/home_bloc/home_bloc';
import type { CourseModel } from '../../../../../../domain/core/models/course_model/course_model';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../../../core/responsive/responsive_provider';
import { argb } from '../../../../../core/theme/app_colors';
import { resolveImageAsset } from '../../../../../core/utils/image_assets';
import { ScrollCurves, useScrollAnimation } from '../../../../../core/utils/scroll_animation';
import { SheenArea, SheenBlock } from '../../courses/placeholders/sheen';
import { courseDetailsArgs } from '../../explore/catalogue_rules';
import { CARD_SHADE, useCourseOpener } from '../../explore/widgets/qualification_lists';
import { CourseCover } from '../../explore/widgets/course_cover';
import { HomeAssets } from '../home_assets';
import { VerticalGradient } from '../../../../../core/widgets/gradient/vertical_gradient';
import { Text } from '../../../../../core/widgets/text';

export const CAROUSEL_PERIOD_MS = 4000;
/** Length of the timer's turn to the next page. */
export const CAROUSEL_TURN_MS = 250;

/**
 * The page after `current` on a tick: one on, and back to the first after the
 * last page of the count taken at opening. A page that the current list no
 * longer has (it shrank) is never the target: the turn starts again at 0.
 */
export function nextCarouselPage(current: number, openingCount: number, pagesNow: number): number {
  const next = current < openingCount - 1 ? current + 1 : 0;
  return next < pagesNow ? next : 0;
}

/** The courses under way, one full-width page each, turning by themselves every 4 s. */
export function LearningProgressCarousel() {
  const { r, hp } = useResponsive();
  const bloc = useBloc(HomeBloc);
  const courses = useBlocState(HomeBloc, (s) => s.ongoingCourses);
  const loading = useBlocState(HomeBloc, (s) => s.getOngoingCoursesStatus.kind === 'loading');
  // Taken once: the dots and the wrap-around keep this count while the pages follow the list.
  const [pageCount] = useState(() => bloc.state.ongoingCourses.length);
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const [width, setWidth] = useState(0);
  const widthRef = useRef(0);
  const list = useRef<FlatList<CourseModel>>(null);
  const open = useCourseOpener();
  const pagesNow = useRef(courses.length);
  pagesNow.current = courses.length;
  // Paging snaps every frame of our own turn back to a page, so it is off while a turn runs.
  const [turning, setTurning] = useState(false);
  const turn = useScrollAnimation(list, { horizontal: true, onRunningChange: setTurning });
  // The pages a running turn passes over, from the page it left to the one it goes to.
  const turnPath = useRef<readonly [number, number]>([0, 0]);

  useEffect(() => {
    const timer = setInterval(() => {
      const left = pageRef.current;
      const next = nextCarouselPage(left, pageCount, pagesNow.current);
      pageRef.current = next;
      setPage(next);
      turnPath.current = [Math.min(left, next), Math.max(left, next)];
      turn.animateTo(next * widthRef.current, CAROUSEL_TURN_MS, ScrollCurves.easeIn);
    }, CAROUSEL_PERIOD_MS);
    return () => clearInterval(timer);
  }, [pageCount, turn]);

  const onLayout = (e: LayoutChangeEvent) => {
    widthRef.current = e.nativeEvent.layout.width;
    setWidth(e.nativeEvent.layout.width);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    turn.onScroll(e);
    const w = widthRef.current || e.nativeEvent.layoutMeasurement.width;
    if (!w) return;
    const swiped = Math.round(e.nativeEvent.contentOffset.x / w);
    // The turn's own steps cross the pages on its way; they do not choose the page.
    const [low, high] = turnPath.current;
    if (turn.isRunning() && swiped >= low && swiped <= high) return;
    if (swiped !== pageRef.current && swiped >= 0 && swiped < pagesNow.current) {
      pageRef.current = swiped;
      setPage(swiped);
    }
  };

  const height = hp(24);
  return (
    <View testID="progressCarousel">
      <View style={{ height }} onLayout={onLayout} testID="progressCarousel.frame">
        <FlatList
          ref={list}
          testID="progressCarousel.pages"
          horizontal
          pagingEnabled={!turning}
          data={courses as CourseModel[]}
          keyExtractor={(c, i) => `${c.candidateCourseId}:${c.courseId ?? ''}:${i}`}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          onScrollBeginDrag={turn.onScrollBeginDrag}
          scrollEventThrottle={32}
          getItemLayout={(_d, index) => ({ length: width, offset: width * index, index })}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`progressCarousel.page${index}`}
              accessibilityRole="button"
              accessibilityLabel={item.courseName}
              onPress={() => open(courseDetailsArgs(item))}
              style={({ pressed }) => ({ width: width || undefined, height, opacity: pressed ? 0.85 : 1 })}
            >
              <LearningProgressCard course={item} />
            </Pressable>
          )}
        />
      </View>
      <View style={styles.dots} testID="progressCarousel.dots">
        {Array.from({ length: pageCount }, (_, i) => (
          <View
            key={i}
            testID={`progressCarousel.dot${i}`}
            accessibilityState={{ selected: i === page }}
            style={[styles.dot, { marginHorizontal: r(2) }, i === page ? styles.dotOn : styles.dotOff]}
          />
        ))}
      </View>
      {loading ? (
        // Over the pages and the dots alike; both stay underneath, so the page and the turn go on after.
        <View style={[StyleSheet.absoluteFill, styles.skeleton]} testID="progressCarousel.loading">
          <SheenArea>
            <SheenBlock style={{ height, marginHorizontal: r(16), borderRadius: 12 }} />
            <View style={styles.dots} testID="progressCarousel.loading.dots">
              {Array.from({ length: pageCount }, (_, i) => (
                <SheenBlock
                  key={i}
                  style={[styles.dot, styles.dotOff, { marginHorizontal: r(2) }, i === page && styles.dotOn]}
                />
              ))}
            </View>
          </SheenArea>
        </View>
      ) : null}
    </View>
  );
}

/** One page: the cover, the progress with its bar, the duration, the name and "Continue". */
export function LearningProgressCard({ course }: { course: CourseModel }) {
  const { sp, r, pick } = useResponsive();
  const arrow = resolveImageAsset(HomeAssets.arrowRight2);
  const fill = Math.max(0, Math.min(1, course.progressPercentage / 100));
  return (
    <View style={[styles.card, { marginHorizontal: r(16) }]} testID="progressCard">
      <CourseCover course={course} />
      <VerticalGradient colors={CARD_SHADE} style={StyleSheet.absoluteFill} />
      <View style={[styles.column, { padding: r(16) }]}>
        <Text style={[styles.white, { fontSize: sp(12) }]}>
          {`Completed ${Math.trunc(course.progressPercentage)}%`}
        </Text>
        <View style={[styles.track, { marginTop: r(6), height: r(6) }]}>
          <View testID="progressCard.fill" style={[styles.fill, { width: `${fill * 100}%` }]} />
        </View>
        <Text style={[styles.white, { fontSize: sp(12), marginTop: r(8) }]}>
          {course.learningContent?.duration ?? ''}
        </Text>
        <Text numberOfLines={pick(2, 4)} style={[styles.name, { fontSize: sp(16), marginTop: r(4) }]}>
          {course.courseName}
        </Text>
        <View style={[styles.row, { marginTop: r(6) }]}>
          <Text style={[styles.continue, { fontSize: sp(13) }]}>Continue</Text>
          {arrow ? <Image source={arrow} style={{ width: r(14), height: r(14), marginLeft: r(4) }} /> : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  skeleton: { backgroundColor: '#FFFFFF' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 16 },
  dot: { borderRadius: 4 },
  dotOn: { width: 8, height: 8, backgroundColor: argb(0xff00b4ff) },
  dotOff: { width: 4, height: 4, backgroundColor: argb(0xffa1d6ec) },
  card: { flex: 1, borderRadius: 12, overflow: 'hidden', backgroundColor: '#D9D9D9' },
  column: { flex: 1, justifyContent: 'flex-end' },
  white: { color: '#FFFFFF' },
  track: { borderRadius: 8, backgroundColor: 'rgba(255, 255, 255, 0.3)', overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 8, backgroundColor: argb(0xff53e362) },
  name: { color: '#FFFFFF', fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center' },
  continue: { color: argb(0xff00b4ff), fontWeight: '700' },
});
