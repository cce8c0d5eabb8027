/*
 * Checks the scroll curves, the animator that drives a list frame by frame, and the hook that ties
 * the animator to a component. Fake timers control both the clock and the frames, so a test
 * advances time and then reads the jumps a fake list recorded. The expected offsets come from a
 * separately solved cubic, evaluated at the time of the recorded write rather than at an assumed
 * frame time. Timer counts show whether a frame loop is still pending.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import {
  type OffsetScrollable,
  type ScrollCurve,
  ScrollAnimator,
  ScrollCurves,
  useScrollAnimation,
} from './scroll_animation';

/** A cubic curve through (0,0), (x1,y1), (x2,y2), (1,1), solved by bisection: a reference of our own. */
function cubic(x1: number, y1: number, x2: number, y2: number): ScrollCurve {
  // One coordinate of the curve at parameter `s`, with `a` and `b` the values of the two control
  // points; `s` is not the time, which is why `t` has to be solved for.
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    let lo = 0;
    let hi = 1;
    // With x1 and x2 between 0 and 1, x only grows with `s`, so halving the interval closes in on
    // the `s` whose x is `t`. For (0.42, 0, 0.58, 1) and t = 0.5 that is s = 0.5, where y is 0.5
    // as well.
    for (let i = 0; i < 60; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

interface Write {
  readonly at: number;
  readonly offset: number;
  readonly animated: boolean | null | undefined;
}

/** A list that records every jump with the (fake) time it was asked for. */
function fakeList() {
  // Read when the list is made, so `at` equals the time into the run only if `animateTo` follows
  // before the clock is advanced.
  const t0 = performance.now();
  const writes: Write[] = [];
  const list: OffsetScrollable = {
    scrollToOffset: ({ offset, animated }) => writes.push({ at: performance.now() - t0, offset, animated }),
  };
  // A function, because `writes` keeps growing after this returns.
  return { list, writes, last: () => writes[writes.length - 1] };
}

function scrollEvent(x: number, y: number): NativeSyntheticEvent<NativeScrollEvent> {
  // The cast covers the absent fields; the hook reads nothing but `contentOffset`.
  return { nativeEvent: { contentOffset: { x, y } } } as NativeSyntheticEvent<NativeScrollEvent>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('ScrollCurves', () => {
  it.each([
    ['easeIn', ScrollCurves.easeIn, cubic(0.42, 0, 1, 1)],
    ['easeInOut', ScrollCurves.easeInOut, cubic(0.42, 0, 0.58, 1)],
    ['linear', ScrollCurves.linear, (t: number) => t],
  ])('%s follows its cubic', (_name, curve, reference) => {
    // Three decimals allow a difference below 0.0005, since the bezier curves and the bisection
    // are both numerical approximations.
    for (const t of [0, 0.1, 0.25, 0.5, 0.75, 0.9, 1]) expect(curve(t)).toBeCloseTo(reference(t), 3);
  });

  it('starts slowly when easing in, and passes the middle at half time when easing in and out', () => {
    expect(ScrollCurves.easeIn(0.5)).toBeCloseTo(0.315, 2);
    expect(ScrollCurves.easeInOut(0.5)).toBeCloseTo(0.5, 6);
    expect(ScrollCurves.easeInOut(0.25)).toBeLessThan(0.25);
  });
});

describe('ScrollAnimator', () => {
  const easeIn = { name: 'easeIn', curve: ScrollCurves.easeIn, reference: cubic(0.42, 0, 1, 1) };
  const easeInOut = { name: 'easeInOut', curve: ScrollCurves.easeInOut, reference: cubic(0.42, 0, 0.58, 1) };
  it.each([
    { ...easeIn, duration: 250, from: 0, to: 375 },
    { ...easeIn, duration: 250, from: 750, to: 0 },
    { ...easeInOut, duration: 500, from: 600, to: 0 },
    { ...easeInOut, duration: 500, from: 40, to: 225 },
  ])(
    '$name over $duration ms from $from to $to: offsets follow the curve at every frame and end on the target',
    ({ curve, reference, duration, from, to }) => {
      const { list, writes, last } = fakeList();
      const animator = new ScrollAnimator(() => list);
      // Sets the starting offset; an untracked animator would start from 0.
      animator.track(from);
      animator.animateTo(to, duration, curve);
      expect(animator.running).toBe(true);

      jest.advanceTimersByTime(duration / 2);
      const middle = last();
      // A write later than 40% of the run shows that the frames kept coming, and the offset is
      // then compared at that write's own time.
      expect(middle.at).toBeGreaterThan(duration * 0.4);
      expect(middle.offset).toBeCloseTo(from + (to - from) * reference(middle.at / duration), 3);
      expect(animator.running).toBe(true);

      // Goes to one and a half durations, so the last write being at exactly `duration` shows that
      // the run ended there.
      jest.advanceTimersByTime(duration);
      expect(last()).toEqual({ at: duration, offset: to, animated: false });
      expect(animator.running).toBe(false);
      expect(animator.offset).toBe(to);

      const first = writes[0];
      expect(first.at).toBeLessThan(duration * 0.1);
      expect(first.offset).toBeCloseTo(from + (to - from) * reference(first.at / duration), 3);
      for (const w of writes) {
        expect(w.animated).toBe(false);
        expect(w.at).toBeLessThanOrEqual(duration);
        expect(w.offset).toBeCloseTo(from + (to - from) * reference(w.at / duration), 3);
      }
      // Each step is a step towards the target.
      const steps = writes.map((w) => w.offset);
      // Sorts a copy, since `sort` works in place, and in the direction of travel: descending for
      // 750 to 0.
      const sorted = [...steps].sort((a, b) => (to > from ? a - b : b - a));
      expect(steps).toEqual(sorted);

      const count = writes.length;
      jest.advanceTimersByTime(1000);
      expect(writes).toHaveLength(count);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('lets a new run take over from where the running one is, with one frame loop', () => {
    const { list, writes, last } = fakeList();
    const changes: boolean[] = [];
    const animator = new ScrollAnimator(
      () => list,
      (running) => changes.push(running),
    );
    animator.animateTo(1000, 500, ScrollCurves.linear);
    jest.advanceTimersByTime(250);
    const reached = last().offset;
    // 1000 over 500 ms is 2 per millisecond, so 250 ms gives about 500.
    expect(reached).toBeCloseTo(500, 0);
    const switchedAt = writes.length;

    animator.animateTo(0, 500, ScrollCurves.linear);
    // The first run's frame must be cancelled, or two loops would write opposing offsets to one
    // list.
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(250);
    const after = writes.slice(switchedAt).map((w) => w.offset);
    expect(Math.max(...after)).toBeLessThanOrEqual(reached);
    // The second run covers 500 to 0, so half its time leaves about 250.
    expect(last().offset).toBeCloseTo(reached / 2, 0);
    jest.advanceTimersByTime(500);
    expect(last().offset).toBe(0);
    // One run as far as the owner is concerned: started once, ended once.
    expect(changes).toEqual([true, false]);
  });

  it('starts from the offset the list last reported', () => {
    const { list, writes } = fakeList();
    const animator = new ScrollAnimator(() => list);
    animator.track(300);
    // Not finite, so it is ignored and 300 stays the start.
    animator.track(Number.NaN);
    animator.animateTo(0, 500, ScrollCurves.easeInOut);
    jest.advanceTimersByTime(1);
    // Easing barely moves in the first millisecond, so a value just under 300 shows where the run
    // began.
    expect(writes[0].offset).toBeGreaterThan(299);
    expect(writes[0].offset).toBeLessThanOrEqual(300);
  });

  it.each([
    ['a zero duration', 0],
    ['a negative duration', -50],
    ['a duration that is not a number', Number.NaN],
  ])('jumps to the target on the next frame for %s', (_name, duration) => {
    const { list, writes } = fakeList();
    const animator = new ScrollAnimator(() => list);
    animator.animateTo(120, duration, ScrollCurves.easeIn);
    // These durations are treated as 0, which puts the first frame at the end of the curve; the
    // write still waits for that frame.
    jest.advanceTimersByTime(1);
    expect(writes.map((w) => w.offset)).toEqual([120]);
    expect(animator.running).toBe(false);
  });

  it('writes once, and reports no run, when the list is already at the target', () => {
    const { list, writes } = fakeList();
    const changes: boolean[] = [];
    const animator = new ScrollAnimator(
      () => list,
      (running) => changes.push(running),
    );
    // A new animator stands at 0, so this target is already reached and the write happens at once,
    // without a frame.
    animator.animateTo(0, 250, ScrollCurves.easeIn);
    expect(writes.map((w) => w.offset)).toEqual([0]);
    expect(animator.running).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    expect(changes).toEqual([]);
  });

  it('survives a list that is not mounted yet, and ignores a target that is not a number', () => {
    let list: OffsetScrollable | null = null;
    const animator = new ScrollAnimator(() => list);
    animator.animateTo(200, 100, ScrollCurves.linear);
    expect(() => jest.advanceTimersByTime(50)).not.toThrow();
    const { list: mounted, last } = fakeList();
    // The animator asks for the list at each step, so one mounted during the run gets the
    // remaining jumps.
    list = mounted;
    jest.advanceTimersByTime(100);
    expect(last().offset).toBe(200);
    // Refused before anything changes, so the offset stays at 200.
    animator.animateTo(Number.POSITIVE_INFINITY, 100, ScrollCurves.linear);
    expect(animator.running).toBe(false);
    expect(animator.offset).toBe(200);
  });
});

describe('useScrollAnimation', () => {
  function mountHook(horizontal = true) {
    const { list, writes, last } = fakeList();
    const changes: boolean[] = [];
    // Made once outside the render: the hook builds its animator per ref, and a new ref object on
    // each render would bring a new animator.
    const ref = { current: list };
    const hook = renderHook(() =>
      useScrollAnimation(ref, { horizontal, onRunningChange: (r) => changes.push(r) }),
    );
    return { hook, writes, last, changes };
  }

  it.each([
    ['a horizontal list reads x', true, 420],
    ['a vertical list reads y', false, 90],
  ])('%s from its scroll events', (_name, horizontal, expected) => {
    const { hook, writes } = mountHook(horizontal);
    act(() => hook.result.current.onScroll(scrollEvent(420, 90)));
    act(() => hook.result.current.animateTo(0, 500, ScrollCurves.easeInOut));
    act(() => jest.advanceTimersByTime(1));
    // The event carries x = 420 and y = 90, so the first write also tells which axis was read.
    expect(writes[0].offset).toBeCloseTo(expected, 0);
    expect(writes[0].offset).toBeLessThanOrEqual(expected);
  });

  it('stops where it is when the user starts a drag, and the drag is not fought', () => {
    const { hook, writes, changes } = mountHook();
    act(() => hook.result.current.animateTo(400, 500, ScrollCurves.easeInOut));
    act(() => jest.advanceTimersByTime(200));
    expect(hook.result.current.isRunning()).toBe(true);
    const count = writes.length;
    act(() => hook.result.current.onScrollBeginDrag());
    act(() => jest.advanceTimersByTime(1000));
    expect(writes).toHaveLength(count);
    expect(hook.result.current.isRunning()).toBe(false);
    // A cancel reports the end of the run, unlike the unmount below.
    expect(changes).toEqual([true, false]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops its frame loop when the component unmounts, with no word to the gone owner', () => {
    const { hook, writes, changes } = mountHook();
    act(() => hook.result.current.animateTo(400, 500, ScrollCurves.easeIn));
    act(() => jest.advanceTimersByTime(100));
    const count = writes.length;
    // Taken before the unmount, to stand for a handler that something still holds afterwards.
    const animateTo = hook.result.current.animateTo;
    hook.unmount();
    jest.advanceTimersByTime(1000);
    expect(writes).toHaveLength(count);
    expect(jest.getTimerCount()).toBe(0);
    // Disposing stops the frames without calling back, so no `false` follows the `true`.
    expect(changes).toEqual([true]);
    // A late call from a stale handler starts nothing.
    animateTo(0, 500, ScrollCurves.easeIn);
    jest.advanceTimersByTime(1000);
    expect(writes).toHaveLength(count);
  });

  it('keeps the same handlers across renders', () => {
    const { hook } = mountHook();
    const before = hook.result.current;
    hook.rerender({});
    // The rerender passes a new `onRunningChange`, but the hook keeps that in a ref, so the
    // memoized object stays the same.
    expect(hook.result.current).toBe(before);
  });
});
