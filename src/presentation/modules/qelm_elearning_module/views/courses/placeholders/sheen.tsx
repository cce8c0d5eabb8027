import React, { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { NATIVE_ANIMATION_DRIVER } from '../../../../../core/utils/animation_driver';
import { COURSE_SHEEN, type SheenLook } from './sheen_look';

export { COURSE_SHEEN, type SheenLook } from './sheen_look';

interface Sheen {
  readonly phase: Animated.Value;
  readonly look: SheenLook;
}

const SheenContext = createContext<Sheen | null>(null);

/**
 * Moves the phase of one area between 0 and 1. Each step is started by the
 * area's one timer rather than by the end of the step before: a looped
 * animation can end at once where no frames are drawn, and then restart
 * itself without end.
 */
function useSheenPhase({ motion, periodMs }: SheenLook): Animated.Value {
  const phase = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const sweep = motion === 'sweep';
    const stepMs = sweep ? periodMs : periodMs / 2;
    const easing = sweep ? Easing.linear : Easing.inOut(Easing.ease);
    let towards = 1;
    let running: Animated.CompositeAnimation | null = null;
    const step = () => {
      running?.stop();
      if (sweep) phase.setValue(0);
      running = Animated.timing(phase, {
        toValue: towards,
        duration: stepMs,
        easing,
        useNativeDriver: NATIVE_ANIMATION_DRIVER,
      });
      running.start();
      if (!sweep) towards = 1 - towards;
    };
    step();
    const timer = setInterval(step, stepMs);
    return () => {
      clearInterval(timer);
      running?.stop();
    };
  }, [phase, motion, periodMs]);
  return phase;
}

/**
 * A loading skeleton: every block and band inside shimmers in one phase, moved by
 * one timer that stops when the area goes.
 */
export function SheenArea({
  children,
  look = COURSE_SHEEN,
  style,
  testID,
}: {
  children: React.ReactNode;
  look?: SheenLook;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const phase = useSheenPhase(look);
  const sheen = useMemo(() => ({ phase, look }), [phase, look]);
  return (
    <SheenContext.Provider value={sheen}>
      <View testID={testID} style={style} accessibilityLabel="Loading" accessibilityState={{ busy: true }}>
        {children}
      </View>
    </SheenContext.Provider>
  );
}

/** One block of a skeleton, in the area's base grey, fading to its highlight where the area pulses. */
export function SheenBlock({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}) {
  const sheen = useContext(SheenContext);
  const look = sheen?.look ?? COURSE_SHEEN;
  const phase = sheen?.phase;
  const backgroundColor = useMemo(
    () =>
      phase && look.motion === 'pulse'
        ? phase.interpolate({ inputRange: [0, 1], outputRange: [look.base, look.highlight] })
        : look.base,
    [phase, look],
  );
  return <Animated.View style={[styles.block, style, { backgroundColor }]}>{children}</Animated.View>;
}

/**
 * The highlight band of a sweeping area, crossing its block from `from` to `to`
 * (offsets from the block's start edge); the block clips it.
 */
export function SheenBand({ width, from, to }: { width: number; from: number; to: number }) {
  const sheen = useContext(SheenContext);
  const look = sheen?.look ?? COURSE_SHEEN;
  const phase = sheen?.phase;
  const translateX = useMemo(
    () => (phase ? phase.interpolate({ inputRange: [0, 1], outputRange: [from, to] }) : from),
    [phase, from, to],
  );
  return (
    <Animated.View
      style={[styles.band, { width, backgroundColor: look.highlight, transform: [{ translateX }] }]}
    />
  );
}

const styles = StyleSheet.create({
  block: { borderRadius: 6 },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
