import React, { useMemo, useRef } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { type DialogHandle, showDialog } from './overlay_host';

export interface ModalBottomSheetOptions {
  /** A tap outside the sheet closes it. Default true. */
  readonly dismissible?: boolean;
  /** The back key closes it. Default: as `dismissible`. */
  readonly backDismissible?: boolean;
  /** A downward drag on the sheet closes it. Default false. */
  readonly dragDismissible?: boolean;
  /** Blur radius of the screen behind the sheet; none unless given. */
  readonly blur?: number;
  /**
   * The sheet's share of the screen's height (0.6 for a sheet 60 % high); left out, the
   * sheet is as high as its content, up to the whole screen.
   */
  readonly heightFraction?: number;
  /** Runs after the sheet has closed, whichever way. */
  readonly onClosed?: () => void;
}

/** How far down (share of the sheet's height) or how fast a drag must go to close the sheet. */
export const DRAG_CLOSE_SHARE = 0.25;
const DRAG_CLOSE_SPEED = 0.8;

/**
 * The sheet follows a downward drag and, let go far or fast enough, closes;
 * otherwise it springs back. Only a drag that is mostly downward is taken, so
 * taps and sideways moves still reach what is inside.
 */
function DragToClose({ handle, children }: { handle: DialogHandle; children: React.ReactNode }) {
  const offset = useRef(new Animated.Value(0)).current;
  const height = useRef(0);
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx) * 1.5,
        onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > height.current * DRAG_CLOSE_SHARE || g.vy > DRAG_CLOSE_SPEED) handle.close();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () =>
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [handle, offset],
  );
  return (
    <Animated.View
      {...responder.panHandlers}
      onLayout={(event) => {
        height.current = event.nativeEvent.layout.height;
      }}
      style={[styles.fill, { transform: [{ translateY: offset }] }]}
    >
      {children}
    </Animated.View>
  );
}

/**
 * Shows `render` in a sheet that rises from the bottom over a dimmed screen. The
 * sheet draws its own background and corners; this frame only places it, so a
 * sheet with rounded top corners on a transparent background needs nothing more.
 * Returns the sheet's handle at once; `handle.closed` resolves when it is gone.
 */
export function showModalBottomSheet(
  render: (handle: DialogHandle) => React.ReactNode,
  {
    dismissible = true,
    backDismissible,
    dragDismissible = false,
    blur,
    heightFraction,
    onClosed,
  }: ModalBottomSheetOptions = {},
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
          {dragDismissible ? <DragToClose handle={handle}>{render(handle)}</DragToClose> : render(handle)}
        </View>
      </View>
    ),
    {
      barrierDismissible: dismissible,
      backDismissible: backDismissible ?? dismissible,
      blur,
      onClosed,
    },
  );
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  natural: { maxHeight: '100%' },
  fill: { flexGrow: 1 },
});
