import type { TransactionDataModel } from '../../domain/core/models/transaction_data_model/transaction_data_model';
import type { ITransactionRepository } from '../../domain/repositories/e_learning_module/i_transaction_repository';
import { type FakeAnswer, Pending } from './fake_course_repository';

function answer<T>(value: FakeAnswer<T> | string): Promise<T> {
  if (value instanceof Pending) return value.promise;
  if (value instanceof Error || typeof value === 'string') return Promise.reject(value);
  return Promise.resolve(value);
}

/**
 * The transactions repository with replies queued by each test: each call
 * takes the next reply of its kind (the last one stays for further calls).
 * A text reply is thrown as the text itself, as a refused refund is.
 */
export class FakeTransactionRepository implements ITransactionRepository {
  lists: FakeAnswer<TransactionDataModel[]>[] = [[]];
  documents: (FakeAnswer<boolean> | string)[] = [true];
  refunds: (FakeAnswer<boolean> | string)[] = [true];
  readonly calls: string[] = [];

  private static next<T>(queue: T[]): T {
    return queue.length > 1 ? queue.shift()! : queue[0]!;
  }

  getPurchaseData(limit: number, skip: number, purchaseId: string): Promise<TransactionDataModel[]> {
    this.calls.push(`list(${limit}, ${skip}, ${purchaseId})`);
    return answer(FakeTransactionRepository.next(this.lists));
  }

  getInvoice(purchaseId: string, isReceipt: boolean): Promise<boolean> {
    this.calls.push(`${isReceipt ? 'receipt' : 'invoice'}(${purchaseId})`);
    return answer<boolean>(FakeTransactionRepository.next(this.documents));
  }

  requestRefund(purchaseId: string): Promise<boolean> {
    this.calls.push(`refund(${purchaseId})`);
    return answer<boolean>(FakeTransactionRepository.next(this.refunds));
  }
}
