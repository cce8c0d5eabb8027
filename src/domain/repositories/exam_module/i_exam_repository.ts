import { type CheckExamModel } from '../../core/models/check_exam_model/check_exam_model';
import { type GetExamQuestionsModel } from '../../core/models/get_exam_questions_model/get_exam_questions_model';
import { type GetProjectModel } from '../../core/models/get_project_model/get_project_model';
import { type ImageUploadModel } from '../../core/models/image_upload_model/image_upload_model';
import { type PmCheckExam } from '../../core/models/pm_check_exam/pm_check_exam';
import { type PmSubmitAnswers } from '../../core/models/pm_submit_answers/pm_submit_answers';
import { type SubmitExamModel } from '../../core/models/submit_exam_model/submit_exam_model';

/**
 * The exam's requests. Each fails with the HTTP client's failures, with
 * `ApiFailure(message)` when the reply's `status` is false, and with a plain
 * error for a reply that is not a JSON object; a reply read without error is
 * returned whole and its `status` is the caller's to judge.
 */
export interface IExamRepository {
  getProjects(): Promise<GetProjectModel>;
  checkExam(pmCheckExam: PmCheckExam): Promise<CheckExamModel>;
  /** Sent with the exam bearer token. */
  getExamQuestions(): Promise<GetExamQuestionsModel>;
  /** Uploads the file at `filePath` as the multipart field "image". */
  uploadImg(filePath: string): Promise<ImageUploadModel>;
  submitAnswers(pmSubmitAnswers: PmSubmitAnswers): Promise<SubmitExamModel>;
}
