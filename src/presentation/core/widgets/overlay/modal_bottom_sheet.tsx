import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type DialogHandle, showDialog } from './overlay_host';

export interface ModalBottomSheetOptions {
  /** A tap outside the sheet closes it. Default true. */
  readonly dismissible?: boolean;
  /** The back key closes it. Default: as `dismissible`. */
  readonly backDismissible?: boolean;
  /**
   * The sheet's share of the screen's height (0.6 for a sheet 60 % high); left out, the
   * sheet is as high as its content, up to the whole screen.
   */
  readonly heightFraction?: number;
  /** Runs after the sheet has closed, whichever way. */
  readonly onClosed?: () => void;
}

/**
 * Shows `render` in a sheet that rises from the bottom over a dimmed screen. The
 * sheet draws its own background and corners; this frame only places it, so a
 * sheet with rounded top corners on a transparent background needs nothing more.
 * Returns the sheet's handle at once; `handle.closed` resolves when it is gone.
 */
export function showModalBottomSheet(
  render: (handle: DialogHandle) => React.ReactNode,
  { dismissible = true, backDismissible, heightFraction, onClosed }: ModalBottomSheetOptions = {},
): DialogHandle {
  return showDialog(
    (handle) => (
      <View style={styles.bottom} pointerEvents="box-none" testID="bottom_sheet">
        <View
          style={
            heightFraction === undefined
              ? styles.natural
              : { height: `${Math.round(Math.min(Math.max(heightFraction, 0), 1) * 100)}%` }
          }
        >
          {render(handle)}
        </View>
      </View>
    ),
    {
      barrierDismissible: dismissible,
      backDismissible: backDismissible ?? dismissible,
      onClosed,
    },
  );
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  natural: { maxHeight: '100%' },
});
