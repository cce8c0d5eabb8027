import type { RouteArgs, Routes } from '../../../../../../app/router/route_names';
import type { CourseModel } from '../../../../../../domain/core/models/course_model/course_model';
import type { LearningOutcomeModel } from '../../../../../../domain/core/models/learning_outcome_model/learning_outcome_model';

/** Rounds to the nearest whole number, halves away from zero (12.5 gives 13, -12.5 gives -13). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** "250" for 250.0, "250.0" for 249.99, "249.5" for 249.5; empty when there is no price. */
export function sellingPriceText(price: number | undefined): string {
  if (price === undefined || !Number.isFinite(price)) return '';
  return price % 1 === 0 ? String(price) : price.toFixed(1);
}

/** Two decimals without the trailing zeros: "300" for 300, "299.99", "300" for 299.999. */
export function actualPriceText(price: number | undefined): string {
  if (price === undefined || !Number.isFinite(price)) return '';
  return price.toFixed(2).replace(/\.?0+$/, '');
}

/**
 * The "Save n% OFF" figure, or undefined when it is not defined: a missing
 * price on either side or an actual price of 0 has no discount to show.
 */
export function discountPercent(selling: number | undefined, actual: number | undefined): number | undefined {
  if (selling === undefined || actual === undefined) return undefined;
  const discount = 100 - (selling / actual) * 100;
  return Number.isFinite(discount) ? roundHalfAwayFromZero(discount) : undefined;
}

/** The buy bar's texts; `actual` and `save` are null when their row or badge is not drawn. */
export interface BuyBarTexts {
  readonly actual: string | null;
  readonly buy: string;
  readonly save: string | null;
}

export function buyBarTexts(course: Pick<CourseModel, 'actualPrice' | 'sellingPrice'>): BuyBarTexts {
  const { actualPrice, sellingPrice } = course;
  const differ = actualPrice !== sellingPrice;
  const discount = differ ? discountPercent(sellingPrice, actualPrice) : undefined;
  return {
    // An actual price that is missing or 0 has nothing to strike through.
    actual:
      differ && actualPrice !== undefined && actualPrice !== 0 ? `AED ${actualPriceText(actualPrice)}` : null,
    buy: `Buy AED ${sellingPriceText(sellingPrice)}`,
    save: discount === undefined ? null : `Save ${discount}% OFF`,
  };
}

/** The course as loaded has no enrolment of this learner. */
export function isNotBought(course: CourseModel): boolean {
  return course.candidateCourseId === '';
}

export function isProcessing(course: CourseModel): boolean {
  return course.purchaseStatus === 'Processing';
}

/** Row 0 always opens; row i only when outcome i − 1 is at 100 with its exercise completed. */
export function canOpenOutcome(outcomes: readonly LearningOutcomeModel[], index: number): boolean {
  if (index <= 0) return true;
  const previous = outcomes[index - 1]?.learningOutcomeProgress;
  return previous !== undefined && previous.progressPercentage === 100 && previous.exerciseCompleted;
}

export const LOCKED_OUTCOME_MESSAGE = 'Please complete the previous learning outcome';

/** Video done, exercise not done, and at least one attempt made. */
export function needsAttention(outcome: LearningOutcomeModel): boolean {
  const { videoContentCompleted, exerciseCompleted } = outcome.learningOutcomeProgress;
  return videoContentCompleted && !exerciseCompleted && outcome.exerciseAttemptCount !== 0;
}

export const OutcomeIcons = {
  completed: 'assets/images/courseCompletedCheck.png',
  play: 'assets/images/playIconGreen.png',
  problem: 'assets/images/courseProblemIcon.png',
} as const;

export function outcomeStateIcon(outcome: LearningOutcomeModel): string {
  const { progressPercentage, exerciseCompleted } = outcome.learningOutcomeProgress;
  if (exerciseCompleted) return OutcomeIcons.completed;
  if (progressPercentage !== 100) return OutcomeIcons.play;
  return needsAttention(outcome) ? OutcomeIcons.problem : OutcomeIcons.play;
}

/** The third line of a bought row, or null. */
export function exerciseHint(outcome: LearningOutcomeModel): string | null {
  const { videoContentCompleted, exerciseCompleted } = outcome.learningOutcomeProgress;
  if (!videoContentCompleted || exerciseCompleted) return null;
  return outcome.exerciseAttemptCount !== 0 ? 'Repeat Exercise' : 'Attend Exercise';
}

/** A locked row's video length: the first video's seconds over 60, rounded, and " Mins". */
export function lockedRowMinutes(outcome: LearningOutcomeModel): string {
  const seconds = outcome.contentVideos[0]?.contentVideoDuration ?? 0;
  return `${roundHalfAwayFromZero(seconds / 60)} Mins`;
}

export interface OutcomeListCourse {
  readonly candidateCourseId: string;
  readonly enrollId: string;
  readonly courseId: string;
  readonly isCourseElearningStarted: boolean;
}

/** The lesson route's map for row `index`. */
export function lessonArgs(
  list: OutcomeListCourse,
  outcome: LearningOutcomeModel,
  index: number,
): RouteArgs[typeof Routes.lessonDetails] {
  return {
    learningOutcomeName: outcome.name,
    candidateCourceId: list.candidateCourseId,
    enrollId: list.enrollId,
    outcomeId: outcome.id,
    videoUrl: outcome.contentVideoExist ? (outcome.contentVideos[0]?.contentVideoUrl ?? '') : '',
    progressPercentage: outcome.learningOutcomeProgress.progressPercentage,
    isCourseElearningStarted: list.isCourseElearningStarted,
    isFirstElearning: index === 0,
  };
}
