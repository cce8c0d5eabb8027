/*
 * Loads the feedback form and sends the answers, each request reporting through a status of its
 * own, so one can fail without touching the other. A handler first emits loading, then awaits the
 * repository, then emits success or the failure made from whatever was thrown. The loaded items
 * pass through the sort before they reach the state, and a form that cannot be ordered counts as a
 * failed load.
 */
import { Bloc } from '../../core/bloc/bloc';
import { statusOfFailure } from '../../core/failure_ladder';
import { statusLoading, statusSomethingWentWrong, statusSuccess } from '../../core/status';
import { type FeedbackData } from '../../../domain/core/models/get_feedback_model/get_feedback_model';
import { type IFeedbackRepository } from '../../../domain/repositories/exam_module/i_feedback_repository';
import { type FeedbackEvent, GetFeedbackEvent, SubmitFeedbackEvent } from './feedback_event';
import { FeedbackState } from './feedback_state';

/** The feedback form after an exam; one instance for the whole run. */
export class FeedbackBloc extends Bloc<FeedbackEvent, FeedbackState> {
  constructor(private readonly repository: IFeedbackRepository) {
    super(FeedbackState.initial());
    this.on(GetFeedbackEvent, () => this.getFeedback());
    this.on(SubmitFeedbackEvent, (e) => this.submitFeedback(e));
  }

  private async getFeedback(): Promise<void> {
    this.emit({ getFeedbackStatus: statusLoading });
    try {
      const reply = await this.repository.getFeedback();
      // An absent status fails just like false. An empty list passes, since only missing data is
      // refused.
      if (reply.status !== true || reply.data === undefined) {
        this.emit({ getFeedbackStatus: statusSomethingWentWrong });
        return;
      }
      // Sorting happens before the success emit and inside the try, so an item without an order
      // leaves the earlier form in the state. Freezing matters because the one array is shared by
      // both state fields below.
      const sorted = Object.freeze(FeedbackBloc.sortDataList(reply.data));
      this.emit({
        getFeedbackStatus: statusSuccess,
        getFeedbackModel: reply.copyWith({ data: sorted as FeedbackData[] }),
        sortDataList: sorted,
      });
    } catch (error) {
      this.emit({ getFeedbackStatus: statusOfFailure(error) });
    }
  }

  /**
   * The items sorted by `properties.sort_order`, smallest first (a stable
   * sort). An item without a `sort_order` makes a form of two or more items
   * unreadable: its place in the form is unknown.
   */
  static sortDataList(items: readonly FeedbackData[]): FeedbackData[] {
    // A copy even here, because the caller freezes the result and must not freeze the reply's own
    // array.
    if (items.length < 2) return [...items];
    const orderOf = (item: FeedbackData): number => {
      const order = item.properties?.sort_order;
      if (order === undefined) throw new Error('feedback item without sort_order');
      return order;
    };
    // Array sort works in place, hence the copy. Orders 3, 1, 2 come out as 1, 2, 3, and items of
    // equal order keep their reply sequence.
    return [...items].sort((a, b) => orderOf(a) - orderOf(b));
  }

  private async submitFeedback(event: SubmitFeedbackEvent): Promise<void> {
    this.emit({ submitFeedbackStatus: statusLoading });
    try {
      // The resolved value is not looked at: a refusal has to arrive as a rejection to be shown as
      // a failure.
      await this.repository.submitFeedback(event.pmSubmitFeedback);
      this.emit({ submitFeedbackStatus: statusSuccess });
    } catch (error) {
      this.emit({ submitFeedbackStatus: statusOfFailure(error) });
    }
  }
}
