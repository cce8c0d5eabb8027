import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

export interface ListJump {
  /** The testID of the list that was moved. */
  readonly list: string;
  /** Fake-clock milliseconds since `recordListJumps` was called. */
  readonly at: number;
  readonly offset: number;
  readonly animated: boolean | null | undefined;
}

/**
 * Records every `scrollToOffset` of every FlatList, with the list's testID and
 * the time it came at. Call under fake timers; `jest.restoreAllMocks` undoes it.
 */
export function recordListJumps() {
  const t0 = performance.now();
  const jumps: ListJump[] = [];
  jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(function (
    this: FlatList,
    { offset, animated },
  ) {
    jumps.push({ list: String(this.props.testID), at: performance.now() - t0, offset, animated });
  });
  return {
    jumps,
    of: (list: string) => jumps.filter((j) => j.list === list),
  };
}

/** Reports the list found by `testID` as scrolled to (x, y), as a drag or our own jump would. */
export function reportScroll(testID: string, x: number, y: number): void {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x, y },
      layoutMeasurement: { width: 375, height: 400 },
      contentSize: { width: 2000, height: 2000 },
    },
  });
}

/**
 * Checks that `jumps` are one run from `from` to `to`: plain jumps (no platform
 * animation), on `curve` at the middle, ending on the target at `durationMs`.
 */
export function expectRun(
  jumps: readonly ListJump[],
  run: { from: number; to: number; durationMs: number; curve: (t: number) => number },
): void {
  const { from, to, durationMs, curve } = run;
  expect(jumps.length).toBeGreaterThan(1);
  expect(jumps.every((j) => j.animated === false)).toBe(true);
  expect(jumps[jumps.length - 1]).toMatchObject({ at: durationMs, offset: to });
  const middle = jumps.filter((j) => j.at <= durationMs / 2).pop();
  expect(middle?.at).toBeGreaterThan(durationMs * 0.4);
  expect(middle?.offset).toBeCloseTo(from + (to - from) * curve((middle?.at ?? 0) / durationMs), 3);
}
