import type { PurchaseDataModel } from '../../core/models/purchase_data_model/purchase_data_model';

/** The API door for checkout of a course. */
export interface IPurchaseRepository {
  /**
   * Initialises the web checkout of the course: the payment page's address and
   * the purchase's identifiers. Throws `ApiFailure` with the server's message
   * when it refuses, the client's failures otherwise, and a `TypeError` for a
   * reply of the wrong shape.
   */
  coursePurchaseViaPaymentGateway(courseId: string): Promise<PurchaseDataModel>;
}
