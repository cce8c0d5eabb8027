import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, View } from 'react-native';

import { paymentAllowsHttp, paymentRedirectOrigin } from '../../../../../../app/config/payment_config';
import { resetToNamed } from '../../../../../../app/router/navigation';
import { OwnRoutes } from '../../../../../../app/router/route_names';
import { CourseBloc } from '../../../../../../application/e_learning_module/course_bloc/course_bloc';
import { GetCourseContentEvent } from '../../../../../../application/e_learning_module/course_bloc/course_event';
import { PurchaseBloc } from '../../../../../../application/e_learning_module/purchase_bloc/purchase_bloc';
import { devLog } from '../../../../../../domain/core/dev_log';
import { failureText } from '../../../../../../domain/core/failures';
import type { CourseModel } from '../../../../../../domain/core/models/course_model/course_model';
import { PaymentResultWebResponse } from '../../../../../../domain/core/models/payment_result_web_response/payment_result_web_response';
import { useBloc } from '../../../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../../../core/responsive/responsive_provider';
import { Debouncer } from '../../../../../core/utils/debouncer';
import { BackAppBar } from '../../../../../core/widgets/back_app_bar';
import { ShowToast } from '../../../widgets/show_toast';
import { ScriptedWebPage, type ScriptedWebPageHandle } from '../../../widgets/webviewer/scripted_web_page';
import { STATUS_SCRIPT, decisionOf, isAllowedPaymentNavigation, isTrustedRedirect } from './payment_decision';
import { Text } from '../../../../../core/widgets/text';
import { fillParent } from '../../../../../core/theme/overlay_styles';

export const PAYMENT_SETTLE_MS = 2000;

export interface PaymentWebViewProps {
  /** The checkout's payment page. */
  readonly paymentUrl: string;
  readonly course: CourseModel;
}

/**
 * The web checkout. The provider's pages run in the page; when the checkout
 * lands on the app's redirect page (on the trusted origin), its status is
 * read with a script and decided after a 500 ms debounce and a 2 s wait:
 * success opens the payment success screen alone on the stack, anything else
 * closes the page with a toast.
 *
 * However the page closes without a success decision (a decision, a failure
 * of the page, the learner's back, the browser's), the course reloads once,
 * so that the details underneath show what the server now knows: a payment
 * made just before a back shows as the bought course, never as "Buy" again.
 * A decision still waiting when the page closes is dropped; nothing
 * navigates from a closed page.
 */
export function PaymentWebView({ paymentUrl, course }: PaymentWebViewProps) {
  const { sp } = useResponsive();
  const navigation = useNavigation();
  const purchaseBloc = useBloc(PurchaseBloc);
  const courseBloc = useBloc(CourseBloc);
  const page = useRef<ScriptedWebPageHandle>(null);
  const [loading, setLoading] = useState(false);
  const [progress, setProgress] = useState(0);
  const debouncer = useRef(new Debouncer());
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Open until the page closes, whoever closes it; then whether it closed on a success.
  const outcome = useRef<'open' | 'success' | 'closed'>('open');
  const open = () => outcome.current === 'open';

  const stopWaiting = () => {
    debouncer.current.cancel();
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = null;
  };

  // Once per page, on every road out that is not a success.
  const closedWithoutSuccess = () => {
    outcome.current = 'closed';
    stopWaiting();
    courseBloc.add(new GetCourseContentEvent(course.candidateCourseId, course.courseId ?? ''));
  };

  useEffect(() => {
    return () => {
      // Removed by something other than this page (the browser's back, a new stack).
      if (open()) closedWithoutSuccess();
      stopWaiting();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = () => {
    if (!open()) return;
    closedWithoutSuccess();
    page.current?.release();
    navigation.goBack();
  };

  const decide = (record: PaymentResultWebResponse) => {
    if (!open()) return;
    const decision = decisionOf(record.status);
    if (decision === 'success') {
      outcome.current = 'success';
      resetToNamed(OwnRoutes.paymentSuccess, {
        purchaseId: purchaseBloc.state.purchaseData.purchaseId,
        course,
      });
      return;
    }
    close();
    ShowToast.show(decision === 'processing' ? 'Payment processing, please wait' : 'Payment failed!');
  };

  const onPageFinished = async (url: string) => {
    if (!open()) return;
    setLoading(false);
    setProgress(0);
    if (!isTrustedRedirect(url, paymentRedirectOrigin)) return;
    let record: PaymentResultWebResponse;
    try {
      const result = await page.current!.evaluate(STATUS_SCRIPT);
      record = PaymentResultWebResponse.fromJson(JSON.parse(result));
    } catch (error) {
      // No element, no attribute, no object: no decision, and nothing shown.
      devLog(failureText(error), 'PaymentResultWebResponse');
      return;
    }
    // The page's address stays out of the log.
    devLog(
      `{url: <hidden>, readyState: ${record.readyState}, title: ${record.title}, status: ${record.status}}`,
      'PaymentResultWebResponse',
    );
    if (!open()) return;
    debouncer.current.run(() => {
      if (settle.current !== null) clearTimeout(settle.current);
      settle.current = setTimeout(() => {
        settle.current = null;
        decide(record);
      }, PAYMENT_SETTLE_MS);
    });
  };

  const onPageError = (description: string) => {
    devLog(description, 'PaymentWebView.error');
    if (!open()) return;
    close();
    ShowToast.show('Something went wrong!');
  };

  // The redirect page may come with an error status for a failed payment: its own status
  // attribute decides. An error status of any other page is a failure of the page.
  const onHttpError = (url: string, statusCode: number) => {
    if (isTrustedRedirect(url, paymentRedirectOrigin)) {
      devLog(`HTTP ${statusCode} on the redirect page`, 'PaymentWebView.error');
      return;
    }
    onPageError(`HTTP ${statusCode}`);
  };

  const shouldLoad = (url: string) => isAllowedPaymentNavigation(url, paymentAllowsHttp);
  const startAllowed = shouldLoad(paymentUrl);

  useEffect(() => {
    // An address the page may not open is a page that failed.
    if (!startAllowed) onPageError('The payment address is not allowed');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => sub.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen} testID="paymentWebView">
      <BackAppBar title="Payment" onBack={close} testID="paymentWebView.appBar" />
      <View style={styles.body}>
        {startAllowed ? (
          <ScriptedWebPage
            ref={page}
            url={paymentUrl}
            shouldLoad={shouldLoad}
            onPageStarted={() => {
              setLoading(true);
              setProgress(0);
            }}
            onProgress={setProgress}
            onPageFinished={(url) => void onPageFinished(url)}
            onPageError={onPageError}
            onHttpError={onHttpError}
            testID="paymentWebView.page"
          />
        ) : null}
        {loading ? (
          <View style={styles.cover} testID="paymentWebView.cover">
            <ActivityIndicator color="#00B4FF" />
            <Text style={[styles.coverText, { fontSize: sp(14) }]}>{`Loading ${progress}%`}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  cover: {
    ...fillParent,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverText: { marginTop: 12, color: '#000000' },
});
