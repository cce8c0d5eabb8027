/*
 * Describes a learning outcome's exercise in a bottom sheet and loads its questions when the
 * learner starts. The texts come from the course state, while the start button sends a load event
 * to the exercise bloc and a listener waits for the status to change. A load that brings questions
 * closes this sheet and opens the question sheet, which reads the exercise from the same bloc. An
 * empty or failed load shows a banner and leaves this sheet open for another try.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CourseBloc } from '../../../../../application/e_learning_module/course_bloc/course_bloc';
import { ExerciseBloc } from '../../../../../application/e_learning_module/exercise_bloc/exercise_bloc';
import { GetExerciseEvent } from '../../../../../application/e_learning_module/exercise_bloc/exercise_event';
import { devLog } from '../../../../../domain/core/dev_log';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { argb } from '../../../../core/theme/app_colors';
import { resolveImageAsset } from '../../../../core/utils/image_assets';
import { BannerDialog } from '../../../../core/widgets/banner_dialog';
import { FooterButton } from '../../../../core/widgets/footer_button';
import { showModalBottomSheet } from '../../../../core/widgets/overlay/modal_bottom_sheet';
import { type DialogHandle, useDialogHandle } from '../../../../core/widgets/overlay/overlay_host';
import { ExerciseImages } from './exercise_assets';
import { showExerciseMainSheet } from './exercise_main_sheet';
import { Text } from '../../../../core/widgets/text';

/**
 * Used when a load succeeds but brings zero questions; a failed load shows its own status message
 * instead.
 */
export const NO_EXERCISE_QUESTIONS = 'There is no exercise questions available';
export const LETS_START = 'Let’s Start';

/**
 * Both ids serve only to request the questions. The name, time and mark on the sheet are not
 * looked up by them, so the course state must already hold the outcome that learningOutcomeId
 * names.
 */
export interface ExerciseIntroductionSheetProps {
  candidateCourseId: string;
  learningOutcomeId: string;
}

/**
 * The icon is an asset path, not an image source. If nothing is registered for it, the chip shows
 * its text alone.
 */
function Chip({ icon, text, testID }: { icon: string; text: string; testID: string }) {
  const { r, sp } = useResponsive();
  const source = resolveImageAsset(icon);
  return (
    <View testID={testID} style={[styles.chip, { paddingHorizontal: r(10), paddingVertical: r(6) }]}>
      {source ? <Image source={source} style={{ width: r(16), height: r(16) }} resizeMode="contain" /> : null}
      <Text style={[styles.chipText, { fontSize: sp(12), marginLeft: r(6) }]}>{text}</Text>
    </View>
  );
}

/**
 * What the module exercise is, and its start. The name, minutes, mark and
 * question count come from the lesson's learning outcome as the course state
 * holds it; "Let’s Start" loads the questions.
 */
export function ExerciseIntroductionSheet({
  candidateCourseId,
  learningOutcomeId,
}: ExerciseIntroductionSheetProps) {
  const { r, sp, hp } = useResponsive();
  // The listener closes the sheet through this handle. It may be absent, which is why each use of
  // it is guarded.
  const handle = useDialogHandle();
  const exerciseBloc = useBloc(ExerciseBloc);
  const outcome = useBlocState(CourseBloc, (s) => s.learningOutcomeContent.learningOutcome);
  // This value only drives the look of the button; the guard against a second load reads the bloc
  // itself.
  const loading = useBlocState(ExerciseBloc, (s) => s.getQuestionsStatus.kind === 'loading');

  // Only a change after this sheet opened counts: a success kept from an earlier attempt does not.
  useBlocListener(
    ExerciseBloc,
    (_, state) => {
      // Runs once per change of status: going from success to loading and back to success calls it
      // twice, and only the second call opens the questions. The loading call matches neither
      // branch.
      const status = state.getQuestionsStatus;
      if (status.kind === 'success') {
        // Returning before the close keeps the introduction open under the banner, and no question
        // sheet opens with nothing to ask.
        if (state.exercise.questions.length === 0) {
          BannerDialog.show({
            image: ExerciseImages.cancelled,
            message: NO_EXERCISE_QUESTIONS,
            closable: true,
          });
          return;
        }
        // The log label keeps the spelling the logs have always shown.
        devLog(state.exercise.id, 'Excercise Id');
        // The learner can close the sheet while the load is still running; its late success must
        // not then open the questions over another screen. Without a handle there is nothing to
        // check, and the questions open.
        if (handle && !handle.isOpen) return;
        handle?.close();
        // No data is passed on: the question sheet takes the exercise from the bloc's state, which
        // holds the loaded one by now.
        showExerciseMainSheet();
      } else if (status.kind === 'failure') {
        // A failure without a message gives a banner with empty text. The sheet stays open, so the
        // button can start another load.
        BannerDialog.show({
          image: ExerciseImages.cancelled,
          message: status.message ?? '',
          closable: true,
        });
      }
    },
    (previous, current) => !previous.getQuestionsStatus.equals(current.getQuestionsStatus),
  );

  const picture = resolveImageAsset(ExerciseImages.bottomSheet);
  return (
    <View testID="exerciseIntro" style={[styles.sheet, { height: hp(60), padding: r(20) }]}>
      <View style={styles.top}>
        {picture ? (
          <Image source={picture} style={{ width: r(80), height: r(80) }} resizeMode="contain" />
        ) : null}
        <Text style={[styles.title, { fontSize: sp(18), marginTop: r(12) }]}>Module Completion Exercise</Text>
        <Text
          testID="exerciseIntro.text"
          numberOfLines={3}
          style={[styles.text, { fontSize: sp(13), marginTop: r(8) }]}
        >
          {`Test your knowledge on the concepts covered in the '${outcome.name}' module. This exercise will help reinforce your understanding.`}
        </Text>
        <View style={[styles.chips, { marginTop: r(14), gap: r(8) }]}>
          <Chip
            testID="exerciseIntro.time"
            icon={ExerciseImages.time}
            text={`Estimated Time: ${outcome.exerciseTime} minutes`}
          />
          <Chip
            testID="exerciseIntro.mark"
            icon={ExerciseImages.mark}
            text={`Minimum Mark: ${outcome.exerciseMinimumPassMark}`}
          />
          <Chip
            testID="exerciseIntro.total"
            icon={ExerciseImages.questions}
            text={`Total Questions: ${outcome.exerciseTotalQuestions}`}
          />
        </View>
      </View>
      <FooterButton
        testID="exerciseIntro.start"
        label={LETS_START}
        isLoading={loading}
        isEnabled
        onPressed={() => {
          // Read now, not from the last drawing: a second tap before the redraw starts no second load.
          if (exerciseBloc.state.getQuestionsStatus.kind === 'loading') return;
          // Nothing is awaited here; the result comes back through the listener above.
          exerciseBloc.add(new GetExerciseEvent(candidateCourseId, learningOutcomeId));
        }}
      />
    </View>
  );
}

/**
 * Opens the introduction sheet of a learning outcome's exercise over the
 * current screen (the lesson's "Attend Exercise"). A tap outside, a drag or
 * the back key closes it.
 */
export function showExerciseIntroSheet(candidateCourseId: string, learningOutcomeId: string): DialogHandle {
  // The ids are captured when the sheet is opened and stay the same for as long as it is shown.
  return showModalBottomSheet(
    () => (
      <ExerciseIntroductionSheet
        candidateCourseId={candidateCourseId}
        learningOutcomeId={learningOutcomeId}
      />
    ),
    { dismissible: true, dragDismissible: true },
  );
}

/**
 * The "space-between" of the sheet keeps the button at the bottom edge, however much room the text
 * and chips take.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    justifyContent: 'space-between',
  },
  top: { alignItems: 'center' },
  title: { fontWeight: '700', color: argb(0xff091524) },
  text: { color: argb(0xff616161), textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, backgroundColor: argb(0xfff1f1f1) },
  chipText: { color: argb(0xff424b57) },
});
