import { Equatable } from '../../../domain/core/value_equality';

/** The state of `TransactionBloc`; its fields land with its module. */
export class TransactionState extends Equatable {
  static readonly initial = new TransactionState();
}
