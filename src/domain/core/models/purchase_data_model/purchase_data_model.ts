import { Equatable } from '../../value_equality';
import type { DataOf } from '../../value_equality';
import { asJsonObject, readNumber, readString } from '../strict_fields';

/**
 * The checkout record that the purchase initialisation returns. Its reading is
 * strict: a key holding a value of another JSON type fails the reply.
 */
export class PurchaseDataModel extends Equatable {
  /** The payment page's address; never written to the log. */
  readonly paymentUrl: string;
  readonly paymentTransactionId: string;
  readonly purchaseAmount: number;
  /** Handed to the payment success screen. */
  readonly purchaseId: string;

  constructor(f: Partial<DataOf<PurchaseDataModel>> = {}) {
    super();
    this.paymentUrl = f.paymentUrl ?? '';
    this.paymentTransactionId = f.paymentTransactionId ?? '';
    this.purchaseAmount = f.purchaseAmount ?? 0;
    this.purchaseId = f.purchaseId ?? '';
  }

  static fromJson(json: unknown): PurchaseDataModel {
    const o = asJsonObject(json);
    return new PurchaseDataModel({
      paymentUrl: readString(o, 'paymentUrl'),
      paymentTransactionId: readString(o, 'paymentTransactionId'),
      purchaseAmount: readNumber(o, 'purchaseAmount'),
      purchaseId: readString(o, 'purchaseId'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      paymentUrl: this.paymentUrl,
      paymentTransactionId: this.paymentTransactionId,
      purchaseAmount: this.purchaseAmount,
      purchaseId: this.purchaseId,
    };
  }

  override toString(): string {
    return (
      `PurchaseDataModel(paymentUrl: ${this.paymentUrl}, paymentTransactionId: ${this.paymentTransactionId}, ` +
      `purchaseAmount: ${doubleText(this.purchaseAmount)}, purchaseId: ${this.purchaseId})`
    );
  }
}

/** A double as its plain decimal form, a whole value with ".0" (120 as "120.0"). */
export function doubleText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export const emptyPurchaseData = new PurchaseDataModel();
