import { type Status, statusInitial } from '../../core/status';
import { Equatable } from '../../../domain/core/value_equality';
import {
  FeedbackData,
  GetFeedbackModel,
} from '../../../domain/core/models/get_feedback_model/get_feedback_model';

type FeedbackStateFields = {
  getFeedbackStatus: Status;
  getFeedbackModel: GetFeedbackModel;
  submitFeedbackStatus: Status;
  sortDataList: readonly FeedbackData[];
};

/** The feedback form and the statuses of loading and sending it. */
export class FeedbackState extends Equatable {
  readonly getFeedbackStatus: Status;
  /** The last form reply, its `data` in display order. */
  readonly getFeedbackModel: GetFeedbackModel;
  readonly submitFeedbackStatus: Status;
  /** The form's items in display order (`properties.sort_order`, smallest first). */
  readonly sortDataList: readonly FeedbackData[];

  constructor(fields: FeedbackStateFields) {
    super();
    this.getFeedbackStatus = fields.getFeedbackStatus;
    this.getFeedbackModel = fields.getFeedbackModel;
    this.submitFeedbackStatus = fields.submitFeedbackStatus;
    this.sortDataList = fields.sortDataList;
  }

  static initial(): FeedbackState {
    return new FeedbackState({
      getFeedbackStatus: statusInitial,
      getFeedbackModel: new GetFeedbackModel(),
      submitFeedbackStatus: statusInitial,
      sortDataList: Object.freeze([new FeedbackData()]),
    });
  }
}
