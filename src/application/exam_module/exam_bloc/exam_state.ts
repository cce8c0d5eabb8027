import { type Status, statusInitial } from '../../core/status';
import { Equatable } from '../../../domain/core/value_equality';
import { CheckExamModel } from '../../../domain/core/models/check_exam_model/check_exam_model';
import {
  type GetExamQuestionsData,
  GetExamQuestionsModel,
} from '../../../domain/core/models/get_exam_questions_model/get_exam_questions_model';
import { GetProjectModel } from '../../../domain/core/models/get_project_model/get_project_model';
import { ImageUploadModel } from '../../../domain/core/models/image_upload_model/image_upload_model';
import { type PmAnswerModel } from '../../../domain/core/models/pm_answer_model/pm_answer_model';
import { ExamRow, SubmitExamModel } from '../../../domain/core/models/submit_exam_model/submit_exam_model';
import {
  type UploadImageModel,
  fileNameOfUpload,
} from '../../../domain/core/models/upload_image_model/upload_image_model';

/**
 * Slots in a fresh answer table; the table grows if an exam has more questions.
 * 250 is the size the question screen, the exam state and the review screen
 * have always passed between them: their counts run over every slot.
 */
export const ANSWER_TABLE_SIZE = 250;
/** Slot value: the question has no answer. */
export const SLOT_UNANSWERED = -1;
/** Slot value: answered without an option (written text or photos). */
export const SLOT_WITHOUT_OPTION = -2;

/** A fresh answer table: `ANSWER_TABLE_SIZE` slots of `SLOT_UNANSWERED`. */
export function emptyAnswerTable(): readonly number[] {
  return Object.freeze(new Array<number>(ANSWER_TABLE_SIZE).fill(SLOT_UNANSWERED));
}

type ExamStateFields = {
  getProjectStatus: Status;
  getProjectModel: GetProjectModel;
  projectsList: readonly string[];
  checkExamStatus: Status;
  checkExamModel: CheckExamModel;
  getExamQnsStatus: Status;
  getExamQuestionsModel: GetExamQuestionsModel;
  imageUploadStatus: Status;
  imageUploadModel: ImageUploadModel;
  uploadedImagesList: readonly UploadImageModel[];
  submitAnswersStatus: Status;
  answersList: readonly PmAnswerModel[];
  optionsAnsweredList: readonly number[];
  submitExamModel: SubmitExamModel;
};

/**
 * Everything the exam screens share about one exam. Screens read it through
 * `useBlocState(ExamBloc, ...)` and change it only with events; the lists are
 * frozen, so a screen cannot edit them in place.
 *
 * `answersList` (at most one record per `question_id`, in the order the
 * questions were first answered) and `optionsAnsweredList` (the answer table,
 * slot i for the question at position i; see `AnswersEvent` for the values)
 * are the one copy of the candidate's answers: the question, review and
 * editing screens and the time's-up dialog all read them here.
 */
export class ExamState extends Equatable {
  readonly getProjectStatus: Status;
  readonly getProjectModel: GetProjectModel;
  /** The project names offered, repeats dropped. */
  readonly projectsList: readonly string[];
  readonly checkExamStatus: Status;
  readonly checkExamModel: CheckExamModel;
  readonly getExamQnsStatus: Status;
  readonly getExamQuestionsModel: GetExamQuestionsModel;
  readonly imageUploadStatus: Status;
  /** The last successful upload's reply. */
  readonly imageUploadModel: ImageUploadModel;
  /** One group per successful upload of this exam, in order. */
  readonly uploadedImagesList: readonly UploadImageModel[];
  readonly submitAnswersStatus: Status;
  readonly answersList: readonly PmAnswerModel[];
  readonly optionsAnsweredList: readonly number[];
  /** The last submission's reply; kept across `CleanEvent` for the closing screen. */
  readonly submitExamModel: SubmitExamModel;

  constructor(fields: ExamStateFields) {
    super();
    this.getProjectStatus = fields.getProjectStatus;
    this.getProjectModel = fields.getProjectModel;
    this.projectsList = fields.projectsList;
    this.checkExamStatus = fields.checkExamStatus;
    this.checkExamModel = fields.checkExamModel;
    this.getExamQnsStatus = fields.getExamQnsStatus;
    this.getExamQuestionsModel = fields.getExamQuestionsModel;
    this.imageUploadStatus = fields.imageUploadStatus;
    this.imageUploadModel = fields.imageUploadModel;
    this.uploadedImagesList = fields.uploadedImagesList;
    this.submitAnswersStatus = fields.submitAnswersStatus;
    this.answersList = fields.answersList;
    this.optionsAnsweredList = fields.optionsAnsweredList;
    this.submitExamModel = fields.submitExamModel;
  }

  static initial(
    submitExamModel: SubmitExamModel = new SubmitExamModel({ exam_row: new ExamRow() }),
  ): ExamState {
    return new ExamState({
      getProjectStatus: statusInitial,
      getProjectModel: new GetProjectModel(),
      projectsList: Object.freeze([]),
      checkExamStatus: statusInitial,
      checkExamModel: new CheckExamModel(),
      getExamQnsStatus: statusInitial,
      getExamQuestionsModel: new GetExamQuestionsModel({ data: Object.freeze([]) }),
      imageUploadStatus: statusInitial,
      imageUploadModel: new ImageUploadModel(),
      uploadedImagesList: Object.freeze([]),
      submitAnswersStatus: statusInitial,
      answersList: Object.freeze([]),
      optionsAnsweredList: emptyAnswerTable(),
      submitExamModel,
    });
  }

  /** The questions in the exam's order; empty when none are loaded. */
  questions(): readonly GetExamQuestionsData[] {
    return this.getExamQuestionsModel.data ?? [];
  }

  /** The slot of the question at `position` (from 0); `SLOT_UNANSWERED` outside the table. */
  slotAt(position: number): number {
    return this.optionsAnsweredList[position] ?? SLOT_UNANSWERED;
  }

  /** The number of answered questions: slots other than `SLOT_UNANSWERED`. */
  answeredCount(): number {
    return this.optionsAnsweredList.reduce((n, slot) => (slot === SLOT_UNANSWERED ? n : n + 1), 0);
  }

  /** The record of the question with this id (empty text for a question without `_id`). */
  answerOf(questionId: string): PmAnswerModel | undefined {
    return this.answersList.find((r) => (r.question_id ?? '') === questionId);
  }

  /**
   * The server file name of photo `index` of the question's answer, looked up
   * by its id through every upload of the exam; empty text when there is none.
   */
  photoFileNameOf(questionId: string, index: number): string {
    const fileId = this.answerOf(questionId)?.answer_image_temp_ids?.[index];
    return fileId === undefined ? '' : fileNameOfUpload(this.uploadedImagesList, fileId);
  }
}
