/*
 * Drives the payment success screen with a real TransactionBloc over a fake repository, inside a
 * small two-route navigator. The open helper builds the bloc, optionally runs earlier events on
 * it, mounts the screen as the sole route and lets the first load settle. Tests queue the
 * repository's replies beforehand, or hold one open with Pending to look at the screen in
 * mid-request. They then check three things: the texts drawn, the calls that reached the
 * repository, and the toast or route that followed. The toast is shared by the whole module, so it
 * is cleared before each test.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';

import { navigatorKey } from '../../../../../app/router/navigation';
import { OwnRoutes, Routes } from '../../../../../app/router/route_names';
import { BlocScope, blocEntry } from '../../../../../application/core/bloc/bloc_scope';
import { TransactionBloc } from '../../../../../application/e_learning_module/transaction_bloc/transaction_bloc';
import { TransactionEvent } from '../../../../../application/e_learning_module/transaction_bloc/transaction_event';
import { ApiFailure } from '../../../../../domain/core/failures';
import { CourseModel } from '../../../../../domain/core/models/course_model/course_model';
import { LearningContentModel } from '../../../../../domain/core/models/learning_content_model/learning_content_model';
import {
  PaymentMethod,
  PaymentTransaction,
  PurchasedCourse,
  TransactionDataModel,
} from '../../../../../domain/core/models/transaction_data_model/transaction_data_model';
import { Pending } from '../../../../../testing/fakes/fake_course_repository';
import { FakeTransactionRepository } from '../../../../../testing/fakes/fake_transaction_repository';
import { ScreenProviders } from '../../../../../testing/screen_providers';
import { TheToast } from '../../../../core/widgets/toast/toast_host';
import { PaymentSuccessScreen } from './payment_success_screen';

const Stack = createNativeStackNavigator();

/**
 * The complete purchase that the tests expect to see. Its confirmed date is chosen to cross
 * midnight: 23:30 on 3 June at two hours behind UTC is 01:30 on 4 June in UTC, so a screen that
 * printed the day as written would show June 3 and fail.
 */
const RECORD = new TransactionDataModel({
  id: 'checkout-7',
  course: new PurchasedCourse({ id: 'c1', name: 'Food Safety Level 2' }),
  purchaseStatus: 'Purchased',
  paymentTransaction: new PaymentTransaction({
    id: 'pay-7',
    // Beyond a double's exact range: every digit must show.
    paymentRefID: 9007199254740993123n,
    paymentMethod: new PaymentMethod({ type: 'Credit Card', holderName: 'Dev Learner', cardNo: '4242' }),
  }),
  purchaseAmount: 840,
  purchaseConfirmedDate: '2024-06-03T23:30:00-02:00',
});

/**
 * The name differs on purpose from the one in RECORD, so a test can tell which source the card
 * took it from. The empty cover image leads to the bundled fallback picture.
 */
const COURSE = new CourseModel({
  courseId: 'c1',
  courseName: 'Food Safety (catalogue name)',
  courseLevel: 'Expert',
  isFeatured: true,
  learningContent: new LearningContentModel({ duration: '12', coverImage: '' }),
});

/**
 * Lets promise chains run on and React apply the resulting state. Each pass of the loop gives
 * queued microtasks one more turn, so a reply that goes through several awaits (repository, bloc,
 * listener) arrives before the next assertion. A chain longer than the five turns would need a
 * higher count.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/** The success screen alone on the stack, as the payment page leaves it, over a given transactions state. */
async function open(
  repository: FakeTransactionRepository,
  {
    course = COURSE,
    purchaseId = 'checkout-7',
    before,
  }: { course?: CourseModel; purchaseId?: string; before?: (bloc: TransactionBloc) => Promise<void> } = {},
) {
  // Built here rather than inside the scope, so that events can run on it before the screen mounts
  // and the caller gets the same instance back.
  const bloc = new TransactionBloc(repository);
  // Awaited before the render, so its outcome is already settled state when the screen subscribes.
  await before?.(bloc);
  // Forgets the calls made by the earlier events; what the tests read afterwards comes from the
  // screen itself.
  repository.calls.length = 0;
  const scope = new BlocScope([blocEntry(TransactionBloc, () => bloc)]);
  // The initial state holds one route, so there is nothing beneath the screen to go back to. The
  // second route stands in for the home tabs and prints its argument as JSON, which lets a test
  // read what the button passed.
  render(
    <ScreenProviders scope={scope} initialState={{ index: 0, routes: [{ name: OwnRoutes.paymentSuccess }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={OwnRoutes.paymentSuccess}>
          {() => <PaymentSuccessScreen purchaseId={purchaseId} course={course} />}
        </Stack.Screen>
        <Stack.Screen name={Routes.bottomNav}>
          {({ route }) => (
            <Text testID="route.bottomNav">{JSON.stringify((route.params as { arg?: unknown })?.arg)}</Text>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </ScreenProviders>,
  );
  // Lets the load raised by the mount effect finish, unless the test left its reply pending.
  await flush();
  return bloc;
}

/**
 * Names of the routes on the root stack, from the bottom up; an empty list while the navigator has
 * no state.
 */
const routeNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
const value = (id: string) => screen.getByTestId(`paymentSuccess.${id}.value`);

beforeEach(() => TheToast.clear());

describe('PaymentSuccessScreen', () => {
  it('asks for the purchase just made and shows its record with the bought course', async () => {
    const repository = new FakeTransactionRepository();
    // A reply that stays open until the test resolves it, which keeps the screen in its loading
    // form for the first group of checks.
    const pending = new Pending<TransactionDataModel[]>();
    repository.lists = [pending];
    await open(repository);
    // Compares the whole list, so a second request on mount would fail here as well as a wrong id.
    expect(repository.calls).toEqual(['list(0, 0, checkout-7)']);
    expect(screen.getByTestId('paymentSuccess.loading')).toBeTruthy();
    // The way on is offered even while the load is running.
    expect(screen.getByTestId('paymentSuccess.qualifications')).toBeTruthy();
    expect(screen.getByText('Congratulations! Your Purchase Was Successful')).toBeTruthy();

    // The record with the checkout's id, wherever the reply puts it.
    pending.resolve([new TransactionDataModel({ id: 'other' }), RECORD]);
    // The reply was resolved outside act, so the state change has to be flushed before the
    // record's rows can be found.
    await flush();
    expect(value('order')).toHaveTextContent('#9007199254740993123', { exact: true });
    // The UTC date of the zoned text, the day without a leading zero.
    expect(value('date')).toHaveTextContent('June 4, 2024', { exact: true });
    expect(value('amount')).toHaveTextContent('AED 840', { exact: true });
    expect(value('method')).toHaveTextContent('Credit Card', { exact: true });
    // The name comes from the record; picture, duration and badges from the course.
    expect(screen.getByTestId('paymentSuccess.courseName')).toHaveTextContent('Food Safety Level 2');
    expect(screen.getByText('12 credit hours')).toBeTruthy();
    expect(screen.getByTestId('paymentSuccess.level')).toHaveTextContent('Expert');
    expect(screen.getByTestId('paymentSuccess.featured')).toHaveTextContent('Featured');
    expect(screen.getByTestId('paymentSuccess.coursePictureFallback')).toBeTruthy();
    // The card's details stay off the screen.
    expect(screen.queryByText(/Dev Learner|4242/)).toBeNull();
  });

  // Each case gives the course to draw and the confirmed date. The date also serves as the
  // expected text: one that cannot be parsed is shown as it came, and an empty one stays empty.
  it.each<[string, CourseModel, string]>([
    ['no level, not featured, no learning content', new CourseModel({ courseLevel: '' }), ''],
    ['a date that is not one', COURSE, 'not a date'],
  ])('draws a course with %s without a crash', async (_name, course, date) => {
    const repository = new FakeTransactionRepository();
    repository.lists = [[new TransactionDataModel({ ...RECORD, purchaseConfirmedDate: date })]];
    await open(repository, { course });
    expect(value('date')).toHaveTextContent(date, { exact: true });
    // True for the first case alone, whose course lacks learning content, level and featured flag;
    // each of those parts must be left out instead of drawn empty.
    if (!course.learningContent) {
      expect(screen.queryByTestId('paymentSuccess.level')).toBeNull();
      expect(screen.queryByTestId('paymentSuccess.featured')).toBeNull();
      expect(screen.queryByText(/credit hours/)).toBeNull();
    }
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
  });

  // Equal to RECORD in all but the id, so if it were drawn by mistake the order row and the
  // receipt button would appear and the test would fail.
  const OLDER = new TransactionDataModel({ ...RECORD, id: 'older-1' });
  // Its empty id equals the empty purchase id of the last case. A plain comparison of ids would
  // therefore accept it; the lookup has to refuse an empty id first.
  const NO_ID = new TransactionDataModel({ ...RECORD, id: '' });
  // Never an older purchase under the title, nor its receipt.
  it.each<[string, string, TransactionDataModel[] | null, TransactionDataModel[] | Error]>([
    ['an empty list', 'checkout-7', null, []],
    ['a failed load at the start of a run', 'checkout-7', null, new ApiFailure('No Internet!')],
    ['a failed load over an earlier list', 'checkout-7', [OLDER], new ApiFailure('No Internet!')],
    ['a list without the purchase', 'checkout-7', null, [OLDER]],
    ['a checkout without a purchase id', '', null, [NO_ID, OLDER]],
  ])('shows "No purchase found." for %s, and no message', async (_name, purchaseId, earlier, reply) => {
    const repository = new FakeTransactionRepository();
    // Replies are used in order: with an earlier list, the event run before the render takes that
    // one and the screen's own load takes the second.
    repository.lists = earlier ? [earlier, reply] : [reply];
    await open(repository, {
      purchaseId,
      before: earlier ? (bloc) => bloc.dispatch(TransactionEvent.getPurchasesList('')) : undefined,
    });
    // One request by the screen in each case, also when the purchase id is empty.
    expect(repository.calls).toEqual([`list(0, 0, ${purchaseId})`]);
    expect(screen.getByText('No purchase found.')).toBeTruthy();
    expect(screen.queryByTestId('paymentSuccess.order')).toBeNull();
    expect(screen.queryByTestId('paymentSuccess.receipt')).toBeNull();
    expect(TheToast.current()).toBeNull();
    // Back is refused here, so the way on stays.
    fireEvent.press(screen.getByTestId('paymentSuccess.qualifications'));
    await flush();
    expect(routeNames()).toEqual([Routes.bottomNav]);
  });

  it('downloads the receipt of the shown record, refuses a second one meanwhile, and toasts each outcome', async () => {
    const repository = new FakeTransactionRepository();
    repository.lists = [[RECORD]];
    const first = new Pending<boolean>();
    // The first download stays open until resolved, the second fails at once.
    repository.documents = [first, new ApiFailure('connection timed out')];
    await open(repository);

    fireEvent.press(screen.getByTestId('paymentSuccess.receipt'));
    await flush();
    expect(TheToast.current()).toMatchObject({ message: 'Downloading...', isError: false });
    // Pressed while the first download is open: the toast changes, yet the list of calls below
    // still holds a single receipt request.
    fireEvent.press(screen.getByTestId('paymentSuccess.receipt'));
    expect(TheToast.current()).toMatchObject({
      message: 'Download in progress, Please wait.',
      isError: false,
    });
    expect(repository.calls).toEqual(['list(0, 0, checkout-7)', 'receipt(checkout-7)']);

    first.resolve(true);
    await flush();
    expect(TheToast.current()).toMatchObject({ message: 'File saved to downloads folder', isError: false });

    // This download takes the failing reply. The toast shows the screen's fixed text and not the
    // failure's own "connection timed out".
    fireEvent.press(screen.getByTestId('paymentSuccess.receipt'));
    await flush();
    expect(TheToast.current()).toMatchObject({ message: 'Downloading failed', isError: true });
    expect(repository.calls.filter((c) => c.startsWith('receipt'))).toHaveLength(2);
    // The button can be used again after a failure.
    fireEvent.press(screen.getByTestId('paymentSuccess.receipt'));
    await flush();
    expect(repository.calls.filter((c) => c.startsWith('receipt'))).toHaveLength(3);
  });

  it('a download outcome kept from before the screen opened shows no toast', async () => {
    const repository = new FakeTransactionRepository();
    repository.lists = [[RECORD]];
    repository.documents = [new ApiFailure('No Internet!')];
    // The failed download is over before the screen mounts. The listener reacts to a change of
    // status and not to the status it finds, so the old failure must stay silent.
    await open(repository, {
      before: (bloc) => bloc.dispatch(TransactionEvent.getInvoice('earlier', false)),
    });
    expect(TheToast.current()).toBeNull();
  });

  it('refuses the back key and leads on to My Qualifications with nothing left behind', async () => {
    const repository = new FakeTransactionRepository();
    repository.lists = [[RECORD]];
    await open(repository);
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(routeNames()).toEqual([OwnRoutes.paymentSuccess]);
    expect(screen.getByTestId('paymentSuccess')).toBeTruthy();

    fireEvent.press(screen.getByTestId('paymentSuccess.qualifications'));
    await flush();
    expect(routeNames()).toEqual([Routes.bottomNav]);
    // The stack was replaced and not pushed onto, and the argument arrives unchanged: 1, false and
    // an empty string.
    expect(screen.getByTestId('route.bottomNav')).toHaveTextContent('[1,false,""]');
  });
});
