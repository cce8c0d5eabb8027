import React, { createContext, useContext, useEffect, useRef } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export const SHEEN_BASE = '#F5F5F5';
export const SHEEN_HIGHLIGHT = '#FAFAFA';
const SHEEN_PERIOD_MS = 1200;

const SheenPhase = createContext<Animated.Value | null>(null);

/** Runs one sheen for every block inside; the loop stops when the placeholder goes. */
export function SheenArea({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const phase = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // One half-period per tick, driven by our own timer: a looped animation may
    // finish at once where no frames are drawn and then spin without end.
    let towards = 1;
    let running: Animated.CompositeAnimation | null = null;
    const step = () => {
      running?.stop();
      running = Animated.timing(phase, {
        toValue: towards,
        duration: SHEEN_PERIOD_MS / 2,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
      running.start();
      towards = 1 - towards;
    };
    step();
    const timer = setInterval(step, SHEEN_PERIOD_MS / 2);
    return () => {
      clearInterval(timer);
      running?.stop();
    };
  }, [phase]);
  return (
    <SheenPhase.Provider value={phase}>
      <View testID={testID} accessibilityLabel="Loading" accessibilityState={{ busy: true }}>
        {children}
      </View>
    </SheenPhase.Provider>
  );
}

/** One block of a loading skeleton, shimmering between the two greys. */
export function SheenBlock({ style }: { style?: StyleProp<ViewStyle> }) {
  const phase = useContext(SheenPhase);
  const backgroundColor = phase
    ? phase.interpolate({ inputRange: [0, 1], outputRange: [SHEEN_BASE, SHEEN_HIGHLIGHT] })
    : SHEEN_BASE;
  return <Animated.View style={[styles.block, style, { backgroundColor }]} />;
}

const styles = StyleSheet.create({
  block: { borderRadius: 6 },
});
