import React, { useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { pushNamedUntilClosed } from '../../../../../../app/router/push_until_closed';
import { OwnRoutes, Routes } from '../../../../../../app/router/route_names';
import { ConfigBloc } from '../../../../../../application/e_learning_module/config_bloc/config_bloc';
import { CourseBloc } from '../../../../../../application/e_learning_module/course_bloc/course_bloc';
import { GetCoursesEvent } from '../../../../../../application/e_learning_module/course_bloc/course_event';
import { SOMETHING_WENT_WRONG, type Status } from '../../../../../../application/core/status';
import type { CourseModel } from '../../../../../../domain/core/models/course_model/course_model';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../../../core/responsive/responsive_provider';
import { AppColors, argb } from '../../../../../core/theme/app_colors';
import { resolveImageAsset } from '../../../../../core/utils/image_assets';
import { LoadFailureView } from '../../../../../core/widgets/load_failure_view';
import { CourseListPlaceholder } from '../placeholders/course_list_placeholder';
import { CourseAssets } from './course_assets';
import { CourseCard } from './course_card';
import { usePushOnce } from '../../../../../core/utils/push_once';
import { Text } from '../../../../../core/widgets/text';

/** The courses of one level page: exact, case-sensitive level; the least advanced first. */
export function coursesOfLevel(courses: readonly CourseModel[], filter: string): CourseModel[] {
  const level = filter.slice(filter.lastIndexOf('.') + 1);
  const kept = filter === '' ? [...courses] : courses.filter((c) => c.courseLevel === level);
  // A stable sort: courses of equal progress keep the reply's order.
  return kept.sort((a, b) => a.progressPercentage - b.progressPercentage);
}

export const EMPTY_COURSES_TEXT = 'No qualifications purchased yet. Explore our offerings to get started.';

export interface ShownCourses {
  readonly status: Status;
  /** The courses the pages show: after a failed load, those of the last load that succeeded. */
  readonly courses: readonly CourseModel[];
  /** A load failed and there is no list of this screen's to keep: the pages say so. */
  readonly failed: boolean;
}

const isFailure = (status: Status) =>
  status.kind === 'failure' || status.kind === 'authFailure' || status.kind === 'maintenanceMode';

/**
 * The purchased courses as the level pages of one "My Qualifications" screen
 * show them. The state holder empties its list when a load begins, so a failed
 * load would read as "nothing bought"; instead the pages keep the list that a
 * load of this screen's life brought. A list held from before the screen opened
 * (another learner's, after a sign-out) is never kept.
 */
export function useShownCourses(): ShownCourses {
  const bloc = useBloc(CourseBloc);
  const { status, courses } = useBlocState(CourseBloc, (s) => ({
    status: s.getCoursesStatus,
    courses: s.courses,
  }));
  const loaded = useRef<readonly CourseModel[]>([]);
  useEffect(
    () =>
      bloc.subscribe(() => {
        if (bloc.state.getCoursesStatus.kind === 'success') loaded.current = bloc.state.courses;
      }),
    [bloc],
  );
  if (!isFailure(status)) return { status, courses, failed: false };
  return { status, courses: loaded.current, failed: loaded.current.length === 0 };
}

/** One level page of "My Qualifications", redrawn on every change of the course list. */
export function CourseList({
  filter,
  shown: list,
  testID,
}: {
  filter: string;
  shown: ShownCourses;
  testID: string;
}) {
  const { r, sp, wp } = useResponsive();
  const pushOnce = usePushOnce();
  const bloc = useBloc(CourseBloc);
  const courseImageBaseUrl = useBlocState(ConfigBloc, (s) => s.configData.courseImageBaseUrl);
  // A second tap while a course is opening or open would stack the details twice.
  const opening = useRef(false);

  if (list.status.kind === 'loading') {
    return (
      <View testID={testID} style={{ padding: r(16) }}>
        <CourseListPlaceholder />
      </View>
    );
  }

  if (list.failed) {
    return (
      <LoadFailureView
        testID={testID}
        message={list.status.message ?? SOMETHING_WENT_WRONG}
        onRetry={() => {
          // Read now: a second tap before the redraw starts no second load.
          if (bloc.state.getCoursesStatus.kind !== 'loading') bloc.add(new GetCoursesEvent(0, 0));
        }}
      />
    );
  }

  const shown = coursesOfLevel(list.courses, filter);
  if (shown.length === 0) {
    const picture = resolveImageAsset(CourseAssets.emptyCourses);
    return (
      <View testID={testID} style={[styles.centre, { padding: r(24) }]}>
        {picture ? (
          <Image source={picture} style={{ width: wp(50), height: wp(40) }} resizeMode="contain" />
        ) : null}
        <Text style={[styles.emptyText, { fontSize: sp(14), marginVertical: r(12) }]}>
          {EMPTY_COURSES_TEXT}
        </Text>
        <Pressable
          testID={`${testID}.continueLearning`}
          accessibilityRole="link"
          onPress={() => pushOnce(OwnRoutes.explore, { featured: false, focusSearch: false })}
        >
          <Text style={[styles.link, { color: AppColors.primaryBtnColor, fontSize: sp(14) }]}>
            Continue Learning
          </Text>
        </Pressable>
      </View>
    );
  }

  const open = (course: CourseModel) => {
    if (opening.current) return;
    opening.current = true;
    void pushNamedUntilClosed(Routes.courseDetails, [
      course.candidateCourseId,
      course.courseId ?? '',
      course.courseName,
    ]).then((pushed) => {
      opening.current = false;
      // Progress made on the details and lesson screens shows at once.
      if (pushed) bloc.add(new GetCoursesEvent(0, 0));
    });
  };

  return (
    <ScrollView testID={testID} contentContainerStyle={{ padding: r(16), paddingBottom: r(96) }}>
      {shown.map((course, index) => (
        <CourseCard
          key={`${course.candidateCourseId}|${course.courseId ?? ''}|${index}`}
          course={course}
          courseImageBaseUrl={courseImageBaseUrl}
          onPress={() => open(course)}
          testID={`${testID}.card${index}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: argb(0xff424b57), textAlign: 'center' },
  link: { textDecorationLine: 'underline', fontWeight: '700' },
});
