import { Bloc } from '../../core/bloc/bloc';
import { statusOfFailure } from '../../core/failure_ladder';
import { statusLoading, statusSuccess } from '../../core/status';
import { devLog } from '../../../domain/core/dev_log';
import { ApiFailure } from '../../../domain/core/failures';
import { emptyExercise } from '../../../domain/core/models/exercise_model/exercise_model';
import type { IExerciseRepository } from '../../../domain/repositories/e_learning_module/i_exercise_repository';
import { type ExerciseEvent, GetExerciseEvent, InsertExerciseAnswersEvent } from './exercise_event';
import { ExerciseState } from './exercise_state';

/**
 * The module exercise: loads a learning outcome's questions and submits the
 * chosen answers. One instance serves the whole run; each handler changes only
 * its own status and data, so a late reply of one never undoes the other.
 *
 * Every reply belongs to the attempt it was made for: each `GetExerciseEvent`
 * ("Let’s Start") begins a new attempt, and a reply that arrives for an earlier
 * one changes nothing, its status included. A marking that comes after the
 * learner has left an attempt and started another is therefore never shown as
 * the new attempt's result. An attempt is submitted once: a submission while
 * one is under way, or after one was marked, is not sent.
 */
export class ExerciseBloc extends Bloc<ExerciseEvent, ExerciseState> {
  private attempt = 0;
  private submittingFor: number | null = null;
  private submittedFor: number | null = null;

  constructor(private readonly repository: IExerciseRepository) {
    super(ExerciseState.initial);
    this.on(GetExerciseEvent, (event) => this._getExerciseEvent(event));
    this.on(InsertExerciseAnswersEvent, (event) => this._insertAnswersEvent(event));
  }

  /** Emits only while `attempt` is still the current attempt. */
  private emitFor(attempt: number, patch: Parameters<ExerciseBloc['emit']>[0]): void {
    if (attempt === this.attempt) this.emit(patch);
  }

  private async _getExerciseEvent(event: GetExerciseEvent): Promise<void> {
    const attempt = ++this.attempt;
    this.emit({ getQuestionsStatus: statusLoading, exercise: emptyExercise });
    try {
      const exercise = await this.repository.getExercise(event.candidateCourseId, event.learningOutcomeId);
      this.emitFor(attempt, { getQuestionsStatus: statusSuccess, exercise });
    } catch (error) {
      this.emitFor(attempt, { getQuestionsStatus: statusOfFailure(error) });
    }
  }

  private async _insertAnswersEvent(event: InsertExerciseAnswersEvent): Promise<void> {
    const attempt = this.attempt;
    if (this.submittingFor === attempt || this.submittedFor === attempt) return;
    this.submittingFor = attempt;
    // The log label keeps the spelling the logs have always shown.
    devLog(JSON.stringify(event.submission.toJson()), 'Excercise Submission Data');
    this.emit({ insertAnswersStatus: statusLoading });
    try {
      const answerSubmitResponse = await this.repository.insertAnswers(event.submission);
      if (attempt !== this.attempt) return;
      this.submittedFor = attempt;
      this.emit({ insertAnswersStatus: statusSuccess, answerSubmitResponse });
    } catch (error) {
      if (error instanceof ApiFailure) devLog(error.message, 'Exercise Submission Error');
      this.emitFor(attempt, { insertAnswersStatus: statusOfFailure(error) });
    } finally {
      if (this.submittingFor === attempt) this.submittingFor = null;
    }
  }
}
