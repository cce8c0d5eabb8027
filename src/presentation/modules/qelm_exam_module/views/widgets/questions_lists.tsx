/*
 * Draws one question of a loaded exam: a stem, which is either a picture or text in the chosen
 * language, above one input picked by the question's answer kind. `QuestionsLists` reads the
 * questions from `ExamBloc` and gives the input the question data, the index and `onAnswer`, so
 * answers travel back up through that callback. The recorded answers are read lower down, in
 * `WrittenAnswer` and `PhotoAnswer`, not in `QuestionsLists` itself.
 */
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ExamBloc } from '../../../../../application/exam_module/exam_bloc/exam_bloc';
import { GetLanguageBloc } from '../../../../../application/exam_module/get_language_bloc/get_language_bloc';
import { devLog } from '../../../../../domain/core/dev_log';
import { type GetExamQuestionsData } from '../../../../../domain/core/models/get_exam_questions_model/get_exam_questions_model';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { argb } from '../../../../core/theme/app_colors';
import { normalizeText } from '../../../../core/utils/normalize_text';
import { TextController } from '../../../../core/utils/text_controller';
import { withOpacity } from '../../../../core/utils/colors';
import { type AnswerCallback } from './answer_callback';
import { AnswerImageOptions } from './answer_image_options';
import { AnswerImagePick } from './answer_image_pick';
import { AnswerTextField } from './answer_text_field';
import { AnswerTextOptions } from './answer_text_options';
import { ExamPicture } from './exam_picture';
import { getAnswerByQuestionId, getQnsByLanguageCode, isQnsRtl } from './question_helpers';
import { type ScrollController } from './scroll_controller';
import { Text } from '../../../../core/widgets/text';

export const QUESTION_NOT_FOUND = 'Question not found. Please contact the invigilator.';
const STEM_COLOR = argb(0xff091524);
const NOT_FOUND_COLOR = withOpacity(argb(0xff7e8691), 0.4);

function QnsText({ question }: { question: GetExamQuestionsData }) {
  const { hp } = useResponsive();
  const language = useBlocState(GetLanguageBloc, (s) => s.selectedLanguageData);
  // With no language code chosen, the lookup gets an empty text rather than undefined.
  const text = normalizeText(getQnsByLanguageCode(question, language.languageCode ?? ''));
  const rtl = isQnsRtl(question, language);
  useEffect(() => devLog(text), [text]);
  return (
    <Text
      preset="question"
      testID="questions.stem"
      style={[
        styles.stem,
        { fontSize: hp(2.1), textAlign: rtl ? 'right' : 'left', writingDirection: rtl ? 'rtl' : 'ltr' },
      ]}
    >
      {text}
    </Text>
  );
}

function QnsImg({ uri, scrollController }: { uri: string; scrollController: ScrollController }) {
  const { hp } = useResponsive();
  // The body's key remounts this component for each position, so the effect also runs when two
  // questions in a row share one picture. An offset of 10 or less counts as already at the top and
  // starts no animation.
  useEffect(() => {
    // A picture stem starts at the top of the body, wherever the last question was scrolled to.
    if (scrollController.offset > 10) scrollController.animateTo(0);
  }, [uri, scrollController]);
  return (
    <ExamPicture
      testID="questions.stemImage"
      uri={uri}
      fit="contain"
      borderRadius={8}
      style={{ width: '100%', height: hp(31.2) }}
    />
  );
}

/** The written answer's field, filled with the answer recorded when the question is shown. */
function WrittenAnswer({
  question,
  position,
  onAnswer,
}: {
  question: GetExamQuestionsData;
  position: number;
  onAnswer: AnswerCallback;
}) {
  const bloc = useBloc(ExamBloc);
  // Made once per question shown; typing updates it without rebuilding the body.
  const controller = useMemo(
    () => new TextController(getAnswerByQuestionId(question._id ?? '', bloc.state.answersList)),
    [bloc, question],
  );
  // Runs when the controller is replaced as well as on unmount, so each controller made here is
  // disposed once it is no longer used.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <AnswerTextField onAnswer={onAnswer} position={position} question={question} controller={controller} />
  );
}

function PhotoAnswer(props: {
  questions: readonly GetExamQuestionsData[];
  position: number;
  onAnswer: AnswerCallback;
}) {
  // Subscribing here means a newly recorded answer redraws the photo input, while `QuestionsLists`
  // does not have to select the answers.
  const answersList = useBlocState(ExamBloc, (s) => s.answersList);
  return <AnswerImagePick {...props} answersList={answersList} />;
}

export interface QuestionsListsProps {
  onAnswer: AnswerCallback;
  questionIndex: number;
  scrollController: ScrollController;
}

/** The body of the question screen: the shown question's stem and its one answer input. */
export function QuestionsLists({ onAnswer, questionIndex, scrollController }: QuestionsListsProps) {
  const { hp } = useResponsive();
  // The bloc reads stay above the early returns below, because React needs the same hooks in the
  // same order on every render.
  const loaded = useBlocState(ExamBloc, (s) => s.getExamQnsStatus.kind === 'success');
  const questions = useBlocState(ExamBloc, (s) => s.questions());
  const imageBaseUrl = useBlocState(ExamBloc, (s) => s.getExamQuestionsModel.image_base_url ?? '');
  // Draws nothing until the request has succeeded, so the not-found message stands only for a
  // reply without questions and never flashes during loading.
  if (!loaded) return null;
  if (questions.length === 0) {
    return (
      <View style={[styles.notFound, { height: hp(55) }]}>
        <Text testID="questions.notFound" style={[styles.notFoundText, { fontSize: hp(2.6) }]}>
          {QUESTION_NOT_FOUND}
        </Text>
      </View>
    );
  }
  // An index outside the list gives undefined. With 5 questions the valid range is 0 to 4, and
  // index 5 draws nothing.
  const question = questions[questionIndex];
  if (!question) return null;

  // A missing picture name and an empty one are treated alike: both lead to the text stem below.
  const stemImage = question.question_image ?? '';
  let input: React.ReactNode;
  switch (question.answerKind()) {
    case 'pictureSelection':
      input = <AnswerImageOptions question={question} position={questionIndex} onAnswer={onAnswer} />;
      break;
    case 'pictureUpload':
      // Takes the whole list plus the index, unlike the other inputs, which take the single
      // question.
      input = <PhotoAnswer questions={questions} position={questionIndex} onAnswer={onAnswer} />;
      break;
    case 'writing':
      input = <WrittenAnswer question={question} position={questionIndex} onAnswer={onAnswer} />;
      break;
    // Any kind not named above falls back to the text options, so a new kind shows them until it
    // gets its own case.
    default:
      input = <AnswerTextOptions question={question} position={questionIndex} onAnswer={onAnswer} />;
  }
  // The test id counts from 1 while the index counts from 0, so index 0 is `questions.question.1`.
  return (
    // Keyed by position: every question starts with fresh inputs.
    <View key={questionIndex} testID={`questions.question.${questionIndex + 1}`} style={styles.body}>
      {stemImage === '' ? (
        <QnsText question={question} />
      ) : (
        <QnsImg uri={`${imageBaseUrl}/${stemImage}`} scrollController={scrollController} />
      )}
      <View style={{ height: hp(1.7) }} />
      {input}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'stretch' },
  stem: { fontWeight: '500', color: STEM_COLOR },
  notFound: { alignItems: 'center', justifyContent: 'center' },
  notFoundText: {
    fontWeight: '500',
    color: NOT_FOUND_COLOR,
    textAlign: 'center',
  },
});
