/*
 * Shows how an attempt ended, in one of four sheets that share a single layout.
 * showExerciseResultSheet picks the sheet from the server's verdict and the time-out flag, and
 * each sheet passes its look and button action to ResultSheet. A pass leads on to the completion
 * screen or back to a reloaded course, while a fail only closes the sheet.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { goBack, pushNamed } from '../../../../../app/router/navigation';
import { OwnRoutes } from '../../../../../app/router/route_names';
import { CourseBloc } from '../../../../../application/e_learning_module/course_bloc/course_bloc';
import { GetCourseContentEvent } from '../../../../../application/e_learning_module/course_bloc/course_event';
import type { ExerciseSubmitResponseModel } from '../../../../../domain/core/models/exercise_submit_response_model/exercise_submit_response_model';
import { useBloc } from '../../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { argb } from '../../../../core/theme/app_colors';
import { resolveImageAsset } from '../../../../core/utils/image_assets';
import { FooterButton } from '../../../../core/widgets/footer_button';
import { showModalBottomSheet } from '../../../../core/widgets/overlay/modal_bottom_sheet';
import { type DialogHandle, useDialogHandle } from '../../../../core/widgets/overlay/overlay_host';
import { ExerciseImages } from './exercise_assets';
import { Text } from '../../../../core/widgets/text';

import { ScreenBackground } from '../../../../core/widgets/screen_background';
export const PASS_COLOR = argb(0xff42c414);
export const FAIL_COLOR = argb(0xffe22a2a);
/**
 * Colours the title of both time-out sheets; the attained mark still takes the pass or fail
 * colour.
 */
export const TIME_OUT_COLOR = argb(0xff97810e);

/**
 * Holds what differs between the four results; the layout itself has no case of its own for any of
 * them. The button's action is not part of it and comes from the sheet that uses the look.
 */
interface ResultLook {
  /**
   * Also the prefix for the ids of the inner parts, such as "exerciseFailed.score".
   */
  readonly testID: string;
  /**
   * An asset path, like picture below; both are resolved when the sheet is drawn.
   */
  readonly background: string;
  readonly picture: string;
  readonly title: string;
  readonly titleColor: string;
  readonly firstText: string;
  readonly secondText: string;
  readonly button: 'Continue' | 'Go to Course';
  /**
   * Only sets the colour of the attained mark. The choice between pass and fail is made earlier,
   * from the response.
   */
  readonly passed: boolean;
}

/**
 * The shared middle of both pass texts. It ends in a line break, so each look adds just its last
 * words: "next module." or "next learning outcome."
 */
const PASS_FIRST_END = 'good work, and feel free to proceed to the\n';
const PASS_SECOND =
  ' Keep up the good work, and consider exploring the\nnext module to continue your learning journey.';
const FAIL_FIRST = 'You did well ! but unfortunately you have\nfailed the exercise, improve next time !';

/**
 * "satisfies" checks each entry against ResultLook while "as const" keeps the exact keys, so a
 * misspelt look name fails to compile. The two failed looks share a background and differ in
 * picture and title.
 */
const Looks = {
  complete: {
    testID: 'exerciseComplete',
    background: ExerciseImages.modalBg,
    picture: ExerciseImages.resultImage,
    title: 'Congratulation!!',
    titleColor: PASS_COLOR,
    firstText: `You did well on this exercise! Keep up the\n${PASS_FIRST_END}next module.`,
    secondText: PASS_SECOND,
    button: 'Continue',
    passed: true,
  },
  passTimeOut: {
    testID: 'exercisePassTimeout',
    background: ExerciseImages.passTimeUpBg,
    picture: ExerciseImages.timeUpImage,
    title: 'Time Out!!',
    titleColor: TIME_OUT_COLOR,
    firstText: `You did well on this exercise! Keep up the\n${PASS_FIRST_END}next learning outcome.`,
    secondText: PASS_SECOND,
    button: 'Continue',
    passed: true,
  },
  failed: {
    testID: 'exerciseFailed',
    background: ExerciseImages.failBg,
    picture: ExerciseImages.failedImage,
    title: 'Exam Failed!!',
    titleColor: FAIL_COLOR,
    firstText: FAIL_FIRST,
    secondText: ' Keep up the good work, and learn the current\n module in depth.',
    button: 'Go to Course',
    passed: false,
  },
  failTimeOut: {
    testID: 'exerciseFailTimeout',
    background: ExerciseImages.failBg,
    picture: ExerciseImages.timeUpImage,
    title: 'Time Out!!',
    titleColor: TIME_OUT_COLOR,
    firstText: FAIL_FIRST,
    secondText: ' Keep up the good work, and learn the current\nmodule in depth.',
    button: 'Go to Course',
    passed: false,
  },
} as const satisfies Record<string, ResultLook>;

/**
 * Both marks are shown as the response gives them; nothing here compares them or works out a
 * percentage.
 */
export interface ResultSheetProps {
  attainedMarks: number;
  totalMarks: number;
}

/**
 * Only a pass needs to know this, because only its button leads to another place.
 */
export interface PassSheetProps extends ResultSheetProps {
  isLastLearningOutcome: boolean;
}

/**
 * The hooks for the button are called by the sheets around this one, which keeps navigation out of
 * the layout.
 */
function ResultSheet({
  look,
  attainedMarks,
  totalMarks,
  onButton,
}: ResultSheetProps & { look: ResultLook; onButton: () => void }) {
  const { r, sp } = useResponsive();
  const background = resolveImageAsset(look.background);
  const picture = resolveImageAsset(look.picture);
  // Built ahead because it is drawn with or without a background. For 7 of 10 in a passing look,
  // the 7 is in the pass colour and " out of 10" follows in the score's own colour.
  const body = (
    <View style={[styles.content, { padding: r(20) }]}>
      {picture ? (
        <Image source={picture} style={{ width: r(96), height: r(96) }} resizeMode="contain" />
      ) : null}
      <Text
        testID={`${look.testID}.title`}
        style={[styles.title, { color: look.titleColor, fontSize: sp(20) }]}
      >
        {look.title}
      </Text>
      <Text style={[styles.scoreLabel, { fontSize: sp(13), marginTop: r(8) }]}>Your Score</Text>
      <Text testID={`${look.testID}.score`} style={[styles.score, { fontSize: sp(18) }]}>
        <Text testID={`${look.testID}.attained`} style={{ color: look.passed ? PASS_COLOR : FAIL_COLOR }}>
          {String(attainedMarks)}
        </Text>
        {`\tout of ${totalMarks}`}
      </Text>
      <Text testID={`${look.testID}.first`} style={[styles.text, { fontSize: sp(13), marginTop: r(10) }]}>
        {look.firstText}
      </Text>
      <Text testID={`${look.testID}.second`} style={[styles.text, { fontSize: sp(12), marginTop: r(6) }]}>
        {look.secondText}
      </Text>
      <View style={[styles.button, { marginTop: r(18) }]}>
        <FooterButton
          testID={`${look.testID}.button`}
          label={look.button}
          isLoading={false}
          isEnabled
          onPressed={onButton}
        />
      </View>
    </View>
  );
  // Without a registered background the content stands directly on the white sheet, so a missing
  // picture does not hide the result.
  return (
    <View testID={look.testID} style={styles.sheet}>
      {background ? (
        <ScreenBackground source={background} resizeMode="cover" style={styles.fill}>
          {body}
        </ScreenBackground>
      ) : (
        body
      )}
    </View>
  );
}

/**
 * "Continue" of a pass: after the course's last learning outcome the
 * completion screen; otherwise the course content is reloaded and the
 * learner goes back past the lesson to the course details. The sheet closes
 * first, so a second tap finds it closed and does nothing.
 */
function usePassContinue(isLastLearningOutcome: boolean): () => void {
  const handle = useDialogHandle();
  const courseBloc = useBloc(CourseBloc);
  return () => {
    if (handle && !handle.isOpen) return;
    handle?.close();
    if (isLastLearningOutcome) {
      // Sheets are drawn above every screen, so this one closes rather than stay under the new page.
      pushNamed(OwnRoutes.courseCompletion);
      return;
    }
    // Read at the tap rather than when the sheet opened, and from courseContent, not from the
    // learningOutcomeContent that the question sheet uses.
    const { course } = courseBloc.state.courseContent;
    // The reload is requested before going back and is not awaited, so the learner returns at once
    // and the new content follows. A missing course id is sent as an empty string.
    courseBloc.add(new GetCourseContentEvent(course.candidateCourseId, course.courseId ?? ''));
    goBack();
  };
}

/**
 * Used by both failed sheets: it changes no route and reloads nothing, so the learner is back on
 * the screen under the sheet.
 */
function useCloseSheet(): () => void {
  const handle = useDialogHandle();
  return () => handle?.close();
}

/**
 * Taking isLastLearningOutcome out of the props leaves just the two marks to spread into the
 * layout. The hook is called on each drawing, as React requires.
 */
export function ExerciseCompleteSheet({ isLastLearningOutcome, ...marks }: PassSheetProps) {
  return <ResultSheet look={Looks.complete} {...marks} onButton={usePassContinue(isLastLearningOutcome)} />;
}

export function ExercisePassTimeoutSheet({ isLastLearningOutcome, ...marks }: PassSheetProps) {
  return (
    <ResultSheet look={Looks.passTimeOut} {...marks} onButton={usePassContinue(isLastLearningOutcome)} />
  );
}

export function ExerciseFailedSheet(marks: ResultSheetProps) {
  return <ResultSheet look={Looks.failed} {...marks} onButton={useCloseSheet()} />;
}

export function ExerciseFailTimeoutSheet(marks: ResultSheetProps) {
  return <ResultSheet look={Looks.failTimeOut} {...marks} onButton={useCloseSheet()} />;
}

/** The result sheet that the server's pass and the time-out choose, as an ordinary sheet. */
export function showExerciseResultSheet(
  response: ExerciseSubmitResponseModel,
  timedOut: boolean,
): DialogHandle {
  // Translates the response's field names to the sheet's props once, before opening, so redraws
  // show the same figures.
  const marks = { attainedMarks: response.attainedTotalMarks, totalMarks: response.exerciseTotalMarks };
  const last = response.isLastLearningOutcome;
  return showModalBottomSheet(
    () => {
      // Running out of time does not fail an attempt by itself. A pass with timedOut true gives
      // the pass time-out sheet, and with false the complete sheet; a fail splits the same way.
      if (response.isPassed) {
        return timedOut ? (
          <ExercisePassTimeoutSheet {...marks} isLastLearningOutcome={last} />
        ) : (
          <ExerciseCompleteSheet {...marks} isLastLearningOutcome={last} />
        );
      }
      return timedOut ? <ExerciseFailTimeoutSheet {...marks} /> : <ExerciseFailedSheet {...marks} />;
    },
    { dragDismissible: true },
  );
}

/**
 * The hidden overflow clips the background picture to the rounded top corners. The button
 * stretches because the content around it is centred and would otherwise shrink it to its label.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  fill: { width: '100%' },
  content: { alignItems: 'center' },
  title: { fontWeight: '700', marginTop: 12 },
  scoreLabel: { color: argb(0xff7e8690) },
  score: { fontWeight: '700', color: argb(0xff091524) },
  text: { color: argb(0xff424b57), textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
