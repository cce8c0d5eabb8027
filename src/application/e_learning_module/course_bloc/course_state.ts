/*
 * Gives `CourseBloc` one read-only snapshot holding both the data it has loaded and how each
 * request stands. The bloc starts from the shared `initial` instance and then emits only the
 * fields that change. The constructor fills in whatever it is not given, so a reader never meets
 * an undefined status, list or model.
 */
import { type Status, statusInitial } from '../../core/status';
import {
  type CourseContentModel,
  emptyCourseContent,
} from '../../../domain/core/models/course_content_model/course_content_model';
import type { CourseModel } from '../../../domain/core/models/course_model/course_model';
import {
  type LearningOutcomeContentModel,
  emptyLearningOutcomeContent,
} from '../../../domain/core/models/learning_outcome_content_model/learning_outcome_content_model';
import { Equatable } from '../../../domain/core/value_equality';
import type { DataOf } from '../../../domain/core/value_equality';

/** The learning screens' data, one status per operation. */
export class CourseState extends Equatable {
  readonly getCoursesStatus: Status;
  readonly getCompletedCoursesStatus: Status;
  readonly getCourseContentStatus: Status;
  readonly getCourseLearningOutcomeStatus: Status;
  readonly updateCourseStartStatus: Status;
  readonly updateLearningOutcomeProgressStatus: Status;
  /**
   * Emptied together with the Loading status, so a failed load leaves no courses from an earlier
   * one.
   */
  readonly courses: readonly CourseModel[];
  /** Only the completed courses that end in an exam and carry its information. */
  readonly completedCourses: readonly CourseModel[];
  readonly courseContent: CourseContentModel;
  readonly learningOutcomeContent: LearningOutcomeContentModel;
  /** The lesson on screen's progress; the lesson counts as done at 100. */
  readonly currentLearningOutcomeProgress: number;

  /**
   * The `??` defaults replace only null or undefined, so a given 0 or empty list is kept. For
   * example, `{ currentLearningOutcomeProgress: 50 }` yields progress 50, six initial statuses,
   * two empty lists and the two empty content models.
   */
  constructor(f: Partial<DataOf<CourseState>> = {}) {
    super();
    this.getCoursesStatus = f.getCoursesStatus ?? statusInitial;
    this.getCompletedCoursesStatus = f.getCompletedCoursesStatus ?? statusInitial;
    this.getCourseContentStatus = f.getCourseContentStatus ?? statusInitial;
    this.getCourseLearningOutcomeStatus = f.getCourseLearningOutcomeStatus ?? statusInitial;
    this.updateCourseStartStatus = f.updateCourseStartStatus ?? statusInitial;
    this.updateLearningOutcomeProgressStatus = f.updateLearningOutcomeProgressStatus ?? statusInitial;
    this.courses = f.courses ?? [];
    this.completedCourses = f.completedCourses ?? [];
    this.courseContent = f.courseContent ?? emptyCourseContent;
    this.learningOutcomeContent = f.learningOutcomeContent ?? emptyLearningOutcomeContent;
    this.currentLearningOutcomeProgress = f.currentLearningOutcomeProgress ?? 0;
  }

  static readonly initial = new CourseState();
}
