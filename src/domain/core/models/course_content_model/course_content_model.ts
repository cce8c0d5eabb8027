import { Equatable } from '../../value_equality';
import type { DataOf } from '../../value_equality';
import { CourseModel } from '../course_model/course_model';
import type { LerningOutcomeModel } from '../lerning_outcome_model/lerning_outcome_model';

/** A course with its learning outcomes in reply order, as the course repository builds it. */
export class CourseContentModel extends Equatable {
  readonly course: CourseModel;
  readonly lerningOutcomes: readonly LerningOutcomeModel[];

  constructor(f: Partial<DataOf<CourseContentModel>> = {}) {
    super();
    this.course = f.course ?? new CourseModel();
    this.lerningOutcomes = f.lerningOutcomes ?? [];
  }

  toJson(): Record<string, unknown> {
    return {
      course: this.course.toJson(),
      learning_outcomes: this.lerningOutcomes.map((o) => o.toJson()),
    };
  }
}

/** Every field at its default: the course state's initial and reset value. */
export const emptyCourseContent = new CourseContentModel();
