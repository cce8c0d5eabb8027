/*
 * Checks the two pure rules behind a purchase card, its date text and its refund offer, with
 * tables of inputs and exact results. Nothing is rendered and no repository is needed.
 */
import { TransactionDataModel } from '../../../../../domain/core/models/transaction_data_model/transaction_data_model';
import { formatPurchaseDate, qualifiesForRefund } from './transaction_format';

describe('purchase dates', () => {
  // A zone moves the date to UTC: 23:30 at -02:00 is 01:30 on 1 June, and 00:30 at +05:30 is 19:00
  // on the day before. Without a zone the written day stands.
  it.each<[string, string, string]>([
    ['2024-05-01T10:00:00Z', 'May 01, 2024', 'May 1, 2024'],
    ['2024-05-31T23:30:00-02:00', 'June 01, 2024', 'June 1, 2024'],
    ['2024-12-09T00:30:00+05:30', 'December 08, 2024', 'December 8, 2024'],
    ['2024-03-09T23:59:00', 'March 09, 2024', 'March 9, 2024'],
    ['', '', ''],
    ['yesterday', 'yesterday', 'yesterday'],
  ])('%p reads %p on Transactions and %p on the success screen', (text, list, success) => {
    expect(formatPurchaseDate(text, 'MMMM dd, yyyy')).toBe(list);
    expect(formatPurchaseDate(text, 'MMMM d, yyyy')).toBe(success);
  });
});

describe('the refund rule', () => {
  // The comparison is case-sensitive and does not trim, so "purchased" and a trailing space both
  // fail.
  it.each<[string, number, boolean]>([
    ['Purchased', 0, true],
    ['Purchased', 1, false],
    ['purchased', 0, false],
    ['Purchased ', 0, false],
    ['Refunded', 0, false],
    ['', 0, false],
  ])('status %p with %p finished outcomes qualifies: %p', (purchaseStatus, count, expected) =>
    expect(
      qualifiesForRefund(new TransactionDataModel({ purchaseStatus, completedLearningOutcomeCount: count })),
    ).toBe(expected),
  );
});
