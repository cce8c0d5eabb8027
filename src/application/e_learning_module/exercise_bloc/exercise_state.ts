import { type Status, statusInitial } from '../../core/status';
import { Equatable } from '../../../domain/core/value_equality';
import type { DataOf } from '../../../domain/core/value_equality';
import { type ExerciseModel, emptyExercise } from '../../../domain/core/models/exercise_model/exercise_model';
import {
  type ExerciseSubmitResponseModel,
  emptyExerciseSubmitResponse,
} from '../../../domain/core/models/exercise_submit_response_model/exercise_submit_response_model';

/**
 * The exercise screens' shared state. It lives for the whole run: the last
 * exercise, the last marking and both statuses stay after the sheets close.
 */
export class ExerciseState extends Equatable {
  readonly getQuestionsStatus: Status;
  readonly insertAnswersStatus: Status;
  /** Emptied at the start of each question request and left empty by its failure. */
  readonly exercise: ExerciseModel;
  /** The last marking; a failed submission keeps the previous one. */
  readonly answerSubmitResponse: ExerciseSubmitResponseModel;

  constructor(f: Partial<DataOf<ExerciseState>> = {}) {
    super();
    this.getQuestionsStatus = f.getQuestionsStatus ?? statusInitial;
    this.insertAnswersStatus = f.insertAnswersStatus ?? statusInitial;
    this.exercise = f.exercise ?? emptyExercise;
    this.answerSubmitResponse = f.answerSubmitResponse ?? emptyExerciseSubmitResponse;
  }

  static readonly initial = new ExerciseState();
}
