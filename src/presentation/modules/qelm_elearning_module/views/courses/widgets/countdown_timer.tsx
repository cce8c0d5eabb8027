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

/**
 * Whole seconds left until `deadline` (a clock time in ms) at `now`, rounded
 * up, between 0 and `totalSeconds`: the figure stays on the full total for the
 * first second and reaches 0 at the deadline.
 */
export function secondsLeft(deadline: number, now: number, totalSeconds: number): number {
  return Math.min(Math.max(Math.ceil((deadline - now) / 1000), 0), Math.max(totalSeconds, 0));
}

export interface CountdownTimerProps {
  /** The total, in seconds. Read once, when the countdown starts. */
  totalSeconds: number;
  /** Runs once, one second after the text has reached "00:00:00". */
  onEnd: () => void;
  testID?: string;
}

/**
 * Counts down from `totalSeconds` by the clock: the text is the deadline (the
 * start plus the total) less the time now, drawn each second, and the end comes
 * one second after the deadline, `totalSeconds` + 1 seconds after the start (a
 * total of 0 ends after one second). Timers that stop meanwhile (the app in the
 * background, a busy device) give no extra time: the first tick after them
 * draws the time really left, or ends the countdown when it is over. A redraw
 * keeps the running countdown; closing the component stops it.
 */
export function CountdownTimer({ totalSeconds, onEnd, testID = 'countdownTimer' }: CountdownTimerProps) {
  const { sp } = useResponsive();
  const [total] = useState(() => (Number.isFinite(totalSeconds) ? Math.max(0, Math.trunc(totalSeconds)) : 0));
  const [remaining, setRemaining] = useState(total);
  const end = useRef(onEnd);
  end.current = onEnd;

  useEffect(() => {
    const startedAt = Date.now();
    const deadline = startedAt + total * 1000;
    const endsAt = deadline + 1000;
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      const now = Date.now();
      if (now >= endsAt) {
        end.current();
        return;
      }
      setRemaining(secondsLeft(deadline, now, total));
      // On the countdown's own whole seconds, so the figure changes when a second has passed.
      const intoSecond = (((now - startedAt) % 1000) + 1000) % 1000;
      timer = setTimeout(tick, Math.min(1000 - intoSecond, endsAt - now));
    };
    timer = setTimeout(tick, 1000);
    return () => clearTimeout(timer);
  }, [total]);

  return (
    <Text testID={testID} style={[styles.text, { fontSize: sp(14) }]}>
      {formatDuration(remaining)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontWeight: '700', color: '#FFFFFF' },
});
