import { type Status, statusInitial } from '../../core/status';
import {
  type PurchaseDataModel,
  emptyPurchaseData,
} from '../../../domain/core/models/purchase_data_model/purchase_data_model';
import { Equatable } from '../../../domain/core/value_equality';

/** The web checkout: the status of the last initialisation and the last checkout record that arrived. */
export class PurchaseState extends Equatable {
  constructor(
    readonly purchaseCourseStatus: Status = statusInitial,
    readonly purchaseData: PurchaseDataModel = emptyPurchaseData,
  ) {
    super();
  }

  static readonly initial = new PurchaseState();
}
