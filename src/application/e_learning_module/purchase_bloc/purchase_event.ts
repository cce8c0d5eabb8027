import type { CourseModel } from '../../../domain/core/models/course_model/course_model';
import { Equatable } from '../../../domain/core/value_equality';

/** The events of `PurchaseBloc`: a closed family, each made by its named constructor. */
export abstract class PurchaseEvent extends Equatable {
  constructor(readonly course: CourseModel) {
    super();
  }

  /** The pay button's event: starts the checkout of the course. */
  static purchase(course: CourseModel): PurchaseEvent {
    return new PurchaseEventPurchase(course);
  }

  /** Initialises the web checkout of the course. */
  static purchaseViaPaymentGateway(course: CourseModel): PurchaseEvent {
    return new PurchaseEventPurchaseViaPaymentGateway(course);
  }
}

export class PurchaseEventPurchase extends PurchaseEvent {
  override toString(): string {
    return `PurchaseEvent.purchase(course: ${String(this.course)})`;
  }
}

export class PurchaseEventPurchaseViaPaymentGateway extends PurchaseEvent {
  override toString(): string {
    return `PurchaseEvent.purchaseViaPaymentGateway(course: ${String(this.course)})`;
  }
}
