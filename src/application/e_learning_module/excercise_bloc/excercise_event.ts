import { Equatable } from '../../../domain/core/value_equality';
import type { ExcerciseSubmitModel } from '../../../domain/core/models/excercise_submit_model/excercise_submit_model';

/** The events of `ExcerciseBloc`. */
export abstract class ExcerciseEvent extends Equatable {}

/** Loads the exercise of one learning outcome. */
export class GetExcerciseEvent extends ExcerciseEvent {
  constructor(
    readonly candidateCourceId: string,
    readonly learningOutcomeId: string,
  ) {
    super();
  }
}

/** Submits the chosen answers for the server to mark. */
export class InsertExcerciseAnswersEvent extends ExcerciseEvent {
  constructor(readonly submission: ExcerciseSubmitModel) {
    super();
  }
}
