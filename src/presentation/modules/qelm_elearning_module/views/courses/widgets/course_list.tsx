import React, { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { pushNamedUntilClosed } from '../../../../../../app/router/push_until_closed';
import { OwnRoutes, Routes } from '../../../../../../app/router/route_names';
import { ConfigBloc } from '../../../../../../application/e_learning_module/config_bloc/config_bloc';
import { CourseBloc } from '../../../../../../application/e_learning_module/course_bloc/course_bloc';
import { GetCoursesEvent } from '../../../../../../application/e_learning_module/course_bloc/course_event';
import type { CourseModel } from '../../../../../../domain/core/models/course_model/course_model';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../../../core/responsive/responsive_provider';
import { AppColors, argb } from '../../../../../core/theme/app_colors';
import { resolveImageAsset } from '../../../../../core/utils/image_assets';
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

/** One level page of "My Qualifications", redrawn on every change of the course list. */
export function CourseList({ filter, testID }: { filter: string; testID: string }) {
  const { r, sp, wp } = useResponsive();
  const pushOnce = usePushOnce();
  const bloc = useBloc(CourseBloc);
  const { status, courses } = useBlocState(CourseBloc, (s) => ({
    status: s.getCoursesStatus,
    courses: s.courses,
  }));
  const courseImageBaseUrl = useBlocState(ConfigBloc, (s) => s.configData.courseImageBaseUrl);
  // A second tap while a course is opening or open would stack the details twice.
  const opening = useRef(false);

  if (status.kind === 'loading') {
    return (
      <View testID={testID} style={{ padding: r(16) }}>
        <CourseListPlaceholder />
      </View>
    );
  }

  const shown = coursesOfLevel(courses, filter);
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
      course.candidateCourceId,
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
          key={`${course.candidateCourceId}|${course.courseId ?? ''}|${index}`}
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
