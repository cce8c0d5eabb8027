import { type Status, statusInitial } from '../../core/status';
import { Equatable } from '../../../domain/core/value_equality';
import type { DataOf } from '../../../domain/core/value_equality';
import {
  type ExcerciseModel,
  emptyExcercise,
} from '../../../domain/core/models/excercise_model/excercise_model';
import {
  type ExcerciseSubmitResponseModel,
  emptyExcerciseSubmitResponse,
} from '../../../domain/core/models/excercise_submit_response_model/excercise_submit_response_model';

/**
 * The exercise screens' shared state. It lives for the whole run: the last
 * exercise, the last marking and both statuses stay after the sheets close.
 */
export class ExcerciseState extends Equatable {
  readonly getQuestionsStatus: Status;
  readonly insertAnswersStatus: Status;
  /** Emptied at the start of each question request and left empty by its failure. */
  readonly excercise: ExcerciseModel;
  /** The last marking; a failed submission keeps the previous one. */
  readonly answerSubmitResponse: ExcerciseSubmitResponseModel;

  constructor(f: Partial<DataOf<ExcerciseState>> = {}) {
    super();
    this.getQuestionsStatus = f.getQuestionsStatus ?? statusInitial;
    this.insertAnswersStatus = f.insertAnswersStatus ?? statusInitial;
    this.excercise = f.excercise ?? emptyExcercise;
    this.answerSubmitResponse = f.answerSubmitResponse ?? emptyExcerciseSubmitResponse;
  }

  static readonly initial = new ExcerciseState();
}
