import React, { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { pushNamedUntilClosed } from '../../../../../../app/router/push_until_closed';
import { Routes } from '../../../../../../app/router/route_names';
import { CourseBloc } from '../../../../../../application/e_learning_module/course_bloc/course_bloc';
import { GetCourseContentEvent } from '../../../../../../application/e_learning_module/course_bloc/course_event';
import type { LearningOutcomeModel } from '../../../../../../domain/core/models/learning_outcome_model/learning_outcome_model';
import { useBloc } from '../../../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../../../core/responsive/responsive_provider';
import { argb } from '../../../../../core/theme/app_colors';
import { resolveImageAsset } from '../../../../../core/utils/image_assets';
import { ShowToast } from '../../../widgets/show_toast';
import {
  LOCKED_OUTCOME_MESSAGE,
  type OutcomeListCourse,
  canOpenOutcome,
  exerciseHint,
  lessonArgs,
  needsAttention,
  outcomeStateIcon,
} from './course_rules';
import { OutcomeRowDetails } from './outcome_row_details';
import { OutcomeThumbnail } from './outcome_thumbnail';
import { ProgressRing } from './progress_ring';
import { Text } from '../../../../../core/widgets/text';

const AMBER = argb(0xffd7860d);
const GREEN = argb(0xff42c414);

export interface CourseLearningOutcomeListProps extends OutcomeListCourse {
  readonly outcomes: readonly LearningOutcomeModel[];
}

/** The outcomes of a bought course; a row opens its lesson only in the course's order. */
export function CourseLearningOutcomeList({ outcomes, ...course }: CourseLearningOutcomeListProps) {
  const { r, sp } = useResponsive();
  const bloc = useBloc(CourseBloc);
  // One lesson at a time: a double tap must not stack it twice.
  const opening = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const open = (index: number) => {
    if (opening.current) return;
    if (!canOpenOutcome(outcomes, index)) {
      ShowToast.show(LOCKED_OUTCOME_MESSAGE, true);
      return;
    }
    opening.current = true;
    const { candidateCourseId, courseId } = course;
    void pushNamedUntilClosed(Routes.lessonDetails, lessonArgs(course, outcomes[index], index)).then(
      (pushed) => {
        opening.current = false;
        // However the lesson closed, the rings, icons and lock follow its reported progress.
        if (pushed && mounted.current) bloc.add(new GetCourseContentEvent(candidateCourseId, courseId));
      },
    );
  };

  return (
    <View style={{ paddingHorizontal: r(16) }} testID="outcomeList">
      {outcomes.map((outcome, index) => {
        const progress = outcome.learningOutcomeProgress;
        const hint = exerciseHint(outcome);
        const icon = resolveImageAsset(outcomeStateIcon(outcome));
        return (
          <Pressable
            key={`${outcome.id}|${index}`}
            testID={`outcomeList.row${index}`}
            accessibilityRole="button"
            onPress={() => open(index)}
            style={[styles.row, { padding: r(10), marginBottom: r(10), borderRadius: r(10) }]}
          >
            <OutcomeThumbnail outcome={outcome} testID={`outcomeList.row${index}.thumbnail`} />
            <OutcomeRowDetails outcome={outcome}>
              {hint === null ? null : (
                <Text testID={`outcomeList.row${index}.hint`} style={[styles.amber, { fontSize: sp(12) }]}>
                  {hint}
                </Text>
              )}
            </OutcomeRowDetails>
            <ProgressRingCell
              size={r(40)}
              value={progress.progressPercentage / 100}
              color={needsAttention(outcome) ? AMBER : GREEN}
              emptyDisc={progress.progressPercentage <= 0}
              icon={icon}
              iconName={outcomeStateIcon(outcome)}
              testID={`outcomeList.row${index}.ring`}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

function ProgressRingCell({
  size,
  value,
  color,
  emptyDisc,
  icon,
  iconName,
  testID,
}: {
  size: number;
  value: number;
  color: string;
  emptyDisc: boolean;
  icon: ReturnType<typeof resolveImageAsset>;
  iconName: string;
  testID: string;
}) {
  return (
    <View testID={testID} accessibilityLabel={`${iconName} ${color}`}>
      <ProgressRing value={value} size={size} color={color}>
        <View
          style={{
            width: size - 10,
            height: size - 10,
            borderRadius: (size - 10) / 2,
            backgroundColor: emptyDisc ? argb(0xffe9e9e9) : 'transparent',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {icon ? (
            <Image source={icon} style={{ width: size / 2, height: size / 2 }} resizeMode="contain" />
          ) : null}
        </View>
      </ProgressRing>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: argb(0xfff2ffed) },
  amber: { color: AMBER, fontWeight: '600' },
});
