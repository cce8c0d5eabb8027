/*
 * Checks how the payment page turns browser events into a payment result, a toast, navigation and
 * a reload of the course. A fake replaces the web page: it keeps the callbacks it was given, and
 * the tests call them as a browser would and supply the status script's answer. The timers are
 * fake, so the delay between a finished redirect page and its decision is stepped through exactly.
 * The spy on CourseBloc and the steps kept in mockPage show whether the course reloads and whether
 * the page was released before the navigator went back.
 */
import { StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';

import { navigatorKey } from '../../../../../../app/router/navigation';
import { OwnRoutes } from '../../../../../../app/router/route_names';
import { BlocScope, blocEntry } from '../../../../../../application/core/bloc/bloc_scope';
import { CourseBloc } from '../../../../../../application/e_learning_module/course_bloc/course_bloc';
import { GetCourseContentEvent } from '../../../../../../application/e_learning_module/course_bloc/course_event';
import { PurchaseBloc } from '../../../../../../application/e_learning_module/purchase_bloc/purchase_bloc';
import { PurchaseEvent } from '../../../../../../application/e_learning_module/purchase_bloc/purchase_event';
import { CourseModel } from '../../../../../../domain/core/models/course_model/course_model';
import { PurchaseDataModel } from '../../../../../../domain/core/models/purchase_data_model/purchase_data_model';
import { FakeCourseRepository } from '../../../../../../testing/fakes/fake_course_repository';
import { ScreenProviders } from '../../../../../../testing/screen_providers';
import { TheToast } from '../../../../../core/widgets/toast/toast_host';
import type { ScriptedWebPageProps } from '../../../widgets/webviewer/scripted_web_page_types';
import { PaymentWebView } from './payment_web_view';

// The page layer stands in: the test plays the page's callbacks and the status script's answer.
const mockPage: {
  /**
   * Holds the props of the latest render and is undefined until the page has mounted, so the tests
   * run setUp before they use the callbacks.
   */
  props?: ScriptedWebPageProps;
  /**
   * The answer is JSON text, as the status helper below builds it. A test swaps this function
   * before it reports a finished page.
   */
  answer: () => Promise<string>;
  record: (props: ScriptedWebPageProps) => void;
  /** Each release of the page, with the top route at that moment. */
  steps: string[];
  /**
   * A function and not a value, because the top route has to be read at the moment of the release.
   */
  top: () => string;
} = {
  steps: [],
  top: () => '',
  answer: async () => '{}',
  record: (props) => {
    mockPage.props = props;
  },
};
// Jest lifts this call above the imports and lets its factory refer to outer variables only when
// their names start with "mock", which is why mockPage has to keep that prefix.
jest.mock('../../../widgets/webviewer/scripted_web_page', () => {
  // A mock factory may not use the file's imports.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { forwardRef, useImperativeHandle } = require('react') as typeof React;
  return {
    ScriptedWebPage: forwardRef(function FakePage(props: ScriptedWebPageProps, ref) {
      // Recording on every render gives the tests the newest callbacks and not those of the first
      // render.
      mockPage.record(props);
      // The payment page reaches the web page through a ref, so the fake has to offer the same two
      // methods. Noting the top route on release makes the order visible: the payment route must
      // still be on top at that time.
      useImperativeHandle(ref, () => ({
        evaluate: () => mockPage.answer(),
        release: () => void mockPage.steps.push(`release on ${mockPage.top()}`),
      }));
      return null;
    }),
  };
});

const API = 'http://127.0.0.1:8080';
/**
 * The path contains the redirect marker and the origin is that of API; the cases below change one
 * of the two to show that both are required.
 */
const REDIRECT = `${API}/api/v1/candidate_elearning/redirect_course_purchase_payment?purchase=p1`;
/**
 * The two ids differ so that swapped arguments in the reload event would be noticed.
 */
const COURSE = new CourseModel({ courseId: 'c1', candidateCourseId: 'cc1' });
const Stack = createNativeStackNavigator();

/**
 * Prints the route argument as JSON, or "null" without one, so a test can parse back what the
 * success page received.
 */
function Marker({ route }: { route: { name: string; params?: { arg?: unknown } } }) {
  return <Text testID={`route.${route.name}`}>{JSON.stringify(route.params?.arg ?? null)}</Text>;
}

async function setUp() {
  const purchaseBloc = new PurchaseBloc({
    coursePurchaseViaPaymentGateway: async () => new PurchaseDataModel({ purchaseId: 'p1' }),
  });
  // Completes a purchase before the page is rendered, so the bloc already holds the purchase id p1
  // that the success route is expected to receive.
  await purchaseBloc.dispatch(PurchaseEvent.purchaseViaPaymentGateway(COURSE));
  const courseBloc = new CourseBloc(new FakeCourseRepository());
  // The spy records the events and still passes them on to the real bloc. It is set before
  // rendering so that no early event is missed.
  const added = jest.spyOn(courseBloc, 'add');
  const scope = new BlocScope([
    blocEntry(PurchaseBloc, () => purchaseBloc),
    blocEntry(CourseBloc, () => courseBloc),
  ]);
  // The stack starts with the details below the payment page, so that closing the page has
  // somewhere to go back to.
  render(
    <ScreenProviders
      scope={scope}
      initialState={{ index: 1, routes: [{ name: '/details' }, { name: OwnRoutes.paymentWebView }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/details" component={Marker} />
        <Stack.Screen name={OwnRoutes.paymentWebView}>
          {() => <PaymentWebView paymentUrl="https://pay.test/card" course={COURSE} />}
        </Stack.Screen>
        <Stack.Screen name={OwnRoutes.paymentSuccess} component={Marker} />
      </Stack.Navigator>
    </ScreenProviders>,
  );
  return { added };
}

const names = () => navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];

/**
 * Reports a finished page and then lets the script's promise settle. The fake clock does not move
 * here, so each test controls the waiting time itself.
 */
async function finish(url: string) {
  await act(async () => {
    mockPage.props!.onPageFinished!(url);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * Has the same four keys as the object returned by STATUS_SCRIPT. The value may be of any type, so
 * a test can also pass a status that is not text.
 */
const status = (value: unknown) =>
  JSON.stringify({ url: REDIRECT, readyState: 'complete', title: 'Payment', status: value });

// Fake timers are installed before anything renders, so the page's timers are created on the fake
// clock. The answer is not reset here; a test that depends on it sets its own.
beforeEach(() => {
  jest.useFakeTimers();
  mockPage.props = undefined;
  mockPage.steps = [];
  mockPage.top = () => names().at(-1) ?? '';
  TheToast.clear();
});
// Timers still waiting are run while the fake clock is in place, and inside act because they may
// update the screen; only then do the real timers return.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('PaymentWebView', () => {
  it('shows the cover with the progress from each page start until it finishes', async () => {
    await setUp();
    // The cover is tied to the page start event and not to mounting, so nothing covers the page
    // before the first start.
    expect(screen.queryByTestId('paymentWebView.cover')).toBeNull();
    act(() => mockPage.props!.onPageStarted!('https://pay.test/card'));
    expect(screen.getByText('Loading 0%')).toBeTruthy();
    act(() => mockPage.props!.onProgress!(45));
    expect(screen.getByText('Loading 45%')).toBeTruthy();
    await finish('https://pay.test/card');
    expect(screen.queryByTestId('paymentWebView.cover')).toBeNull();
    expect(screen.getByText('Payment')).toBeTruthy();
  });

  // The outcome column says what must happen: "success" opens the success page, "close" goes back
  // with the given toast, and "none" leaves the page open. An empty status is still text and
  // counts as failed, while the number 1 is not text and is ignored.
  it.each<[string, string, string, 'success' | 'close' | 'none', string | null]>([
    ['success on the trusted redirect', REDIRECT, status('success'), 'success', null],
    ['processing', REDIRECT, status('processing'), 'close', 'Payment processing, please wait'],
    ['failed', REDIRECT, status('failed'), 'close', 'Payment failed!'],
    ['an empty status', REDIRECT, status(''), 'close', 'Payment failed!'],
    [
      'success on another origin',
      REDIRECT.replace('127.0.0.1', 'localhost'),
      status('success'),
      'none',
      null,
    ],
    ['success on a provider page', 'https://pay.test/done', status('success'), 'none', null],
    [
      'a script result without status',
      REDIRECT,
      JSON.stringify({ url: '', readyState: '', title: '' }),
      'none',
      null,
    ],
    ['a status that is not text', REDIRECT, status(1), 'none', null],
    ['a result that is not an object', REDIRECT, '"success"', 'none', null],
  ])('%s', async (_name, url, answer, outcome, toast) => {
    const { added } = await setUp();
    mockPage.answer = async () => answer;
    await finish(url);
    // The decision falls 2500 ms after the page finished, 500 ms of debounce and 2 s of waiting.
    // Stopping at 2499 proves that nothing moves early, and the single millisecond that follows
    // triggers it.
    act(() => jest.advanceTimersByTime(2499));
    expect(names()).toEqual(['/details', OwnRoutes.paymentWebView]);
    act(() => jest.advanceTimersByTime(1));
    // The page gives back what it added to the browser's history before the navigator goes back.
    expect(mockPage.steps).toEqual(outcome === 'close' ? [`release on ${OwnRoutes.paymentWebView}`] : []);
    if (outcome === 'success') {
      // The success page is the only route left, so going back cannot return to the finished
      // checkout.
      expect(names()).toEqual([OwnRoutes.paymentSuccess]);
      expect(
        JSON.parse(screen.getByTestId(`route.${OwnRoutes.paymentSuccess}`).props.children).purchaseId,
      ).toBe('p1');
      // The page went with the old stack, on a success: nothing reloads.
      expect(added).not.toHaveBeenCalled();
    } else if (outcome === 'close') {
      expect(names()).toEqual(['/details']);
      expect(TheToast.current()).toMatchObject({ message: toast, isError: false });
      // Comparing the whole call list checks the arguments and also that the course was reloaded
      // exactly once.
      expect(added.mock.calls).toEqual([[new GetCourseContentEvent('cc1', 'c1')]]);
    } else {
      expect(names()).toEqual(['/details', OwnRoutes.paymentWebView]);
      expect(added).not.toHaveBeenCalled();
    }
  });

  it('several finished redirect pages within 500 ms lead to one decision, on the last record', async () => {
    const { added } = await setUp();
    mockPage.answer = async () => status('processing');
    await finish(REDIRECT);
    // The second page finishes at 300 ms, inside the 500 ms window, and starts the debounce again,
    // so the decision falls at 300 + 500 + 2000 = 2800 ms. Had the first page kept its own timer,
    // "processing" would have closed the page at 2500 ms.
    act(() => jest.advanceTimersByTime(300));
    mockPage.answer = async () => status('failed');
    await finish(REDIRECT);
    act(() => jest.advanceTimersByTime(2500));
    expect(TheToast.current()).toMatchObject({ message: 'Payment failed!' });
    expect(added).toHaveBeenCalledTimes(1);
  });

  // A payment made just before the back must show on the details: they reload, and nothing
  // navigates from the closed page later.
  it.each<[string, 'appBar' | 'backKey' | 'navigator', string | null, number]>([
    ['the app bar, during the debounce', 'appBar', 'success', 0],
    ['the app bar, during the 2 s wait', 'appBar', 'success', 600],
    ['the back key, during the 2 s wait', 'backKey', 'success', 600],
    ['the browser (the navigator), during the 2 s wait', 'navigator', 'success', 600],
    ['the app bar, on a provider page', 'appBar', null, 0],
  ])('a page closed by %s reloads the course once and decides nothing', async (_n, how, answer, wait) => {
    const { added } = await setUp();
    // A null answer stands for a page that is still with the provider: no redirect has finished,
    // so no decision is waiting.
    if (answer !== null) {
      mockPage.answer = async () => status(answer);
      await finish(REDIRECT);
    }
    // A wait of 0 leaves the debounce running, while 600 is past its 500 ms and 100 ms into the 2
    // s wait.
    act(() => jest.advanceTimersByTime(wait));
    const back = () => {
      // A query that may return null is used because the button is gone once the first back has
      // removed the page.
      const button = screen.queryByTestId('paymentWebView.appBar.back');
      if (how === 'appBar') {
        if (button) fireEvent.press(button);
      } else if (how === 'backKey') act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
      // The browser has no entry to go back to once the stack is at its root.
      else if (navigatorKey.canGoBack()) act(() => navigatorKey.dispatch(StackActions.pop()));
    };
    // A second back (a double tap, or the key after the bar) closes nothing more.
    back();
    back();
    // Longer than the full 2500 ms, so a timer that survived the closing would fire here and show
    // up in the routes, the toast or the reload count.
    act(() => jest.advanceTimersByTime(5000));
    expect(names()).toEqual(['/details']);
    // The navigator takes the back key itself, as it does the browser's back: the page is removed, not closed.
    expect(mockPage.steps).toEqual(how === 'appBar' ? [`release on ${OwnRoutes.paymentWebView}`] : []);
    // The status was "success" in most of these cases, yet closing the page first means that no
    // result is announced.
    expect(TheToast.current()).toBeNull();
    expect(added.mock.calls).toEqual([[new GetCourseContentEvent('cc1', 'c1')]]);
  });

  it('a failure of the page itself closes it with the plain toast and reloads the course', async () => {
    const { added } = await setUp();
    // No clock is advanced afterwards: an error of the page closes it at once, without the
    // debounce or the wait.
    act(() => mockPage.props!.onPageError!('net::ERR_CONNECTION_REFUSED'));
    expect(names()).toEqual(['/details']);
    expect(mockPage.steps).toEqual([`release on ${OwnRoutes.paymentWebView}`]);
    expect(TheToast.current()).toMatchObject({ message: 'Something went wrong!', isError: false });
    expect(added.mock.calls).toEqual([[new GetCourseContentEvent('cc1', 'c1')]]);
  });

  // The last column is the time to wait before the page has closed. On the redirect page the 402
  // is passed over and the status decides after 2500 ms; on the provider page the 500 closes it
  // immediately.
  it.each<[string, string, number, string, number]>([
    ['a failed payment on the redirect page: its status decides', REDIRECT, 402, 'Payment failed!', 2500],
    ['a provider page: a failure of the page', 'https://pay.test/card', 500, 'Something went wrong!', 0],
  ])('an HTTP error status on %s', async (_name, url, code, toast, wait) => {
    const { added } = await setUp();
    mockPage.answer = async () => status('failed');
    act(() => mockPage.props!.onHttpError!(url, code));
    // In the provider case the page has already closed when this finish event arrives, and the
    // single reload expected below shows that the late event adds nothing.
    await finish(url);
    act(() => jest.advanceTimersByTime(wait));
    expect(names()).toEqual(['/details']);
    expect(TheToast.current()).toMatchObject({ message: toast, isError: false });
    expect(added.mock.calls).toEqual([[new GetCourseContentEvent('cc1', 'c1')]]);
  });

  it.each<[string, boolean]>([
    ['https://pay.test/3ds', true],
    ['intent://pay#Intent;end', false],
    ['javascript:alert(1)', false],
  ])('lets the page go to %p: %p', async (url, allowed) => {
    await setUp();
    // The callback is asked directly, without a real navigation; the https address passes and the
    // two other schemes are refused.
    expect(mockPage.props!.shouldLoad(url)).toBe(allowed);
  });
});
