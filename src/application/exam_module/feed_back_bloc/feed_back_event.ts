import { Equatable } from '../../../domain/core/value_equality';
import { type PmSubmitFeedBack } from '../../../domain/core/models/pm_submit_feed_back/pm_submit_feed_back';

/** What the feedback screen asks of `FeedBackBloc`. */
export abstract class FeedBackEvent extends Equatable {}

/** Loads the feedback form; its items arrive sorted in `FeedBackState.sortDataList`. */
export class GetFeedBackEvent extends FeedBackEvent {}

/** Sends the candidate's answers; succeeds only when the server's reply says `status` true. */
export class SubmitFeedBackEvent extends FeedBackEvent {
  constructor(readonly pmSubmitFeedBack: PmSubmitFeedBack) {
    super();
  }
}
