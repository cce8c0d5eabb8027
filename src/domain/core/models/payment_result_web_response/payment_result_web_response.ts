import { Equatable } from '../../value_equality';
import type { DataOf } from '../../value_equality';

/**
 * What the status script reads from the payment's redirect page. Every key is
 * required and must hold text; anything else fails the reading, and then no
 * decision about the payment is taken.
 */
export class PaymentResultWebResponse extends Equatable {
  /** The page's address (window.location.href). */
  readonly url: string;
  readonly readyState: string;
  readonly title: string;
  /** The payment's status from the attribute "data-payment-status". */
  readonly status: string;

  constructor(f: DataOf<PaymentResultWebResponse>) {
    super();
    this.url = f.url;
    this.readyState = f.readyState;
    this.title = f.title;
    this.status = f.status;
  }

  static fromJson(json: unknown): PaymentResultWebResponse {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('The payment result must be a JSON object');
    }
    const o = json as Record<string, unknown>;
    const text = (key: string): string => {
      const v = o[key];
      if (typeof v !== 'string') throw new TypeError(`"${key}" of the payment result must be a text`);
      return v;
    };
    return new PaymentResultWebResponse({
      url: text('url'),
      readyState: text('readyState'),
      title: text('title'),
      status: text('status'),
    });
  }

  toJson(): Record<string, string> {
    return { url: this.url, readyState: this.readyState, title: this.title, status: this.status };
  }

  override toString(): string {
    return `PaymentResultWebResponse(url: ${this.url}, readyState: ${this.readyState}, title: ${this.title}, status: ${this.status})`;
  }
}
