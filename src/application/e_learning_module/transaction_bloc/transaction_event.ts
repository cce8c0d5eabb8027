/** The events of `TransactionBloc`. */
export abstract class TransactionEvent {}
