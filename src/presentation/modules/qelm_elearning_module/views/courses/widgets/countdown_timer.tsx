import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useResponsive } from '../../../../../core/responsive/responsive_provider';
import { Text } from '../../../../../core/widgets/text';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The remaining time as hours, minutes and seconds, two digits each:
 * 600 s read "00:10:00", 90 minutes "01:30:00". Whole hours are shown as
 * hours, so a long exercise never reads as a short one.
 */
export function formatDuration(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

export interface CountdownTimerProps {
  /** The total, in seconds. Read once, when the countdown starts. */
  totalSeconds: number;
  /** Runs once, one tick after the text has reached "00:00:00". */
  onEnd: () => void;
  testID?: string;
}

/**
 * Counts down once a second from `totalSeconds`. The end comes on the tick
 * after zero, so it runs `totalSeconds` + 1 seconds after the start (a total
 * of 0 ends after one second). A redraw keeps the running countdown; closing
 * the component stops it.
 */
export function CountdownTimer({ totalSeconds, onEnd, testID = 'countdownTimer' }: CountdownTimerProps) {
  const { sp } = useResponsive();
  const [remaining, setRemaining] = useState(totalSeconds);
  const left = useRef(totalSeconds);
  const end = useRef(onEnd);
  end.current = onEnd;

  useEffect(() => {
    const timer = setInterval(() => {
      if (left.current <= 0) {
        clearInterval(timer);
        end.current();
        return;
      }
      left.current -= 1;
      setRemaining(left.current);
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  return (
    <Text testID={testID} style={[styles.text, { fontSize: sp(14) }]}>
      {formatDuration(remaining)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontWeight: '700', color: '#FFFFFF' },
});
