import { Bloc } from '../../core/bloc/bloc';
import { textStatusOfFailure } from '../../core/failure_ladder';
import { statusLoading, statusSuccess } from '../../core/status';
import type { ITransactionRepository } from '../../../domain/repositories/e_learning_module/i_transaction_repository';
import {
  type TransactionEvent,
  TransactionEventGetInvoice,
  TransactionEventGetPurchasesList,
  TransactionEventRequestRefund,
} from './transaction_event';
import { TransactionState } from './transaction_state';

/**
 * The learner's purchases, one instance for the whole run: the payment
 * success screen and the transactions screen drive the same state. Each
 * handler changes only its own status (and the list for a load); a failed
 * load keeps the list held before. A refund is asked at most once per
 * purchase in a run, unless the request failed.
 */
export class TransactionBloc extends Bloc<TransactionEvent, TransactionState> {
  constructor(private readonly repository: ITransactionRepository) {
    super(TransactionState.initial);
    this.on(TransactionEventGetPurchasesList, (event) => this._getPurchasesList(event));
    this.on(TransactionEventGetInvoice, (event) => this._onGetInvoice(event));
    this.on(TransactionEventRequestRefund, (event) => this._onRequestRefund(event));
  }

  private async _getPurchasesList(event: TransactionEventGetPurchasesList): Promise<void> {
    this.emit({ getPurchaseStatus: statusLoading });
    try {
      const purchases = await this.repository.getPurchaseData(0, 0, event.purchaseId);
      this.emit({ getPurchaseStatus: statusSuccess, purchases: Object.freeze([...purchases]) });
    } catch (error) {
      this.emit({ getPurchaseStatus: textStatusOfFailure(error) });
    }
  }

  private async _onGetInvoice(event: TransactionEventGetInvoice): Promise<void> {
    this.emit({ getInvoiceStatus: statusLoading });
    try {
      await this.repository.getInvoice(event.purchaseId, event.isReceipt);
      this.emit({ getInvoiceStatus: statusSuccess });
    } catch (error) {
      this.emit({ getInvoiceStatus: textStatusOfFailure(error) });
    }
  }

  private async _onRequestRefund(event: TransactionEventRequestRefund): Promise<void> {
    const id = event.purchaseId;
    // One refund per purchase: never a second request while one is under way or after an acceptance.
    if (!this.state.canRequestRefund(id)) return;
    this.emit({
      requestRefundStatus: statusLoading,
      refundsUnderWayIds: Object.freeze([...this.state.refundsUnderWayIds, id]),
    });
    const settled = () => Object.freeze(this.state.refundsUnderWayIds.filter((other) => other !== id));
    try {
      await this.repository.requestRefund(id);
      this.emit({
        requestRefundStatus: statusSuccess,
        refundsUnderWayIds: settled(),
        refundRequestedIds: Object.freeze([...this.state.refundRequestedIds, id]),
      });
    } catch (error) {
      this.emit({ requestRefundStatus: textStatusOfFailure(error), refundsUnderWayIds: settled() });
    }
  }
}
