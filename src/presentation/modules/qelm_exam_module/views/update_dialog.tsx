import * as Linking from 'expo-linking';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { devLog } from '../../../../domain/core/dev_log';
import { type DialogHandle, showDialog } from '../../../core/widgets/overlay/overlay_host';
import { AppColors } from '../../../core/theme/app_colors';
import { Text } from '../../../core/widgets/text';

export interface UpdateDialogOptions {
  readonly storeUrl: string;
  /** An optional update can be declined ("No thanks") or dismissed; a forced one cannot. */
  readonly isOptional: boolean;
  /** "No thanks": the dialog stays until the navigation that follows replaces it. */
  readonly onNoThanks: () => void;
  /** The optional dialog was closed by a tap outside it or the back button. */
  readonly onDismissed?: () => void;
}

/** Opens the store page; a page that cannot be opened is logged, the dialog stays. */
export async function openStorePage(
  storeUrl: string,
  open: (url: string) => Promise<unknown> = Linking.openURL,
) {
  try {
    await open(storeUrl);
  } catch (error) {
    devLog(`Could not launch ${storeUrl}: ${String(error)}`, 'UpdateDialog');
  }
}

function UpdateDialogBody({ storeUrl, isOptional, onNoThanks }: UpdateDialogOptions) {
  return (
    <View style={styles.center} pointerEvents="box-none">
      <View style={styles.card} testID="updateDialog" accessibilityRole="alert">
        <Text style={styles.title}>Update Qelmora.?</Text>
        <Text style={styles.message}>Qelmora. recommends that you update to the latest verison</Text>
        <View style={styles.buttons}>
          {isOptional && (
            <Pressable
              accessibilityRole="button"
              testID="updateDialog.noThanks"
              onPress={onNoThanks}
              style={styles.textButton}
            >
              <Text style={styles.noThanks}>No thanks</Text>
            </Pressable>
          )}
          <Pressable
            accessibilityRole="button"
            testID="updateDialog.update"
            onPress={() => void openStorePage(storeUrl)}
            style={[styles.raised, { backgroundColor: AppColors.primaryBtnColor }]}
          >
            <Text style={styles.update}>Update</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The update dialog of the splash screen. The forced form has no "No thanks"
 * and closes neither by a tap outside it nor by the back button.
 */
export class UpdateDialog {
  /** Shows the dialog; the caller closes it through the handle when its screen goes. */
  static show(options: UpdateDialogOptions): UpdateDialogHandle {
    let closedByCaller = false;
    const handle = showDialog(() => <UpdateDialogBody {...options} />, {
      barrierDismissible: options.isOptional,
      backDismissible: options.isOptional,
      onClosed: () => {
        if (!closedByCaller) options.onDismissed?.();
      },
    });
    return {
      dialog: handle,
      close: () => {
        closedByCaller = true;
        handle.close();
      },
    };
  }
}

export interface UpdateDialogHandle {
  readonly dialog: DialogHandle;
  /** Closes the dialog without counting it as dismissed. */
  close(): void;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 28, padding: 24, alignSelf: 'stretch', maxWidth: 560 },
  title: { fontWeight: '500', color: '#000000', fontSize: 18 },
  message: {
    fontWeight: '500',
    color: '#000000',
    fontSize: 14,
    lineHeight: 21,
    marginVertical: 16,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 16 },
  textButton: { paddingHorizontal: 12, paddingVertical: 10 },
  noThanks: { color: '#000000', fontWeight: '500' },
  raised: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 20, elevation: 2 },
  update: { color: '#FFFFFF', fontWeight: '500' },
});
