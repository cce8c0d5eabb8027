import React, { useState } from 'react';

import { type GetExamQuestionsData } from '../../../../../domain/core/models/get_exam_questions_model/get_exam_questions_model';
import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { SelfCheckingTextField } from '../../../../core/widgets/self_checking_text_field';
import { type TextController } from '../../../../core/utils/text_controller';
import { type AnswerCallback, writtenRecord } from './answer_callback';
import {
  ANSWERED_WITHOUT_OPTION,
  UNANSWERED,
  initialLineCount,
  isWrittenAnswer,
  maxLinesFor,
} from './question_helpers';

export interface AnswerTextFieldProps {
  onAnswer: AnswerCallback;
  position: number;
  question: GetExamQuestionsData;
  /** Holds the answer recorded so far; made anew by the body for each question shown. */
  controller: TextController;
  testID?: string;
}

/**
 * The written answer. Every change is reported: under 4 characters after
 * trimming as no answer (slot -1, empty text), otherwise the text as typed
 * (slot -2). The field grows with its text from 6 to 22 lines.
 */
export function AnswerTextField({
  onAnswer,
  position,
  question,
  controller,
  testID = 'questions.answerText',
}: AnswerTextFieldProps) {
  const { width, hp } = useResponsive();
  const [lineCount, setLineCount] = useState(() => initialLineCount(controller.text, width));

  const onChanged = (text: string) => {
    setLineCount(initialLineCount(text, width));
    const questionId = question._id ?? '';
    if (isWrittenAnswer(text))
      onAnswer(ANSWERED_WITHOUT_OPTION, position, writtenRecord(questionId, text, position));
    else onAnswer(UNANSWERED, position, writtenRecord(questionId, '', position));
  };

  return (
    <SelfCheckingTextField
      testID={testID}
      label="ANSWER"
      hint=""
      errorText=""
      controller={controller}
      maxLines={maxLinesFor(lineCount)}
      textInputAction="done"
      capitalization="none"
      textStyle={{
        color: '#000000',
        fontSize: hp(1.5),
        fontWeight: '500',
      }}
      onChanged={onChanged}
    />
  );
}
