import React, { createContext, useContext } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { COURSE_SHEEN, type SheenLook } from './sheen_look';

export { COURSE_SHEEN, type SheenLook } from './sheen_look';

// The web has no native animation driver, so a script-driven sheen would run a
// step on the main thread every frame while a screen loads; CSS keyframes move
// it in the browser's own compositor instead, and the script never wakes.

/** CSS animation properties, which React Native's style types do not know. */
type Animation = ViewStyle & Record<`animation${string}`, unknown>;

// Keyframes live in the style sheet, not in inline styles, so each distinct
// animation is compiled once and shared by every block that runs it.
const compiled = new Map<string, ViewStyle>();

function animation(key: string, make: () => Animation): ViewStyle {
  let style = compiled.get(key);
  if (style === undefined) {
    style = StyleSheet.create({ style: make() as ViewStyle }).style;
    compiled.set(key, style);
  }
  return style;
}

/** Base to highlight in half the period, and back: the platform's eased pulse. */
function pulse(look: SheenLook): ViewStyle {
  return animation(`pulse ${look.base} ${look.highlight} ${look.periodMs}`, () => ({
    animationKeyframes: [
      { '0%': { backgroundColor: look.base }, '100%': { backgroundColor: look.highlight } },
    ],
    animationDuration: `${look.periodMs / 2}ms`,
    animationTimingFunction: 'ease-in-out',
    animationDirection: 'alternate',
    animationIterationCount: 'infinite',
  }));
}

/** From `from` to `to` at an even pace, once a period, starting over at `from`. */
function sweep(look: SheenLook, from: number, to: number): ViewStyle {
  return animation(`sweep ${from} ${to} ${look.periodMs}`, () => ({
    // Keyframes are written as CSS as they stand: a transform list is not turned into CSS there.
    animationKeyframes: [
      { '0%': { transform: `translateX(${from}px)` }, '100%': { transform: `translateX(${to}px)` } },
    ],
    animationDuration: `${look.periodMs}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }));
}

const SheenContext = createContext<SheenLook | null>(null);

/**
 * A loading skeleton: every block and band inside shimmers with the area's look. Blocks
 * drawn together start together, so the area moves in one phase; nothing is left running
 * once it goes.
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
  return (
    <SheenContext.Provider value={look}>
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
  const look = useContext(SheenContext) ?? COURSE_SHEEN;
  return (
    <View
      style={[styles.block, style, { backgroundColor: look.base }, look.motion === 'pulse' && pulse(look)]}
    >
      {children}
    </View>
  );
}

/**
 * The highlight band of a sweeping area, crossing its block from `from` to `to`
 * (offsets from the block's start edge); the block clips it.
 */
export function SheenBand({ width, from, to }: { width: number; from: number; to: number }) {
  const look = useContext(SheenContext) ?? COURSE_SHEEN;
  return (
    <View
      style={[
        styles.band,
        { width, backgroundColor: look.highlight, transform: [{ translateX: from }] },
        sweep(look, from, to),
      ]}
    />
  );
}

const styles = StyleSheet.create({
  block: { borderRadius: 6 },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
