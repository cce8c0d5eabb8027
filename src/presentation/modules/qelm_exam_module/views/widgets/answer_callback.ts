import { PmAnswerModel } from '../../../../../domain/core/models/pm_answer_model/pm_answer_model';

/**
 * What every answer input reports: the slot value (-1 no answer, -2 answered
 * without an option, i option i), the question's position from 0 and the
 * answer record. The question screen records it; the review's editor passes
 * its own.
 */
export type AnswerCallback = (slotValue: number, position: number, record: PmAnswerModel) => void;

/** The record of a chosen text or picture option. */
export function optionRecord(questionId: string, optionId: string, position: number): PmAnswerModel {
  return new PmAnswerModel({
    question_id: questionId,
    answer_image_temp_ids: [],
    answer_id: optionId,
    answer: '',
    sortOrder: position + 1,
  });
}

/** The record of a written answer (empty `answer` when it is too short to count). */
export function writtenRecord(questionId: string, answer: string, position: number): PmAnswerModel {
  return new PmAnswerModel({
    question_id: questionId,
    answer_image_temp_ids: [],
    answer_id: '',
    answer,
    sortOrder: position + 1,
  });
}

/** The record of a photo answer with the ids of its photos, in slot order. */
export function photoRecord(
  questionId: string,
  imageIds: readonly string[],
  position: number,
): PmAnswerModel {
  return new PmAnswerModel({
    question_id: questionId,
    answer_image_temp_ids: imageIds,
    answer_id: '',
    answer: '',
    sortOrder: position + 1,
  });
}
