import { type Status, statusInitial } from '../../core/status';
import { Equatable } from '../../../domain/core/value_equality';
import {
  FeedBackData,
  GetFeedBackModel,
} from '../../../domain/core/models/get_feed_back_model/get_feed_back_model';

type FeedBackStateFields = {
  getFeedBackStatus: Status;
  getFeedBackModel: GetFeedBackModel;
  submitFeedBackStatus: Status;
  sortDataList: readonly FeedBackData[];
};

/** The feedback form and the statuses of loading and sending it. */
export class FeedBackState extends Equatable {
  readonly getFeedBackStatus: Status;
  /** The last form reply, its `data` in display order. */
  readonly getFeedBackModel: GetFeedBackModel;
  readonly submitFeedBackStatus: Status;
  /** The form's items in display order (`properties.sort_order`, smallest first). */
  readonly sortDataList: readonly FeedBackData[];

  constructor(fields: FeedBackStateFields) {
    super();
    this.getFeedBackStatus = fields.getFeedBackStatus;
    this.getFeedBackModel = fields.getFeedBackModel;
    this.submitFeedBackStatus = fields.submitFeedBackStatus;
    this.sortDataList = fields.sortDataList;
  }

  static initial(): FeedBackState {
    return new FeedBackState({
      getFeedBackStatus: statusInitial,
      getFeedBackModel: new GetFeedBackModel(),
      submitFeedBackStatus: statusInitial,
      sortDataList: Object.freeze([new FeedBackData()]),
    });
  }
}
