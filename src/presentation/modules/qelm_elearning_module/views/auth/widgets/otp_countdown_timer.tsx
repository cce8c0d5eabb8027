import React, { useEffect, useRef, useState } from 'react';
import { type StyleProp, type TextStyle } from 'react-native';
import { Text } from '../../../../../core/widgets/text';

/** How long a one-time code is valid, in seconds. */
export const OTP_VALID_SECONDS = 80;

/** A blank, then MM:SS (the minutes modulo 60), each part two digits. */
export function formatDuration(seconds: number): string {
  const minutes = String(Math.floor(seconds / 60) % 60).padStart(2, '0');
  const rest = String(seconds % 60).padStart(2, '0');
  return ` ${minutes}:${rest}`;
}

export interface OtpCountdownTimerProps {
  /** After the first frame. */
  readonly onStarted: () => void;
  /** At the first tick after 00:00 was shown, 81 s after the start; no tick follows. */
  readonly onFinished: () => void;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
}

/** The code's countdown from 01:20; its timer stops when it finishes or leaves the screen. */
export function OtpCountdownTimer({
  onStarted,
  onFinished,
  style,
  testID = 'otpCountdown',
}: OtpCountdownTimerProps) {
  const [remaining, setRemaining] = useState(OTP_VALID_SECONDS);
  const callbacks = useRef({ onStarted, onFinished });
  callbacks.current = { onStarted, onFinished };

  useEffect(() => {
    callbacks.current.onStarted();
    let left = OTP_VALID_SECONDS;
    const timer = setInterval(() => {
      if (left < 1) {
        clearInterval(timer);
        callbacks.current.onFinished();
        return;
      }
      left -= 1;
      setRemaining(left);
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  return (
    <Text testID={testID} style={style}>
      {formatDuration(remaining)}
    </Text>
  );
}
