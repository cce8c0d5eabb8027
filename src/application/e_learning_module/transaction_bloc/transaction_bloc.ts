import { Bloc } from '../../core/bloc/bloc';
import type { ITransactionRepository } from '../../../domain/repositories/e_learning_module/i_transaction_repository';
import type { TransactionEvent } from './transaction_event';
import { TransactionState } from './transaction_state';

/** The state holder of the learner's transactions. */
export class TransactionBloc extends Bloc<TransactionEvent, TransactionState> {
  constructor(protected readonly repository: ITransactionRepository) {
    super(TransactionState.initial);
  }
}
