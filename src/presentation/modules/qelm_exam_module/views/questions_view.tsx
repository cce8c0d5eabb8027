/*
 * Draws the exam's question screen and decides when it moves to another question. An answer goes
 * from the question body through `onAnswer` to the exam bloc, and the header, tiles and buttons
 * redraw from the bloc's state. The current position is held twice, as React state for drawing and
 * as a ref for timers and the back handler, and both must change together. Two timers move the
 * screen with a delay, one after a chosen option and one after "Next" on the last question; each
 * looks at the position or the answers again when it fires, and unmounting cancels both.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';

import { resetToNamed } from '../../../../app/router/navigation';
import { Routes } from '../../../../app/router/route_names';
import { ExamBloc } from '../../../../application/exam_module/exam_bloc/exam_bloc';
import { AnswersEvent } from '../../../../application/exam_module/exam_bloc/exam_event';
import { GetLanguageBloc } from '../../../../application/exam_module/get_language_bloc/get_language_bloc';
import { type PmAnswerModel } from '../../../../domain/core/models/pm_answer_model/pm_answer_model';
import { useBloc, useBlocState } from '../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../core/responsive/responsive_provider';
import { argb } from '../../../core/theme/app_colors';
import { withOpacity } from '../../../core/utils/colors';
import { NoGlowScrollBehaviour } from '../../../core/widgets/no_glow_scroll_behaviour';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { useExamPlatform } from './exam_platform';
import { usePinnedBackGuard } from './pinned_back_guard';
import { CurrentAnsweredRemaining } from './widgets/current_answered_remaining';
import { PhotoUploadsProvider } from './widgets/answer_image_pick';
import { PhotoUploads } from './widgets/photo_uploads';
import { QuestionAppbar } from './widgets/question_appbar';
import {
  ANSWERED_WITHOUT_OPTION,
  UNANSWERED,
  firstUnansweredPosition,
  getQuestionNumbers,
  padTwo,
} from './widgets/question_helpers';
import { QuestionNumberTile, TILE_STEP } from './widgets/question_number_tile';
import { useSnackBar } from './widgets/question_snack_bar';
import { QuestionsLists } from './widgets/questions_lists';
import { ScrollController } from './widgets/scroll_controller';
import { useExamSupervision } from './widgets/use_exam_supervision';

/** After an option is chosen the next question shows this long later. */
export const NEXT_QUESTION_DELAY_MS = 250;
/** After "Next" on the last question the first unanswered one shows this long later. */
export const UNANSWERED_JUMP_DELAY_MS = 500;
/**
 * The question numbers are appended directly, which gives "… :\n 3, 4, 5".
 */
export const UNANSWERED_PROMPT = 'Please answer the following questions :\n ';

const PREV_BACKGROUND = argb(0xfff4f4f4);
const PREV_FRAME: readonly [string, string] = [
  withOpacity(argb(0xff7e8690), 0.2),
  withOpacity(argb(0xff7e8690), 0.8),
];
const PREV_TEXT = argb(0xff424b57);
const SEPARATOR_COLOR = argb(0xffe8e8e8);

/**
 * Subscribes to the answered count here, so that a new answer redraws the header and not the whole
 * screen. `questionIndex` counts from 0: index 0 is displayed as "01".
 */
function QuestionHeader({ questionIndex }: { questionIndex: number }) {
  const answered = useBlocState(ExamBloc, (s) => s.answeredCount());
  return <QuestionAppbar questionNumber={padTwo(questionIndex + 1)} answeredCount={answered} />;
}

/**
 * `questionIndex` counts from 0. The three callbacks need a stable identity, otherwise the memo on
 * the component below has no effect.
 */
interface NavigationButtonsProps {
  questionIndex: number;
  count: number;
  onPrev: () => void;
  onNext: () => void;
  onReview: () => void;
}

/**
 * Redraws for a new position or question count, and through its own subscription when the number
 * of answers changes.
 */
const NavigationButtons = React.memo(function NavigationButtons({
  questionIndex,
  count,
  onPrev,
  onNext,
  onReview,
}: NavigationButtonsProps) {
  const { width } = useResponsive();
  const answered = useBlocState(ExamBloc, (s) => s.answeredCount());
  // Tested before the position, so Review shows on whichever question completes the exam, the
  // first included. It also holds for an exam without questions (0 and 0), and it gives way to the
  // other buttons again when an answer is withdrawn.
  if (answered === count) {
    return (
      <View style={styles.buttons}>
        <PrimaryButton testID="questions.review" label="Review" width={width - 32} onPressed={onReview} />
      </View>
    );
  }
  if (questionIndex === 0) {
    return (
      <View style={styles.buttons}>
        <PrimaryButton testID="questions.next" label="Next" width={width - 32} onPressed={onNext} />
      </View>
    );
  }
  // Two buttons of 44.4 % each must fit between the side paddings: at a width of 400 they take
  // 355.2 of the 368 available, and `space-between` puts the remaining 12.8 in the middle.
  return (
    <View style={[styles.buttons, styles.pair]}>
      <PrimaryButton
        testID="questions.prev"
        label="Prev"
        width={width * 0.444}
        backgroundColor={PREV_BACKGROUND}
        borderColors={PREV_FRAME}
        textColor={PREV_TEXT}
        onPressed={onPrev}
      />
      <PrimaryButton testID="questions.next" label="Next" width={width * 0.444} onPressed={onNext} />
    </View>
  );
});

/**
 * The question screen: one question at a time under the invigilator's
 * supervision. The answers live in the exam state alone; recording one redraws
 * only what shows it (its option, its tile, the counts).
 */
export function QuestionsView() {
  const { hp } = useResponsive();
  const bloc = useBloc(ExamBloc);
  const languageBloc = useBloc(GetLanguageBloc);
  const { kiosk, supervision } = useExamPlatform();
  // Has to come before the screen's own back subscription below. BackHandler asks the newest
  // subscriber first and stops at the first `true`, so on mount the handler that steps back a
  // question gets the key before this guard does.
  usePinnedBackGuard();

  const [questionIndex, setQuestionIndex] = useState(0);
  // Lets callbacks and timers read the current position without being recreated for each question.
  // The assignment during render keeps it equal to the state.
  const indexRef = useRef(0);
  indexRef.current = questionIndex;
  // The lazy initialisers run once per mounted screen, so the controllers and the upload store
  // keep their identity across redraws.
  const [tileController] = useState(() => new ScrollController(true));
  const [questionController] = useState(() => new ScrollController(false));
  const [uploads] = useState(() => new PhotoUploads(bloc));
  const moveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const jumpTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds the latest `hp(100)`, so that `goTo` can use it and still keep its identity when the
  // screen size changes.
  const height = useRef(hp(100));
  height.current = hp(100);
  const { show: showSnackBar, snackBar } = useSnackBar();

  const loaded = useBlocState(ExamBloc, (s) => s.getExamQnsStatus.kind === 'success');
  const count = useBlocState(ExamBloc, (s) => s.questions().length);

  // Taken once, at the first render: later changes to the exam state do not alter the ids that
  // supervision runs with.
  const [ids] = useState(() => ({
    candidateExamId: bloc.state.checkExamModel.candidate_exam_id,
    examId: bloc.state.checkExamModel.exam_id,
  }));
  useExamSupervision({
    kiosk,
    supervision,
    candidateExamId: ids.candidateExamId,
    examId: ids.examId,
    // A function and not a value, so the language is read at the time of the call; it gives an
    // empty string when no code is set.
    languageCode: () => languageBloc.state.selectedLanguageData.languageCode ?? '',
  });

  // Both timers are cleared so that neither moves a screen that is gone. Closing the uploads does
  // not discard one that is still running: its photo still reaches the recorded answer after the
  // change to the review.
  useEffect(() => {
    uploads.open();
    return () => {
      if (moveTimer.current !== null) clearTimeout(moveTimer.current);
      if (jumpTimer.current !== null) clearTimeout(jumpTimer.current);
      uploads.close();
    };
  }, [uploads]);

  const goTo = useCallback(
    (position: number, scrollTiles: boolean) => {
      // Set before React redraws, so a second call in the same moment starts from the new
      // position. The range is not checked here; the callers do that.
      indexRef.current = position;
      setQuestionIndex(position);
      // `TILE_STEP` is a share of the height, so position 3 scrolls the strip by three steps.
      if (scrollTiles) tileController.animateTo(position * TILE_STEP * height.current);
    },
    [tileController],
  );

  // The back key steps back a question; it never leaves the exam.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (indexRef.current > 0) goTo(indexRef.current - 1, false);
      return true;
    });
    return () => subscription.remove();
  }, [goTo]);

  const nextQuestion = useCallback(() => {
    if (indexRef.current + 1 >= bloc.state.questions().length) return;
    // One pending move: a second tap within the delay does not move twice.
    if (moveTimer.current !== null) return;
    // The timer reference is emptied before moving, which lets the next answer start a move. The
    // position is read again because the candidate may have moved meanwhile: started at 0 of 3 and
    // now at 2, `next` is 3 and nothing happens.
    moveTimer.current = setTimeout(() => {
      moveTimer.current = null;
      const next = indexRef.current + 1;
      if (next < bloc.state.questions().length) goTo(next, true);
    }, NEXT_QUESTION_DELAY_MS);
  }, [bloc, goTo]);

  // Only a chosen option moves on, and index 0 counts as one. Written text reports one of the two
  // excluded values, otherwise the screen would leave while the candidate is still typing.
  const onAnswer = useCallback(
    (slotValue: number, position: number, record: PmAnswerModel) => {
      bloc.add(new AnswersEvent(record, slotValue, position));
      if (slotValue !== UNANSWERED && slotValue !== ANSWERED_WITHOUT_OPTION) nextQuestion();
    },
    [bloc, nextQuestion],
  );

  const onPrev = useCallback(() => {
    const index = indexRef.current;
    if (index > 0 && index < bloc.state.questions().length) goTo(index - 1, true);
  }, [bloc, goTo]);

  const onNext = useCallback(() => {
    const index = indexRef.current;
    const total = bloc.state.questions().length;
    // On the first question "Next" only moves; with a single question it does nothing.
    if (index === 0 && total < 2) return;
    if (index + 1 < total) {
      // From the first question the strip goes back to its start; elsewhere it follows.
      if (index === 0) {
        // Done by hand because `goTo` would scroll the strip one step along; the ref and the state
        // still have to be set together.
        indexRef.current = 1;
        setQuestionIndex(1);
        tileController.animateTo(0);
      } else {
        goTo(index + 1, true);
      }
      return;
    }
    const table = bloc.state.optionsAnsweredList;
    // `total` limits the search, since the table has entries beyond the last question. The numbers
    // count from 1, ready for display.
    const missing = getQuestionNumbers(table, total);
    if (missing.length === 0) return;
    showSnackBar(`${UNANSWERED_PROMPT}${missing.join(', ')}`);
    // Pressing "Next" again restarts the wait, unlike the move after an answer, where the first
    // timer stays.
    if (jumpTimer.current !== null) clearTimeout(jumpTimer.current);
    jumpTimer.current = setTimeout(() => {
      jumpTimer.current = null;
      // Looks at the answers as they are now and not at `table`: if 3, 4 and 5 were missing and 3
      // has been answered during the wait, the jump goes to 4. A negative result means nothing is
      // left, and the screen stays.
      const first = firstUnansweredPosition(bloc.state.optionsAnsweredList, bloc.state.questions().length);
      if (first >= 0) goTo(first, true);
    }, UNANSWERED_JUMP_DELAY_MS);
  }, [bloc, goTo, showSnackBar, tileController]);

  // The order of the three arguments is what the review route relies on. Replacing the stack
  // unmounts this screen, which runs the cleanup above.
  const onReview = useCallback(() => {
    const { optionsAnsweredList, answersList } = bloc.state;
    resetToNamed(Routes.questionReview, [
      optionsAnsweredList,
      answersList,
      languageBloc.state.selectedLanguageData,
    ]);
  }, [bloc, languageBloc]);

  // Tiles count from 1, positions from 0. The strip is not scrolled, as the tapped tile is already
  // in view.
  const onTile = useCallback((questionNumber: number) => goTo(questionNumber - 1, false), [goTo]);

  // Header and footer take fixed shares of the height and the body gets the rest. Taps are handled
  // even with the keyboard open, so an option pressed after typing reacts at once. The footer
  // stays empty until the questions have loaded, and the snack bar comes last so that it is drawn
  // over the rest.
  return (
    <PhotoUploadsProvider value={uploads}>
      <View testID="questions.screen" style={styles.screen}>
        <View style={{ height: hp(14.5) }}>
          <QuestionHeader questionIndex={questionIndex} />
        </View>
        <ScrollView
          ref={questionController.ref}
          testID="questions.body"
          style={styles.body}
          contentContainerStyle={styles.bodyContent}
          onScroll={questionController.onScroll}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          {...NoGlowScrollBehaviour}
        >
          <QuestionsLists
            onAnswer={onAnswer}
            questionIndex={questionIndex}
            scrollController={questionController}
          />
        </ScrollView>
        <View testID="questions.footer" style={[styles.footer, { height: hp(23.6) }]}>
          {loaded ? (
            <>
              <CurrentAnsweredRemaining />
              <View style={{ height: hp(0.18), backgroundColor: SEPARATOR_COLOR }} />
              <QuestionNumberTile
                onTap={onTile}
                count={count}
                currentIndex={questionIndex}
                isFollow
                scrollController={tileController}
              />
              <View style={{ height: hp(1) }} />
              <NavigationButtons
                questionIndex={questionIndex}
                count={count}
                onPrev={onPrev}
                onNext={onNext}
                onReview={onReview}
              />
            </>
          ) : null}
        </View>
        {snackBar}
      </View>
    </PhotoUploadsProvider>
  );
}

/**
 * The padding of 16 in `buttons` belongs with the `width - 32` of the single buttons; change them
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 16, paddingBottom: 16 },
  footer: { backgroundColor: '#FFFFFF' },
  buttons: { paddingHorizontal: 16, flexDirection: 'row', justifyContent: 'center' },
  pair: { justifyContent: 'space-between' },
});
