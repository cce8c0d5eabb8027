import { Equatable } from '../../value_equality';
import type { DataOf } from '../../value_equality';
import { CourseModel } from '../course_model/course_model';
import type { LearningOutcomeModel } from '../learning_outcome_model/learning_outcome_model';

/** A course with its learning outcomes in reply order, as the course repository builds it. */
export class CourseContentModel extends Equatable {
  readonly course: CourseModel;
  readonly learningOutcomes: readonly LearningOutcomeModel[];

  constructor(f: Partial<DataOf<CourseContentModel>> = {}) {
    super();
    this.course = f.course ?? new CourseModel();
    this.learningOutcomes = f.learningOutcomes ?? [];
  }

  toJson(): Record<string, unknown> {
    return {
      course: this.course.toJson(),
      learning_outcomes: this.learningOutcomes.map((o) => o.toJson()),
    };
  }
}

/** Every field at its default: the course state's initial and reset value. */
export const emptyCourseContent = new CourseContentModel();
