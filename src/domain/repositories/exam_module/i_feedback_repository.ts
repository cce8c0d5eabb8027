import { type GetFeedbackModel } from '../../core/models/get_feedback_model/get_feedback_model';
import { type PmSubmitFeedback } from '../../core/models/pm_submit_feedback/pm_submit_feedback';

export interface IFeedbackRepository {
  /** The feedback form; `status` false fails with the server's message. */
  getFeedback(): Promise<GetFeedbackModel>;
  /**
   * Sends the answers. Resolves to true only when the reply's `status` is the
   * boolean true; any other reply fails (with the server's message when it has one).
   */
  submitFeedback(pmSubmitFeedback: PmSubmitFeedback): Promise<boolean>;
}
