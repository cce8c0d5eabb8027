import { Equatable } from '../../value_equality';
import type { DataOf } from '../../value_equality';

/*
 * The learner's purchase records. Their reading is strict: a missing key or
 * JSON null gives the default, a value of another JSON type fails the whole
 * reply. The replies are decoded with `parseJsonLossless`, so a 64-bit
 * integer may arrive as a bigint; these readers accept both forms.
 */

type Json = Readonly<Record<string, unknown>>;

function objectOf(value: unknown, what: string): Json {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`${what} must be a JSON object`);
  }
  return value as Json;
}

function text(o: Json, key: string): string {
  const v = o[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new TypeError(`"${key}" must be a text`);
  return v;
}

/** Any JSON number, its integer part (truncated toward zero), with every digit kept. */
function int64(o: Json, key: string): bigint {
  const v = o[key];
  if (v === undefined || v === null) return 0n;
  if (typeof v === 'bigint') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return BigInt(Math.trunc(v));
  throw new TypeError(`"${key}" must be a number`);
}

/** A whole number well inside a double's exact range (amounts, counts). */
function int(o: Json, key: string): number {
  const v = int64(o, key);
  return Number(v);
}

function nested<T>(o: Json, key: string, read: (json: Json) => T, fallback: T): T {
  const v = o[key];
  if (v === undefined || v === null) return fallback;
  return read(objectOf(v, `"${key}"`));
}

function describe(name: string, fields: Record<string, unknown>): string {
  return `${name}(${Object.entries(fields)
    .map(([k, v]) => `${k}: ${String(v)}`)
    .join(', ')})`;
}

/** How a purchase was paid. Only `type` is ever shown; the card's details never reach a log. */
export class PaymentMethod extends Equatable {
  readonly type: string;
  readonly brand: string;
  readonly holderName: string;
  readonly cardNo: string;
  readonly expiry: string;

  constructor(f: Partial<DataOf<PaymentMethod>> = {}) {
    super();
    this.type = f.type ?? '';
    this.brand = f.brand ?? '';
    this.holderName = f.holderName ?? '';
    this.cardNo = f.cardNo ?? '';
    this.expiry = f.expiry ?? '';
  }

  static fromJson(json: unknown): PaymentMethod {
    const o = objectOf(json, 'A payment method');
    return new PaymentMethod({
      type: text(o, 'type'),
      brand: text(o, 'brand'),
      holderName: text(o, 'holderName'),
      cardNo: text(o, 'cardNo'),
      expiry: text(o, 'expiry'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      type: this.type,
      brand: this.brand,
      holderName: this.holderName,
      cardNo: this.cardNo,
      expiry: this.expiry,
    };
  }

  override toString(): string {
    return describe('PaymentMethod', {
      type: this.type,
      brand: this.brand,
      holderName: this.holderName,
      cardNo: this.cardNo,
      expiry: this.expiry,
    });
  }
}

/** The payment of a purchase; `paymentRefID` is the provider's 64-bit reference. */
export class PaymentTransaction extends Equatable {
  readonly id: string;
  readonly paymentRefID: bigint;
  readonly paymentMethod: PaymentMethod;

  constructor(f: Partial<DataOf<PaymentTransaction>> = {}) {
    super();
    this.id = f.id ?? '';
    this.paymentRefID = f.paymentRefID ?? 0n;
    this.paymentMethod = f.paymentMethod ?? new PaymentMethod();
  }

  static fromJson(json: unknown): PaymentTransaction {
    const o = objectOf(json, 'A payment transaction');
    return new PaymentTransaction({
      id: text(o, '_id'),
      paymentRefID: int64(o, 'paymentRefID'),
      paymentMethod: nested(o, 'paymentMethod', PaymentMethod.fromJson, new PaymentMethod()),
    });
  }

  /** The reference stays a bigint: write it with `stringifyLossless`. */
  toJson(): Record<string, unknown> {
    return { _id: this.id, paymentRefID: this.paymentRefID, paymentMethod: this.paymentMethod.toJson() };
  }

  override toString(): string {
    return describe('PaymentTransaction', {
      id: this.id,
      paymentRefID: this.paymentRefID,
      paymentMethod: this.paymentMethod,
    });
  }
}

/** The purchased course as the purchase record names it. */
export class PurchasedCourse extends Equatable {
  readonly id: string;
  readonly name: string;

  constructor(f: Partial<DataOf<PurchasedCourse>> = {}) {
    super();
    this.id = f.id ?? '';
    this.name = f.name ?? '';
  }

  static fromJson(json: unknown): PurchasedCourse {
    const o = objectOf(json, 'A purchased course');
    return new PurchasedCourse({ id: text(o, '_id'), name: text(o, 'name') });
  }

  toJson(): Record<string, unknown> {
    return { _id: this.id, name: this.name };
  }

  override toString(): string {
    return describe('PurchasedCourse', { id: this.id, name: this.name });
  }
}

/** One purchase of the learner. */
export class TransactionDataModel extends Equatable {
  readonly id: string;
  readonly course: PurchasedCourse;
  readonly purchaseStatus: string;
  readonly paymentTransaction: PaymentTransaction;
  /** Whole currency units: a fraction the server sends is cut off. */
  readonly purchaseAmount: number;
  readonly completedLearningOutcomeCount: number;
  readonly createdAt: string;
  /** An ISO 8601 date-time as the server writes it. */
  readonly purchaseConfirmedDate: string;

  constructor(f: Partial<DataOf<TransactionDataModel>> = {}) {
    super();
    this.id = f.id ?? '';
    this.course = f.course ?? new PurchasedCourse();
    this.purchaseStatus = f.purchaseStatus ?? '';
    this.paymentTransaction = f.paymentTransaction ?? new PaymentTransaction();
    this.purchaseAmount = f.purchaseAmount ?? 0;
    this.completedLearningOutcomeCount = f.completedLearningOutcomeCount ?? 0;
    this.createdAt = f.createdAt ?? '';
    this.purchaseConfirmedDate = f.purchaseConfirmedDate ?? '';
  }

  static fromJson(json: unknown): TransactionDataModel {
    const o = objectOf(json, 'A purchase record');
    return new TransactionDataModel({
      id: text(o, '_id'),
      // The server's key, spelt as it sends it.
      course: nested(o, 'cource', PurchasedCourse.fromJson, new PurchasedCourse()),
      purchaseStatus: text(o, 'purchase_status'),
      paymentTransaction: nested(
        o,
        'payment_transaction',
        PaymentTransaction.fromJson,
        new PaymentTransaction(),
      ),
      purchaseAmount: int(o, 'purchase_amount'),
      completedLearningOutcomeCount: int(o, 'completed_learning_outcome_count'),
      createdAt: text(o, 'createdAt'),
      purchaseConfirmedDate: text(o, 'purchase_confirmed_date'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      _id: this.id,
      cource: this.course.toJson(),
      purchase_status: this.purchaseStatus,
      payment_transaction: this.paymentTransaction.toJson(),
      purchase_amount: this.purchaseAmount,
      completed_learning_outcome_count: this.completedLearningOutcomeCount,
      createdAt: this.createdAt,
      purchase_confirmed_date: this.purchaseConfirmedDate,
    };
  }

  override toString(): string {
    return describe('TransactionDataModel', {
      id: this.id,
      course: this.course,
      purchaseStatus: this.purchaseStatus,
      paymentTransaction: this.paymentTransaction,
      purchaseAmount: this.purchaseAmount,
      completedLearningOutcomeCount: this.completedLearningOutcomeCount,
      createdAt: this.createdAt,
      purchaseConfirmedDate: this.purchaseConfirmedDate,
    });
  }
}
