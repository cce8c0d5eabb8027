import { Equatable } from '../../../domain/core/value_equality';

/** The one event type of `TransactionBloc`, with its three named variants. */
export abstract class TransactionEvent extends Equatable {
  /** The learner's purchases; "" asks for all of them, an id for that one purchase. */
  static getPurchasesList(purchaseId: string): TransactionEvent {
    return new TransactionEventGetPurchasesList(purchaseId);
  }

  /** Downloads the receipt (`isReceipt` true) or the invoice of a purchase. */
  static getInvoice(purchaseId: string, isReceipt: boolean): TransactionEvent {
    return new TransactionEventGetInvoice(purchaseId, isReceipt);
  }

  static requestRefund(purchaseId: string): TransactionEvent {
    return new TransactionEventRequestRefund(purchaseId);
  }
}

export class TransactionEventGetPurchasesList extends TransactionEvent {
  constructor(readonly purchaseId: string) {
    super();
  }
  override toString(): string {
    // The text form keeps the spelling the logs have always shown.
    return `TransactionEvent.getPurchsesList(purchaseId: ${this.purchaseId})`;
  }
}

export class TransactionEventGetInvoice extends TransactionEvent {
  constructor(
    readonly purchaseId: string,
    readonly isReceipt: boolean,
  ) {
    super();
  }
  override toString(): string {
    return `TransactionEvent.getInvoice(purchaseId: ${this.purchaseId}, isReceipt: ${this.isReceipt})`;
  }
}

export class TransactionEventRequestRefund extends TransactionEvent {
  constructor(readonly purchaseId: string) {
    super();
  }
  override toString(): string {
    return `TransactionEvent.requestRefund(purchaseId: ${this.purchaseId})`;
  }
}
