/*
 * Reads the feedback master data into GetFeedbackModel and posts a filled-in PmSubmitFeedback,
 * keeping no state between the two calls. Both replies pass through decodeReply first; the read
 * then builds its model, while the submission is judged by the reply's status and message fields.
 */
import { type ApiUrl } from '../../core/api_url';
import { ApiFailure } from '../../../domain/core/failures';
import { type IBaseClient } from '../../../domain/core/i_base_client';
import { GetFeedbackModel } from '../../../domain/core/models/get_feedback_model/get_feedback_model';
import { type PmSubmitFeedback } from '../../../domain/core/models/pm_submit_feedback/pm_submit_feedback';
import { type IFeedbackRepository } from '../../../domain/repositories/exam_module/i_feedback_repository';
import { decodeReply } from './exam_reply';
import { examPaths } from './exam_repository';

export class FeedbackRepository implements IFeedbackRepository {
  constructor(
    private readonly client: IBaseClient,
    private readonly url: ApiUrl,
  ) {}

  async getFeedback(): Promise<GetFeedbackModel> {
    const reply = await this.client.getWithProfile(this.url(examPaths.getFeedbackMaster));
    return GetFeedbackModel.fromJson(decodeReply(reply.body));
  }

  /**
   * The boolean carries no failure case: a refused submission arrives as a rejected promise, as
   * does an error from the request or the decoding.
   */
  async submitFeedback(pmSubmitFeedback: PmSubmitFeedback): Promise<boolean> {
    const reply = await this.client.postWithProfile(
      pmSubmitFeedback.toJson(),
      this.url(examPaths.submitFeedback),
    );
    const json = decodeReply(reply.body);
    // Only an explicit yes counts as recorded: thanking the candidate for feedback the server did not take loses it.
    if (json.status === true) return true;
    // The status test above is strict, so { status: 'true', message: 'Saved' } still ends here as
    // ApiFailure('Saved'). A reply such as { status: 1 }, with no message, falls through to the
    // TypeError.
    if (typeof json.message === 'string' && json.message !== '') throw new ApiFailure(json.message);
    throw new TypeError('feedback reply without a true status');
  }
}
