/**
 * Test support for the exam state holders: repositories whose every call is
 * answered by a function the test sets, and a promise the test settles by hand
 * to hold a handler at its await.
 */
import { CheckExamModel } from '../../domain/core/models/check_exam_model/check_exam_model';
import { GetExamQuestionsModel } from '../../domain/core/models/get_exam_questions_model/get_exam_questions_model';
import { type GetFeedbackModel } from '../../domain/core/models/get_feedback_model/get_feedback_model';
import { type GetLanguagesModel } from '../../domain/core/models/get_languages_model/get_languages_model';
import { GetProjectModel } from '../../domain/core/models/get_project_model/get_project_model';
import { ImageUploadModel } from '../../domain/core/models/image_upload_model/image_upload_model';
import { type PmCheckExam } from '../../domain/core/models/pm_check_exam/pm_check_exam';
import { type PmSubmitAnswers } from '../../domain/core/models/pm_submit_answers/pm_submit_answers';
import { type PmSubmitFeedback } from '../../domain/core/models/pm_submit_feedback/pm_submit_feedback';
import { SubmitExamModel } from '../../domain/core/models/submit_exam_model/submit_exam_model';
import { type IExamRepository } from '../../domain/repositories/exam_module/i_exam_repository';
import { type IFeedbackRepository } from '../../domain/repositories/exam_module/i_feedback_repository';
import { type IGetLanguageRepository } from '../../domain/repositories/exam_module/i_get_language_repository';

/**
 * Only the first resolve or reject takes effect; later calls on the same object are ignored, as
 * with any promise.
 */
export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * A test returns the promise from a fake's function, checks the state while the handler waits,
 * then settles it. For example, with d = deferred(), setting check to () => d.promise holds
 * checkExam until d.resolve(model) is called.
 */
export function deferred<T>(): Deferred<T> {
  // The Promise constructor runs its callback synchronously, so both functions are assigned before
  // deferred returns. The exclamation marks tell the compiler this, since it can't see it.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Each method looks up its function field at the moment of the call, so a test can swap the answer
 * between two calls, or work it out from the argument.
 */
export class FakeExamRepository implements IExamRepository {
  readonly checks: PmCheckExam[] = [];
  readonly uploads: string[] = [];
  readonly submissions: PmSubmitAnswers[] = [];

  /**
   * The defaults report success with empty data, so a test needs to set just the functions whose
   * answers matter to it.
   */
  projects: () => Promise<GetProjectModel> = async () => new GetProjectModel({ status: true, data: [] });
  check: (pm: PmCheckExam) => Promise<CheckExamModel> = async () => new CheckExamModel({ status: true });
  questions: () => Promise<GetExamQuestionsModel> = async () =>
    new GetExamQuestionsModel({ status: true, data: [] });
  upload: (path: string) => Promise<ImageUploadModel> = async () => new ImageUploadModel({ status: true });
  submit: (pm: PmSubmitAnswers) => Promise<SubmitExamModel> = async () =>
    new SubmitExamModel({ status: true });

  getProjects(): Promise<GetProjectModel> {
    return this.projects();
  }
  checkExam(pm: PmCheckExam): Promise<CheckExamModel> {
    // Recorded before the answering function runs, so the request is kept even if that function
    // throws, rejects or stays pending.
    this.checks.push(pm);
    return this.check(pm);
  }
  getExamQuestions(): Promise<GetExamQuestionsModel> {
    // Like getProjects, this takes no argument and leaves no record; a test that counts calls has
    // to do so in the function it sets.
    return this.questions();
  }
  uploadImg(path: string): Promise<ImageUploadModel> {
    this.uploads.push(path);
    return this.upload(path);
  }
  submitAnswers(pm: PmSubmitAnswers): Promise<SubmitExamModel> {
    this.submissions.push(pm);
    return this.submit(pm);
  }
}

export class FakeLanguageRepository implements IGetLanguageRepository {
  languages: () => Promise<GetLanguagesModel[]> = async () => [];
  getLanguages(): Promise<GetLanguagesModel[]> {
    return this.languages();
  }
}

export class FakeFeedbackRepository implements IFeedbackRepository {
  readonly submissions: PmSubmitFeedback[] = [];
  /**
   * This one has no default and must be set before getFeedback is called. Until then it is
   * undefined, and the call throws a TypeError at once instead of returning a rejected promise.
   */
  form!: () => Promise<GetFeedbackModel>;
  submit: () => Promise<boolean> = async () => true;
  getFeedback(): Promise<GetFeedbackModel> {
    return this.form();
  }
  submitFeedback(pm: PmSubmitFeedback): Promise<boolean> {
    this.submissions.push(pm);
    // The answering function gets no argument; the submitted model can be read from submissions.
    return this.submit();
  }
}
