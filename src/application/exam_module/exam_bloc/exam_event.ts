import { Equatable } from '../../../domain/core/value_equality';
import { type PmAnswerModel } from '../../../domain/core/models/pm_answer_model/pm_answer_model';
import { type PmCheckExam } from '../../../domain/core/models/pm_check_exam/pm_check_exam';
import { type PmSubmitAnswers } from '../../../domain/core/models/pm_submit_answers/pm_submit_answers';

/** Everything the exam screens ask of `ExamBloc`. */
export abstract class ExamEvent extends Equatable {}

/** Loads the exam projects (start screen, after `CleanEvent`). */
export class GetProjectEvent extends ExamEvent {}

/** Checks the exam code; a success also replaces the exam bearer token. */
export class CheckExamEvent extends ExamEvent {
  constructor(readonly pmCheckExam: PmCheckExam) {
    super();
  }
}

/** Loads the questions with the exam bearer token of the last successful check. */
export class GetExamQuestionsEvent extends ExamEvent {}

/**
 * Uploads one answer photo. A success appends a group to
 * `ExamState.uploadedImagesList`. The handler records no answer itself: the
 * bloc's photo tracker (`ExamBloc.photos`), which raised the event for one
 * photo it knows by identity, joins the `file_id` into that question's answer.
 */
export class ImageUploadEvent extends ExamEvent {
  constructor(
    /** Path of the photo file on the device. */
    readonly imagePath: string,
    /** The question's `_id`, empty text when it has none. */
    readonly questionId: string,
  ) {
    super();
  }
}

/**
 * Sends the answers. The bloc sends a copy of `pmSubmitAnswers.answers`
 * sorted by `sortOrder`; neither the event's list nor the state's
 * `answersList` is reordered.
 */
export class SubmitAnswersEvent extends ExamEvent {
  constructor(readonly pmSubmitAnswers: PmSubmitAnswers) {
    super();
  }
}

/**
 * Records one answer: the ONLY way to change the answer records and the
 * answer table, which live in `ExamState` alone (screens keep no copy).
 *
 * - `pmAnswerModel` replaces the stored record with the same `question_id`,
 *   or is appended when the question has none yet.
 * - `slotValue` goes into slot `position` of `ExamState.optionsAnsweredList`:
 *   `SLOT_UNANSWERED` (-1) no answer (also a written answer under 4 trimmed
 *   characters, or photos all removed), `SLOT_WITHOUT_OPTION` (-2) a written or
 *   photo answer, 0 or more the index of the chosen option.
 * - `position` is the question's place from 0; it defaults to
 *   `pmAnswerModel.sortOrder - 1`, which is what every screen passes.
 *
 * An event whose position is not a whole number of 0 or more, or whose slot
 * value is below -2 or not whole, is ignored.
 */
export class AnswersEvent extends ExamEvent {
  readonly position: number;

  constructor(
    readonly pmAnswerModel: PmAnswerModel,
    readonly slotValue: number,
    position?: number,
  ) {
    super();
    this.position = position ?? pmAnswerModel.sortOrder - 1;
  }
}

/** Resets the state for a new exam; the last submission's result and the bearer token stay. */
export class CleanEvent extends ExamEvent {}
