import type { ExcerciseModel } from '../../domain/core/models/excercise_model/excercise_model';
import type { ExcerciseSubmitModel } from '../../domain/core/models/excercise_submit_model/excercise_submit_model';
import type { ExcerciseSubmitResponseModel } from '../../domain/core/models/excercise_submit_response_model/excercise_submit_response_model';
import type { IExcerciseRepository } from '../../domain/repositories/e_learning_module/i_excercise_repository';

import { Pending } from '../pending_reply';

/** The exercise repository with replies set by each test; every call is recorded in order. */
export class FakeExcerciseRepository implements IExcerciseRepository {
  /** What the next question requests answer: an exercise, or a failure to throw. */
  questions: ExcerciseModel | Error | (() => Promise<ExcerciseModel>) = new Error('no exercise set');
  /** The marking, or a failure; `hold` keeps each submission waiting for the test. */
  marking: ExcerciseSubmitResponseModel | Error | 'hold' = new Error('no marking set');
  readonly questionRequests: [string, string][] = [];
  readonly submissions: ExcerciseSubmitModel[] = [];
  readonly held: Pending<ExcerciseSubmitResponseModel>[] = [];

  async getExcercise(candidateCourceId: string, learningOutcomeId: string): Promise<ExcerciseModel> {
    this.questionRequests.push([candidateCourceId, learningOutcomeId]);
    const q = this.questions;
    if (typeof q === 'function') return q();
    if (q instanceof Error) throw q;
    return q;
  }

  insertAnswers(submission: ExcerciseSubmitModel): Promise<ExcerciseSubmitResponseModel> {
    this.submissions.push(submission);
    const m = this.marking;
    if (m === 'hold') {
      const reply = new Pending<ExcerciseSubmitResponseModel>();
      this.held.push(reply);
      return reply.promise;
    }
    return m instanceof Error ? Promise.reject(m) : Promise.resolve(m);
  }
}
