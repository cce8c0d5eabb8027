import { Bloc } from '../../core/bloc/bloc';
import { statusOfFailure } from '../../core/failure_ladder';
import {
  statusLoading,
  statusRequestFails,
  statusSomethingWentWrong,
  statusSuccess,
} from '../../core/status';
import { devLog } from '../../../domain/core/dev_log';
import { type ExamTokenHolder, examAccessToken } from '../../../domain/core/exam_access_token';
import { type GetProjectData } from '../../../domain/core/models/get_project_model/get_project_model';
import { type PmAnswerModel } from '../../../domain/core/models/pm_answer_model/pm_answer_model';
import { PmSubmitAnswers } from '../../../domain/core/models/pm_submit_answers/pm_submit_answers';
import { UploadImageModel } from '../../../domain/core/models/upload_image_model/upload_image_model';
import { type IExamRepository } from '../../../domain/repositories/exam_module/i_exam_repository';
import {
  AnswersEvent,
  CheckExamEvent,
  CleanEvent,
  type ExamEvent,
  GetExamQuestionsEvent,
  GetProjectEvent,
  ImageUploadEvent,
  SubmitAnswersEvent,
} from './exam_event';
import { ExamState, SLOT_UNANSWERED, SLOT_WITHOUT_OPTION } from './exam_state';

/**
 * The one state holder of a sitting: projects, the exam check (and with it the
 * exam bearer token), the questions, the answers, the answer photos and the
 * submission. One instance lives for the whole run; `CleanEvent` starts a new exam.
 */
export class ExamBloc extends Bloc<ExamEvent, ExamState> {
  constructor(
    private readonly repository: IExamRepository,
    /** Where a successful check leaves the exam bearer token for the HTTP client. */
    private readonly examToken: ExamTokenHolder = examAccessToken,
  ) {
    super(ExamState.initial());
    this.on(GetProjectEvent, () => this.getProjects());
    this.on(CheckExamEvent, (e) => this.examCheck(e));
    this.on(GetExamQuestionsEvent, () => this.getExamQuestions());
    this.on(ImageUploadEvent, (e) => this.uploadImage(e));
    this.on(SubmitAnswersEvent, (e) => this.submitAnswers(e));
    this.on(AnswersEvent, (e) => this.addAnswers(e));
    this.on(CleanEvent, () => this.cleanData());
  }

  private async getProjects(): Promise<void> {
    this.emit({ getProjectStatus: statusLoading });
    try {
      const reply = await this.repository.getProjects();
      if (reply.data === undefined) {
        this.emit({ getProjectStatus: statusRequestFails });
        return;
      }
      this.emit({
        getProjectStatus: statusSuccess,
        getProjectModel: reply,
        projectsList: Object.freeze(ExamBloc.getProjectList(reply.data)),
      });
    } catch (error) {
      this.emit({ getProjectStatus: statusOfFailure(error) });
    }
  }

  /** Project names in order, an absent name as empty text, repeats dropped. */
  static getProjectList(projects: readonly GetProjectData[]): string[] {
    return [...new Set(projects.map((p) => p.name ?? ''))];
  }

  private async examCheck(event: CheckExamEvent): Promise<void> {
    this.emit({ checkExamStatus: statusLoading });
    try {
      const reply = await this.repository.checkExam(event.pmCheckExam);
      devLog(String(reply.status ?? null));
      if (reply.status !== true) {
        this.emit({ checkExamStatus: statusSomethingWentWrong });
        return;
      }
      this.examToken.set(reply.access_tokken ?? '');
      this.emit({ checkExamStatus: statusSuccess, checkExamModel: reply });
    } catch (error) {
      this.emit({ checkExamStatus: statusOfFailure(error) });
    }
  }

  private async getExamQuestions(): Promise<void> {
    this.emit({ getExamQnsStatus: statusLoading });
    try {
      const reply = await this.repository.getExamQuestions();
      if (reply.status !== true) {
        this.emit({ getExamQnsStatus: statusSomethingWentWrong });
        return;
      }
      // A reply without questions is an exam of none, so no screen meets an absent list.
      const model = reply.data === undefined ? reply.copyWith({ data: Object.freeze([]) }) : reply;
      this.emit({ getExamQnsStatus: statusSuccess, getExamQuestionsModel: model });
    } catch (error) {
      this.emit({ getExamQnsStatus: statusOfFailure(error) });
    }
  }

  private async uploadImage(event: ImageUploadEvent): Promise<void> {
    this.emit({ imageUploadStatus: statusLoading });
    try {
      const reply = await this.repository.uploadImg(event.imagePath);
      devLog(`uploadImg-${reply.toString()}`);
      if (reply.status !== true) {
        this.emit({ imageUploadStatus: statusSomethingWentWrong });
        return;
      }
      const group = new UploadImageModel({
        question_id: event.questionId,
        uploadImagesList: [reply],
        image_base_url: reply.image_base_url,
      });
      // Read after the await: an upload that finished meanwhile stays in the list.
      this.emit({
        imageUploadStatus: statusSuccess,
        imageUploadModel: reply,
        uploadedImagesList: Object.freeze([...this.state.uploadedImagesList, group]),
      });
    } catch (error) {
      this.emit({ imageUploadStatus: statusOfFailure(error) });
    }
  }

  private async submitAnswers(event: SubmitAnswersEvent): Promise<void> {
    this.emit({ submitAnswersStatus: statusLoading });
    try {
      const body = new PmSubmitAnswers({
        selected_language_code: event.pmSubmitAnswers.selected_language_code,
        answers: ExamBloc.sortAnswersBySortOrder(event.pmSubmitAnswers.answers),
      });
      const reply = await this.repository.submitAnswers(body);
      if (reply.status !== true) {
        this.emit({ submitAnswersStatus: statusSomethingWentWrong });
        return;
      }
      this.emit({ submitAnswersStatus: statusSuccess, submitExamModel: reply });
    } catch (error) {
      this.emit({ submitAnswersStatus: statusOfFailure(error) });
    }
  }

  /** A copy sorted by `sortOrder`, smallest first; the given list is left as it is. */
  static sortAnswersBySortOrder(answers: readonly PmAnswerModel[]): PmAnswerModel[] {
    return [...answers].sort((a, b) => a.sortOrder - b.sortOrder);
  }

  private addAnswers(event: AnswersEvent): void {
    const { position, slotValue, pmAnswerModel } = event;
    if (
      !Number.isInteger(position) ||
      position < 0 ||
      !Number.isInteger(slotValue) ||
      slotValue < SLOT_WITHOUT_OPTION
    ) {
      devLog(`AnswersEvent ignored: slot ${String(slotValue)} at position ${String(position)}`, 'ExamBloc');
      return;
    }
    const { answersList, optionsAnsweredList } = this.state;
    const records = [...answersList];
    const at = records.findIndex((r) => r.question_id === pmAnswerModel.question_id);
    if (at >= 0) records[at] = pmAnswerModel;
    else records.push(pmAnswerModel);

    const table = [...optionsAnsweredList];
    // An exam longer than the table gets a longer table rather than a lost answer.
    while (table.length <= position) table.push(SLOT_UNANSWERED);
    table[position] = slotValue;

    this.emit({ answersList: Object.freeze(records), optionsAnsweredList: Object.freeze(table) });
  }

  private cleanData(): void {
    this.emitState(ExamState.initial(this.state.submitExamModel));
  }
}
