import type { ExcerciseModel } from '../../core/models/excercise_model/excercise_model';
import type { ExcerciseSubmitModel } from '../../core/models/excercise_submit_model/excercise_submit_model';
import type { ExcerciseSubmitResponseModel } from '../../core/models/excercise_submit_response_model/excercise_submit_response_model';

/**
 * The API door for a learning outcome's module exercise. The server holds the
 * questions and marks the answers; nothing is scored on the device.
 */
export interface IExcerciseRepository {
  /**
   * The exercise of one learning outcome. Fails with the HTTP client's
   * failures, `ApiFailure` with the server's message for a refusal, or a
   * `TypeError` for a malformed reply (every exercise key is required).
   */
  getExcercise(candidateCourceId: string, learningOutcomeId: string): Promise<ExcerciseModel>;
  /** Sends the chosen answers; the reply is the server's marking. Same failures. */
  insertAnswers(submission: ExcerciseSubmitModel): Promise<ExcerciseSubmitResponseModel>;
}
