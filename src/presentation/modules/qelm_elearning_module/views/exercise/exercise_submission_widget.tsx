import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ExerciseBloc } from '../../../../../application/e_learning_module/exercise_bloc/exercise_bloc';
import { InsertExerciseAnswersEvent } from '../../../../../application/e_learning_module/exercise_bloc/exercise_event';
import type { ExerciseState } from '../../../../../application/e_learning_module/exercise_bloc/exercise_state';
import type { ExerciseModel } from '../../../../../domain/core/models/exercise_model/exercise_model';
import {
  type ExerciseAnswerSubmitModel,
  ExerciseSubmitModel,
} from '../../../../../domain/core/models/exercise_submit_model/exercise_submit_model';
import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { argb } from '../../../../core/theme/app_colors';
import { BannerDialog } from '../../../../core/widgets/banner_dialog';
import { showModalBottomSheet } from '../../../../core/widgets/overlay/modal_bottom_sheet';
import { type DialogHandle, showDialog } from '../../../../core/widgets/overlay/overlay_host';
import { ExerciseImages } from './exercise_assets';
import { showExerciseResultSheet } from './exercise_result_sheets';
import { Text } from '../../../../core/widgets/text';

export interface ExerciseSubmissionProps {
  exercise: ExerciseModel;
  answers: readonly ExerciseAnswerSubmitModel[];
  /** True when the countdown ended the attempt. */
  timedOut: boolean;
  courseEnrollId: string;
  candidateCourseId: string;
}

/** The panel shown while the answers are marked. */
export function ExerciseSubmissionWidget({ timedOut }: Pick<ExerciseSubmissionProps, 'timedOut'>) {
  const { hp, r, sp } = useResponsive();
  return (
    <View
      testID={timedOut ? 'exerciseSubmission.timedOut' : 'exerciseSubmission'}
      style={[styles.panel, { height: hp(50), padding: r(24) }]}
    >
      <ActivityIndicator size="large" color={argb(0xff00b4ff)} />
      <Text style={[styles.text, { fontSize: sp(14), marginTop: r(12) }]}>Submitting</Text>
    </View>
  );
}

/**
 * The panel's reaction to the submission: success replaces it with the
 * result sheet, failure with the failure dialog; loading and the other
 * statuses change nothing. Once the panel is gone (the back key) the
 * submission still completes, but no result is shown.
 */
export function exerciseSubmissionListener(
  panel: DialogHandle,
  previous: ExerciseState,
  current: ExerciseState,
  timedOut: boolean,
): void {
  if (!panel.isOpen || previous.insertAnswersStatus.equals(current.insertAnswersStatus)) return;
  const status = current.insertAnswersStatus;
  if (status.kind === 'success') {
    panel.close();
    showExerciseResultSheet(current.answerSubmitResponse, timedOut);
  } else if (status.kind === 'failure' || status.kind === 'authFailure') {
    panel.close();
    BannerDialog.show({ image: ExerciseImages.cancelled, message: status.message ?? '', closable: true });
  } else if (status.kind === 'maintenanceMode') {
    // No text of its own to show; the attempt ends as after any failure.
    panel.close();
  }
}

/**
 * Sends one attempt's answers and shows the panel until the marking comes:
 * in a sheet after "Submit", in a dialog after the countdown. Each call sends
 * exactly one submission.
 */
export function startExerciseSubmission({
  exerciseBloc,
  exercise,
  answers,
  timedOut,
}: ExerciseSubmissionProps & { exerciseBloc: ExerciseBloc }): DialogHandle {
  const render = () => <ExerciseSubmissionWidget timedOut={timedOut} />;
  const panel = timedOut
    ? showDialog(
        () => (
          <View style={styles.bottom} pointerEvents="box-none">
            {render()}
          </View>
        ),
        { barrierDismissible: false, backDismissible: true, blur: 5 },
      )
    : showModalBottomSheet(render, { dismissible: false, backDismissible: true, blur: 5 });
  // Listening starts before the event is raised, so no change of status can slip past.
  let previous = exerciseBloc.state;
  const unsubscribe = exerciseBloc.subscribe(() => {
    const current = exerciseBloc.state;
    const before = previous;
    previous = current;
    exerciseSubmissionListener(panel, before, current, timedOut);
  });
  void panel.closed.then(unsubscribe);
  exerciseBloc.add(new InsertExerciseAnswersEvent(new ExerciseSubmitModel(exercise.id, answers)));
  return panel;
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: argb(0xff7e8690) },
});
