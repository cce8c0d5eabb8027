/** The events of `PurchaseBloc`. */
export abstract class PurchaseEvent {}
