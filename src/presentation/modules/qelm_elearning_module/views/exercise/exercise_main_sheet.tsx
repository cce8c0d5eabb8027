/*
 * Runs one attempt at an exercise: it pages through the questions under a countdown, collects the
 * chosen options and passes them on for submission. The exercise must be in the bloc's state
 * before the sheet opens, as nothing here loads it. Page and answers live in the sheet's own
 * state, so they are lost when it closes without a hand-over. QuestionPage only draws and reports
 * choices; taps pass the settle check first, while the countdown goes straight to the hand-over.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { CourseBloc } from '../../../../../application/e_learning_module/course_bloc/course_bloc';
import { ExerciseBloc } from '../../../../../application/e_learning_module/exercise_bloc/exercise_bloc';
import { fileAddress, imageBaseUrls } from '../../../../../domain/core/image_base_urls';
import {
  type ExerciseQuestionModel,
  PICTURE_QUESTION_TYPE,
  TEXT_QUESTION_TYPE,
} from '../../../../../domain/core/models/exercise_model/exercise_model';
import {
  type ExerciseAnswerSubmitModel,
  withAnswer,
} from '../../../../../domain/core/models/exercise_submit_model/exercise_submit_model';
import { useBloc } from '../../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { AppColors, argb } from '../../../../core/theme/app_colors';
import { FooterButton } from '../../../../core/widgets/footer_button';
import { CachedNetworkImage } from '../../../../core/widgets/network_image/cached_network_image';
import { showModalBottomSheet } from '../../../../core/widgets/overlay/modal_bottom_sheet';
import { type DialogHandle, useDialogHandle } from '../../../../core/widgets/overlay/overlay_host';
import { useTakesTaps } from '../../../../core/utils/takes_taps';
import { CountdownTimer } from '../courses/widgets/countdown_timer';
import { OptionImageList } from '../courses/widgets/option_image_list';
import { OptionTextList } from '../courses/widgets/option_text_list';
import { startExerciseSubmission } from './exercise_submission_widget';
import { Text } from '../../../../core/widgets/text';

/**
 * Length of the slide between two questions, in milliseconds.
 */
const PAGE_MS = 300;

/**
 * The sheet opens where the introduction's "Let’s Start" stood, its footer
 * button in that button's place: taps of its first moments are the rest of a
 * double tap on "Let’s Start" and must not answer, skip or submit anything.
 * A learner's own first tap needs the question read first.
 */
export const SHEET_SETTLE_MS = 500;

/** The counter's page number: at least two digits (01, 10, 100). */
export function pageNumberText(page: number): string {
  // The page counts from zero, so 0 gives "01", 9 gives "10" and 99 gives "100"; padding adds
  // digits but does not cut any.
  return String(page + 1).padStart(2, '0');
}

/**
 * Keeps no state of its own: which option looks selected is worked out from the answers on each
 * drawing, so a choice is still marked when the learner pages back to it.
 */
function QuestionPage({
  question,
  answers,
  onSelect,
}: {
  question: ExerciseQuestionModel;
  /**
   * The answers of the whole attempt, not just those of this question.
   */
  answers: readonly ExerciseAnswerSubmitModel[];
  onSelect: (questionId: string, answerId: string) => void;
}) {
  const { r, sp, wp } = useResponsive();
  // Keyed by question and option: a server may repeat option ids across questions, or leave them out.
  const chosen = (id: string) => answers.some((a) => a.questionId === question.id && a.answerId === id);
  // The stem and the options are chosen by two separate tests. A type that is neither picture nor
  // text therefore gets a text stem with picture options.
  const pictureStem = question.questionType === PICTURE_QUESTION_TYPE;
  // The option keys include the index so that they stay unique when ids repeat: two options with
  // the id "a" get "a-0" and "a-1".
  return (
    <View style={styles.page} testID="exerciseMain.page">
      <Text style={[styles.label, { fontSize: sp(12), marginBottom: r(8) }]}>Choose the right answer</Text>
      {pictureStem ? (
        <CachedNetworkImage
          testID="exerciseMain.stemPicture"
          uri={fileAddress(imageBaseUrls.currentExerciseImageBaseUrl, question.questionImage)}
          contentFit="contain"
          style={{ width: wp(30), height: wp(30) }}
        />
      ) : (
        <Text testID="exerciseMain.stem" style={[styles.stem, { fontSize: sp(15) }]}>
          {question.question}
        </Text>
      )}
      {question.questionType === TEXT_QUESTION_TYPE ? (
        <ScrollView style={{ marginTop: r(12) }} testID="exerciseMain.textOptions">
          {question.answers.map((option, index) => (
            <OptionTextList
              key={`${option.id}-${index}`}
              testID={`exerciseMain.option.${index}`}
              option={option.answer}
              isSelected={chosen(option.id)}
              onTap={() => onSelect(question.id, option.id)}
            />
          ))}
        </ScrollView>
      ) : (
        <FlatList
          testID="exerciseMain.pictureOptions"
          style={{ marginTop: r(12) }}
          data={question.answerImages}
          numColumns={2}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          renderItem={({ item, index }) => (
            <OptionImageList
              testID={`exerciseMain.option.${index}`}
              image={item.image}
              isSelected={chosen(item.id)}
              onTap={() => onSelect(question.id, item.id)}
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * The question sheet: one question per page under a countdown. It holds the
 * attempt (page, chosen answers) and hands it over once, by "Submit" or by
 * the end of the countdown, whichever comes first.
 */
export function ExerciseMainSheet() {
  const { r, sp, hp, width } = useResponsive();
  const handle = useDialogHandle();
  const exerciseBloc = useBloc(ExerciseBloc);
  const courseBloc = useBloc(CourseBloc);
  // The attempt's exercise as the sheet opened with it; later requests cannot change it mid-attempt.
  const [exercise] = useState(() => exerciseBloc.state.exercise);
  // Counts from zero and stays below the question count: "Prev" is drawn only above page 0, and
  // "Next" moves only before the last page.
  const [page, setPage] = useState(0);
  // Nothing requires a choice before moving on or submitting, so even an empty list can be handed
  // over.
  const [answers, setAnswers] = useState<readonly ExerciseAnswerSubmitModel[]>([]);
  // Lets handOver read the latest answers without depending on them; otherwise each choice would
  // give the countdown a new onEnd callback.
  const answersRef = useRef(answers);
  answersRef.current = answers;
  // A ref rather than state, because it must change at once: a second call before the next drawing
  // already has to see it.
  const handedOver = useRef(false);
  // takesTaps is asked at the moment of a tap, while settled is the value for drawing and marks
  // the sheet as busy until taps count.
  const { takesTaps, settled } = useTakesTaps(SHEET_SETTLE_MS);
  const slide = useRef(new Animated.Value(0)).current;
  const count = exercise.questions.length;

  const move = useCallback(
    (to: number, easing: (t: number) => number) => {
      setPage(to);
      // Going forward, the new page starts one width to the right; going back, one width to the
      // left. With a width of 390, page 1 to 2 slides from 390 to 0, and page 2 to 1 from -390 to
      // 0. Setting the value also stops a slide still running, so a quick second move starts
      // cleanly from the edge.
      slide.setValue(to > page ? width : -width);
      Animated.timing(slide, { toValue: 0, duration: PAGE_MS, easing, useNativeDriver: false }).start();
    },
    [page, slide, width],
  );

  const _onAnswerSelected = useCallback(
    (questionId: string, answerId: string) => {
      if (!takesTaps()) return;
      // The updater form builds on the newest list, so two choices made before a redraw are both
      // applied.
      setAnswers((current) => withAnswer(current, questionId, answerId));
    },
    [takesTaps],
  );

  const handOver = useCallback(
    (timedOut: boolean) => {
      // One hand-off per sheet: a second tap or a time-out during the first is ignored.
      if (handedOver.current) return;
      // Set before anything else is called, so whatever the close or the submission triggers
      // already finds the attempt handed over.
      handedOver.current = true;
      handle?.close();
      // Unlike the exercise, the course is read at the moment of the hand-over, so its ids are
      // those the course state holds then.
      const course = courseBloc.state.learningOutcomeContent.course;
      startExerciseSubmission({
        exerciseBloc,
        exercise,
        answers: answersRef.current,
        timedOut,
        courseEnrollId: course.courseEnrollId,
        candidateCourseId: course.candidateCourseId,
      });
    },
    [handle, courseBloc, exerciseBloc, exercise],
  );

  const _submitAnswers = useCallback(() => handOver(false), [handOver]);
  // The countdown skips the settle check, as that guards against stray taps only; a time-out
  // counts even in the first moments.
  const _onTimeout = useCallback(() => handOver(true), [handOver]);

  // With three questions, pages 0 and 1 move on and page 2 submits. With a single question the
  // first accepted tap submits.
  const _handleNext = () => {
    if (!takesTaps()) return;
    if (page < count - 1) move(page + 1, Easing.out(Easing.ease));
    else _submitAnswers();
  };
  // Has no lower limit of its own and relies on "Prev" being absent on page 0.
  const _handlePrevious = () => {
    if (takesTaps()) move(page - 1, Easing.in(Easing.ease));
  };

  // Ends a slide still running when the sheet goes away.
  useEffect(
    () => () => {
      slide.stopAnimation();
    },
    [slide],
  );

  // Undefined when the exercise has no questions; the body then stays empty while the header and
  // footer are still drawn.
  const question = exercise.questions[page];
  // Uses the same limit as _handleNext, so the button reads "Submit" exactly when a tap on it
  // submits.
  const isLast = page >= count - 1;
  // The timer stands outside the sliding body, so changing the page does not restart it. It counts
  // in seconds: 15 minutes give 900.
  return (
    <View
      testID="exerciseMain"
      aria-busy={!settled}
      style={[styles.sheet, { height: hp(80), padding: r(16) }]}
    >
      <View style={styles.header}>
        <View style={[styles.timerBox, { paddingHorizontal: r(10), paddingVertical: r(6) }]}>
          <CountdownTimer
            testID="exerciseMain.timer"
            totalSeconds={exercise.totalQuestionTimeInMinutes * 60}
            onEnd={_onTimeout}
          />
        </View>
        <Text testID="exerciseMain.counter" style={[styles.counter, { fontSize: sp(16), marginLeft: r(12) }]}>
          <Text style={{ color: AppColors.primaryBtnColor }}>{pageNumberText(page)}</Text>
          <Text style={styles.counterTotal}>{`/${count} Questions`}</Text>
        </Text>
      </View>
      <Animated.View style={[styles.body, { marginTop: r(16), transform: [{ translateX: slide }] }]}>
        {question ? (
          <QuestionPage question={question} answers={answers} onSelect={_onAnswerSelected} />
        ) : null}
      </Animated.View>
      <View style={[styles.footer, { gap: r(12) }]}>
        {page > 0 ? (
          <View style={styles.half}>
            <FooterButton
              testID="exerciseMain.prev"
              label="Prev"
              isLoading={false}
              isEnabled
              onPressed={_handlePrevious}
            />
          </View>
        ) : null}
        <View style={styles.half}>
          <FooterButton
            testID="exerciseMain.next"
            label={isLast ? 'Submit' : 'Next'}
            isLoading={false}
            isEnabled
            onPressed={_handleNext}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Opens the question sheet over the current screen. Neither a tap outside nor
 * a drag closes it; the back key does, and ends the attempt with nothing sent.
 */
export function showExerciseMainSheet(): DialogHandle {
  return showModalBottomSheet(() => <ExerciseMainSheet />, {
    dismissible: false,
    backDismissible: true,
    blur: 5,
  });
}

/**
 * The body hides its overflow because a page starts its slide a full width away. Each "half" has
 * flex 1, so a lone button fills the footer and two share it equally.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  header: { flexDirection: 'row', alignItems: 'center' },
  timerBox: { backgroundColor: argb(0xffe22a2a), borderRadius: 6 },
  counter: { fontWeight: '700' },
  counterTotal: { color: argb(0xff7e8690), fontWeight: '500' },
  body: { flex: 1, overflow: 'hidden' },
  page: { flex: 1 },
  label: { color: argb(0xff7e8690) },
  stem: { fontWeight: '600', color: argb(0xff091524) },
  footer: { flexDirection: 'row' },
  half: { flex: 1 },
});
