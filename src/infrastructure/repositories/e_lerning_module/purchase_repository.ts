import type { IBaseClient } from '../../../domain/core/i_base_client';
import type { IPurchaseRepository } from '../../../domain/repositories/e_learning_module/i_purchase_repository';

/** Checkout of a course through the shared HTTP client. */
export class PurchaseRepository implements IPurchaseRepository {
  constructor(protected readonly client: IBaseClient) {}
}
