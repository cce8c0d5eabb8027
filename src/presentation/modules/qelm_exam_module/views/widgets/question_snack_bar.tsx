/*
 * Keeps one message in state and gives the caller a `show` function and the element to draw, which
 * is null while there is no message. A message clears itself after `SNACK_BAR_MS`, and a newer one
 * takes its place and starts the wait again. The caller has to render `snackBar` itself, since
 * `show` only changes state.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { Text } from '../../../../core/widgets/text';

/** How long a snack bar stays. */
export const SNACK_BAR_MS = 4000;

/** A floating black bar with centred white text at the bottom of the screen; a new one replaces it. */
export function useSnackBar(): { show: (message: string) => void; snackBar: React.ReactNode } {
  const { hp } = useResponsive();
  const [message, setMessage] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const show = useCallback((next: string) => {
    // Stops the older countdown. If 3000 ms of it had passed, the new message would otherwise
    // vanish after 1000 ms instead of 4000.
    if (timer.current !== null) clearTimeout(timer.current);
    setMessage(next);
    timer.current = setTimeout(() => {
      timer.current = null;
      setMessage(null);
    }, SNACK_BAR_MS);
  }, []);

  const snackBar =
    message === null ? null : (
      <View style={styles.anchor} pointerEvents="none">
        <View testID="questions.snackBar" style={styles.bar}>
          <Text style={[styles.text, { fontSize: hp(1.9) }]}>{message}</Text>
        </View>
      </View>
    );
  return { show, snackBar };
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16 },
  bar: { backgroundColor: '#000000', borderRadius: 4, paddingHorizontal: 16, paddingVertical: 14 },
  text: { color: '#FFFFFF', textAlign: 'center' },
});
