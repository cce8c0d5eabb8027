import React from 'react';

import { SelfCheckingTextField } from '../../../core/widgets/self_checking_text_field';
import { type TextController, InputFilters } from '../../../core/utils/text_controller';
import { TextFieldValidation, ValidationMessages } from '../../../core/validators/text_field_validation';

export const EXAM_CODE_MAX_LENGTH = 10;
const EXAM_CODE_FILTERS = [InputFilters.maxLength(EXAM_CODE_MAX_LENGTH)];

/** The exam-code input of the start screen. */
export function CourseTextField({
  controller,
  testID = 'examStart.code',
}: {
  controller: TextController;
  testID?: string;
}) {
  return (
    <SelfCheckingTextField
      testID={testID}
      label="Exam code"
      hint="QELM09864"
      controller={controller}
      validator={TextFieldValidation.examCode}
      errorText={ValidationMessages.examCode}
      maxLength={EXAM_CODE_MAX_LENGTH}
      inputFilters={EXAM_CODE_FILTERS}
      maxLines={1}
      keyboardType="default"
      capitalization="characters"
    />
  );
}
