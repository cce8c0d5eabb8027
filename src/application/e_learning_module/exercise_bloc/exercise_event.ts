import { Equatable } from '../../../domain/core/value_equality';
import type { ExerciseSubmitModel } from '../../../domain/core/models/exercise_submit_model/exercise_submit_model';

/** The events of `ExerciseBloc`. */
export abstract class ExerciseEvent extends Equatable {}

/** Loads the exercise of one learning outcome. */
export class GetExerciseEvent extends ExerciseEvent {
  constructor(
    readonly candidateCourseId: string,
    readonly learningOutcomeId: string,
  ) {
    super();
  }
}

/** Submits the chosen answers for the server to mark. */
export class InsertExerciseAnswersEvent extends ExerciseEvent {
  constructor(readonly submission: ExerciseSubmitModel) {
    super();
  }
}
