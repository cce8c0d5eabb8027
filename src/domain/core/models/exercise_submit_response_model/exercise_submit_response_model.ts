import { Equatable } from '../../value_equality';
import type { DataOf } from '../../value_equality';

/** The server's marking of one submission; the device scores nothing itself. */
export class ExerciseSubmitResponseModel extends Equatable {
  /** The marks available. */
  readonly exerciseTotalMarks: number;
  /** The marks the learner scored. */
  readonly attainedTotalMarks: number;
  readonly isPassed: boolean;
  /** This was the course's last learning outcome. */
  readonly isLastLearningOutcome: boolean;

  constructor(f: Partial<DataOf<ExerciseSubmitResponseModel>> = {}) {
    super();
    this.exerciseTotalMarks = f.exerciseTotalMarks ?? 0;
    this.attainedTotalMarks = f.attainedTotalMarks ?? 0;
    this.isPassed = f.isPassed ?? false;
    this.isLastLearningOutcome = f.isLastLearningOutcome ?? false;
  }

  toJson(): Record<string, unknown> {
    return {
      excercise_total_marks: this.exerciseTotalMarks,
      attained_total_marks: this.attainedTotalMarks,
      is_passed: this.isPassed,
      is_last_learning_outcome: this.isLastLearningOutcome,
    };
  }
}

/** 0 marks of 0, not passed, not the last outcome. */
export const emptyExerciseSubmitResponse = new ExerciseSubmitResponseModel();
