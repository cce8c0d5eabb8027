import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ExcerciseBloc } from '../../../../../application/e_learning_module/excercise_bloc/excercise_bloc';
import { InsertExcerciseAnswersEvent } from '../../../../../application/e_learning_module/excercise_bloc/excercise_event';
import type { ExcerciseState } from '../../../../../application/e_learning_module/excercise_bloc/excercise_state';
import type { ExcerciseModel } from '../../../../../domain/core/models/excercise_model/excercise_model';
import {
  type ExcerciseAnswerSubmitModel,
  ExcerciseSubmitModel,
} from '../../../../../domain/core/models/excercise_submit_model/excercise_submit_model';
import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { argb } from '../../../../core/theme/app_colors';
import { CustomDialogBox } from '../../../../core/widgets/custom_dialog_box';
import { showModalBottomSheet } from '../../../../core/widgets/overlay/modal_bottom_sheet';
import { type DialogHandle, showDialog } from '../../../../core/widgets/overlay/overlay_host';
import { ExcerciseImages } from './excercise_assets';
import { showExcerciseResultSheet } from './excercise_result_sheets';
import { Text } from '../../../../core/widgets/text';

export interface ExcerciseSubmissionProps {
  excercise: ExcerciseModel;
  answers: readonly ExcerciseAnswerSubmitModel[];
  /** True when the countdown ended the attempt. */
  timedOut: boolean;
  courseEnrollId: string;
  candidateCourceId: string;
}

/** The panel shown while the answers are marked. */
export function ExcerciseSubmissionWidget({ timedOut }: Pick<ExcerciseSubmissionProps, 'timedOut'>) {
  const { hp, r, sp } = useResponsive();
  return (
    <View
      testID={timedOut ? 'excerciseSubmission.timedOut' : 'excerciseSubmission'}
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
export function excerciseSubmissionListener(
  panel: DialogHandle,
  previous: ExcerciseState,
  current: ExcerciseState,
  timedOut: boolean,
): void {
  if (!panel.isOpen || previous.insertAnswersStatus.equals(current.insertAnswersStatus)) return;
  const status = current.insertAnswersStatus;
  if (status.kind === 'success') {
    panel.close();
    showExcerciseResultSheet(current.answerSubmitResponse, timedOut);
  } else if (status.kind === 'failure' || status.kind === 'authFailure') {
    panel.close();
    CustomDialogBox.show({ image: ExcerciseImages.cancelled, message: status.message ?? '', closable: true });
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
export function startExcerciseSubmission({
  excerciseBloc,
  excercise,
  answers,
  timedOut,
}: ExcerciseSubmissionProps & { excerciseBloc: ExcerciseBloc }): DialogHandle {
  const render = () => <ExcerciseSubmissionWidget timedOut={timedOut} />;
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
  let previous = excerciseBloc.state;
  const unsubscribe = excerciseBloc.subscribe(() => {
    const current = excerciseBloc.state;
    const before = previous;
    previous = current;
    excerciseSubmissionListener(panel, before, current, timedOut);
  });
  void panel.closed.then(unsubscribe);
  excerciseBloc.add(new InsertExcerciseAnswersEvent(new ExcerciseSubmitModel(excercise.id, answers)));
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
