/*
 * Loads the feedback master data and submits a candidate's feedback, both through the client's
 * WithProfile calls and the shared examPaths table. Loading maps the decoded reply straight to a
 * model, whereas submitting inspects the reply itself and turns anything but a true status into an
 * exception.
 */
import { type ApiUrl } from '../../core/api_url';
import { ApiFailure } from '../../../domain/core/failures';
import { type IBaseClient } from '../../../domain/core/i_base_client';
import { GetFeedBackModel } from '../../../domain/core/models/get_feed_back_model/get_feed_back_model';
import { type PmSubmitFeedBack } from '../../../domain/core/models/pm_submit_feed_back/pm_submit_feed_back';
import { type IFeedBackRepository } from '../../../domain/repositories/exam_module/i_feed_back_repository';
import { decodeReply } from './exam_reply';
import { examPaths } from './exam_repository';

export class FeedBackRepository implements IFeedBackRepository {
  constructor(
    private readonly client: IBaseClient,
    private readonly url: ApiUrl,
  ) {}

  async getFeedBack(): Promise<GetFeedBackModel> {
    const reply = await this.client.getWithProfile(this.url(examPaths.getFeedbackMaster));
    return GetFeedBackModel.fromJson(decodeReply(reply.body));
  }

  /**
   * Resolves to true or rejects; it has no path that returns false, so callers must handle failure
   * in a catch.
   */
  async submitFeedBack(pmSubmitFeedBack: PmSubmitFeedBack): Promise<boolean> {
    const reply = await this.client.postWithProfile(
      pmSubmitFeedBack.toJson(),
      this.url(examPaths.submitFeedback),
    );
    const json = decodeReply(reply.body);
    // Only an explicit yes counts as recorded: thanking the candidate for feedback the server did not take loses it.
    if (json.status === true) return true;
    // The server's own text becomes the failure message: { status: false, message: 'Closed' }
    // throws ApiFailure('Closed'). With a missing, empty or non-string message there is nothing to
    // show, so the TypeError below is thrown.
    if (typeof json.message === 'string' && json.message !== '') throw new ApiFailure(json.message);
    throw new TypeError('feedback reply without a true status');
  }
}
