/*
 * Fetches projects and exam questions, checks an exam, uploads an image and submits answers over
 * an injected HTTP client. A call travels one route: a path from examPaths goes through the url
 * function, the client sends the request, decodeReply turns the reply body into JSON, and a
 * model's fromJson shapes it for the caller. Nothing here catches errors, so a rejected request or
 * a throw while decoding rejects the returned promise. The class caches no replies and enforces no
 * call order.
 */
import { type ApiUrl } from '../../core/api_url';
import { devLog } from '../../../domain/core/dev_log';
import { type IBaseClient } from '../../../domain/core/i_base_client';
import { CheckExamModel } from '../../../domain/core/models/check_exam_model/check_exam_model';
import { GetExamQuestionsModel } from '../../../domain/core/models/get_exam_questions_model/get_exam_questions_model';
import { GetProjectModel } from '../../../domain/core/models/get_project_model/get_project_model';
import { ImageUploadModel } from '../../../domain/core/models/image_upload_model/image_upload_model';
import { type PmCheckExam } from '../../../domain/core/models/pm_check_exam/pm_check_exam';
import { type PmSubmitAnswers } from '../../../domain/core/models/pm_submit_answers/pm_submit_answers';
import { SubmitExamModel } from '../../../domain/core/models/submit_exam_model/submit_exam_model';
import { type IExamRepository } from '../../../domain/repositories/exam_module/i_exam_repository';
import { decodeReply } from './exam_reply';

/**
 * The feedback and language repositories import this table too, so changing an entry affects them
 * as well. With `as const` the values are readonly literal types.
 */
export const examPaths = {
  getProjects: '/api/v1/candidate/general/get_projects',
  checkExam: '/api/v1/candidate/general/check_exam',
  getExamQuestions: '/api/v1/candidate/profile/get_exam_questions',
  uploadImageTemp: '/api/v1/candidate/profile/upload_image_temp',
  submitAnswers: '/api/v1/candidate/profile/submit_answers',
  getLanguages: '/api/v1/candidate/general/get_languages',
  getFeedbackMaster: '/api/v1/candidate/profile/get_feedback_master',
  submitFeedback: '/api/v1/candidate/profile/submit_feedback',
} as const;

export class ExamRepository implements IExamRepository {
  constructor(
    private readonly client: IBaseClient,
    private readonly url: ApiUrl,
  ) {}

  async getProjects(): Promise<GetProjectModel> {
    const reply = await this.client.get(this.url(examPaths.getProjects));
    return GetProjectModel.fromJson(decodeReply(reply.body));
  }

  async checkExam(pmCheckExam: PmCheckExam): Promise<CheckExamModel> {
    const reply = await this.client.post(pmCheckExam.toJson(), this.url(examPaths.checkExam));
    const model = CheckExamModel.fromJson(decodeReply(reply.body));
    // An absent id is logged as the text null: undefined becomes null through ??, then String
    // gives 'null', while an id of 7 logs as 7.
    devLog(`candidate_exam_request_id ---   ${String(model.candidate_exam_request_id ?? null)}`);
    return model;
  }

  async getExamQuestions(): Promise<GetExamQuestionsModel> {
    // Paths under /profile/ go through the client's WithProfile calls and those under /general/
    // through plain get or post; the image upload, which uses mediaUpload, is the exception.
    const reply = await this.client.getWithProfile(this.url(examPaths.getExamQuestions));
    // Logging comes before decoding, so the raw body has already reached devLog if decodeReply or
    // fromJson throws.
    devLog(`response body --- ${reply.body}`, 'ExamRepository');
    return GetExamQuestionsModel.fromJson(decodeReply(reply.body));
  }

  async uploadImg(filePath: string): Promise<ImageUploadModel> {
    const reply = await this.client.mediaUpload('image', filePath, this.url(examPaths.uploadImageTemp));
    return ImageUploadModel.fromJson(decodeReply(reply.body));
  }

  async submitAnswers(pmSubmitAnswers: PmSubmitAnswers): Promise<SubmitExamModel> {
    const reply = await this.client.postWithProfile(
      pmSubmitAnswers.toJson(),
      this.url(examPaths.submitAnswers),
    );
    return SubmitExamModel.fromJson(decodeReply(reply.body));
  }
}
