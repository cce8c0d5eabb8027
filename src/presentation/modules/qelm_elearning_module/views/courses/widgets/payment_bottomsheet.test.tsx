/*
 * Checks the purchase sheet from opening to the hand-over to the payment page, with a real
 * PurchaseBloc on top of a scripted checkout call. Each test opens the sheet over a two-route
 * navigator, presses the pay button where needed, lets the promises settle and then looks at the
 * texts, the toast and the route stack. The bloc in the scope is the same one the test holds, so a
 * test can also change its state before the sheet opens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigatorKey } from '../../../../../../app/router/navigation';
import { OwnRoutes } from '../../../../../../app/router/route_names';
import { BlocScope, blocEntry } from '../../../../../../application/core/bloc/bloc_scope';
import { PurchaseBloc } from '../../../../../../application/e_learning_module/purchase_bloc/purchase_bloc';
import { PurchaseEvent } from '../../../../../../application/e_learning_module/purchase_bloc/purchase_event';
import { ApiFailure } from '../../../../../../domain/core/failures';
import { CourseModel } from '../../../../../../domain/core/models/course_model/course_model';
import { ImageModel } from '../../../../../../domain/core/models/image_model/image_model';
import { LearningContentModel } from '../../../../../../domain/core/models/learning_content_model/learning_content_model';
import { PurchaseDataModel } from '../../../../../../domain/core/models/purchase_data_model/purchase_data_model';
import { Pending } from '../../../../../../testing/fakes/fake_course_repository';
import { ScreenProviders } from '../../../../../../testing/screen_providers';
import { closeAllDialogs } from '../../../../../core/widgets/overlay/overlay_host';
import { TheToast } from '../../../../../core/widgets/toast/toast_host';
import { showPaymentBottomsheet } from './payment_bottomsheet';

const Stack = createNativeStackNavigator();
/**
 * Stands in for both routes and prints the payment address it was pushed with, so a test can read
 * what the sheet handed over.
 */
function Marker({ route }: { route: { name: string; params?: { arg?: { paymentUrl?: string } } } }) {
  return <Text testID={`route.${route.name}`}>{route.params?.arg?.paymentUrl ?? ''}</Text>;
}

/**
 * The prices give the figures expected below: 1000 - 800 = 200 discount, 800 + 40 = 840 to pay,
 * and 100 - 800 / 1000 * 100 = 20 percent saved.
 */
const COURSE = new CourseModel({
  courseId: 'c1',
  courseName: 'Food Safety',
  courseLevel: 'Beginner',
  actualPrice: 1000,
  sellingPrice: 800,
  vatPercentage: 5,
  vatAmount: 40,
  learningContent: new LearningContentModel({ duration: '12', images: [new ImageModel({ image: '' })] }),
});

/**
 * Each checkout takes the next reply from the front of the list: a model resolves, an error
 * rejects, and a Pending stays open until the test resolves it. The returned calls hold the course
 * ids in the order they were requested.
 */
function setUp(replies: (PurchaseDataModel | Error | Pending<PurchaseDataModel>)[]) {
  const calls: string[] = [];
  const bloc = new PurchaseBloc({
    coursePurchaseViaPaymentGateway: (id) => {
      calls.push(id);
      // The assertion relies on one reply per expected checkout; with the list used up, the call
      // would resolve with undefined.
      const reply = replies.shift()!;
      if (reply instanceof Pending) return reply.promise;
      return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
    },
  });
  const scope = new BlocScope([blocEntry(PurchaseBloc, () => bloc)]);
  render(
    <ScreenProviders scope={scope} initialState={{ index: 0, routes: [{ name: '/details' }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/details" component={Marker} />
        <Stack.Screen name={OwnRoutes.paymentWebView} component={Marker} />
      </Stack.Navigator>
    </ScreenProviders>,
  );
  return { bloc, calls };
}

/**
 * Gives the chain from the reply through the bloc to the listener and the navigator five microtask
 * turns, inside act so that the resulting renders are applied before the next expectation.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
const names = () => navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];

// The toast and the open dialogs live outside the rendered tree's own state, so they are reset
// around each test to keep one test's sheet or message out of the next.
beforeEach(() => TheToast.clear());
afterEach(() => act(() => closeAllDialogs()));

describe('PaymentBottomsheet', () => {
  it('summarises the course and its prices', () => {
    setUp([]);
    act(() => void showPaymentBottomsheet(COURSE));
    for (const text of [
      'Confirm Your Purchase',
      'Qualification Name and Overview',
      'Payment method',
      'Credit/DebitCard',
      'Summary',
      'AED 1000',
      'Discounts',
      'AED 200',
      'VAT (5.0%)',
      'AED 40',
      'Pay AED 840',
      'Save 20% OFF',
      'A full refund is applicable only before starting the second module',
      'Food Safety',
      'Beginner',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('paymentSheet.ownPicture')).toBeTruthy();
  });

  it('a course without prices or content is summarised without odd texts', () => {
    setUp([]);
    // Both prices are missing and therefore equal, so there is no chip. The missing VAT rate is
    // not 0, so the VAT line stays, labelled without a percentage.
    act(() => void showPaymentBottomsheet(new CourseModel({ vatAmount: 3 })));
    expect(screen.getByTestId('paymentSheet.original')).toHaveTextContent('Original PriceAED ');
    expect(screen.getByTestId('paymentSheet.vat')).toHaveTextContent('VATAED 3');
    expect(screen.queryByTestId('paymentSheet.saving')).toBeNull();
    expect(screen.queryByText(/undefined|NaN|Infinity/)).toBeNull();
  });

  it('a selling price above the actual one draws neither a "Discounts" line nor the chip', () => {
    setUp([]);
    // The difference is 800 - 1000 = -200 and the saving 100 - 125 = -25 percent; neither is
    // positive, so both the line and the chip are left out.
    act(() => void showPaymentBottomsheet(new CourseModel({ actualPrice: 800, sellingPrice: 1000 })));
    expect(screen.getByTestId('paymentSheet.original')).toHaveTextContent('Original PriceAED 800');
    expect(screen.queryByTestId('paymentSheet.discount')).toBeNull();
    expect(screen.queryByTestId('paymentSheet.saving')).toBeNull();
    expect(screen.getByText('Pay AED 1000')).toBeTruthy();
  });

  it('a success replaces the sheet with the payment page; a double tap starts one checkout', async () => {
    // Holding the reply back keeps the bloc in its loading state, which is what the second press
    // has to run into.
    const pending = new Pending<PurchaseDataModel>();
    const { calls } = setUp([pending]);
    act(() => void showPaymentBottomsheet(COURSE));
    fireEvent.press(screen.getByTestId('paymentSheet.pay'));
    fireEvent.press(screen.getByTestId('paymentSheet.pay'));
    expect(screen.getByTestId('paymentSheet.paySpinner')).toBeTruthy();
    expect(calls).toEqual(['c1']);
    pending.resolve(new PurchaseDataModel({ paymentUrl: 'https://pay.test/1', purchaseId: 'p1' }));
    await flush();
    expect(screen.queryByTestId('paymentSheet')).toBeNull();
    expect(names()).toEqual(['/details', OwnRoutes.paymentWebView]);
    expect(screen.getByTestId(`route.${OwnRoutes.paymentWebView}`)).toHaveTextContent('https://pay.test/1');
  });

  it('a failure shows the error toast and leaves the sheet open for another try', async () => {
    // The first reply fails and the second succeeds, so the same open sheet goes through both
    // outcomes.
    const { calls } = setUp([
      new ApiFailure('Already purchased'),
      new PurchaseDataModel({ paymentUrl: 'https://pay.test/2' }),
    ]);
    act(() => void showPaymentBottomsheet(COURSE));
    fireEvent.press(screen.getByTestId('paymentSheet.pay'));
    await flush();
    // The toast carries the fixed text and not the failure's own message.
    expect(TheToast.current()).toMatchObject({ message: 'Something went wrong', isError: true });
    expect(screen.getByText('Pay AED 840')).toBeTruthy();
    fireEvent.press(screen.getByTestId('paymentSheet.pay'));
    await flush();
    expect(calls).toEqual(['c1', 'c1']);
    expect(names()).toEqual(['/details', OwnRoutes.paymentWebView]);
  });

  it('a success kept from an earlier checkout does not reopen its page', async () => {
    const { bloc } = setUp([new PurchaseDataModel({ paymentUrl: 'https://pay.test/old' })]);
    // Brings the bloc to success before the sheet exists. The sheet's listener reacts to status
    // changes only, so opening it afterwards must leave the route stack as it was.
    await act(() => bloc.dispatch(PurchaseEvent.purchaseViaPaymentGateway(COURSE)));
    act(() => void showPaymentBottomsheet(COURSE));
    await flush();
    expect(screen.getByTestId('paymentSheet')).toBeTruthy();
    expect(names()).toEqual(['/details']);
  });
});
