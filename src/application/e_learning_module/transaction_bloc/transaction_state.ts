import { type Status, statusInitial } from '../../core/status';
import type { TransactionDataModel } from '../../../domain/core/models/transaction_data_model/transaction_data_model';
import { Equatable } from '../../../domain/core/value_equality';

/** The learner's purchases and the three operations on them, each with its own status. */
export class TransactionState extends Equatable {
  readonly purchases: readonly TransactionDataModel[];
  /** Purchases whose refund request the server accepted in this run, in the order of acceptance. */
  readonly refundRequestedIds: readonly string[];
  /** Purchases whose refund request is under way. */
  readonly refundsUnderWayIds: readonly string[];

  constructor(
    readonly getPurchaseStatus: Status = statusInitial,
    readonly getInvoiceStatus: Status = statusInitial,
    readonly requestRefundStatus: Status = statusInitial,
    purchases: readonly TransactionDataModel[] = [],
    refundRequestedIds: readonly string[] = [],
    refundsUnderWayIds: readonly string[] = [],
  ) {
    super();
    this.purchases = Object.freeze([...purchases]);
    this.refundRequestedIds = Object.freeze([...refundRequestedIds]);
    this.refundsUnderWayIds = Object.freeze([...refundsUnderWayIds]);
  }

  /**
   * Whether a refund may still be asked for this purchase in this run: not
   * while one is under way, and not once the server has accepted one (the
   * list is not reloaded after a request, so its record still reads as before).
   */
  canRequestRefund(purchaseId: string): boolean {
    return !this.refundRequestedIds.includes(purchaseId) && !this.refundsUnderWayIds.includes(purchaseId);
  }

  static readonly initial = new TransactionState();

  override toString(): string {
    return (
      `TransactionState(getPurchaseStatus: ${String(this.getPurchaseStatus)}, ` +
      `getInvoiceStatus: ${String(this.getInvoiceStatus)}, ` +
      `requestRefundStatus: ${String(this.requestRefundStatus)}, purchases: [${this.purchases.length} records])`
    );
  }
}
