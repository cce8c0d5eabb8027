/*
 * Shows a message bar through the shared dialog stack, as an entry with `modal: false`. Such an
 * entry has no barrier, makes no claim on the back button and stays when a stack reset closes the
 * blocking dialogs. The caller gets the handle at once; the bar goes when its timer fires, its
 * action is pressed or the handle is closed.
 */
import React, { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { type DialogHandle, showDialog } from './overlay/overlay_host';
import { Text } from './text';

export interface SnackBarArgs {
  message: string;
  backgroundColor: string;
  durationMs?: number;
  action?: { label: string; onPress: () => void; textColor?: string };
  testID?: string;
  /** Told the bar's height once it is laid out, for what it must not cover. */
  onHeight?: (height: number) => void;
}

function SnackBar({ args, handle }: { args: SnackBarArgs; handle: DialogHandle }) {
  // Read straight from the context, which may be null without a provider; the inset then counts as
  // 0. An inset of 34 gives a bottom padding of 48.
  const insets = useContext(SafeAreaInsetsContext);
  const testID = args.testID ?? 'snackBar';
  return (
    <View style={styles.anchor} pointerEvents="box-none">
      <View
        testID={testID}
        onLayout={(event) => args.onHeight?.(event.nativeEvent.layout.height)}
        style={[
          styles.bar,
          { backgroundColor: args.backgroundColor, paddingBottom: 14 + (insets?.bottom ?? 0) },
        ]}
      >
        <Text testID={`${testID}.message`} style={styles.message}>
          {args.message}
        </Text>
        {args.action ? (
          <Pressable
            testID={`${testID}.action`}
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => {
              // Closed first, so the bar has already left the stack when the action shows
              // something of its own.
              handle.close();
              args.action?.onPress();
            }}
          >
            <Text style={[styles.action, { color: args.action.textColor ?? '#FFFFFF' }]}>
              {args.action.label}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** A bar at the bottom that blocks nothing and leaves by itself (4 s unless told). */
export function showSnackBar(args: SnackBarArgs): DialogHandle {
  const handle = showDialog((h) => <SnackBar args={args} handle={h} />, { modal: false });
  const timer = setTimeout(() => handle.close(), args.durationMs ?? 4000);
  // An early close drops the pending timer. After a timed close this clears a timer that has
  // already fired, which does nothing.
  void handle.closed.then(() => clearTimeout(timer));
  return handle;
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 14 },
  message: { flex: 1, color: '#FFFFFF', fontSize: 14 },
  action: { marginLeft: 16, fontWeight: '600', fontSize: 14 },
});
