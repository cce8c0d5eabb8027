/*
 * Shows the learner's purchases as cards and turns taps into events on the shared TransactionBloc.
 * Mounting asks for the list, and the state picks what is drawn: a placeholder, a load failure, an
 * empty message or the cards. Card presses add invoice, receipt or refund events, whose progress
 * comes back as toasts through two listeners here, not through the card that was pressed. Because
 * the state outlives the screen, it may already hold purchases and outcomes when the screen
 * mounts.
 */
import React, { useEffect, useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { OwnRoutes } from '../../../../../app/router/route_names';
import { TransactionBloc } from '../../../../../application/e_learning_module/transaction_bloc/transaction_bloc';
import { TransactionEvent } from '../../../../../application/e_learning_module/transaction_bloc/transaction_event';
import type { TransactionState } from '../../../../../application/e_learning_module/transaction_bloc/transaction_state';
import { devLog } from '../../../../../domain/core/dev_log';
import type { TransactionDataModel } from '../../../../../domain/core/models/transaction_data_model/transaction_data_model';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_hooks';
import type { Responsive } from '../../../../core/responsive/responsive';
import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { AppColors, argb } from '../../../../core/theme/app_colors';
import { registerImageAssets, resolveImageAsset } from '../../../../core/utils/image_assets';
import { LoadFailureView, failedLoadText } from '../../../../core/widgets/load_failure_view';
import type { DialogHandle } from '../../../../core/widgets/overlay/overlay_host';
import { showConfirmationDialog } from '../../widgets/confirmation_dialog';
import { ShowToast } from '../../widgets/show_toast';
import { DOWNLOAD_IN_PROGRESS } from '../payment_success/payment_success_widgets';
import { DottedLine } from '../../widgets/dotted_line';
import { amountText, formatPurchaseDate, qualifiesForRefund } from './transaction_format';
import { TransactionListPlaceholder } from './transaction_list_placeholder';
import { usePushOnce } from '../../../../core/utils/push_once';
import { Text } from '../../../../core/widgets/text';

/**
 * The image is registered under this key just below and looked up by it in the empty view, so both
 * places must go on using the constant.
 */
export const TRANSACTIONS_EMPTY_ICON = 'assets/images/transactionsEmptyIcon.png';

// Runs when the module loads, before a render can look the image up. The path inside require has
// to stay a literal, because Metro resolves it while bundling.
registerImageAssets({
  [TRANSACTIONS_EMPTY_ICON]: require('../../../../../../assets/images/transactionsEmptyIcon.png'),
});

/**
 * The refund dialog's confirmColor repeats this value as a raw number, so change both to keep the
 * dialog and the "Receipt" button alike.
 */
const PRIMARY = argb(0xff00b4ff);

/**
 * One label with its value at the far end. The value gets a test id of its own, the row's id plus
 * ".value", so it can be read apart from the label.
 */
function Row({
  label,
  value,
  size,
  testID,
}: {
  label: string;
  value: string;
  size: Responsive;
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.rowLabel, { fontSize: size.sp(12) }]}>{label}</Text>
      <Text style={[styles.rowValue, { fontSize: size.sp(12) }]} testID={`${testID}.value`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * One purchase with its details, refund link and two download buttons. It takes the whole state
 * beside the record, since a running download and a refund already asked for are known to the
 * state and not to the record. The link therefore needs two yeses: qualifiesForRefund for the
 * record and canRequestRefund for its id.
 */
function TransactionCard({
  record,
  state,
  size,
}: {
  record: TransactionDataModel;
  state: TransactionState;
  size: Responsive;
}) {
  const bloc = useBloc(TransactionBloc);
  const { hp, sp, r } = size;
  // Both buttons come here, and the flag alone tells a receipt (true) from an invoice (false). The
  // status checked is shared by the whole list: while the invoice of one purchase loads, a press
  // on another card's "Receipt" shows a toast and adds no event.
  const download = (isReceipt: boolean) => {
    if (state.getInvoiceStatus.kind === 'loading') {
      ShowToast.show(DOWNLOAD_IN_PROGRESS);
      return;
    }
    bloc.add(TransactionEvent.getInvoice(record.id, isReceipt));
  };
  // One confirmation at a time: a second tap while it is open (or a double tap on "Yes") asks nothing more.
  const dialog = useRef<DialogHandle | null>(null);
  // The handle sits in a ref, so it survives re-renders without causing one. After "Cancel" the
  // old handle stays in the ref but no longer reports open, which lets the link open a new dialog.
  const askRefund = () => {
    if (dialog.current?.isOpen) return;
    dialog.current = showConfirmationDialog({
      title: 'Refund',
      message: 'Are you sure you want to refund?',
      confirmLabel: 'Yes',
      confirmColor: 0xff00b4ff,
      showCancel: true,
      testID: 'transactions.refundDialog',
      // The dialog does not close by itself on "Yes", so this closes it. The order matters: the
      // first press closes the handle, and a second press then finds it closed and returns before
      // another request is added.
      onConfirm: (handle) => {
        if (!handle.isOpen) return;
        handle.close();
        bloc.add(TransactionEvent.requestRefund(record.id));
      },
    });
  };
  // The test ids inside the card are built from this one; purchase "a" has its refund link at
  // "transactions.card.a.refund".
  const id = `transactions.card.${record.id}`;
  return (
    <View style={[styles.card, { minHeight: hp(28.5), marginBottom: hp(1.57) }]} testID={id}>
      <View style={[styles.header, { minHeight: hp(7.5), paddingHorizontal: r(12) }]}>
        <Text style={[styles.headerText, { fontSize: sp(14) }]} numberOfLines={2}>
          {record.course.name}
        </Text>
      </View>
      <View style={{ paddingHorizontal: r(12), paddingTop: r(8) }}>
        <Row
          label="Date"
          value={formatPurchaseDate(record.purchaseConfirmedDate, 'MMMM dd, yyyy')}
          size={size}
          testID={`${id}.date`}
        />
        <DottedLine style={styles.separator} />
        <Row
          label="Transaction ID"
          value={record.paymentTransaction.paymentRefID.toString()}
          size={size}
          testID={`${id}.reference`}
        />
        <DottedLine style={styles.separator} />
        <Row label="Amount" value={amountText(record)} size={size} testID={`${id}.amount`} />
        {qualifiesForRefund(record) && state.canRequestRefund(record.id) ? (
          <Pressable
            testID={`${id}.refund`}
            accessibilityRole="link"
            onPress={askRefund}
            style={styles.refund}
          >
            <Text style={[styles.refundText, { fontSize: sp(11) }]}>Get refund?</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.footer, { minHeight: hp(8), paddingHorizontal: r(12) }]}>
        <Pressable
          testID={`${id}.invoice`}
          accessibilityRole="button"
          onPress={() => download(false)}
          style={[styles.button, styles.outlined]}
        >
          <Text style={[styles.outlinedText, { fontSize: sp(13) }]}>Invoice</Text>
        </Pressable>
        <View style={{ width: r(12) }} />
        <Pressable
          testID={`${id}.receipt`}
          accessibilityRole="button"
          onPress={() => download(true)}
          style={[styles.button, styles.filled]}
        >
          <Text style={[styles.filledText, { fontSize: sp(13) }]}>Receipt</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The learner's purchases with their downloads and refunds, from the app-wide transactions state. */
export function TransactionList() {
  const size = useResponsive();
  // Keeps a double tap on "Continue Learning" from pushing the catalogue twice.
  const pushOnce = usePushOnce();
  const bloc = useBloc(TransactionBloc);
  // The selector returns the whole state, because the cards need the download and refund statuses
  // as well as the purchases.
  const state = useBlocState(TransactionBloc, (s) => s);

  // Loads again on each mount, even when the state still holds purchases from an earlier visit.
  useEffect(() => {
    bloc.add(TransactionEvent.getPurchasesList(''));
  }, [bloc]);

  // Download toasts. The last argument compares the old and new status by value, so a state change
  // that leaves the download alone, such as a list load, does not repeat the toast. The initial
  // kind has no toast.
  useBlocListener(
    TransactionBloc,
    (_previous, current) => {
      const kind = current.getInvoiceStatus.kind;
      if (kind === 'loading') ShowToast.show('Downloading...');
      else if (kind === 'success') ShowToast.show('Invoice receipt saved to downloads folder');
      else if (kind === 'failure') ShowToast.show('Downloading failed', true);
    },
    (previous, current) => !previous.getInvoiceStatus.equals(current.getInvoiceStatus),
  );
  // Refund toasts, filtered the same way on their own status, so downloads and refunds do not set
  // off each other's messages. A failure without a message falls back to an empty text.
  useBlocListener(
    TransactionBloc,
    (_previous, current) => {
      const status = current.requestRefundStatus;
      if (status.kind === 'loading') ShowToast.show('Requesting refund...');
      else if (status.kind === 'success') ShowToast.show('Your request has been sent to admin');
      // The server's refusal is shown in the plain style, as every refund outcome is.
      else if (status.kind === 'failure') ShowToast.show(status.message ?? '');
    },
    (previous, current) => !previous.requestRefundStatus.equals(current.requestRefundStatus),
  );

  devLog(String(state.purchases.length), 'list length');
  const { sp, r } = size;
  // The order of the checks from here on matters. Loading comes first and hides even purchases
  // already held. Failure is tested before emptiness, because a failed first load leaves the list
  // empty too and would otherwise read as "no history".
  const loadStatus = state.getPurchaseStatus;
  // Before the screen's own request has started, the state has not answered yet.
  if (loadStatus.kind === 'loading' || (loadStatus.kind === 'initial' && state.purchases.length === 0)) {
    return <TransactionListPlaceholder />;
  }
  // Null means there is no failure to report. A failure text is used just when the list is empty;
  // with purchases held, the code falls through to the cards.
  const failure = failedLoadText(loadStatus);
  if (state.purchases.length === 0 && failure !== null) {
    // A failed load keeps the list held before; with none, the failure shows, never "no history".
    return (
      <LoadFailureView
        message={failure}
        testID="transactions.loadFailed"
        onRetry={() => {
          // Reads the bloc's current state and not the one this render captured, so a second tap
          // that comes before the next render is not judged by an old status.
          if (bloc.state.getPurchaseStatus.kind !== 'loading')
            bloc.add(TransactionEvent.getPurchasesList(''));
        }}
      />
    );
  }
  // A running load, an unanswered state and a reported failure have been dealt with above, so an
  // empty list here is an answer and not a gap.
  if (state.purchases.length === 0) {
    return (
      <View style={[styles.empty, { padding: r(24) }]} testID="transactions.empty">
        <Image
          source={resolveImageAsset(TRANSACTIONS_EMPTY_ICON) ?? undefined}
          style={{ width: r(120), height: r(120) }}
          resizeMode="contain"
        />
        <Text style={[styles.emptyText, { fontSize: sp(14), marginTop: r(16) }]}>
          No transaction history available. Start your journey by purchasing a qualification.
        </Text>
        <Pressable
          testID="transactions.continue"
          accessibilityRole="link"
          onPress={() => pushOnce(OwnRoutes.explore, { featured: false, focusSearch: false })}
        >
          <Text
            style={[styles.link, { color: AppColors.primaryBtnColor, fontSize: sp(14), marginTop: r(8) }]}
          >
            Continue Learning
          </Text>
        </Pressable>
      </View>
    );
  }
  // Cards keep the order of the state's list. The index in the key keeps keys distinct if two
  // purchases share an id, and the cast is for the type checker, with no effect at run time.
  return (
    <FlatList
      testID="transactions.list"
      data={state.purchases as TransactionDataModel[]}
      keyExtractor={(item, index) => `${item.id}:${index}`}
      contentContainerStyle={{ padding: r(16) }}
      renderItem={({ item }) => <TransactionCard record={item} state={state} size={size} />}
    />
  );
}

/**
 * The card has a minimum height, so the footer's automatic top margin takes up spare room and
 * holds the buttons at the bottom. Hidden overflow clips the header and footer backgrounds to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: '#E9E9E9', borderRadius: 8, overflow: 'hidden' },
  header: { backgroundColor: argb(0xfff6fcff), justifyContent: 'center' },
  headerText: { color: '#000000', fontWeight: '600' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  rowLabel: { color: '#7E8691' },
  rowValue: { color: argb(0xff091524), fontWeight: '600' },
  refund: { alignSelf: 'center', marginTop: 8 },
  refundText: { color: argb(0xff0066ff), textDecorationLine: 'underline' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(0xfff9f9f9),
    marginTop: 'auto',
  },
  button: { flex: 1, height: 36, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: '#D6D9DB', backgroundColor: '#FFFFFF' },
  outlinedText: { color: '#091524', fontWeight: '600' },
  filled: { backgroundColor: PRIMARY },
  filledText: { color: '#FFFFFF', fontWeight: '600' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#7E8691', textAlign: 'center' },
  link: { textDecorationLine: 'underline', fontWeight: '600' },
  separator: { marginVertical: 8 },
});
