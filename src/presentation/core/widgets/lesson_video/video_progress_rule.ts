/** What the progress rule reads of the lesson's loaded root progress record. */
export interface LoadedLessonProgress {
  readonly excerciseCompleted: boolean;
  readonly learningOutcomeProgress: number;
}

/** The once-only marks of one player: each goes from false to true once. */
export interface ReportedMarks {
  half: boolean;
  end: boolean;
}

export type ProgressReport = '50' | '100';

/** Seconds as whole seconds, through microseconds with the remainder dropped. */
export function wholeSeconds(seconds: number): number {
  if (!Number.isFinite(seconds)) return 0;
  // Rounded to the microsecond first: a player's 97 s may arrive as 96.99999999999999.
  const micros = Math.round(seconds * 1_000_000);
  return Math.trunc(micros / 1_000_000);
}

/** Rounds to the nearest integer with halves going away from zero. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The reports one progress call makes, in the order they go out ("50"
 * before "100"), marking them in `marks`. A video under a second long, an
 * unknown or endless duration, a completed exercise and a lesson already at
 * 100 report nothing.
 */
export function progressReportsFor(
  loaded: LoadedLessonProgress,
  positionSeconds: number,
  durationSeconds: number,
  marks: ReportedMarks,
): { reports: ProgressReport[]; wholePosition: number } {
  const reports: ProgressReport[] = [];
  if (loaded.excerciseCompleted) return { reports, wholePosition: 0 };
  const d = wholeSeconds(durationSeconds);
  if (d <= 0) return { reports, wholePosition: 0 };
  if (loaded.learningOutcomeProgress === 100) return { reports, wholePosition: 0 };
  const p = wholeSeconds(positionSeconds);
  const pct = roundHalfAwayFromZero((p / d) * 100);
  if (pct >= 50 && !marks.half) {
    marks.half = true;
    reports.push('50');
  }
  if (pct >= 97 && !marks.end) {
    marks.end = true;
    reports.push('100');
  }
  return { reports, wholePosition: p };
}
