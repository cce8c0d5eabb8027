/*
 * Runs a checkout in two steps: the first event is added again as a gateway event for the same
 * course, and that event's handler calls the repository and reports loading, then success or
 * failure.
 */
import { Bloc } from '../../core/bloc/bloc';
import { textStatusOfFailure } from '../../core/failure_ladder';
import { statusLoading, statusSuccess } from '../../core/status';
import type { IPurchaseRepository } from '../../../domain/repositories/e_learning_module/i_purchase_repository';
import {
  PurchaseEvent,
  PurchaseEventPurchase,
  PurchaseEventPurchaseViaPaymentGateway,
} from './purchase_event';
import { PurchaseState } from './purchase_state';

/**
 * The web checkout, one instance for the whole run. A failure keeps the last
 * successful checkout record, which the payment page reads when the payment
 * has gone through.
 */
export class PurchaseBloc extends Bloc<PurchaseEvent, PurchaseState> {
  constructor(private readonly repository: IPurchaseRepository) {
    super(PurchaseState.initial);
    this.on(PurchaseEventPurchase, (event) => this._purchase(event));
    this.on(PurchaseEventPurchaseViaPaymentGateway, (event) => this._purchaseViaPaymentGateway(event));
  }

  /**
   * Emits no state of its own; the status first moves when the added event is handled.
   */
  private _purchase(event: PurchaseEventPurchase): void {
    this.add(PurchaseEvent.purchaseViaPaymentGateway(event.course));
  }

  private async _purchaseViaPaymentGateway(event: PurchaseEventPurchaseViaPaymentGateway): Promise<void> {
    this.emit({ purchaseCourseStatus: statusLoading });
    try {
      // A course without an id is sent as the empty text, so the repository is called even then.
      const purchaseData = await this.repository.coursePurchaseViaPaymentGateway(event.course.courseId ?? '');
      this.emit({ purchaseCourseStatus: statusSuccess, purchaseData });
    } catch (error) {
      // Leaves `purchaseData` out of the change, which is how the earlier record survives a
      // failure.
      this.emit({ purchaseCourseStatus: textStatusOfFailure(error) });
    }
  }
}
