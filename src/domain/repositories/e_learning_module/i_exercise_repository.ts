import type { ExerciseModel } from '../../core/models/exercise_model/exercise_model';
import type { ExerciseSubmitModel } from '../../core/models/exercise_submit_model/exercise_submit_model';
import type { ExerciseSubmitResponseModel } from '../../core/models/exercise_submit_response_model/exercise_submit_response_model';

/**
 * The API door for a learning outcome's module exercise. The server holds the
 * questions and marks the answers; nothing is scored on the device.
 */
export interface IExerciseRepository {
  /**
   * The exercise of one learning outcome. Fails with the HTTP client's
   * failures, `ApiFailure` with the server's message for a refusal, or a
   * `TypeError` for a malformed reply (every exercise key is required).
   */
  getExercise(candidateCourseId: string, learningOutcomeId: string): Promise<ExerciseModel>;
  /** Sends the chosen answers; the reply is the server's marking. Same failures. */
  insertAnswers(submission: ExerciseSubmitModel): Promise<ExerciseSubmitResponseModel>;
}
