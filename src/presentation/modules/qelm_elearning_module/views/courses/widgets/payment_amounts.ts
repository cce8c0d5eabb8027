import type { CourseModel } from '../../../../../../domain/core/models/course_model/course_model';
import { doubleText } from '../../../../../../domain/core/models/purchase_data_model/purchase_data_model';

/**
 * An amount with two decimals, then a trailing run of zeros (with a point
 * right before it) taken off: 100, 99.5, 99.05, 0, 1200.1.
 */
export function formatAmount(value: number): string {
  if (!Number.isFinite(value)) return '0';
  return value.toFixed(2).replace(/\.?0+$/, '');
}

type Prices = Pick<CourseModel, 'actualPrice' | 'sellingPrice' | 'vatAmount' | 'vatPercentage'>;

/** Two missing prices are equal; a missing one differs from any number. */
export function hasDiscount({ actualPrice, sellingPrice }: Prices): boolean {
  return actualPrice !== sellingPrice;
}

/** The "Discounts" amount: a missing actual price counts as 1, a missing selling price as 0. */
export function discountAmount({ actualPrice, sellingPrice }: Prices): number {
  return (actualPrice ?? 1) - (sellingPrice ?? 0);
}

/**
 * Whether the "Discounts" line stands: only for a saving, as with the chip.
 * A selling price above the actual one is no discount, and one that rounds
 * to no cents would read "AED 0".
 */
export function showsDiscount(prices: Prices): boolean {
  return hasDiscount(prices) && Math.round(discountAmount(prices) * 100) > 0;
}

/** The VAT line stands unless the amount or the rate is 0; a missing value counts as not 0. */
export function showsVat({ vatAmount, vatPercentage }: Prices): boolean {
  return vatAmount !== 0 && vatPercentage !== 0;
}

/** "VAT (5.0%)"; without a known rate just "VAT", never "undefined" or "NaN". */
export function vatLabel({ vatPercentage }: Prices): string {
  return vatPercentage === undefined || !Number.isFinite(vatPercentage)
    ? 'VAT'
    : `VAT (${doubleText(vatPercentage)}%)`;
}

/** What the learner pays: the selling price and the VAT, each missing one counting as 0. */
export function payAmount({ sellingPrice, vatAmount }: Prices): number {
  return (sellingPrice ?? 0) + (vatAmount ?? 0);
}

/**
 * The whole percentage saved, rounded half away from zero, or null when there
 * is no finite, positive saving to show (no discount, an actual price of 0 or
 * missing, a selling price above the actual one).
 */
export function savePercent(prices: Prices): number | null {
  if (!hasDiscount(prices)) return null;
  const n = 100 - ((prices.sellingPrice ?? 0) / (prices.actualPrice ?? 1)) * 100;
  if (!Number.isFinite(n)) return null;
  const rounded = Math.sign(n) * Math.round(Math.abs(n));
  return rounded > 0 ? rounded : null;
}

export const CURRENCY = 'AED ';
