import { type GetFeedBackModel } from '../../core/models/get_feed_back_model/get_feed_back_model';
import { type PmSubmitFeedBack } from '../../core/models/pm_submit_feed_back/pm_submit_feed_back';

export interface IFeedBackRepository {
  /** The feedback form; `status` false fails with the server's message. */
  getFeedBack(): Promise<GetFeedBackModel>;
  /**
   * Sends the answers. Resolves to true only when the reply's `status` is the
   * boolean true; any other reply fails (with the server's message when it has one).
   */
  submitFeedBack(pmSubmitFeedBack: PmSubmitFeedBack): Promise<boolean>;
}
