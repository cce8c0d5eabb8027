import { Equatable } from '../../../domain/core/value_equality';

/** The state of `PurchaseBloc`; its fields land with its module. */
export class PurchaseState extends Equatable {
  static readonly initial = new PurchaseState();
}
