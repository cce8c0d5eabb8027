import { type Status, statusInitial } from '../../core/status';
import type { TransactionDataModel } from '../../../domain/core/models/transaction_data_model/transaction_data_model';
import { Equatable } from '../../../domain/core/value_equality';

/** The learner's purchases and the three operations on them, each with its own status. */
export class TransactionState extends Equatable {
  readonly purchases: readonly TransactionDataModel[];

  constructor(
    readonly getPurchaseStatus: Status = statusInitial,
    readonly getInvoiceStatus: Status = statusInitial,
    readonly requestRefundStatus: Status = statusInitial,
    purchases: readonly TransactionDataModel[] = [],
  ) {
    super();
    this.purchases = Object.freeze([...purchases]);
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
