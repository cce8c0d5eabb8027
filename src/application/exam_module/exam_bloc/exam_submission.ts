import { type GetExamQuestionsData } from '../../../domain/core/models/get_exam_questions_model/get_exam_questions_model';
import { PmAnswerModel } from '../../../domain/core/models/pm_answer_model/pm_answer_model';
import { PmSubmitAnswers } from '../../../domain/core/models/pm_submit_answers/pm_submit_answers';
import { SubmitAnswersEvent } from './exam_event';
import { type ExamState } from './exam_state';

/**
 * The answer records completed for submission: a copy of `answers` with one
 * record appended, in question order, for every question that has none
 * (only its `question_id` and its position from 1 as `sortOrder`), so the
 * server is told of every question, answered or not. A question with any
 * record, even an empty one, gets no further record. The given list is not
 * changed.
 */
export function completedAnswers(
  questions: readonly GetExamQuestionsData[] | undefined,
  answers: readonly PmAnswerModel[],
): PmAnswerModel[] {
  const completed = [...answers];
  if (questions === undefined) return completed;
  questions.forEach((question, index) => {
    if (!completed.some((record) => record.question_id === question._id)) {
      completed.push(new PmAnswerModel({ question_id: question._id, sortOrder: index + 1 }));
    }
  });
  return completed;
}

/**
 * The submission of the exam as the state holds it now, in the exam
 * language with this code (empty text when none was chosen). The review's
 * "Confirm" and the time's-up dialog both send this, read at the moment of
 * the tap, so an answer recorded while either was on show is included.
 */
export function examSubmission(state: ExamState, languageCode: string): SubmitAnswersEvent {
  return new SubmitAnswersEvent(
    new PmSubmitAnswers({
      selected_language_code: languageCode,
      answers: completedAnswers(state.getExamQuestionsModel.data, state.answersList),
    }),
  );
}
