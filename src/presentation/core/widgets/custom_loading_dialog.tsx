import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../theme/app_colors';
import { type DialogHandle, showDialog } from './overlay/overlay_host';
import { centredOverlay } from '../theme/overlay_styles';

export const LOADING_BARRIER_COLOR = 'rgba(255, 255, 255, 0.5)';

/**
 * The blocking loading dialog: a spinner over a blurred screen. Neither the
 * barrier nor the back button closes it; only the caller, through the handle
 * that `show` returns.
 */
export class CustomLoadingDialog {
  show(): DialogHandle {
    const color = AppColors.primaryBtnColor;
    return showDialog(
      () => (
        <View testID="loadingDialog" style={styles.centre} pointerEvents="box-none">
          <ActivityIndicator testID="loadingDialog.spinner" size="large" color={color} />
        </View>
      ),
      { barrierColor: LOADING_BARRIER_COLOR, barrierDismissible: false, backDismissible: false, blur: 4 },
    );
  }

  static show(): DialogHandle {
    return new CustomLoadingDialog().show();
  }
}

const styles = StyleSheet.create({
  centre: centredOverlay,
});
