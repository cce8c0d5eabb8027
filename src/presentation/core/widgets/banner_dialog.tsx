import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { currentResponsive } from '../responsive/responsive_provider';
import { AppThemes } from '../theme/app_themes';
import { readableOn } from '../utils/colors';
import { resolveImageAsset } from '../utils/image_assets';
import { type DialogHandle, showDialog } from './overlay/overlay_host';
import { AppIcon } from './app_icon';
import { Text } from './text';
import { fillParent } from '../theme/overlay_styles';

export const BANNER_BARRIER_COLOR = 'rgba(255, 255, 255, 0.5)';
export const BANNER_CANCEL_COLOR = '#99E1FF';
const DIALOG_BACKGROUND = AppThemes.colorScheme.surface;

export interface BannerDialogArgs {
  /** An asset path registered in image_assets, or an image source. */
  image: string | ImageSourcePropType;
  message: string;
  backgroundColor?: string;
  /** Shows the cancel icon and lets the back button close the dialog. */
  closable: boolean;
}

interface BannerProps extends BannerDialogArgs {
  width: number;
  height: number;
  handle: DialogHandle;
}

function Banner({ image, message, backgroundColor, closable, width, height, handle }: BannerProps) {
  const source = resolveImageAsset(image);
  const imageHeight = height * 0.034;
  return (
    <View style={[styles.anchor, { paddingTop: height * 0.1 }]} pointerEvents="box-none">
      <View
        testID="dialogBox"
        style={[
          styles.card,
          { width, height: height * 0.2, backgroundColor: backgroundColor ?? DIALOG_BACKGROUND },
        ]}
      >
        <View style={[styles.row, { paddingHorizontal: width * 0.04 }]}>
          {source ? (
            <Image
              testID="dialogBox.image"
              source={source}
              resizeMode="contain"
              style={{ height: imageHeight, width: imageHeight }}
            />
          ) : null}
          <View style={{ width: width * 0.027 }} />
          <Text
            testID="dialogBox.message"
            numberOfLines={4}
            ellipsizeMode="tail"
            style={[
              styles.message,
              // A caller's dark background (the exam's paused banner) takes the white text.
              {
                fontSize: height * 0.016,
                color: readableOn(backgroundColor ?? DIALOG_BACKGROUND, '#000000'),
              },
            ]}
          >
            {message}
          </Text>
          <View style={styles.spacer} />
          {closable ? (
            <Pressable
              testID="dialogBox.close"
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => handle.close()}
            >
              <AppIcon name="cancelCircle" size={imageHeight} color={BANNER_CANCEL_COLOR} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The banner dialog: an icon and a message at the top of a blurred screen.
 * `show` returns the dialog's handle at once; `handle.closed` resolves when
 * the dialog has closed, and `handle.close()` closes exactly this dialog.
 */
export class BannerDialog {
  constructor(readonly args: BannerDialogArgs) {}

  show(): DialogHandle {
    // The size of the moment of the call, as the dialog keeps it while open.
    const { width, height } = currentResponsive();
    return showDialog((handle) => <Banner {...this.args} width={width} height={height} handle={handle} />, {
      barrierColor: BANNER_BARRIER_COLOR,
      barrierDismissible: false,
      backDismissible: this.args.closable,
      blur: 5,
    });
  }

  static show(args: BannerDialogArgs): DialogHandle {
    return new BannerDialog(args).show();
  }
}

const styles = StyleSheet.create({
  anchor: { ...fillParent, alignItems: 'center' },
  card: { borderRadius: 8, justifyContent: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  message: { flex: 1, fontWeight: '700' },
  spacer: { flex: 1 },
});
