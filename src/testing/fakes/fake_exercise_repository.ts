import type { ExerciseModel } from '../../domain/core/models/exercise_model/exercise_model';
import type { ExerciseSubmitModel } from '../../domain/core/models/exercise_submit_model/exercise_submit_model';
import type { ExerciseSubmitResponseModel } from '../../domain/core/models/exercise_submit_response_model/exercise_submit_response_model';
import type { IExerciseRepository } from '../../domain/repositories/e_learning_module/i_exercise_repository';

import { Pending } from '../pending_reply';

/** The exercise repository with replies set by each test; every call is recorded in order. */
export class FakeExerciseRepository implements IExerciseRepository {
  /** What the next question requests answer: an exercise, or a failure to throw. */
  questions: ExerciseModel | Error | (() => Promise<ExerciseModel>) = new Error('no exercise set');
  /** The marking, or a failure; `hold` keeps each submission waiting for the test. */
  marking: ExerciseSubmitResponseModel | Error | 'hold' = new Error('no marking set');
  readonly questionRequests: [string, string][] = [];
  readonly submissions: ExerciseSubmitModel[] = [];
  readonly held: Pending<ExerciseSubmitResponseModel>[] = [];

  async getExercise(candidateCourseId: string, learningOutcomeId: string): Promise<ExerciseModel> {
    this.questionRequests.push([candidateCourseId, learningOutcomeId]);
    const q = this.questions;
    if (typeof q === 'function') return q();
    if (q instanceof Error) throw q;
    return q;
  }

  insertAnswers(submission: ExerciseSubmitModel): Promise<ExerciseSubmitResponseModel> {
    this.submissions.push(submission);
    const m = this.marking;
    if (m === 'hold') {
      const reply = new Pending<ExerciseSubmitResponseModel>();
      this.held.push(reply);
      return reply.promise;
    }
    return m instanceof Error ? Promise.reject(m) : Promise.resolve(m);
  }
}
