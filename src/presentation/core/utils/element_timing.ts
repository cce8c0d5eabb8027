/**
 * A ref that names an element for the browser's Element Timing, so that a
 * benchmark can read when it was painted. Native views have no such timing.
 */
export function elementTimingRef(_name: string): ((node: unknown) => void) | undefined {
  return undefined;
}
