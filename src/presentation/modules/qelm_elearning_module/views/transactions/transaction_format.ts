import type { TransactionDataModel } from '../../../../../domain/core/models/transaction_data_model/transaction_data_model';
import { formatDateFields, parseIsoDate } from '../../../../core/utils/date_time_format';

/**
 * A purchase date with a date-fns pattern, its UTC date when the text carries
 * a zone and as written otherwise; a text that does not read as a date shows
 * as it came.
 */
export function formatPurchaseDate(text: string, pattern: 'MMMM d, yyyy' | 'MMMM dd, yyyy'): string {
  try {
    return formatDateFields(parseIsoDate(text), pattern);
  } catch {
    return text;
  }
}

/** A refund can be asked for a purchase that is "Purchased" exactly and has no finished learning outcome. */
export function qualifiesForRefund(record: TransactionDataModel): boolean {
  return record.purchaseStatus === 'Purchased' && record.completedLearningOutcomeCount === 0;
}

/** "AED " and the whole amount, without separators. */
export function amountText(record: TransactionDataModel): string {
  return `AED ${record.purchaseAmount}`;
}
