import { useCallback, useEffect, useRef, useState } from 'react';

export interface TakesTaps {
  /** Whether a tap now counts: read at the moment of the tap, from the clock. */
  readonly takesTaps: () => boolean;
  /** Redrawn once taps count, for the view to say it is no longer busy. */
  readonly settled: boolean;
}

/**
 * Whether a view that has just opened takes taps yet. A view that opens in
 * place of another (a sheet replacing the one whose button opened it) would
 * otherwise receive the rest of a double tap meant for what stood there
 * before. Taps count once the view has been drawn and `settleMs` have passed
 * since.
 */
export function useTakesTaps(settleMs: number): TakesTaps {
  const drawnAt = useRef<number | null>(null);
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    drawnAt.current = Date.now();
    const timer = setTimeout(() => setSettled(true), settleMs);
    return () => clearTimeout(timer);
  }, [settleMs]);
  const takesTaps = useCallback(
    () => drawnAt.current !== null && Date.now() - drawnAt.current >= settleMs,
    [settleMs],
  );
  return { takesTaps, settled };
}
