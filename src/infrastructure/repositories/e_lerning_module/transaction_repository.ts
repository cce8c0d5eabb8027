import type { IBaseClient } from '../../../domain/core/i_base_client';
import type { ITransactionRepository } from '../../../domain/repositories/e_learning_module/i_transaction_repository';

/** The learner's transactions through the shared HTTP client. */
export class TransactionRepository implements ITransactionRepository {
  constructor(protected readonly client: IBaseClient) {}
}
