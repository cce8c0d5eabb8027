import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ExamBloc } from '../../../../../application/exam_module/exam_bloc/exam_bloc';
import { type GetExamQuestionsData } from '../../../../../domain/core/models/get_exam_questions_model/get_exam_questions_model';
import { type GetLanguagesModel } from '../../../../../domain/core/models/get_languages_model/get_languages_model';
import { type PmAnswerModel } from '../../../../../domain/core/models/pm_answer_model/pm_answer_model';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { argb } from '../../../../core/theme/app_colors';
import { TextController } from '../../../../core/utils/text_controller';
import { SelfCheckingTextField } from '../../../../core/widgets/self_checking_text_field';
import { AnswerImagePick, PhotoUploadsProvider } from '../widgets/answer_image_pick';
import { type AnswerCallback, writtenRecord } from '../widgets/answer_callback';
import { ExamPicture } from '../widgets/exam_picture';
import { type PhotoUploads } from '../widgets/photo_uploads';
import {
  ANSWERED_WITHOUT_OPTION,
  UNANSWERED,
  getQnsByLanguageCode,
  isQnsRtl,
  isWrittenAnswer,
} from '../widgets/question_helpers';
import { EditImgOptions, EditTextOptions } from './edit_options';
import { getCurrentAns, pictureUrl } from './review_answers';
import { Text } from '../../../../core/widgets/text';

/** The editor's inset on each side. */
const EDITOR_INSET = 24;

/** The review's edit callback: the slot value, the position, the record and the question. */
export type EditCallback = (
  slotValue: number,
  position: number,
  record: PmAnswerModel,
  question: GetExamQuestionsData,
) => void;

export interface EditExamProps {
  onEdit: EditCallback;
  question: GetExamQuestionsData;
  position: number;
  language: GetLanguagesModel;
  /**
   * The review's photo uploads. An upload outlives the sheet that started it,
   * so a photo taken just before the sheet closes still reaches its answer.
   */
  uploads?: PhotoUploads;
}

/**
 * The answer editor of the review sheet: the question's stem and the same
 * input the question screen shows for it. Every change goes out at once
 * through `onEdit`; the editor keeps nothing of its own but the written text.
 */
export function EditExam({ onEdit, question, position, language, uploads }: EditExamProps) {
  const { hp, width } = useResponsive();
  const bloc = useBloc(ExamBloc);
  const imageBase = useBlocState(ExamBloc, (s) => s.getExamQuestionsModel.image_base_url);
  const questions = useBlocState(ExamBloc, (s) => s.questions());
  const answers = useBlocState(ExamBloc, (s) => s.answersList);
  // Filled once, when the editor opens, from the answer as it stands then.
  const controller = useRef<TextController | null>(null);
  if (!controller.current)
    controller.current = new TextController(getCurrentAns(question._id ?? '', bloc.state.answersList));
  useEffect(() => () => controller.current?.dispose(), []);

  const latest = useRef({ onEdit, question });
  latest.current = { onEdit, question };
  const onAnswer = useRef<AnswerCallback>((slotValue, p, record) =>
    latest.current.onEdit(slotValue, p, record, latest.current.question),
  ).current;

  const rtl = isQnsRtl(question, language);
  const stem =
    question.question_image === undefined || question.question_image === '' ? (
      <Text
        testID="editExam.question"
        style={[styles.question, { fontSize: hp(2.1), textAlign: rtl ? 'right' : 'left' }]}
      >
        {getQnsByLanguageCode(question, language.languageCode ?? '')}
      </Text>
    ) : (
      <ExamPicture
        testID="editExam.questionImage"
        uri={pictureUrl(imageBase, question.question_image)}
        fit="cover"
        borderRadius={8}
        style={{ width: width - 2 * EDITOR_INSET, height: hp(31.2) }}
      />
    );

  let input: React.ReactNode;
  if (question.areAnswersPictureSelection === true) {
    input = (
      <EditImgOptions
        question={question}
        position={position}
        language={language}
        onAnswer={onAnswer}
        width={width - 2 * EDITOR_INSET}
      />
    );
  } else if (question.isAnswerPictureUpload === true) {
    // Edit mode: a single photo is replaced, never removed, and stays until its successor has uploaded.
    const photos = (
      <AnswerImagePick
        questions={questions}
        onAnswer={onAnswer}
        position={position}
        answersList={answers}
        isEditMode
      />
    );
    input = uploads ? <PhotoUploadsProvider value={uploads}>{photos}</PhotoUploadsProvider> : photos;
  } else if (question.isAnswerWriting === true) {
    // The question screen's rule: under 4 characters after trimming is no answer, otherwise the text as typed.
    const onWritten = (text: string) => {
      const questionId = latest.current.question._id ?? '';
      if (isWrittenAnswer(text))
        onAnswer(ANSWERED_WITHOUT_OPTION, position, writtenRecord(questionId, text, position));
      else onAnswer(UNANSWERED, position, writtenRecord(questionId, '', position));
    };
    input = (
      <SelfCheckingTextField
        testID="editExam.answerText"
        label=""
        hint=""
        errorText=""
        controller={controller.current}
        maxLines={width >= 600 ? 16 : 12}
        capitalization="none"
        textStyle={{ ...styles.written, fontSize: hp(1.5) }}
        textColor={DARK}
        onChanged={onWritten}
      />
    );
  } else {
    input = (
      <EditTextOptions
        question={question}
        position={position}
        language={language}
        onAnswer={onAnswer}
        width={width - 2 * EDITOR_INSET}
      />
    );
  }

  return (
    <View testID="editExam" style={[styles.editor, { alignItems: rtl ? 'flex-end' : 'stretch' }]}>
      {stem}
      <View style={{ height: hp(1.7) }} />
      <View style={styles.input}>{input}</View>
    </View>
  );
}

const DARK = argb(0xff091524);

const styles = StyleSheet.create({
  editor: { padding: EDITOR_INSET },
  question: { fontWeight: '500', color: DARK },
  written: { fontWeight: '500', color: DARK },
  input: { alignSelf: 'stretch' },
});
