/** What the progress rule reads of the lesson's loaded root progress record. */
export interface LoadedLessonProgress {
  readonly exerciseCompleted: boolean;
  readonly learningOutcomeProgress: number;
}

export type ProgressReport = '50' | '100';

/**
 * Where one report of a player stands: not reached yet, out (waiting for the
 * server's answer), failed (to be sent again), or accepted by the server.
 */
export type ReportState = 'unreached' | 'sending' | 'failed' | 'accepted';

export interface ReportMark {
  state: ReportState;
  /** When it was last sent, in ms of the clock. */
  sentAt: number;
}

/** The marks of one player, "50" and "100": each is accepted at most once. */
export interface ReportedMarks {
  half: ReportMark;
  end: ReportMark;
}

/** A failed report goes again at a later position report, but not sooner than this. */
export const RESEND_AFTER_MS = 1000;

export function freshMarks(): ReportedMarks {
  return { half: { state: 'unreached', sentAt: 0 }, end: { state: 'unreached', sentAt: 0 } };
}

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

/** A mark goes out when its threshold is first reached, or again a while after it failed. */
function goesOut(mark: ReportMark, reached: boolean, now: number): boolean {
  if (mark.state === 'unreached') return reached;
  return mark.state === 'failed' && now - mark.sentAt >= RESEND_AFTER_MS;
}

/**
 * The reports one progress call makes at clock time `now` (ms), in the order
 * they go out ("50" before "100"), marking them as out in `marks`. A video under
 * a second long, an unknown or endless duration, a completed exercise and a
 * lesson already at 100 report nothing. A report counts as made only once the
 * server has accepted it (`settleReport`): until then none of the same figure
 * goes out, and after a failure it goes again at the next call at least
 * `RESEND_AFTER_MS` later, wherever the video then stands. "50" never follows a
 * "100" that is out or accepted, so the lesson's figure cannot fall back to 50.
 */
export function progressReportsFor(
  loaded: LoadedLessonProgress,
  positionSeconds: number,
  durationSeconds: number,
  marks: ReportedMarks,
  now: number,
): { reports: ProgressReport[]; wholePosition: number } {
  const reports: ProgressReport[] = [];
  if (loaded.exerciseCompleted) return { reports, wholePosition: 0 };
  const d = wholeSeconds(durationSeconds);
  if (d <= 0) return { reports, wholePosition: 0 };
  if (loaded.learningOutcomeProgress === 100) return { reports, wholePosition: 0 };
  const p = wholeSeconds(positionSeconds);
  const pct = roundHalfAwayFromZero((p / d) * 100);
  const endAhead = marks.end.state === 'unreached' || marks.end.state === 'failed';
  if (endAhead && goesOut(marks.half, pct >= 50, now)) {
    marks.half = { state: 'sending', sentAt: now };
    reports.push('50');
  }
  if (goesOut(marks.end, pct >= 97, now)) {
    marks.end = { state: 'sending', sentAt: now };
    reports.push('100');
  }
  return { reports, wholePosition: p };
}

/** Records the server's answer to a report that went out. */
export function settleReport(marks: ReportedMarks, report: ProgressReport, accepted: boolean): void {
  const key = report === '50' ? 'half' : 'end';
  if (marks[key].state !== 'sending') return;
  marks[key] = { ...marks[key], state: accepted ? 'accepted' : 'failed' };
}
