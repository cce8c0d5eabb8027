import React from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { resetToNamed, navigatorKey } from '../../../../../app/router/navigation';
import { Routes } from '../../../../../app/router/route_names';
import {
  completedAnswers,
  examSubmission,
} from '../../../../../application/exam_module/exam_bloc/exam_submission';
import { ExamBloc } from '../../../../../application/exam_module/exam_bloc/exam_bloc';
import type { ExamState } from '../../../../../application/exam_module/exam_bloc/exam_state';
import type { GetExamQuestionsData } from '../../../../../domain/core/models/get_exam_questions_model/get_exam_questions_model';
import type { PmAnswerModel } from '../../../../../domain/core/models/pm_answer_model/pm_answer_model';
import { ShowToast } from '../../../qelm_elearning_module/widgets/show_toast';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_hooks';
import { currentResponsive } from '../../../../core/responsive/responsive_provider';
import { AppColors, argb } from '../../../../core/theme/app_colors';
import { registerImageAssets, resolveImageAsset } from '../../../../core/utils/image_assets';
import { type DialogHandle, showDialog } from '../../../../core/widgets/overlay/overlay_host';
import { PrimaryButton } from '../../../../core/widgets/primary_button';
import { Text } from '../../../../core/widgets/text';
import { centredOverlay } from '../../../../core/theme/overlay_styles';

export const REJECTED_IMAGE = 'assets/images/ic_rejected.png';
export const CANCELLED_IMAGE = 'assets/images/ic_cancelled_icon.png';
export const TIMES_UP_IMAGE = 'assets/images/ic_times_up.png';

registerImageAssets({
  [REJECTED_IMAGE]: require('../../../../../../assets/images/ic_rejected.png'),
  [CANCELLED_IMAGE]: require('../../../../../../assets/images/ic_cancelled_icon.png'),
  [TIMES_UP_IMAGE]: require('../../../../../../assets/images/ic_times_up.png'),
});

export const ALERT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.4)';
export const ALERT_TITLE_COLOR = argb(0xffee2b2b);
export const ALERT_MESSAGE_COLOR = argb(0xff091524);

export interface CustomAlertDialogArgs {
  readonly title: string;
  /** An asset path ("assets/images/ic_rejected.png"). */
  readonly image: string;
  readonly buttonLabel: string;
  readonly message: string;
  /** The button submits the exam's answers (time's up). */
  readonly isSubmit: boolean;
  /** The submission's `selected_language_code`: the chosen exam language's code, empty when none. */
  readonly languageCode: string;
  /** What the button does; by default it closes the dialog, or submits in submit mode. */
  readonly onButtonPressed?: () => void;
  readonly testID?: string;
}

interface DialogProps extends CustomAlertDialogArgs {
  readonly width: number;
  readonly height: number;
  readonly handle: DialogHandle;
}

/**
 * Submits the answers at time's up. The records are read when the button is
 * pressed, so an answer recorded while the dialog was open (a photo whose
 * upload finished meanwhile) is sent too.
 */
function submitAtTimesUp(bloc: ExamBloc, languageCode: string): void {
  bloc.add(examSubmission(bloc.state, languageCode));
}

function SubmitActionArea({ buttonLabel, languageCode, onButtonPressed, handle, testID }: DialogProps) {
  const bloc = useBloc(ExamBloc);
  const status = useBlocState(ExamBloc, (s) => s.submitAnswersStatus);
  useBlocListener(
    ExamBloc,
    (previous, current) => CustomAlertDialog.submitAnswersListener(previous, current, handle),
    (previous, current) => !previous.submitAnswersStatus.equals(current.submitAnswersStatus),
  );
  if (status.kind === 'loading') {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator testID={`${testID}.spinner`} color={AppColors.primaryBtnColor} />
      </View>
    );
  }
  return (
    <PrimaryButton
      testID={`${testID}.button`}
      label={buttonLabel}
      onPressed={() => (onButtonPressed ? onButtonPressed() : submitAtTimesUp(bloc, languageCode))}
    />
  );
}

function AlertDialogContent(props: DialogProps) {
  const { title, image, message, buttonLabel, isSubmit, onButtonPressed, width, height, handle, testID } =
    props;
  const source = resolveImageAsset(image);
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View testID={testID} style={[styles.card, { width: width - 32 }]}>
        <View style={{ height: 16 }} />
        {source ? (
          <Image
            testID={`${testID}.image`}
            source={source}
            resizeMode="contain"
            style={[styles.image, { height: height * 0.0921 }]}
          />
        ) : (
          <View style={{ height: height * 0.0921 }} />
        )}
        <View style={{ height: height * 0.021 }} />
        <Text testID={`${testID}.title`} style={[styles.title, { fontSize: height * 0.036 }]}>
          {title}
        </Text>
        <View style={{ height: height * 0.021 }} />
        <Text testID={`${testID}.message`} style={[styles.message, { fontSize: height * 0.021 }]}>
          {message}
        </Text>
        <View style={{ height: height * 0.021 }} />
        <View style={styles.actions}>
          {isSubmit ? (
            <SubmitActionArea {...props} />
          ) : (
            <PrimaryButton
              testID={`${testID}.button`}
              label={buttonLabel}
              onPressed={() => (onButtonPressed ? onButtonPressed() : handle.close())}
            />
          )}
        </View>
      </View>
    </View>
  );
}

function routeKeysOf(state: unknown): Set<string> {
  const keys = new Set<string>();
  const visit = (s: unknown) => {
    const routes = (s as { routes?: { key: string; state?: unknown }[] } | undefined)?.routes ?? [];
    for (const route of routes) {
      keys.add(route.key);
      visit(route.state);
    }
  };
  visit(state);
  return keys;
}

/**
 * Closes the dialog once the screen it was shown on has left the navigator
 * (the stack was replaced), as a dialog route would go with its screen.
 */
function closeWithScreen(handle: DialogHandle): void {
  if (!navigatorKey.isReady()) return;
  const screenKey = navigatorKey.getCurrentRoute()?.key;
  if (screenKey === undefined) return;
  const unsubscribe = navigatorKey.addListener('state', (event) => {
    if (!routeKeysOf(event.data.state).has(screenKey)) handle.close();
  });
  void handle.closed.then(unsubscribe);
}

/**
 * The blocking alert of the exam: a picture, a red title, a message and one
 * button over a blurred screen; neither the back key nor a tap beside it
 * closes it. In submit mode the button completes and submits the answers and
 * the dialog leads to the closing screen.
 */
export class CustomAlertDialog {
  constructor(readonly args: CustomAlertDialogArgs) {}

  /** Shows the dialog; `handle.closed` resolves when it has closed. */
  show(): DialogHandle {
    // The size of the moment of the call, as the dialog keeps it while open.
    const { width, height } = currentResponsive();
    const args = { testID: 'alertDialog', ...this.args };
    const handle = showDialog(
      (h) => <AlertDialogContent {...args} width={width} height={height} handle={h} />,
      { barrierColor: ALERT_BARRIER_COLOR, barrierDismissible: false, backDismissible: false, blur: 4 },
    );
    closeWithScreen(handle);
    return handle;
  }

  static show(args: CustomAlertDialogArgs): DialogHandle {
    return new CustomAlertDialog(args).show();
  }

  /**
   * The answer records completed for submission: a copy of `answers` with one
   * record appended, in question order, for every question that has none
   * (only its `question_id` and its position from 1 as `sortOrder`). A
   * question with any record, even an empty one, gets no further record. The
   * given list is not changed.
   */
  static updateAnswersList(
    questions: readonly GetExamQuestionsData[] | undefined,
    answers: readonly PmAnswerModel[],
  ): PmAnswerModel[] {
    return completedAnswers(questions, answers);
  }

  /**
   * The submit mode's reaction to a change of `submitAnswersStatus`: the
   * closing screen on success (never the feedback screen), a toast on failure
   * with the button back, the maintenance screen in maintenance.
   */
  static submitAnswersListener(previous: ExamState, current: ExamState, handle?: DialogHandle): void {
    const status = current.submitAnswersStatus;
    if (previous.submitAnswersStatus.equals(status)) return;
    switch (status.kind) {
      case 'success':
        handle?.close();
        resetToNamed(Routes.success);
        break;
      case 'failure':
      case 'authFailure':
        ShowToast.show(status.message ?? '', true);
        break;
      case 'maintenanceMode':
        handle?.close();
        resetToNamed(Routes.maintenanceMode);
        break;
      default:
        break;
    }
  }
}

const styles = StyleSheet.create({
  centre: centredOverlay,
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    alignItems: 'stretch',
    overflow: 'hidden',
  },
  image: { alignSelf: 'center', width: '100%' },
  title: {
    textAlign: 'center',
    fontWeight: '700',
    color: ALERT_TITLE_COLOR,
  },
  message: {
    textAlign: 'center',
    marginHorizontal: 16,
    fontWeight: '500',
    color: ALERT_MESSAGE_COLOR,
  },
  actions: { paddingHorizontal: 16, paddingBottom: 16 },
  spinner: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
});
