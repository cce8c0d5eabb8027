import type { TransactionDataModel } from '../../core/models/transaction_data_model/transaction_data_model';

/** The API door for the learner's purchases, their documents and refunds. */
export interface ITransactionRepository {
  /** The learner's purchases in reply order; `purchaseId` "" asks for all of them. */
  getPurchaseData(limit: number, skip: number, purchaseId: string): Promise<TransactionDataModel[]>;
  /**
   * Downloads the purchase's receipt (or invoice) into the public downloads as
   * "receipt_<id>.pdf" ("invoice_<id>.pdf"); true once written. A refused
   * storage grant fails with the plain error "Storage permission not granted".
   */
  getInvoice(purchaseId: string, isReceipt: boolean): Promise<boolean>;
  /** True once the server accepted the request; a refusal throws the server's message as text. */
  requestRefund(purchaseId: string): Promise<boolean>;
}
