/*
 * Exercises `TransactionBloc` through a fake repository that records its calls: loading purchases,
 * fetching an invoice and requesting a refund. The tests follow each status separately, check that
 * failures keep the loaded list, and pin down when a repeated refund request is dropped or let
 * through. Replies that must stay open are held in `Pending` objects and answered by hand.
 */
import { ApiFailure } from '../../../domain/core/failures';
import { TransactionDataModel } from '../../../domain/core/models/transaction_data_model/transaction_data_model';
import type { ITransactionRepository } from '../../../domain/repositories/e_learning_module/i_transaction_repository';
import { StatusFailure, statusInitial, statusLoading, statusSuccess } from '../../core/status';
import { TransactionBloc } from './transaction_bloc';
import { TransactionEvent } from './transaction_event';
import { Pending } from '../../../testing/pending_reply';

const A = new TransactionDataModel({ id: 'a' });
const B = new TransactionDataModel({ id: 'b' });

/**
 * Overrides are spread last and replace the recording version whole, so a test that overrides a
 * method and still needs `calls` must push to it itself.
 */
function fakeRepository(overrides: Partial<ITransactionRepository> = {}) {
  const calls: unknown[][] = [];
  const repository: ITransactionRepository = {
    getPurchaseData: async (...args) => {
      calls.push(['list', ...args]);
      return [A];
    },
    getInvoice: async (...args) => {
      calls.push(['invoice', ...args]);
      return true;
    },
    requestRefund: async (...args) => {
      calls.push(['refund', ...args]);
      return true;
    },
    ...overrides,
  };
  return { repository, calls };
}

describe('TransactionBloc', () => {
  it('each operation moves only its own status and calls the repository with the event fields', async () => {
    const { repository, calls } = fakeRepository();
    const bloc = new TransactionBloc(repository);
    const seen: string[] = [];
    // Each notification is noted as purchase/invoice/refund status kinds, so a handler that
    // touched another operation's status would show up in the sequence.
    bloc.subscribe(() =>
      seen.push(
        [bloc.state.getPurchaseStatus, bloc.state.getInvoiceStatus, bloc.state.requestRefundStatus]
          .map((s) => s.kind)
          .join('/'),
      ),
    );
    await bloc.dispatch(TransactionEvent.getPurchasesList('p1'));
    await bloc.dispatch(TransactionEvent.getInvoice('p1', true));
    await bloc.dispatch(TransactionEvent.requestRefund('p1'));
    // The two zeros come from the bloc, not from the event, which carries only the purchase id.
    expect(calls).toEqual([
      ['list', 0, 0, 'p1'],
      ['invoice', 'p1', true],
      ['refund', 'p1'],
    ]);
    expect(seen).toEqual([
      'loading/initial/initial',
      'success/initial/initial',
      'success/loading/initial',
      'success/success/initial',
      'success/success/loading',
      'success/success/success',
    ]);
    expect(bloc.state.purchases).toEqual([A]);
  });

  it.each<[string, unknown, string]>([
    ['a refusal', new ApiFailure('Session over'), 'Session over'],
    ['a thrown text', 'Refund window closed', 'Refund window closed'],
    ['a reply of the wrong shape', new TypeError('bad'), 'TypeError: bad'],
  ])(
    'reports %s with its own text on every operation; a failed load keeps the list',
    async (_n, error, text) => {
      // The first load succeeds and stores A and B; after the flag flips, all three operations
      // throw the same error, so the list check proves the failed load left it alone.
      let fail = false;
      const failing = async () => {
        if (fail) throw error;
        return true;
      };
      const { repository } = fakeRepository({
        getPurchaseData: async () => {
          if (fail) throw error;
          return [A, B];
        },
        getInvoice: failing,
        requestRefund: failing,
      });
      const bloc = new TransactionBloc(repository);
      await bloc.dispatch(TransactionEvent.getPurchasesList(''));
      fail = true;
      await bloc.dispatch(TransactionEvent.getPurchasesList(''));
      await bloc.dispatch(TransactionEvent.getInvoice('a', false));
      await bloc.dispatch(TransactionEvent.requestRefund('a'));
      expect(bloc.state.getPurchaseStatus).toEqual(new StatusFailure(text));
      expect(bloc.state.getInvoiceStatus).toEqual(new StatusFailure(text));
      expect(bloc.state.requestRefundStatus).toEqual(new StatusFailure(text));
      expect(bloc.state.purchases).toEqual([A, B]);
    },
  );

  it('a new list replaces the old one whole, and the list handed out cannot be changed', async () => {
    let reply = [A, B];
    const { repository } = fakeRepository({ getPurchaseData: async () => reply });
    const bloc = new TransactionBloc(repository);
    await bloc.dispatch(TransactionEvent.getPurchasesList(''));
    // The second load returns only B. Expecting exactly [B] rules out merging with the earlier [A,
    // B].
    reply = [B];
    await bloc.dispatch(TransactionEvent.getPurchasesList('b'));
    expect(bloc.state.purchases).toEqual([B]);
    // The array the fake returned is not frozen, so the frozen one must have been made by the bloc
    // or its state.
    expect(Object.isFrozen(bloc.state.purchases)).toBe(true);
    expect(bloc.state.requestRefundStatus).toBe(statusInitial);
    expect([statusLoading, statusSuccess]).toContain(bloc.state.getPurchaseStatus);
  });

  it('sends one refund per purchase: none while one is under way, none after an acceptance', async () => {
    // One open reply per purchase id keeps a request under way for as long as the test needs.
    const answers: Record<string, Pending<boolean>> = { a: new Pending(), b: new Pending() };
    const { repository, calls } = fakeRepository({
      requestRefund: async (id) => {
        calls.push(['refund', id]);
        return answers[id]!.promise;
      },
    });
    const bloc = new TransactionBloc(repository);
    const first = bloc.dispatch(TransactionEvent.requestRefund('a'));
    // The first request is deliberately not awaited. This repeat finds a already under way and
    // returns early, so the await ends although a has no answer yet; b is another purchase and
    // goes through.
    await bloc.dispatch(TransactionEvent.requestRefund('a'));
    const other = bloc.dispatch(TransactionEvent.requestRefund('b'));
    expect(calls).toEqual([
      ['refund', 'a'],
      ['refund', 'b'],
    ]);
    expect(bloc.state.canRequestRefund('a')).toBe(false);

    answers.a!.resolve(true);
    await first;
    // Accepting a moves its id from the under-way list to the requested list, while b, still
    // unanswered, stays under way.
    expect(bloc.state.refundRequestedIds).toEqual(['a']);
    expect(bloc.state.refundsUnderWayIds).toEqual(['b']);
    // Now the accepted id blocks the request instead of the under-way one, so the call count stays
    // at 2.
    await bloc.dispatch(TransactionEvent.requestRefund('a'));
    expect(calls).toHaveLength(2);

    // A request that fails may be sent again.
    answers.b!.reject(new ApiFailure('No Internet!'));
    // The handler catches the rejection and turns it into a status, so this await does not throw.
    await other;
    expect(bloc.state.canRequestRefund('b')).toBe(true);
    // The fake looks up the reply when it is called, so the new `Pending` must be in place before
    // the retry; it is resolved in advance, letting the dispatch run straight through.
    answers.b = new Pending();
    answers.b.resolve(true);
    await bloc.dispatch(TransactionEvent.requestRefund('b'));
    expect(calls).toEqual([
      ['refund', 'a'],
      ['refund', 'b'],
      ['refund', 'b'],
    ]);
    // Ids are appended on acceptance, so b follows a; its failed first attempt left no entry.
    expect(bloc.state.refundRequestedIds).toEqual(['a', 'b']);
    expect(bloc.state.requestRefundStatus).toBe(statusSuccess);
  });

  it('events compare by variant and fields and read as their text forms', () => {
    expect(TransactionEvent.getInvoice('a', true)).toEqual(TransactionEvent.getInvoice('a', true));
    expect(TransactionEvent.getInvoice('a', true).equals(TransactionEvent.getInvoice('a', false))).toBe(
      false,
    );
    // The purchase id is the same in both events, so the difference in variant alone makes them
    // unequal.
    expect(TransactionEvent.requestRefund('a').equals(TransactionEvent.getPurchasesList('a'))).toBe(false);
    expect(String(TransactionEvent.getInvoice('a', true))).toBe(
      'TransactionEvent.getInvoice(purchaseId: a, isReceipt: true)',
    );
  });
});
