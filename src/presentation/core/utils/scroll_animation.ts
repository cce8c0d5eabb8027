import { type RefObject, useEffect, useMemo, useRef } from 'react';
import { Easing, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** Maps the elapsed share of an animation (0 to 1) to the share of the distance covered. */
export type ScrollCurve = (t: number) => number;

/** The usual cubic curves, so that a turn looks the same on every platform. */
export const ScrollCurves = {
  linear: ((t: number) => t) as ScrollCurve,
  easeIn: Easing.bezier(0.42, 0, 1, 1) as ScrollCurve,
  easeInOut: Easing.bezier(0.42, 0, 0.58, 1) as ScrollCurve,
} as const;

/** What the animator drives: a list (FlatList, ScrollView-like) that can jump to an offset. */
export interface OffsetScrollable {
  scrollToOffset(params: { offset: number; animated?: boolean | null }): void;
}

/**
 * Moves a list from the offset it was last seen at to a target, one jump per
 * display frame, so that the length and curve are ours and not the platform's.
 * The owner feeds it the offsets the list reports (`track`) and cancels it when
 * the user takes the list or the screen closes.
 */
export class ScrollAnimator {
  private current = 0;
  private frame: ReturnType<typeof requestAnimationFrame> | null = null;
  private disposed = false;

  constructor(
    private readonly list: () => OffsetScrollable | null | undefined,
    private readonly onRunningChange?: (running: boolean) => void,
  ) {}

  /** The offset last reported by the list or last written by an animation. */
  get offset(): number {
    return this.current;
  }

  get running(): boolean {
    return this.frame !== null;
  }

  /** Records where the list is; called from its scroll events. */
  track(offset: number): void {
    if (Number.isFinite(offset)) this.current = offset;
  }

  /**
   * Starts a new run from the current offset to `offset` over `durationMs`;
   * a run already going stops where it is and the new one starts from there.
   */
  animateTo(offset: number, durationMs: number, curve: ScrollCurve): void {
    if (this.disposed || !Number.isFinite(offset)) return;
    const wasRunning = this.running;
    this.stopFrames();
    const from = this.current;
    if (from === offset) {
      // Already there: one write in case the list moved unseen, and no run to report.
      this.list()?.scrollToOffset({ offset, animated: false });
      if (wasRunning) this.onRunningChange?.(false);
      return;
    }
    const start = now();
    const duration = Number.isFinite(durationMs) && durationMs > 0 ? durationMs : 0;
    const step = () => {
      this.frame = null;
      if (this.disposed) return;
      const t = duration === 0 ? 1 : Math.min(1, Math.max(0, (now() - start) / duration));
      const next = t >= 1 ? offset : from + (offset - from) * curve(t);
      this.current = next;
      this.list()?.scrollToOffset({ offset: next, animated: false });
      if (t >= 1) {
        this.onRunningChange?.(false);
        return;
      }
      this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
    if (!wasRunning) this.onRunningChange?.(true);
  }

  /** Stops a run where it is (a drag took the list); nothing moves afterwards. */
  cancel(): void {
    if (!this.running) return;
    this.stopFrames();
    this.onRunningChange?.(false);
  }

  /** Takes runs again after `dispose` (a component mounted anew, as development mode does). */
  attach(): void {
    this.disposed = false;
  }

  /** Stops for good: the owner is gone, so no frame and no callback follows. */
  dispose(): void {
    this.disposed = true;
    this.stopFrames();
  }

  private stopFrames(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}

function now(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();
}

export interface ScrollAnimation {
  /** Animates the list to `offset` over `durationMs` along `curve`. */
  readonly animateTo: (offset: number, durationMs: number, curve: ScrollCurve) => void;
  readonly cancel: () => void;
  /** Give to the list's `onScroll` (or call from it) so the animator knows where it is. */
  readonly onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Give to the list's `onScrollBeginDrag`: the user's drag wins over a running animation. */
  readonly onScrollBeginDrag: () => void;
  readonly isRunning: () => boolean;
}

export interface ScrollAnimationOptions {
  readonly horizontal: boolean;
  /** Told when a run starts and when it ends or is cancelled (not after the screen closed). */
  readonly onRunningChange?: (running: boolean) => void;
}

/**
 * A `ScrollAnimator` bound to a list ref for the life of the component: its
 * frame loop stops when the component unmounts.
 */
export function useScrollAnimation(
  listRef: RefObject<OffsetScrollable | null>,
  { horizontal, onRunningChange }: ScrollAnimationOptions,
): ScrollAnimation {
  const changed = useRef(onRunningChange);
  changed.current = onRunningChange;
  const animator = useMemo(
    () =>
      new ScrollAnimator(
        () => listRef.current,
        (running) => changed.current?.(running),
      ),
    [listRef],
  );
  useEffect(() => {
    animator.attach();
    return () => animator.dispose();
  }, [animator]);
  return useMemo(
    () => ({
      animateTo: (offset, durationMs, curve) => animator.animateTo(offset, durationMs, curve),
      cancel: () => animator.cancel(),
      onScroll: (e) => {
        const at = e.nativeEvent.contentOffset;
        animator.track(horizontal ? at.x : at.y);
      },
      onScrollBeginDrag: () => animator.cancel(),
      isRunning: () => animator.running,
    }),
    [animator, horizontal],
  );
}
