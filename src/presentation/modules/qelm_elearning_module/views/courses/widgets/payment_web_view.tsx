import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, Text, View } from 'react-native';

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
import { CustomAppBar } from '../../../../../core/widgets/custom_app_bar';
import { ShowToast } from '../../../widgets/show_toast';
import { ScriptedWebPage, type ScriptedWebPageHandle } from '../../../widgets/webviewer/scripted_web_page';
import { STATUS_SCRIPT, decisionOf, isAllowedPaymentNavigation, isTrustedRedirect } from './payment_decision';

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
 * closes the page with a toast and reloads the course. Closing the page in
 * any other way ends the wait: nothing navigates, toasts or reloads after.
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
  // False from the moment the page is closed, whoever closed it.
  const open = useRef(true);

  useEffect(() => {
    const pending = debouncer.current;
    return () => {
      open.current = false;
      pending.cancel();
      if (settle.current !== null) clearTimeout(settle.current);
      settle.current = null;
    };
  }, []);

  const close = () => {
    if (!open.current) return;
    open.current = false;
    debouncer.current.cancel();
    if (settle.current !== null) clearTimeout(settle.current);
    page.current?.release();
    navigation.goBack();
  };

  const reloadCourse = () =>
    courseBloc.add(new GetCourseContentEvent(course.candidateCourceId, course.courseId ?? ''));

  const decide = (record: PaymentResultWebResponse) => {
    if (!open.current) return;
    const decision = decisionOf(record.status);
    if (decision === 'success') {
      open.current = false;
      resetToNamed(OwnRoutes.paymentSuccess, {
        purchaseId: purchaseBloc.state.purchaseData.purchaseId,
        course,
      });
      return;
    }
    close();
    ShowToast.show(decision === 'processing' ? 'Payment processing, please wait' : 'Payment failed!');
    reloadCourse();
  };

  const onPageFinished = async (url: string) => {
    if (!open.current) return;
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
    if (!open.current) return;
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
    if (!open.current) return;
    close();
    ShowToast.show('Something went wrong!');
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
      <CustomAppBar title="Payment" onBack={close} testID="paymentWebView.appBar" />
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
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverText: { marginTop: 12, color: '#000000' },
});
