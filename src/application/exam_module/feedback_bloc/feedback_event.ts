import { Equatable } from '../../../domain/core/value_equality';
import { type PmSubmitFeedback } from '../../../domain/core/models/pm_submit_feedback/pm_submit_feedback';

/** What the feedback screen asks of `FeedbackBloc`. */
export abstract class FeedbackEvent extends Equatable {}

/** Loads the feedback form; its items arrive sorted in `FeedbackState.sortDataList`. */
export class GetFeedbackEvent extends FeedbackEvent {}

/** Sends the candidate's answers; succeeds only when the server's reply says `status` true. */
export class SubmitFeedbackEvent extends FeedbackEvent {
  constructor(readonly pmSubmitFeedback: PmSubmitFeedback) {
    super();
  }
}
