/*
 * Turns the two exercise events into repository calls and reports their course through the state.
 * Both handlers follow the same path: emit Loading, await the repository, then emit Success with
 * the data or the status that `statusOfFailure` derives from the error. Errors from the repository
 * thus end up as a status and do not reach whoever dispatched the event.
 */
import { Bloc } from '../../core/bloc/bloc';
import { statusOfFailure } from '../../core/failure_ladder';
import { statusLoading, statusSuccess } from '../../core/status';
import { devLog } from '../../../domain/core/dev_log';
import { ApiFailure } from '../../../domain/core/failures';
import { emptyExcercise } from '../../../domain/core/models/excercise_model/excercise_model';
import type { IExcerciseRepository } from '../../../domain/repositories/e_learning_module/i_excercise_repository';
import { type ExcerciseEvent, GetExcerciseEvent, InsertExcerciseAnswersEvent } from './excercise_event';
import { ExcerciseState } from './excercise_state';

/**
 * The module exercise: loads a learning outcome's questions and submits the
 * chosen answers. One instance serves the whole run; each handler changes only
 * its own status and data, so a late reply of one never undoes the other.
 */
export class ExcerciseBloc extends Bloc<ExcerciseEvent, ExcerciseState> {
  constructor(private readonly repository: IExcerciseRepository) {
    super(ExcerciseState.initial);
    this.on(GetExcerciseEvent, (event) => this._getExcerciseEvent(event));
    this.on(InsertExcerciseAnswersEvent, (event) => this._insertAnswersEvent(event));
  }

  private async _getExcerciseEvent(event: GetExcerciseEvent): Promise<void> {
    // The questions are emptied along with the Loading status, so those of another learning
    // outcome are not shown during the load or after it fails.
    this.emit({ getQuestionsStatus: statusLoading, excercise: emptyExcercise });
    try {
      const excercise = await this.repository.getExcercise(event.candidateCourceId, event.learningOutcomeId);
      this.emit({ getQuestionsStatus: statusSuccess, excercise });
    } catch (error) {
      this.emit({ getQuestionsStatus: statusOfFailure(error) });
    }
  }

  private async _insertAnswersEvent(event: InsertExcerciseAnswersEvent): Promise<void> {
    devLog(JSON.stringify(event.submission.toJson()), 'Excercise Submission Data');
    this.emit({ insertAnswersStatus: statusLoading });
    try {
      const answerSubmitResponse = await this.repository.insertAnswers(event.submission);
      this.emit({ insertAnswersStatus: statusSuccess, answerSubmitResponse });
    } catch (error) {
      if (error instanceof ApiFailure) devLog(error.message, 'Excercise Submission Error');
      // Only the status changes here, so a response from an earlier successful submission stays in
      // the state. Readers should check `insertAnswersStatus` before using `answerSubmitResponse`.
      this.emit({ insertAnswersStatus: statusOfFailure(error) });
    }
  }
}
