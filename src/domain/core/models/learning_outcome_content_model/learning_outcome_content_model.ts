import { Equatable } from '../../value_equality';
import type { DataOf } from '../../value_equality';
import { CourseModel } from '../course_model/course_model';
import { LearningOutcomeProgressModel } from '../learning_outcome_progress_model/learning_outcome_progress_model';
import { LearningOutcomeModel } from '../learning_outcome_model/learning_outcome_model';

/** One lesson's course, outcome and the learner's progress in it, as the course repository builds them. */
export class LearningOutcomeContentModel extends Equatable {
  readonly course: CourseModel;
  readonly learningOutcome: LearningOutcomeModel;
  readonly learningOutcomeProgressModel: LearningOutcomeProgressModel;

  constructor(f: Partial<DataOf<LearningOutcomeContentModel>> = {}) {
    super();
    this.course = f.course ?? new CourseModel();
    this.learningOutcome = f.learningOutcome ?? new LearningOutcomeModel();
    this.learningOutcomeProgressModel = f.learningOutcomeProgressModel ?? new LearningOutcomeProgressModel();
  }

  toJson(): Record<string, unknown> {
    return {
      course: this.course.toJson(),
      learningOutcome: this.learningOutcome.toJson(),
      learningOutcomeProgressModel: this.learningOutcomeProgressModel.toJson(),
    };
  }
}

/** Every field at its default: the course state's initial and reset value. */
export const emptyLearningOutcomeContent = new LearningOutcomeContentModel();
