import { Equatable } from '../../../domain/core/value_equality';

/** The events of `CourseBloc`; each compares by its fields. */
export abstract class CourseEvent extends Equatable {}

/** The purchased courses (limit and skip are always 0). */
export class GetCoursesEvent extends CourseEvent {
  constructor(
    readonly limit = 0,
    readonly skip = 0,
  ) {
    super();
  }
}

/** The completed courses that lead to an exam (limit and skip are always 0). */
export class GetCompletedCoursesEvent extends CourseEvent {
  constructor(
    readonly limit = 0,
    readonly skip = 0,
  ) {
    super();
  }
}

/** One course's content: by enrolment when `candidateCourseId` is not empty, else by `courseId`. */
export class GetCourseContentEvent extends CourseEvent {
  constructor(
    readonly candidateCourseId: string,
    readonly courseId: string,
  ) {
    super();
  }
}

/** One lesson's content and the learner's progress in it. */
export class GetCourseLearningOutcomeEvent extends CourseEvent {
  constructor(
    readonly candidateCourseId: string,
    readonly learningOutcomeId: string,
  ) {
    super();
  }
}

/** Reports that the course's e-learning was started with this lesson. */
export class UpdateCourseStartStatus extends CourseEvent {
  constructor(
    readonly candidateCourseId: string,
    readonly learningOutcomeId: string,
  ) {
    super();
  }
}

/** Reports how far a lesson got: "50" or "100". */
export class UpdateLearningOutcomeProgress extends CourseEvent {
  constructor(
    readonly candidateCourseId: string,
    readonly learningOutcomeId: string,
    readonly progressPercentage: string,
  ) {
    super();
  }
}

/** Sets the current lesson's progress (decimal whole number as text) without a request. */
export class SetLearningOutcomeProgress extends CourseEvent {
  constructor(readonly progressPercentage: string) {
    super();
  }
}
