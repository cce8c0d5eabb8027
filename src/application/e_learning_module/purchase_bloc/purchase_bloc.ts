import { Bloc } from '../../core/bloc/bloc';
import type { IPurchaseRepository } from '../../../domain/repositories/e_learning_module/i_purchase_repository';
import type { PurchaseEvent } from './purchase_event';
import { PurchaseState } from './purchase_state';

/** The state holder of checkout of a course. */
export class PurchaseBloc extends Bloc<PurchaseEvent, PurchaseState> {
  constructor(protected readonly repository: IPurchaseRepository) {
    super(PurchaseState.initial);
  }
}
