/*
 * Shows a picture in a full-screen dialog where one finger pans it and two fingers zoom it. The
 * gesture handler keeps the current scale and offset as plain numbers in a ref and copies them
 * into Animated values, which move the view without a React render. Each gesture starts from the
 * values the last one left, so zoom and position carry over until the dialog closes.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import React, { useRef } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { currentResponsive } from '../responsive/responsive_provider';
import { CachedNetworkImage } from './network_image/cached_network_image';
import { type DialogHandle, showDialog } from './overlay/overlay_host';
import { AppIcon } from './app_icon';
import { fillParent } from '../theme/overlay_styles';

export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 4;

/**
 * Brings a scale into the allowed range: 0.2 becomes 0.5, 7 becomes 4, and 3 stays as it is.
 */
export function clampZoom(scale: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

type Touch = { pageX: number; pageY: number };

/**
 * Needs at least two touches, which the caller checks; further fingers are ignored.
 */
function distance(touches: readonly Touch[]): number {
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** The picture with pinch-to-zoom (0.5 to 4 times) and pan. */
function ZoomablePicture({ uri, width, height }: { uri: string; width: number; height: number }) {
  const scale = useRef(new Animated.Value(1)).current;
  const translate = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  // Numeric twin of the two Animated values, needed because the gesture arithmetic must read the
  // current numbers at once. The start fields hold the baseline of the running gesture. The object
  // is mutated in place, so the handlers created at first render keep seeing current values.
  const state = useRef({
    scale: 1,
    x: 0,
    y: 0,
    startScale: 1,
    startDistance: 0,
    startX: 0,
    startY: 0,
  }).current;

  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // gesture.dx and dy count from the start of the gesture, so the offset at that moment is
      // saved to add them to. Without it, a second drag would begin from the centre again.
      onPanResponderGrant: () => {
        state.startScale = state.scale;
        state.startX = state.x;
        state.startY = state.y;
        state.startDistance = 0;
      },
      onPanResponderMove: (event, gesture) => {
        const touches = event.nativeEvent.touches as unknown as Touch[];
        if (touches.length >= 2) {
          const d = distance(touches);
          // Zero means that no pinch baseline exists yet. The first move with two fingers records
          // the distance and scale without zooming, which also keeps the division below from
          // having a zero divisor.
          if (state.startDistance === 0) {
            state.startDistance = d;
            state.startScale = state.scale;
          } else if (d > 0) {
            // Scales by the ratio of finger distances: starting at scale 2 with fingers 100 apart,
            // 150 gives 3, while 250 would give 5 and is held at 4.
            state.scale = clampZoom((state.startScale * d) / state.startDistance);
            scale.setValue(state.scale);
          }
          // A pinch does not pan, so the offset stays put while two fingers are down.
          return;
        }
        // The view's transform lists the translation before the scale, so the picture follows the
        // finger by the same distance at any zoom.
        state.x = state.startX + gesture.dx;
        state.y = state.startY + gesture.dy;
        translate.setValue({ x: state.x, y: state.y });
      },
      onPanResponderRelease: () => {
        state.startDistance = 0;
      },
    }),
  ).current;

  return (
    <Animated.View
      testID="imageZoom.picture"
      {...responder.panHandlers}
      style={{
        width,
        height,
        transform: [{ translateX: translate.x }, { translateY: translate.y }, { scale }],
      }}
    >
      <CachedNetworkImage uri={uri} style={{ width, height }} contentFit="contain" testID="imageZoom.image" />
    </Animated.View>
  );
}

/**
 * One web picture full screen, to zoom and pan. Only the close button and
 * the back button close it; taps and drags on the picture only move it.
 */
export const ImageZoomViewer = {
  show(uri: string): DialogHandle {
    // Taken once per call: picture and close button keep this size for as long as the dialog is
    // open.
    const { width, height } = currentResponsive();
    setStatusBarStyle('light');
    const handle = showDialog(
      (dialog) => (
        <View testID="imageZoom" style={styles.screen}>
          <ZoomablePicture uri={uri} width={width} height={height} />
          <Pressable
            testID="imageZoom.close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => dialog.close()}
            style={[
              styles.close,
              {
                top: height * 0.013,
                right: width * 0.01,
                width: height * 0.04,
                height: height * 0.04,
                borderRadius: height * 0.02,
              },
            ]}
          >
            <AppIcon name="close" size={height * 0.024} color="#000000" />
          </Pressable>
        </View>
      ),
      { barrierColor: '#FFFFFF', barrierDismissible: false, onClosed: () => setStatusBarStyle('dark') },
    );
    return handle;
  },
};

const styles = StyleSheet.create({
  screen: {
    ...fillParent,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  close: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 8,
    elevation: 3,
  },
});
