/**
 * How a loading skeleton shimmers. With `pulse` every block fades from `base` to
 * `highlight` and back, each way taking half the period; with `sweep` the blocks
 * stay `base` and a band of `highlight` crosses them once per period.
 */
export interface SheenLook {
  readonly base: string;
  readonly highlight: string;
  readonly periodMs: number;
  readonly motion: 'pulse' | 'sweep';
}

/** The course screens' sheen: grey 0xFFF5F5F5 to 0xFFFAFAFA. */
export const COURSE_SHEEN: SheenLook = {
  base: '#F5F5F5',
  highlight: '#FAFAFA',
  periodMs: 1200,
  motion: 'pulse',
};
