/*
 * Builds the sheet that confirms a course purchase and starts its web checkout. The course passed
 * to showPaymentBottomsheet flows down to the overview, the price lines and the pay button, while
 * the amounts come from the helpers in payment_amounts. The pay button only sends an event to
 * PurchaseBloc; the answer returns as a status change, which the listener in PaymentBottomsheet
 * turns into navigation or an error toast. Button and listener therefore have to see the same
 * bloc. The bundled pictures are registered when the module loads, before a widget looks them up.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { pushNamed } from '../../../../../../app/router/navigation';
import { OwnRoutes } from '../../../../../../app/router/route_names';
import { PurchaseBloc } from '../../../../../../application/e_learning_module/purchase_bloc/purchase_bloc';
import { PurchaseEvent } from '../../../../../../application/e_learning_module/purchase_bloc/purchase_event';
import { devLog } from '../../../../../../domain/core/dev_log';
import { fileAddress, imageBaseUrls } from '../../../../../../domain/core/image_base_urls';
import type { CourseModel } from '../../../../../../domain/core/models/course_model/course_model';
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/bloc_hooks';
import { type Responsive } from '../../../../../core/responsive/responsive';
import { useResponsive } from '../../../../../core/responsive/responsive_provider';
import { argb } from '../../../../../core/theme/app_colors';
import { registerImageAssets, resolveImageAsset } from '../../../../../core/utils/image_assets';
import { CachedNetworkImage } from '../../../../../core/widgets/network_image/cached_network_image';
import { showModalBottomSheet } from '../../../../../core/widgets/overlay/modal_bottom_sheet';
import { type DialogHandle, useDialogHandle } from '../../../../../core/widgets/overlay/overlay_host';
import { ShowToast } from '../../../widgets/show_toast';
import {
  CURRENCY,
  discountAmount,
  formatAmount,
  payAmount,
  savePercent,
  showsDiscount,
  showsVat,
  vatLabel,
} from './payment_amounts';
import { Text } from '../../../../../core/widgets/text';

/**
 * The path doubles as the key under which the picture is registered and looked up, so the constant
 * must be used in both places.
 */
export const CARDS_IMAGE = 'assets/images/cardsImage.png';
export const APP_PICTURE = 'assets/images/ic_qelm.png';

// The bundler resolves require only for a literal path, which is why the paths are written out
// again here instead of using the constants.
registerImageAssets({
  [CARDS_IMAGE]: require('../../../../../../../assets/images/cardsImage.png'),
  [APP_PICTURE]: require('../../../../../../../assets/images/ic_qelm.png'),
});

const PRIMARY = argb(0xff00b4ff);
/**
 * Keys are compared exactly, including case: "Beginner" finds its colour, while "beginner" falls
 * through to OTHER_LEVEL.
 */
const LEVEL_COLORS: Readonly<Record<string, string>> = {
  Beginner: argb(0xff42c414),
  Expert: argb(0xff8b00e8),
};
const OTHER_LEVEL = argb(0xffff7f00);

/**
 * Any level without an entry of its own gets OTHER_LEVEL, so a new level name still has a visible
 * badge behind its white text.
 */
export function levelColor(level: string): string {
  return LEVEL_COLORS[level] ?? OTHER_LEVEL;
}

/** The course summary: picture, level, duration and name. */
export function QualificationOverviewWidget({ course, size }: { course: CourseModel; size: Responsive }) {
  const { r, sp } = size;
  const content = course.learningContent;
  // Only the first picture is used. Missing content, an empty picture list and a missing name all
  // collapse into the empty string, so the single check below covers every case without a picture.
  const first = content?.images[0]?.image ?? '';
  const side = r(72);
  // Shared by the bundled and the network picture, so the text beside them starts at the same
  // place in both cases.
  const picture = { width: side, height: side, borderRadius: r(8) };
  // The app picture appears both when there is no file name and, as the error image, when the
  // download fails. A missing level removes its badge altogether, whereas a missing duration
  // leaves an empty text in place. Long course names are cut after two lines.
  return (
    <View style={[styles.overview, { padding: r(10), borderRadius: r(12) }]} testID="paymentSheet.overview">
      {first === '' ? (
        <View style={[picture, styles.ownPicture]}>
          <Image
            testID="paymentSheet.ownPicture"
            source={resolveImageAsset(APP_PICTURE) ?? undefined}
            style={picture}
            resizeMode="cover"
          />
        </View>
      ) : (
        <CachedNetworkImage
          testID="paymentSheet.picture"
          uri={fileAddress(imageBaseUrls.currentCourseImageBaseUrl, first)}
          style={picture}
          errorImage={APP_PICTURE}
        />
      )}
      <View style={[styles.overviewText, { marginLeft: r(12) }]}>
        {course.courseLevel !== undefined ? (
          <View
            testID="paymentSheet.level"
            style={[styles.level, { backgroundColor: levelColor(course.courseLevel), borderRadius: r(4) }]}
          >
            <Text style={[styles.levelText, { fontSize: sp(10) }]}>{course.courseLevel}</Text>
          </View>
        ) : null}
        <Text style={[styles.duration, { fontSize: sp(12) }]} testID="paymentSheet.duration">
          {content?.duration ?? ''}
        </Text>
        <Text
          style={[styles.courseName, { fontSize: sp(14) }]}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID="paymentSheet.courseName"
        >
          {course.courseName}
        </Text>
      </View>
    </View>
  );
}

/**
 * The rule after the title has flex 1 and so fills whatever width the title leaves free.
 */
function SectionHeading({ title, size }: { title: string; size: Responsive }) {
  return (
    <View style={[styles.heading, { marginTop: size.r(18), marginBottom: size.r(10) }]}>
      <Text style={[styles.headingText, { fontSize: size.sp(14) }]}>{title}</Text>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * One row of the price summary. The amount arrives as finished text with its currency, so all
 * number formatting stays with the caller.
 */
function PriceLine({
  label,
  amount,
  color,
  size,
  testID,
}: {
  label: string;
  amount: string;
  /**
   * Without a colour the amount keeps the black of styles.priceAmount.
   */
  color?: string;
  size: Responsive;
  testID: string;
}) {
  // The testID sits on the row, so a test reads label and amount as one joined text, such as
  // "VATAED 3". The optional colour comes last in the style array because later entries override
  // earlier ones.
  return (
    <View style={[styles.priceLine, { marginBottom: size.r(8) }]} testID={testID}>
      <Text style={[styles.priceLabel, { fontSize: size.sp(13) }]}>{label}</Text>
      <Text style={[styles.priceAmount, { fontSize: size.sp(13) }, color ? { color } : null]}>{amount}</Text>
    </View>
  );
}

/** The pay button: the amount to pay with the saving chip, or a spinner while the checkout starts. */
function PayButton({ course, size }: { course: CourseModel; size: Responsive }) {
  // The bloc itself is needed for sending the event and for reading the state at the moment of a
  // tap; the hook below serves the drawing.
  const bloc = useBloc(PurchaseBloc);
  const loading = useBlocState(PurchaseBloc, (s) => s.purchaseCourseStatus.kind === 'loading');
  // Null means there is no saving to show and hides the chip. For an actual price of 1000 and a
  // selling price of 800 it is 20; for 800 and 1000 it is null.
  const saving = savePercent(course);
  // The guard reads the bloc's current state and not the loading value above, because that value
  // belongs to the last render and may be out of date when two taps follow each other quickly.
  const onPress = () => {
    // One checkout per tap: a tap while one is starting does nothing.
    if (bloc.state.purchaseCourseStatus.kind === 'loading') return;
    devLog(course.courseId ?? '', 'course id selected ');
    // The payment address itself never goes to the log.
    devLog(bloc.state.purchaseData.paymentUrl === '' ? '' : '<hidden>', 'payment url ');
    // Nothing is awaited here: success and failure both reach the user through the status listener
    // in PaymentBottomsheet.
    bloc.add(PurchaseEvent.purchase(course));
  };
  // The button is marked busy but not disabled while loading, so presses still arrive and the
  // guard in onPress is what stops them. The amount is the selling price plus VAT, for example 800
  // + 40 shown as "Pay AED 840".
  return (
    <Pressable
      testID="paymentSheet.pay"
      accessibilityRole="button"
      accessibilityState={{ busy: loading }}
      onPress={onPress}
      style={[styles.pay, { height: size.r(48), borderRadius: size.r(8), marginTop: size.r(16) }]}
    >
      {loading ? (
        <ActivityIndicator testID="paymentSheet.paySpinner" size="small" color="#FFFFFF" />
      ) : (
        <View style={styles.payRow}>
          <Text style={[styles.payText, { fontSize: size.sp(15) }]} testID="paymentSheet.payText">
            {`Pay ${CURRENCY}${formatAmount(payAmount(course))}`}
          </Text>
          {saving !== null ? (
            <View style={[styles.chip, { marginLeft: size.r(8), borderRadius: size.r(4) }]}>
              <Text style={[styles.chipText, { fontSize: size.sp(10) }]} testID="paymentSheet.saving">
                {`Save ${saving}% OFF`}
              </Text>
            </View>
          ) : null}
        </View>
      )}
    </Pressable>
  );
}

/**
 * The confirmation sheet of a purchase. The pay button starts the web
 * checkout; once it is initialised, the payment page takes the sheet's place.
 * Only a change of the checkout's status after the sheet opened counts: a
 * success kept from an earlier checkout never opens its page again.
 */
export function PaymentBottomsheet({ course }: { course: CourseModel }) {
  const size = useResponsive();
  // The handle may be null, hence the optional call when closing; the navigation after it runs
  // regardless.
  const handle = useDialogHandle();
  const bloc = useBloc(PurchaseBloc);
  // The first function reacts to a change and the second decides which changes count. Comparing
  // the statuses keeps updates to other parts of the purchase state from pushing the payment page
  // or showing the toast a second time.
  useBlocListener(
    PurchaseBloc,
    (_previous, current) => {
      const status = current.purchaseCourseStatus;
      if (status.kind === 'success') {
        // The sheet is closed before the page is pushed, so the payment page does not open with
        // the sheet still lying over it, and going back from it leads to the route below.
        handle?.close();
        pushNamed(OwnRoutes.paymentWebView, { paymentUrl: bloc.state.purchaseData.paymentUrl, course });
      } else if (status.kind === 'failure') {
        // The detailed message goes to the log only and the user sees a fixed text. The sheet
        // stays open, and since the status is no longer loading, the pay button is back for
        // another try.
        devLog(status.message ?? '', 'purchase failure');
        ShowToast.show('Something went wrong', true);
      }
    },
    (previous, current) => !previous.purchaseCourseStatus.equals(current.purchaseCourseStatus),
  );
  const { r, sp } = size;
  // The original price line is drawn for every course, with the bare currency when the price is
  // missing. The discount and VAT lines depend on showsDiscount and showsVat: prices of 1000 and
  // 800 give "AED 200", while a VAT amount or rate of 0 removes the VAT line. The scroll view
  // keeps the pay button reachable when the content is taller than the sheet.
  return (
    <View
      style={[styles.sheet, { borderTopLeftRadius: r(20), borderTopRightRadius: r(20) }]}
      testID="paymentSheet"
    >
      <ScrollView contentContainerStyle={{ padding: r(20) }}>
        <Text style={[styles.title, { fontSize: sp(18) }]}>Confirm Your Purchase</Text>
        <SectionHeading title="Qualification Name and Overview" size={size} />
        <QualificationOverviewWidget course={course} size={size} />
        <SectionHeading title="Payment method" size={size} />
        <View style={[styles.method, { padding: r(12), borderRadius: r(8) }]}>
          <Text style={[styles.methodText, { fontSize: sp(13) }]}>Credit/DebitCard</Text>
          <Image
            source={resolveImageAsset(CARDS_IMAGE) ?? undefined}
            style={{ width: r(90), height: r(28) }}
            resizeMode="contain"
          />
        </View>
        <SectionHeading title="Summary" size={size} />
        <PriceLine
          label="Original Price"
          amount={
            course.actualPrice === undefined ? CURRENCY : `${CURRENCY}${formatAmount(course.actualPrice)}`
          }
          size={size}
          testID="paymentSheet.original"
        />
        {showsDiscount(course) ? (
          <PriceLine
            label="Discounts"
            amount={`${CURRENCY}${formatAmount(discountAmount(course))}`}
            color={argb(0xff42c414)}
            size={size}
            testID="paymentSheet.discount"
          />
        ) : null}
        {showsVat(course) ? (
          <PriceLine
            label={vatLabel(course)}
            amount={`${CURRENCY}${formatAmount(course.vatAmount ?? 0)}`}
            size={size}
            testID="paymentSheet.vat"
          />
        ) : null}
        <PayButton course={course} size={size} />
        <Text style={[styles.refund, { fontSize: sp(11), marginTop: r(12) }]}>
          A full refund is applicable only before starting the second module
        </Text>
      </ScrollView>
    </View>
  );
}

/** Opens the purchase sheet over the course details; it closes by a tap outside or back. */
export function showPaymentBottomsheet(course: CourseModel): DialogHandle {
  // This is a plain function and not a hook, so an event handler can call it directly. The
  // returned handle lets the caller close the sheet from code.
  return showModalBottomSheet(() => <PaymentBottomsheet course={course} />);
}

/**
 * Only values that do not depend on the screen stand here. Sizes scaled by r and sp are added
 * inline by the widgets, because they are known only during a render.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', maxHeight: '100%' },
  title: { fontWeight: '700', color: '#000000' },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingText: { fontWeight: '600', color: '#000000', marginRight: 8 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#D6D9DB' },
  overview: { flexDirection: 'row', backgroundColor: argb(0xfff5f6f8), alignItems: 'center' },
  ownPicture: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  overviewText: { flex: 1 },
  level: { alignSelf: 'flex-start', paddingHorizontal: 6, paddingVertical: 2, marginBottom: 4 },
  levelText: { color: '#FFFFFF', fontWeight: '600' },
  duration: { color: '#7E8691', marginBottom: 2 },
  courseName: { color: '#000000', fontWeight: '600' },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#D6D9DB',
  },
  methodText: { color: '#000000' },
  priceLine: { flexDirection: 'row', justifyContent: 'space-between' },
  priceLabel: { color: '#7E8691' },
  priceAmount: { color: '#000000', fontWeight: '600' },
  pay: { backgroundColor: PRIMARY, alignItems: 'center', justifyContent: 'center' },
  payRow: { flexDirection: 'row', alignItems: 'center' },
  payText: { color: '#FFFFFF', fontWeight: '700' },
  chip: { backgroundColor: argb(0xffffd600), paddingHorizontal: 6, paddingVertical: 2 },
  chipText: { color: '#000000', fontWeight: '700' },
  refund: { color: argb(0xffe22a2a), textAlign: 'center' },
});
