/*
 * Confirms a purchase by loading its record into the shared TransactionBloc and drawing it as a
 * ticket, with the bought course and a receipt button. Mounting raises the list request for the
 * purchase id; each state that follows is handed down to the card, which shows a spinner, a "not
 * found" text or the full record. The course passed in supplies picture, badges and duration,
 * while the record supplies the name, amount and order data. Receipt downloads start in the button
 * but report back here, where a listener turns each change of their status into a toast. Back is
 * blocked, so the qualifications button is present in all three forms.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect } from 'react';
import { ActivityIndicator, BackHandler, Image, ScrollView, StyleSheet, View } from 'react-native';

import { resetToNamed } from '../../../../../app/router/navigation';
import { Routes } from '../../../../../app/router/route_names';
import { TransactionBloc } from '../../../../../application/e_learning_module/transaction_bloc/transaction_bloc';
import { TransactionEvent } from '../../../../../application/e_learning_module/transaction_bloc/transaction_event';
import type { TransactionState } from '../../../../../application/e_learning_module/transaction_bloc/transaction_state';
import { fileAddress, imageBaseUrls } from '../../../../../domain/core/image_base_urls';
import type { CourseModel } from '../../../../../domain/core/models/course_model/course_model';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_hooks';
import { type Responsive } from '../../../../core/responsive/responsive';
import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { argb } from '../../../../core/theme/app_colors';
import { registerImageAssets, resolveImageAsset } from '../../../../core/utils/image_assets';
import { CachedNetworkImage } from '../../../../core/widgets/network_image/cached_network_image';
import { PrimaryButton } from '../../../../core/widgets/primary_button';
import { ShowToast } from '../../widgets/show_toast';
import { FeatureBadge, LearningType } from '../explore/widgets/course_badges';
import { amountText, formatPurchaseDate } from '../transactions/transaction_format';
import { BlackCircleWidget, GetPdfButton, TextRowWidget } from './payment_success_widgets';
import { Text } from '../../../../core/widgets/text';

/**
 * These paths serve as keys: the same string registers the image below and finds it again when
 * drawing, so both uses must stay equal.
 */
export const SUCCESS_ICON = 'assets/images/successIcon.png';
export const COURSE_FALLBACK = 'assets/images/img_course_1.jpg';

// Nearly black at the foot, where the white texts stand, to clear at the top.
const SHADE = ['rgba(0, 0, 0, 0.87)', 'rgba(0, 0, 0, 0.35)', 'rgba(0, 0, 0, 0)'] as const;

// Runs when the module loads, before any component here resolves an image. The require calls need
// literal paths, because the bundler collects assets from them at build time.
registerImageAssets({
  [SUCCESS_ICON]: require('../../../../../../assets/images/successIcon.png'),
  [COURSE_FALLBACK]: require('../../../../../../assets/images/img_course_1.jpg'),
});

export interface PaymentSuccessScreenProps {
  /** The checkout's purchase id. */
  readonly purchaseId: string;
  /**
   * Taken from the caller and not from the record, which supplies only the name on the course
   * card.
   */
  readonly course: CourseModel;
}

/** The course card: picture, level and featured badges, duration and the purchase's course name. */
function CourseCard({ course, name, size }: { course: CourseModel; name: string; size: Responsive }) {
  const { hp, wp, sp, r } = size;
  // Missing learning content and an empty cover are treated alike from here on.
  const cover = course.learningContent?.coverImage ?? '';
  const uri = fileAddress(imageBaseUrls.currentCourseImageBaseUrl, cover);
  // Used in two places: at once when there is no address to load, and as the error image when the
  // network picture fails.
  const fallback = (
    <Image
      testID="paymentSuccess.coursePictureFallback"
      source={resolveImageAsset(COURSE_FALLBACK) ?? undefined}
      style={styles.picture}
      resizeMode="cover"
    />
  );
  // Order matters, since later children are painted over earlier ones: picture, shade, badges,
  // texts. The gradient starts at y 1, the foot of the card, so the darkest colour lies behind the
  // white texts. Level, badge and duration are chosen with a ternary and null because an empty
  // string left directly in a View is an error in React Native; without learning content the line
  // would otherwise read "undefined credit hours".
  return (
    <View style={[styles.courseCard, { height: hp(25.5), borderRadius: 16 }]} testID="paymentSuccess.course">
      {uri === '' ? (
        fallback
      ) : (
        <CachedNetworkImage
          uri={uri}
          style={StyleSheet.absoluteFill}
          placeholder={<ActivityIndicator style={StyleSheet.absoluteFill} />}
          errorImage={fallback}
        />
      )}
      <LinearGradient
        testID="paymentSuccess.shade"
        colors={SHADE}
        start={{ x: 0, y: 1 }}
        end={{ x: 0, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
      {course.courseLevel ? (
        <View testID="paymentSuccess.level" style={[styles.badge, styles.topLeft]}>
          <LearningType level={course.courseLevel} />
        </View>
      ) : null}
      {course.isFeatured ? (
        <View testID="paymentSuccess.featured" style={[styles.badge, styles.topRight]}>
          <FeatureBadge />
        </View>
      ) : null}
      <View style={[styles.courseText, { left: r(14), bottom: r(14), width: wp(70) }]}>
        {course.learningContent ? (
          <Text style={[styles.duration, { fontSize: sp(12) }]}>
            {`${course.learningContent.duration} credit hours`}
          </Text>
        ) : null}
        <Text
          style={[styles.courseName, { fontSize: sp(16) }]}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID="paymentSuccess.courseName"
        >
          {name}
        </Text>
      </View>
    </View>
  );
}

/**
 * The record of the purchase just made, and only that one: the app-wide list
 * may still hold an earlier load (a failed load keeps it), and a checkout
 * without a purchase id matches no record.
 */
export function purchaseRecordOf(state: TransactionState, purchaseId: string) {
  // With records "other" and "checkout-7", the id "checkout-7" gives the second wherever it stands
  // in the list. An empty id gives undefined before the search, even if some record has an empty
  // id too.
  return purchaseId === '' ? undefined : state.purchases.find((record) => record.id === purchaseId);
}

/**
 * Chooses between three forms in a fixed order: loading, no matching record, record. Loading is
 * tested first, so a record kept from an earlier load is not drawn while the new request runs.
 */
function PurchaseCard({
  state,
  purchaseId,
  course,
  size,
}: {
  state: TransactionState;
  purchaseId: string;
  course: CourseModel;
  size: Responsive;
}) {
  // Built once and placed in each of the three returns. It resets the stack instead of pushing, so
  // this screen is gone afterwards and back cannot lead to it again.
  const toQualifications = (
    <View style={{ marginTop: size.r(14) }}>
      <PrimaryButton
        label="Go to My Qualifications"
        testID="paymentSuccess.qualifications"
        onPressed={() => resetToNamed(Routes.bottomNav, [1, false, ''])}
      />
    </View>
  );
  // The screen refuses back and the list request has no time-out: its one way out stays in every form.
  if (state.getPurchaseStatus.kind === 'loading') {
    return (
      <View style={styles.fill}>
        <View style={styles.centre}>
          <ActivityIndicator testID="paymentSuccess.loading" style={{ width: 30, height: 30 }} />
        </View>
        {toQualifications}
      </View>
    );
  }
  // A failed load has no branch of its own: the list then holds either nothing or older purchases,
  // the lookup finds no match, and the text below is shown.
  const record = purchaseRecordOf(state, purchaseId);
  if (!record) {
    return (
      <View style={styles.fill}>
        <View style={styles.centre}>
          <Text testID="paymentSuccess.none">No purchase found.</Text>
        </View>
        {toQualifications}
      </View>
    );
  }
  // From here on the record is known to exist. Its order reference is a bigint and is turned into
  // text directly; passing it through a number would round the last digits of a long reference.
  return (
    <View>
      <TextRowWidget
        size={size}
        label="Order Number"
        value={`#${record.paymentTransaction.paymentRefID.toString()}`}
        testID="paymentSuccess.order"
      />
      <TextRowWidget
        size={size}
        label="Transaction Date"
        value={formatPurchaseDate(record.purchaseConfirmedDate, 'MMMM d, yyyy')}
        testID="paymentSuccess.date"
      />
      <TextRowWidget
        size={size}
        label="Total Amount Paid"
        value={amountText(record)}
        testID="paymentSuccess.amount"
      />
      <TextRowWidget
        size={size}
        label="Payment Method"
        value={record.paymentTransaction.paymentMethod.type}
        testID="paymentSuccess.method"
      />
      <CourseCard course={course} name={record.course.name} size={size} />
      {toQualifications}
      <GetPdfButton size={size} purchaseId={record.id} state={state} />
    </View>
  );
}

/**
 * The confirmation of a purchase, alone on the stack: the learner leaves it
 * only through "Go to My Qualifications". It loads the purchase just made and
 * shows it with its receipt, or "No purchase found." when the load brought no
 * record of that purchase.
 */
export function PaymentSuccessScreen({ purchaseId, course }: PaymentSuccessScreenProps) {
  const size = useResponsive();
  const bloc = useBloc(TransactionBloc);
  // Selects the whole state, because the card needs the list and its status while the receipt
  // button needs the download status.
  const state = useBlocState(TransactionBloc, (s) => s);

  useEffect(() => {
    // Asks again if the purchase id changes. The reply is not used here; it arrives through the
    // bloc's state.
    bloc.add(TransactionEvent.getPurchasesList(purchaseId));
  }, [bloc, purchaseId]);

  useEffect(() => {
    // Returning true marks the key press as handled, so neither the navigator nor the system acts
    // on it. The subscription is removed on unmount; left in place, it would block back on the
    // screens that follow.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, []);

  // The last argument decides when the callback runs: only if the download status differs from the
  // one before. Without it, the list load and other state changes would repeat the last toast. An
  // initial status has no branch and shows nothing.
  useBlocListener(
    TransactionBloc,
    (_previous, current) => {
      const kind = current.getInvoiceStatus.kind;
      if (kind === 'loading') ShowToast.show('Downloading...');
      else if (kind === 'success') ShowToast.show('File saved to downloads folder');
      else if (kind === 'failure') ShowToast.show('Downloading failed', true);
    },
    (previous, current) => !previous.getInvoiceStatus.equals(current.getInvoiceStatus),
  );

  // The ticket is at least hp(62.5) high, and the notches sit at half of that, hp(31.25), less
  // their radius of 10, which centres them on that line. The ticket is 20 narrower than the
  // screen, so a notch at -10 begins at the screen's edge and half of it cuts into the ticket.
  const { hp, sp, r } = size;
  return (
    <View style={styles.screen} testID="paymentSuccess">
      <ScrollView contentContainerStyle={{ alignItems: 'center', paddingBottom: r(24) }}>
        <Image
          source={resolveImageAsset(SUCCESS_ICON) ?? undefined}
          style={{ height: hp(15), width: hp(15), marginTop: hp(6) }}
          resizeMode="contain"
        />
        <Text style={[styles.title, { fontSize: sp(20), marginVertical: r(16) }]}>
          Congratulations! Your Purchase Was Successful
        </Text>
        <View style={[styles.ticket, { minHeight: hp(62.5), width: size.width - 20 }]}>
          <View style={[styles.notch, styles.notchLeft, { top: hp(31.25) - 10 }]}>
            <BlackCircleWidget />
          </View>
          <View style={[styles.notch, styles.notchRight, { top: hp(31.25) - 10 }]}>
            <BlackCircleWidget />
          </View>
          <View style={{ padding: r(18), flex: 1 }}>
            <PurchaseCard state={state} purchaseId={purchaseId} course={course} size={size} />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The notches are black like the screen behind the ticket, which makes them look like holes; a new
 * screen colour has to be applied to both. The card's hidden overflow clips picture and shade to
 * its rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  title: { color: '#FFFFFF', textAlign: 'center', fontWeight: '700', paddingHorizontal: 16 },
  ticket: { backgroundColor: '#FFFFFF', borderRadius: 12 },
  notch: { position: 'absolute', zIndex: 1 },
  notchLeft: { left: -10 },
  notchRight: { right: -10 },
  fill: { flex: 1 },
  centre: { flex: 1, minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  courseCard: { width: '100%', overflow: 'hidden', marginTop: 8, backgroundColor: argb(0xffe9e9e9) },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  badge: { position: 'absolute' },
  topLeft: { top: 12, left: 12 },
  topRight: { top: 12, right: 12 },
  courseText: { position: 'absolute' },
  duration: { color: '#FFFFFF' },
  courseName: { color: '#FFFFFF', fontWeight: '700' },
});
