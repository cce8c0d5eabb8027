/*
 * Runs the transactions screen against a real TransactionBloc and a fake repository, inside a
 * small navigator. A test queues the repository's replies, opens the screen, presses by test id,
 * and then compares the toast, the cards and the log of repository calls. Replies are used up in
 * order, so a queue has to match the order of the requests. A Pending reply keeps a request open
 * until the test resolves it, which makes the states in between visible.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigatorKey } from '../../../../../app/router/navigation';
import { OwnRoutes } from '../../../../../app/router/route_names';
import { BlocScope, blocEntry } from '../../../../../application/core/bloc/bloc_scope';
import { TransactionBloc } from '../../../../../application/e_learning_module/transaction_bloc/transaction_bloc';
import { TransactionEvent } from '../../../../../application/e_learning_module/transaction_bloc/transaction_event';
import { ApiFailure } from '../../../../../domain/core/failures';
import {
  PaymentTransaction,
  PurchasedCourse,
  TransactionDataModel,
} from '../../../../../domain/core/models/transaction_data_model/transaction_data_model';
import { Pending } from '../../../../../testing/fakes/fake_course_repository';
import { FakeTransactionRepository } from '../../../../../testing/fakes/fake_transaction_repository';
import { ScreenProviders } from '../../../../../testing/screen_providers';
import { closeAllDialogs } from '../../../../core/widgets/overlay/overlay_host';
import { TheToast } from '../../../../core/widgets/toast/toast_host';
import { TransactionsView } from './transactions_view';

const Stack = createNativeStackNavigator();

/**
 * Builds a purchase that may be refunded unless the fields say otherwise; they are spread last and
 * so win over the defaults. The default reference lies above 2^53, where a plain number could not
 * keep its last digits. As a bigint it must reach the card as exactly 9007199254740993123.
 */
function purchase(id: string, fields: Partial<ConstructorParameters<typeof TransactionDataModel>[0]> = {}) {
  return new TransactionDataModel({
    id,
    course: new PurchasedCourse({ id: `course-${id}`, name: `Course ${id}` }),
    purchaseStatus: 'Purchased',
    paymentTransaction: new PaymentTransaction({ paymentRefID: 9007199254740993123n }),
    purchaseAmount: 499,
    completedLearningOutcomeCount: 0,
    purchaseConfirmedDate: '2024-03-09T08:05:00.000Z',
    ...fields,
  });
}

const A = purchase('a');
/**
 * Has a reference of its own, so the first test can tell whether each card shows its own record.
 */
const B = purchase('b', { paymentTransaction: new PaymentTransaction({ paymentRefID: 4411223344n }) });

/**
 * Lets promise callbacks run inside act, so that state changes and renders settle before the next
 * expectation. One turn of the loop lets the callbacks already queued run, and five turns leave
 * room for a reply that passes through several awaits. It does not move timers forward.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/** Transactions over the profile, on a transactions state that earlier screens may have left. */
async function open(
  repository: FakeTransactionRepository,
  before?: (bloc: TransactionBloc) => Promise<void>,
) {
  // Built here and not inside the scope, so that "before" can work on it first and the test gets
  // the same bloc back.
  const bloc = new TransactionBloc(repository);
  // Awaited to the end before the render, so what it leaves in the state is already there when the
  // screen mounts. It also uses up queued replies, which come off the front before the screen's
  // own.
  await before?.(bloc);
  // Drops the calls made by "before", so later checks see what the screen itself asked for. The
  // array is emptied in place, because the repository goes on writing to it.
  repository.calls.length = 0;
  const scope = new BlocScope([blocEntry(TransactionBloc, () => bloc)]);
  // The initial state puts transactions on top of the profile, with index 1 as the active route.
  // The explore route prints its argument as JSON, so a test can read what was passed to it.
  render(
    <ScreenProviders
      scope={scope}
      initialState={{ index: 1, routes: [{ name: '/profile' }, { name: OwnRoutes.transactions }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/profile">{() => <Text>profile</Text>}</Stack.Screen>
        <Stack.Screen name={OwnRoutes.transactions} component={TransactionsView} />
        <Stack.Screen name={OwnRoutes.explore}>
          {({ route }) => (
            <Text testID="route.explore">{JSON.stringify((route.params as { arg?: unknown })?.arg)}</Text>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </ScreenProviders>,
  );
  // Gives the load started on mount time to be answered; with a Pending reply the screen is still
  // loading afterwards.
  await flush();
  return bloc;
}

/**
 * Finds the card itself, or one part of it, as in card('a', 'refund'). It throws when nothing
 * matches, so the tests check for absence with queryByTestId.
 */
const card = (id: string, part?: string) =>
  screen.getByTestId(`transactions.card.${id}${part === undefined ? '' : `.${part}`}`);
/** What the screen asked of the repository beyond its own list load. */
const actions = (repository: FakeTransactionRepository) =>
  repository.calls.filter((c) => !c.startsWith('list'));
/**
 * Names from the bottom of the stack to the top, or an empty array while the navigator has no
 * state.
 */
const routeNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];

// The toast and the dialogs belong to shared hosts and not to one test's tree, so they are cleared
// between tests; otherwise a leftover toast could satisfy or break the next check.
beforeEach(() => TheToast.clear());
// Wrapped in act because closing a dialog can update components that are still mounted.
afterEach(() => act(() => closeAllDialogs()));

describe('TransactionsView', () => {
  it('shows the placeholder while the whole list loads, then one card per purchase in order', async () => {
    const repository = new FakeTransactionRepository();
    const pending = new Pending<TransactionDataModel[]>();
    // Left unresolved at first, so the placeholder can be checked before the answer and its
    // removal after it.
    repository.lists = [pending];
    await open(repository);
    expect(screen.getByText('Transactions')).toBeTruthy();
    expect(repository.calls).toEqual(['list(0, 0, )']);
    expect(screen.getByTestId('transactions.placeholder')).toBeTruthy();

    pending.resolve([A, B]);
    await flush();
    expect(screen.queryByTestId('transactions.placeholder')).toBeNull();
    // The pattern matches whole texts, and the results come in the order of the tree, so this
    // checks the order of the cards as well as their number.
    expect(screen.getAllByText(/^Course [ab]$/).map((t) => t.props.children)).toEqual([
      'Course a',
      'Course b',
    ]);
    expect(card('a', 'date.value')).toHaveTextContent('March 09, 2024', { exact: true });
    expect(card('a', 'reference.value')).toHaveTextContent('9007199254740993123', { exact: true });
    expect(card('b', 'reference.value')).toHaveTextContent('4411223344', { exact: true });
    expect(card('a', 'amount.value')).toHaveTextContent('AED 499', { exact: true });
  });

  // Beside "yes", each record breaks the rule in one way: a finished outcome, a lower-case status
  // or another status.
  it('offers "Get refund?" only for exactly "Purchased" with no finished outcome', async () => {
    const repository = new FakeTransactionRepository();
    repository.lists = [
      [
        purchase('yes'),
        purchase('started', { completedLearningOutcomeCount: 1 }),
        purchase('lower', { purchaseStatus: 'purchased' }),
        purchase('refunded', { purchaseStatus: 'Refunded' }),
      ],
    ];
    await open(repository);
    const offered = ['yes', 'started', 'lower', 'refunded'].filter(
      (id) => screen.queryByTestId(`transactions.card.${id}.refund`) !== null,
    );
    expect(offered).toEqual(['yes']);
  });

  it('asks before a refund: "Cancel" sends nothing, "Yes" sends one request, and the link goes', async () => {
    const repository = new FakeTransactionRepository();
    repository.lists = [[A]];
    const pending = new Pending<boolean>();
    // The first request stays open, so the time while it is under way can be checked. A second
    // request, if the double tap let one through, would take the next reply and show up in the
    // call log.
    repository.refunds = [pending, true];
    await open(repository);

    fireEvent.press(card('a', 'refund'));
    expect(screen.getByTestId('transactions.refundDialog.title')).toHaveTextContent('Refund');
    expect(screen.getByTestId('transactions.refundDialog.message')).toHaveTextContent(
      'Are you sure you want to refund?',
    );
    fireEvent.press(screen.getByTestId('transactions.refundDialog.cancel'));
    await flush();
    expect(screen.queryByTestId('transactions.refundDialog')).toBeNull();
    // Opening the dialog and cancelling it must leave no trace in the repository.
    expect(actions(repository)).toEqual([]);

    fireEvent.press(card('a', 'refund'));
    const yes = screen.getByTestId('transactions.refundDialog.confirm');
    // A double tap on "Yes" before the dialog has gone is one request.
    fireEvent.press(yes);
    fireEvent.press(yes);
    await flush();
    expect(screen.queryByTestId('transactions.refundDialog')).toBeNull();
    expect(actions(repository)).toEqual(['refund(a)']);
    expect(TheToast.current()).toMatchObject({ message: 'Requesting refund...', isError: false });
    // While the request is under way it cannot be asked again.
    expect(screen.queryByTestId('transactions.card.a.refund')).toBeNull();

    pending.resolve(true);
    await flush();
    expect(TheToast.current()).toMatchObject({
      message: 'Your request has been sent to admin',
      isError: false,
    });
    // Nothing reloads, but an accepted request is not offered again in this run.
    expect(screen.queryByTestId('transactions.card.a.refund')).toBeNull();
    expect(card('a')).toBeTruthy();
    // The complete log: one load on mount and one refund. A reload after the accepted refund would
    // add another list call.
    expect(repository.calls).toEqual(['list(0, 0, )', 'refund(a)']);
  });

  it('an accepted refund stays withdrawn when the screen is opened again', async () => {
    const repository = new FakeTransactionRepository();
    repository.lists = [[A, B]];
    // The request ends before the screen mounts. Record "a" still reads "Purchased" with no
    // finished outcome, so its link is missing because of the bloc's state alone. The link on "b"
    // shows that the block is per purchase.
    await open(repository, (bloc) => bloc.dispatch(TransactionEvent.requestRefund('a')));
    expect(screen.queryByTestId('transactions.card.a.refund')).toBeNull();
    expect(card('b', 'refund')).toBeTruthy();
  });

  it('a double tap on "Get refund?" opens one dialog', async () => {
    const repository = new FakeTransactionRepository();
    repository.lists = [[A]];
    await open(repository);
    fireEvent.press(card('a', 'refund'));
    // The dialog from the first press is still open, so askRefund returns early.
    fireEvent.press(card('a', 'refund'));
    expect(screen.getAllByTestId('transactions.refundDialog')).toHaveLength(1);
  });

  // A string reply stands for a refusal with a reason, and an ApiFailure for a request that did
  // not get through. Both end in a failed refund status whose text goes to the toast unchanged,
  // with isError false.
  it.each<[string, string | Error, string]>([
    [
      'refused by the server',
      'Refund is not available for this purchase',
      'Refund is not available for this purchase',
    ],
    ['cut off', new ApiFailure('No Internet!'), 'No Internet!'],
  ])('a refund %s shows its text in the plain style', async (_name, reply, text) => {
    const repository = new FakeTransactionRepository();
    repository.lists = [[A]];
    repository.refunds = [reply];
    await open(repository);
    fireEvent.press(card('a', 'refund'));
    fireEvent.press(screen.getByTestId('transactions.refundDialog.confirm'));
    await flush();
    expect(TheToast.current()).toMatchObject({ message: text, isError: false });
    // Not accepted: the learner may ask again.
    expect(card('a', 'refund')).toBeTruthy();
  });

  it('downloads invoices and receipts by record, one at a time across purchases, with their toasts', async () => {
    const repository = new FakeTransactionRepository();
    repository.lists = [[A, B]];
    const first = new Pending<boolean>();
    // One reply for each download that should go out: held open, successful, failed. The press on
    // "b" during the first download must not use one up, or the later presses would meet the wrong
    // reply.
    repository.documents = [first, true, new ApiFailure('connection timed out')];
    await open(repository);

    fireEvent.press(card('a', 'invoice'));
    await flush();
    expect(TheToast.current()).toMatchObject({ message: 'Downloading...', isError: false });
    fireEvent.press(card('b', 'receipt'));
    expect(TheToast.current()).toMatchObject({ message: 'Download in progress, Please wait.' });
    // The second press changed the toast but sent nothing.
    expect(actions(repository)).toEqual(['invoice(a)']);

    first.resolve(true);
    await flush();
    expect(TheToast.current()).toMatchObject({
      message: 'Invoice receipt saved to downloads folder',
      isError: false,
    });
    // The same button that was turned away above works once the first download has ended.
    fireEvent.press(card('b', 'receipt'));
    await flush();
    expect(TheToast.current()).toMatchObject({ message: 'Invoice receipt saved to downloads folder' });
    fireEvent.press(card('a', 'receipt'));
    await flush();
    expect(TheToast.current()).toMatchObject({ message: 'Downloading failed', isError: true });
    // Three requests for four presses, with the right kind of document and the right purchase in
    // each.
    expect(actions(repository)).toEqual(['invoice(a)', 'receipt(b)', 'receipt(a)']);
  });

  // Both statuses are already failures when the listeners start. Loading the list changes neither
  // of them, so there is no change to report and the toast stays empty.
  it('outcomes kept from before the screen opened show no toast', async () => {
    const repository = new FakeTransactionRepository();
    repository.lists = [[A]];
    repository.documents = [new ApiFailure('No Internet!')];
    repository.refunds = ['Refused earlier'];
    await open(repository, async (bloc) => {
      await bloc.dispatch(TransactionEvent.getInvoice('x', true));
      await bloc.dispatch(TransactionEvent.requestRefund('x'));
    });
    expect(TheToast.current()).toBeNull();
  });

  it('shows the empty state for no purchases; "Continue Learning" opens the whole catalogue', async () => {
    const repository = new FakeTransactionRepository();
    repository.lists = [[]];
    await open(repository);
    expect(
      screen.getByText('No transaction history available. Start your journey by purchasing a qualification.'),
    ).toBeTruthy();
    expect(TheToast.current()).toBeNull();
    // A double tap opens the catalogue once.
    const link = screen.getByTestId('transactions.continue');
    // Both presses come before the flush, so the second arrives with the navigation still
    // unsettled.
    fireEvent.press(link);
    fireEvent.press(link);
    await flush();
    // A single explore entry on top shows that the second press was dropped.
    expect(routeNames()).toEqual(['/profile', OwnRoutes.transactions, OwnRoutes.explore]);
    expect(screen.getByTestId('route.explore')).toHaveTextContent('{"featured":false,"focusSearch":false}');
  });

  it.each<[string, Error, string]>([
    ['a dropped connection', new ApiFailure('No Internet!'), 'No Internet!'],
    ['a refusal', new ApiFailure('Session over'), 'Session over'],
  ])(
    'a first load that meets %s shows the failure and "Try again", never "no history"',
    async (_n, failure, text) => {
      const repository = new FakeTransactionRepository();
      // The load on mount meets the failure, and the retry gets the list with one purchase.
      repository.lists = [failure, [A]];
      await open(repository);
      expect(screen.getByTestId('transactions.loadFailed.message')).toHaveTextContent(text);
      expect(screen.queryByTestId('transactions.empty')).toBeNull();
      expect(TheToast.current()).toBeNull();

      // A double tap asks once.
      const retry = screen.getByTestId('transactions.loadFailed.retry');
      fireEvent.press(retry);
      fireEvent.press(retry);
      await flush();
      // One call from mounting and one from the retry; a third would mean the double tap got
      // through.
      expect(repository.calls).toEqual(['list(0, 0, )', 'list(0, 0, )']);
      expect(card('a')).toBeTruthy();
      expect(screen.queryByTestId('transactions.loadFailed')).toBeNull();
    },
  );

  it('a failed load keeps the cards of the last good one', async () => {
    const repository = new FakeTransactionRepository();
    repository.lists = [[A, B], new ApiFailure('connection timed out')];
    // This load takes the first reply and fills the bloc with both purchases, which leaves the
    // failure for the screen's own load.
    await open(repository, (bloc) => bloc.dispatch(TransactionEvent.getPurchasesList('')));
    await flush();
    // One call, since open cleared the earlier one from the log. It proves that the screen did ask
    // again and that the cards below outlived the failure.
    expect(repository.calls).toEqual(['list(0, 0, )']);
    expect(card('a')).toBeTruthy();
    expect(card('b')).toBeTruthy();
  });
});
