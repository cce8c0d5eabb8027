/*
 * Loads the feedback form and sends its answers, with a separate status in the state for each of
 * the two jobs. Both handlers emit loading, await the repository, then emit success or a failure
 * status, so a rejected call ends as state rather than as an error for the dispatcher.
 */
import { Bloc } from '../../core/bloc/bloc';
import { statusOfFailure } from '../../core/failure_ladder';
import { statusLoading, statusSomethingWentWrong, statusSuccess } from '../../core/status';
import { type FeedBackData } from '../../../domain/core/models/get_feed_back_model/get_feed_back_model';
import { type IFeedBackRepository } from '../../../domain/repositories/exam_module/i_feed_back_repository';
import { type FeedBackEvent, GetFeedBackEvent, SubmitFeedBackEvent } from './feed_back_event';
import { FeedBackState } from './feed_back_state';

/** The feedback form after an exam; one instance for the whole run. */
export class FeedBackBloc extends Bloc<FeedBackEvent, FeedBackState> {
  constructor(private readonly repository: IFeedBackRepository) {
    super(FeedBackState.initial());
    this.on(GetFeedBackEvent, () => this.getFeedBack());
    this.on(SubmitFeedBackEvent, (e) => this.submitFeedBack(e));
  }

  private async getFeedBack(): Promise<void> {
    this.emit({ getFeedBackStatus: statusLoading });
    try {
      const reply = await this.repository.getFeedBack();
      // A missing `status` fails just like `false`. An empty `data` list passes and gives a form
      // without items.
      if (reply.status !== true || reply.data === undefined) {
        this.emit({ getFeedBackStatus: statusSomethingWentWrong });
        return;
      }
      // Sorting inside the `try` turns an unreadable form into a failure status. The list is
      // frozen because the stored reply and `sortDataList` share it.
      const sorted = Object.freeze(FeedBackBloc.sortDataList(reply.data));
      this.emit({
        getFeedBackStatus: statusSuccess,
        getFeedBackModel: reply.copyWith({ data: sorted as FeedBackData[] }),
        sortDataList: sorted,
      });
    } catch (error) {
      this.emit({ getFeedBackStatus: statusOfFailure(error) });
    }
  }

  /**
   * The items sorted by `properties.sort_order`, smallest first (a stable
   * sort). An item without a `sort_order` makes a form of two or more items
   * unreadable: its place in the form is unknown.
   */
  static sortDataList(items: readonly FeedBackData[]): FeedBackData[] {
    // A single item has nothing to be compared with, so it needs no `sort_order`. The copy keeps
    // the caller's freeze off the reply's own array.
    if (items.length < 2) return [...items];
    const orderOf = (item: FeedBackData): number => {
      const order = item.properties?.sort_order;
      if (order === undefined) throw new Error('feedback item without sort_order');
      return order;
    };
    // `sort` works in place, hence the copy. Orders 3, 1, 2 come out as 1, 2, 3; with two or more
    // items each one is compared at least once, so a missing order is bound to throw.
    return [...items].sort((a, b) => orderOf(a) - orderOf(b));
  }

  private async submitFeedBack(event: SubmitFeedBackEvent): Promise<void> {
    this.emit({ submitFeedBackStatus: statusLoading });
    try {
      await this.repository.submitFeedBack(event.pmSubmitFeedBack);
      this.emit({ submitFeedBackStatus: statusSuccess });
    } catch (error) {
      this.emit({ submitFeedBackStatus: statusOfFailure(error) });
    }
  }
}
