/*
 * Keeps at most one toast in module state and draws it as a bar that slides in from the top.
 * TheToast changes that state through publish, which notifies the subscribed ToastHost; the host
 * then renders the new entry. A toast goes in two steps: it is first marked as leaving, which
 * starts the slide-out, and a second timer removes it once the slide has had its time. Since the
 * state lives outside React, a toast can be shown from any code.
 */
import React, { useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useResponsive } from '../../responsive/responsive_provider';
import { NATIVE_ANIMATION_DRIVER } from '../../utils/animation_driver';
import { AppColors, argb } from '../../theme/app_colors';
import { AppIcon } from '../app_icon';
import { Text } from '../text';

/**
 * Counted from show and so including the slide-in: a toast left alone starts to leave at 2,000 ms
 * and is removed at about 2,500 ms.
 */
export const TOAST_VISIBLE_MS = 2000;
export const TOAST_SLIDE_MS = 500;
export const TOAST_ERROR_COLOR = argb(0xffe22a2a);

export interface ToastEntry {
  /**
   * Tells apart toasts with the same text; timers and the React key both rely on it.
   */
  readonly id: number;
  readonly message: string;
  readonly isError: boolean;
  /** Read when the toast is shown: an exam check may have changed the button colour meanwhile. */
  readonly color: string;
  /**
   * True from the start of the slide-out until removal.
   */
  readonly leaving: boolean;
}

let current: ToastEntry | null = null;
let nextId = 1;
let leaveTimer: ReturnType<typeof setTimeout> | null = null;
let removeTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function publish(next: ToastEntry | null): void {
  current = next;
  // Iterates over a copy, so a listener that subscribes or unsubscribes while being called does
  // not disturb the loop. The state is set before this, because listeners read it back through
  // snapshot.
  for (const listener of [...listeners]) listener();
}

function clearTimers(): void {
  if (leaveTimer) clearTimeout(leaveTimer);
  if (removeTimer) clearTimeout(removeTimer);
  leaveTimer = null;
  removeTimer = null;
}

function leave(id: number): void {
  // Does nothing for an empty screen, for a toast already replaced, or for one already sliding
  // out, so a second swipe cannot schedule another removal.
  if (!current || current.id !== id || current.leaving) return;
  if (leaveTimer) clearTimeout(leaveTimer);
  leaveTimer = null;
  // A new object, not a changed one: useSyncExternalStore compares by identity and would miss a
  // mutation.
  publish({ ...current, leaving: true });
  removeTimer = setTimeout(() => {
    removeTimer = null;
    if (current?.id === id) publish(null);
  }, TOAST_SLIDE_MS);
}

/** The presenter of the top toast bar. A new toast replaces the one on screen. */
export const TheToast = {
  show(isError: boolean, message: string): void {
    // A toast shown 1,900 ms after another still gets its full 2,000 ms, as the earlier timers are
    // cancelled.
    clearTimers();
    const id = nextId++;
    publish({
      id,
      message,
      isError,
      color: isError ? TOAST_ERROR_COLOR : AppColors.primaryBtnColor,
      leaving: false,
    });
    leaveTimer = setTimeout(() => leave(id), TOAST_VISIBLE_MS);
  },
  /** Starts the slide-out of the toast on screen, as a swipe does. */
  dismiss(): void {
    if (current) leave(current.id);
  },
  /** Removes the toast at once, without the slide (a test's clean slate). */
  clear(): void {
    clearTimers();
    publish(null);
  },
  /** The toast on screen, for tests and diagnostics. */
  current(): ToastEntry | null {
    return current;
  },
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Must return the stored object itself; building a new one per call would make React render again
 * and again.
 */
const snapshot = () => current;

function ToastIcon({ isError, size }: { isError: boolean; size: number }) {
  return (
    <AppIcon
      testID={isError ? 'toast.iconError' : 'toast.iconSuccess'}
      name={isError ? 'error' : 'checkCircle'}
      size={size}
      color="#FFFFFF"
      style={styles.icon}
    />
  );
}

function ToastBar({ entry }: { entry: ToastEntry }) {
  const { sp, r } = useResponsive();
  const insets = useContext(SafeAreaInsetsContext);
  // The slide position in bar heights: -1 is just above the top edge, 0 is at rest.
  const offset = useRef(new Animated.Value(-1)).current;
  // 120 stands in until the first layout. Being a ref, the measured height causes no render and is
  // picked up by the next one, such as the render that starts the slide-out.
  const height = useRef(120);

  useEffect(() => {
    Animated.timing(offset, {
      toValue: entry.leaving ? -1 : 0,
      duration: TOAST_SLIDE_MS,
      easing: Easing.out(Easing.circle),
      useNativeDriver: NATIVE_ANIMATION_DRIVER,
    }).start();
  }, [entry.leaving, offset]);

  const pan = useRef(
    PanResponder.create({
      // Claims only mainly vertical drags: 10 down and 4 across is taken, 10 down and 12 across is
      // not.
      onMoveShouldSetPanResponder: (_e, gesture) =>
        Math.abs(gesture.dy) > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderRelease: (_e, gesture) => {
        // Up and down count alike. A claimed drag of 15 leaves the toast in place.
        if (Math.abs(gesture.dy) > 20) TheToast.dismiss();
      },
    }),
  ).current;

  const translateY = offset.interpolate({ inputRange: [-1, 0], outputRange: [-height.current, 0] });
  return (
    <Animated.View
      testID="toast"
      accessibilityRole="alert"
      {...pan.panHandlers}
      onLayout={(e) => {
        height.current = e.nativeEvent.layout.height;
      }}
      style={[
        styles.bar,
        { backgroundColor: entry.color, paddingTop: (insets?.top ?? 0) + r(14), transform: [{ translateY }] },
      ]}
    >
      <ToastIcon isError={entry.isError} size={r(24)} />
      <Text testID="toast.message" style={[styles.message, { fontSize: sp(14) }]}>
        {entry.message}
      </Text>
    </Animated.View>
  );
}

/** Mounted once at the root, above the navigator and the dialogs: draws the toast bar. */
export function ToastHost() {
  // The bar is keyed by the entry's id, so a replacing toast mounts a new bar and slides in from
  // the top, while a change of leaving keeps the bar and its position.
  const entry = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (!entry) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <ToastBar key={entry.id} entry={entry} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 14,
  },
  icon: { marginRight: 12 },
  message: { flex: 1, color: '#FFFFFF', fontWeight: '500' },
});
