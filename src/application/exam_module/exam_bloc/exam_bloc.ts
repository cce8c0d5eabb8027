import { Bloc } from '../../core/bloc/bloc';
import { statusOfFailure } from '../../core/failure_ladder';
import {
  statusLoading,
  statusRequestFails,
  statusSomethingWentWrong,
  statusSuccess,
  type Status,
} from '../../core/status';
import { devLog } from '../../../domain/core/dev_log';
import { type ExamTokenHolder, examAccessToken } from '../../../domain/core/exam_access_token';
import { type ImageUploadModel } from '../../../domain/core/models/image_upload_model/image_upload_model';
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
import { PhotoAnswers } from './photo_answers';

/**
 * The one state holder of a sitting: projects, the exam check (and with it the
 * exam bearer token), the questions, the answers, the answer photos and the
 * submission. One instance lives for the whole run; `CleanEvent` starts a new exam.
 *
 * Every request belongs to the attempt it was made for: `CleanEvent` and each
 * `CheckExamEvent` begin a new attempt, and a reply that arrives for an
 * earlier one changes nothing, its status included. The project list belongs
 * to the exam that `CleanEvent` began, so a check does not discard it.
 */
export class ExamBloc extends Bloc<ExamEvent, ExamState> {
  /** The answer photos of the current attempt; they outlive the screens that take them. */
  readonly photos: PhotoAnswers;
  private session = 0;
  private attempt = 0;
  private submittingFor: number | null = null;
  private submittedFor: number | null = null;
  private readonly uploadOutcomes = new WeakMap<ImageUploadEvent, ImageUploadModel | Status>();

  constructor(
    private readonly repository: IExamRepository,
    /** Where a successful check leaves the exam bearer token for the HTTP client. */
    private readonly examToken: ExamTokenHolder = examAccessToken,
  ) {
    super(ExamState.initial());
    this.photos = new PhotoAnswers({
      currentState: () => this.state,
      dispatch: (event) => this.dispatch(event),
      outcomeOf: (event) => this.uploadOutcomes.get(event),
    });
    this.on(GetProjectEvent, () => this.getProjects());
    this.on(CheckExamEvent, (e) => this.examCheck(e));
    this.on(GetExamQuestionsEvent, () => this.getExamQuestions());
    this.on(ImageUploadEvent, (e) => this.uploadImage(e));
    this.on(SubmitAnswersEvent, (e) => this.submitAnswers(e));
    this.on(AnswersEvent, (e) => this.addAnswers(e));
    this.on(CleanEvent, () => this.cleanData());
  }

  /** Emits only while the exam that `CleanEvent` began is still the current one. */
  private emitForSession(session: number, patch: Parameters<ExamBloc['emit']>[0]): void {
    if (session === this.session) this.emit(patch);
  }

  /** Emits only while `attempt` is still the current attempt. */
  private emitFor(attempt: number, patch: Parameters<ExamBloc['emit']>[0]): void {
    if (attempt === this.attempt) this.emit(patch);
  }

  private beginAttempt(): number {
    this.attempt++;
    this.photos.reset();
    return this.attempt;
  }

  private async getProjects(): Promise<void> {
    const session = this.session;
    this.emitForSession(session, { getProjectStatus: statusLoading });
    try {
      const reply = await this.repository.getProjects();
      if (reply.data === undefined) {
        this.emitForSession(session, { getProjectStatus: statusRequestFails });
        return;
      }
      this.emitForSession(session, {
        getProjectStatus: statusSuccess,
        getProjectModel: reply,
        projectsList: Object.freeze(ExamBloc.getProjectList(reply.data)),
      });
    } catch (error) {
      this.emitForSession(session, { getProjectStatus: statusOfFailure(error) });
    }
  }

  /** Project names in order, an absent name as empty text, repeats dropped. */
  static getProjectList(projects: readonly GetProjectData[]): string[] {
    return [...new Set(projects.map((p) => p.name ?? ''))];
  }

  private async examCheck(event: CheckExamEvent): Promise<void> {
    const attempt = this.beginAttempt();
    this.emitFor(attempt, { checkExamStatus: statusLoading });
    try {
      const reply = await this.repository.checkExam(event.pmCheckExam);
      // A newer check (or a new exam) has taken over: this reply must not set its token.
      if (attempt !== this.attempt) return;
      devLog(String(reply.status ?? null));
      if (reply.status !== true) {
        this.emit({ checkExamStatus: statusSomethingWentWrong });
        return;
      }
      this.examToken.set(reply.access_tokken ?? '');
      this.emit({ checkExamStatus: statusSuccess, checkExamModel: reply });
    } catch (error) {
      this.emitFor(attempt, { checkExamStatus: statusOfFailure(error) });
    }
  }

  private async getExamQuestions(): Promise<void> {
    const attempt = this.attempt;
    this.emitFor(attempt, { getExamQnsStatus: statusLoading });
    try {
      const reply = await this.repository.getExamQuestions();
      if (reply.status !== true) {
        this.emitFor(attempt, { getExamQnsStatus: statusSomethingWentWrong });
        return;
      }
      // A reply without questions is an exam of none, so no screen meets an absent list.
      const model = reply.data === undefined ? reply.copyWith({ data: Object.freeze([]) }) : reply;
      this.emitFor(attempt, { getExamQnsStatus: statusSuccess, getExamQuestionsModel: model });
    } catch (error) {
      this.emitFor(attempt, { getExamQnsStatus: statusOfFailure(error) });
    }
  }

  private async uploadImage(event: ImageUploadEvent): Promise<void> {
    const attempt = this.attempt;
    this.emitFor(attempt, { imageUploadStatus: statusLoading });
    try {
      const reply = await this.repository.uploadImg(event.imagePath);
      if (attempt !== this.attempt) return;
      devLog(`uploadImg-${reply.toString()}`);
      if (reply.status !== true) {
        this.uploadOutcomes.set(event, statusSomethingWentWrong);
        this.emit({ imageUploadStatus: statusSomethingWentWrong });
        return;
      }
      const group = new UploadImageModel({
        question_id: event.questionId,
        uploadImagesList: [reply],
        image_base_url: reply.image_base_url,
      });
      this.uploadOutcomes.set(event, reply);
      // Read after the await: an upload that finished meanwhile stays in the list.
      this.emit({
        imageUploadStatus: statusSuccess,
        imageUploadModel: reply,
        uploadedImagesList: Object.freeze([...this.state.uploadedImagesList, group]),
      });
    } catch (error) {
      if (attempt !== this.attempt) return;
      const status = statusOfFailure(error);
      this.uploadOutcomes.set(event, status);
      this.emit({ imageUploadStatus: status });
    }
  }

  /**
   * One submission per attempt: while one is under way, or once one has
   * succeeded, further ones are ignored. Photos still uploading are waited
   * for, so none that the server already holds is left out of the answers.
   */
  private async submitAnswers(event: SubmitAnswersEvent): Promise<void> {
    const attempt = this.attempt;
    if (this.submittingFor === attempt || this.submittedFor === attempt) return;
    this.submittingFor = attempt;
    try {
      this.emit({ submitAnswersStatus: statusLoading });
      const before = this.state.answersList;
      await this.photos.settle();
      if (attempt !== this.attempt) return;
      const answers = ExamBloc.withLaterRecords(
        event.pmSubmitAnswers.answers,
        before,
        this.state.answersList,
      );
      const body = new PmSubmitAnswers({
        selected_language_code: event.pmSubmitAnswers.selected_language_code,
        answers: ExamBloc.sortAnswersBySortOrder(answers),
      });
      const reply = await this.repository.submitAnswers(body);
      if (attempt !== this.attempt) return;
      if (reply.status !== true) {
        this.emit({ submitAnswersStatus: statusSomethingWentWrong });
        return;
      }
      this.submittedFor = attempt;
      this.emit({ submitAnswersStatus: statusSuccess, submitExamModel: reply });
    } catch (error) {
      this.emitFor(attempt, { submitAnswersStatus: statusOfFailure(error) });
    } finally {
      if (this.submittingFor === attempt) this.submittingFor = null;
    }
  }

  /**
   * The submitted records with those recorded while the submission waited
   * (`before` → `after`) put in place of their question's record, or added.
   */
  static withLaterRecords(
    submitted: readonly PmAnswerModel[],
    before: readonly PmAnswerModel[],
    after: readonly PmAnswerModel[],
  ): PmAnswerModel[] {
    const answers = [...submitted];
    for (const record of after) {
      if (before.includes(record)) continue;
      const at = answers.findIndex((r) => r.question_id === record.question_id);
      if (at >= 0) answers[at] = record;
      else answers.push(record);
    }
    return answers;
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
    this.session++;
    this.beginAttempt();
    this.emitState(ExamState.initial(this.state.submitExamModel));
  }

  override close(): void {
    this.photos.reset();
    super.close();
  }
}
