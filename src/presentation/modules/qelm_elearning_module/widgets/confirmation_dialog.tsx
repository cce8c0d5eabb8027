import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useResponsive } from '../../../core/responsive/responsive_provider';
import { argb } from '../../../core/theme/app_colors';
import {
  type DialogHandle,
  type DialogOptions,
  showDialog,
  useDialogHandle,
} from '../../../core/widgets/overlay/overlay_host';
import { Text } from '../../../core/widgets/text';
import { fillParent } from '../../../core/theme/overlay_styles';

export const CANCEL_BUTTON_COLOR = argb(0xffd6d9db);

export interface ConfirmationDialogProps {
  title: string;
  /** Runs on the confirm button and does nothing else: close the dialog here where wanted. */
  onConfirm: () => void;
  message: string;
  confirmLabel: string;
  /** The confirm button's colour: a 32-bit ARGB number or a colour text. */
  confirmColor: number | string;
  showCancel: boolean;
  /** Prefix of the controls' test ids. */
  testID?: string;
}

/**
 * The confirmation dialog's content: title, message, an optional "Cancel" and
 * one coloured action, at the bottom of the screen. Show it with
 * `showDialog(() => <ConfirmationDialog … />)` or `showConfirmationDialog`;
 * "Cancel" closes the dialog it is shown in.
 */
export function ConfirmationDialog({
  title,
  onConfirm,
  message,
  confirmLabel,
  confirmColor,
  showCancel,
  testID = 'dialogWidget',
}: ConfirmationDialogProps) {
  const { sp, r, pick } = useResponsive();
  const handle = useDialogHandle();
  const color = typeof confirmColor === 'number' ? argb(confirmColor) : confirmColor;
  return (
    <View style={styles.anchor} pointerEvents="box-none">
      <View testID={testID} accessibilityRole="alert" style={styles.card}>
        <Text testID={`${testID}.title`} style={[styles.title, { fontSize: pick(sp(18), sp(25)) }]}>
          {title}
        </Text>
        <Text testID={`${testID}.message`} style={[styles.message, { fontSize: pick(sp(14), sp(20)) }]}>
          {message}
        </Text>
        <View style={styles.actions}>
          {showCancel ? (
            <>
              <Pressable
                testID={`${testID}.cancel`}
                accessibilityRole="button"
                style={[styles.button, { backgroundColor: CANCEL_BUTTON_COLOR }]}
                onPress={() => handle?.close()}
              >
                <Text style={[styles.cancelText, { fontSize: pick(sp(14), sp(18)) }]}>Cancel</Text>
              </Pressable>
              <View style={{ width: r(8) }} />
            </>
          ) : null}
          <Pressable
            testID={`${testID}.confirm`}
            accessibilityRole="button"
            style={[styles.button, { backgroundColor: color }]}
            onPress={onConfirm}
          >
            <Text style={[styles.confirmText, { fontSize: pick(sp(14), sp(18)) }]}>{confirmLabel}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Shows a `ConfirmationDialog`; its confirm action receives the dialog's
 * handle so that it can close exactly this dialog.
 */
export function showConfirmationDialog(
  props: Omit<ConfirmationDialogProps, 'onConfirm'> & { onConfirm: (handle: DialogHandle) => void },
  options: DialogOptions = {},
): DialogHandle {
  return showDialog(
    (handle) => <ConfirmationDialog {...props} onConfirm={() => props.onConfirm(handle)} />,
    options,
  );
}

const styles = StyleSheet.create({
  anchor: {
    ...fillParent,
    justifyContent: 'flex-end',
    alignItems: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 560,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 16,
  },
  title: { fontWeight: '600', color: '#000000', marginBottom: 16 },
  message: { fontWeight: '500', color: '#000000', marginBottom: 20 },
  actions: { flexDirection: 'row' },
  button: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  cancelText: { fontWeight: '400', color: '#000000' },
  confirmText: { fontWeight: '600', color: '#FFFFFF' },
});
