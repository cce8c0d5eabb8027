/*
 * Small building blocks for the ticket of the payment success screen: a text row, the receipt
 * button and the round notch. The button takes the transaction state from its parent and raises
 * the download event on the shared bloc. It toasts only its own refusal; the start and the outcome
 * of a download are announced by the listener in the parent screen.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { TransactionBloc } from '../../../../../application/e_learning_module/transaction_bloc/transaction_bloc';
import { TransactionEvent } from '../../../../../application/e_learning_module/transaction_bloc/transaction_event';
import type { TransactionState } from '../../../../../application/e_learning_module/transaction_bloc/transaction_state';
import { useBloc } from '../../../../core/bloc/bloc_hooks';
import type { Responsive } from '../../../../core/responsive/responsive';
import { argb } from '../../../../core/theme/app_colors';
import { registerImageAssets, resolveImageAsset } from '../../../../core/utils/image_assets';
import { ShowToast } from '../../widgets/show_toast';
import { Text } from '../../../../core/widgets/text';

/**
 * Key under which the icon is registered just below and looked up by the button.
 */
export const DOWNLOAD_ICON = 'assets/images/downloadIcon.png';

registerImageAssets({
  [DOWNLOAD_ICON]: require('../../../../../../assets/images/downloadIcon.png'),
});

/**
 * Shown when the button is tapped during a running download; the request is dropped, not queued.
 */
export const DOWNLOAD_IN_PROGRESS = 'Download in progress, Please wait.';

/** One row: the label at the left in grey, the value at the right in bold. */
export function TextRowWidget({
  size,
  label,
  value,
  testID,
}: {
  size: Responsive;
  label: string;
  value: string;
  testID?: string;
}) {
  return (
    <View style={[styles.row, { marginBottom: size.r(10) }]} testID={testID}>
      <Text style={[styles.label, { fontSize: size.sp(13) }]}>{label}</Text>
      <Text style={[styles.value, { fontSize: size.sp(13) }]} testID={testID ? `${testID}.value` : undefined}>
        {value}
      </Text>
    </View>
  );
}

/**
 * "Get PDF Receipt". A download already under way, as the state of the build
 * that drew the button has it, refuses another one with a toast.
 */
export function GetPdfButton({
  size,
  purchaseId,
  state,
}: {
  size: Responsive;
  purchaseId: string;
  state: TransactionState;
}) {
  // Needed only to raise the event. The button does not subscribe here, so it depends on the
  // parent to redraw it with a fresh state.
  const bloc = useBloc(TransactionBloc);
  const onPress = () => {
    // Loading is the one status that refuses. After a success or a failure the next tap starts a
    // new download, so a failed receipt can be tried again.
    if (state.getInvoiceStatus.kind === 'loading') {
      ShowToast.show(DOWNLOAD_IN_PROGRESS);
      return;
    }
    // The result is not awaited; it comes back as a change of the invoice status.
    bloc.add(TransactionEvent.getInvoice(purchaseId, true));
  };
  // Stays pressable during a download, because a disabled button could not give the "in progress"
  // message.
  return (
    <Pressable
      testID="paymentSuccess.receipt"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.pdf, { height: size.hp(7), borderRadius: 12, marginTop: size.r(12) }]}
    >
      <Image
        source={resolveImageAsset(DOWNLOAD_ICON) ?? undefined}
        style={{ width: 24, height: 24, marginRight: 8 }}
      />
      <Text style={[styles.pdfText, { fontSize: size.sp(14) }]}>Get PDF Receipt</Text>
    </Pressable>
  );
}

/** The notch of the ticket: a black circle of 20. */
export function BlackCircleWidget() {
  return <View style={styles.circle} />;
}

/**
 * The value may shrink and wrap, so a long one stays inside the row beside its label. The circle's
 * radius of 10 is half its side of 20, and the screen's notch offsets count on that size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { color: '#7E8691' },
  value: { color: argb(0xff091524), fontWeight: '700', flexShrink: 1, textAlign: 'right', marginLeft: 12 },
  pdf: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: argb(0xffdedede),
    backgroundColor: 'transparent',
  },
  pdfText: { color: '#000000', fontWeight: '600' },
  circle: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#000000' },
});
