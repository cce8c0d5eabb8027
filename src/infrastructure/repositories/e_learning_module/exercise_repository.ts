/*
 * Fetches the exercise of a learning outcome and submits its answers, both as POSTs whose replies
 * are checked for a refusal before the payload is read. Numbers are checked twice, as decoded
 * values and as they were written in the reply text, because decoding alone loses the difference
 * between 10 and 10.0. Fetching an exercise also updates the shared image base address, an effect
 * that outlives the call.
 */
import { type JsonRecord, strictBool, strictInt, strictString } from '../../../domain/common/strict_json';
import { devLog } from '../../../domain/core/dev_log';
import { ModuleType } from '../../../domain/core/enums';
import { ApiFailure } from '../../../domain/core/failures';
import type { IBaseClient } from '../../../domain/core/i_base_client';
import { imageBaseUrls } from '../../../domain/core/image_base_urls';
import {
  ExerciseModel,
  ExerciseQuestionModel,
} from '../../../domain/core/models/exercise_model/exercise_model';
import type { ExerciseSubmitModel } from '../../../domain/core/models/exercise_submit_model/exercise_submit_model';
import { ExerciseSubmitResponseModel } from '../../../domain/core/models/exercise_submit_response_model/exercise_submit_response_model';
import type { IExerciseRepository } from '../../../domain/repositories/e_learning_module/i_exercise_repository';
import { isRefusal, messageText, replyObject } from '../../common/reply_json';
import type { ApiUrl } from '../../core/api_url';
import { recordList } from './list_reply';
import { isIntegerLiteral, topLevelNumberLiterals } from './number_literals';

const BASE = '/api/v1/candidate_elearning/profile';
export const ExercisePaths = {
  questions: `${BASE}/get_excercise_questions`,
  insertAnswers: `${BASE}/insert_learning_outcome_answers`,
} as const;

/**
 * A required whole number of the reply, written as an integer: 10 passes,
 * 10.0, "10", null or no value fail the request.
 */
function requiredWholeNumber(reply: JsonRecord, literals: Map<string, string>, key: string): number {
  // The decoded value and its literal come from the same reply. The type check turns away "10" and
  // null; the literal check turns away 10.0, which JavaScript decodes to the same number as 10.
  const value = reply[key];
  if (typeof value !== 'number' || !isIntegerLiteral(literals.get(key))) {
    throw new TypeError(`"${key}" must be a whole number`);
  }
  return value;
}

/** A mark of the marking reply: absent or null gives 0, any value but an integer fails. */
function optionalWholeNumber(reply: JsonRecord, literals: Map<string, string>, key: string): number {
  // An absent mark returns 0 before the literal is looked up, since there is no literal to find
  // for it.
  const value = strictInt(reply, key);
  if (value === undefined) return 0;
  if (!isIntegerLiteral(literals.get(key))) throw new TypeError(`"${key}" must be a whole number`);
  return value;
}

/**
 * Turns the undefined that strictString gives for a missing text into a failure, for fields the
 * exercise cannot do without.
 */
function requiredText(reply: JsonRecord, key: string): string {
  const value = strictString(reply, key);
  if (value === undefined) throw new TypeError(`"${key}" is required`);
  return value;
}

/** A learning outcome's module exercise through the shared HTTP client, with the e-learning token. */
export class ExerciseRepository implements IExerciseRepository {
  constructor(
    private readonly client: IBaseClient,
    private readonly apiUrl: ApiUrl,
  ) {}

  /**
   * The steps run in a fixed order: decode, refuse, store the image base, then read the payload.
   * Moving the refusal check down would let a refused reply change the shared image base.
   */
  async getExercise(candidateCourseId: string, learningOutcomeId: string): Promise<ExerciseModel> {
    const response = await this.client.postWithProfile(
      { candidate_cource_id: candidateCourseId, learning_outcome_id: learningOutcomeId },
      this.apiUrl(ExercisePaths.questions),
      { module: ModuleType.eLearning },
    );
    const reply = replyObject(response);
    if (isRefusal(reply)) throw new ApiFailure(messageText(reply));
    // Written before the payload is read: a reply that fails further on has replaced it already.
    const base = strictString(reply, 'image_base_url');
    // This is shared state, so the latest exercise reply that carries a base wins. A reply without
    // one leaves the earlier base in place and then fails below, where the same key is required.
    if (base !== undefined) imageBaseUrls.currentExerciseImageBaseUrl = base;
    // Taken from the raw body, because the decoded reply no longer shows how a number was written.
    const literals = topLevelNumberLiterals(response.body);
    // The fields are read from top to bottom and the first bad one throws, so no partly filled
    // exercise is returned. ExerciseQuestionModel.fromJson is passed without its class and so must
    // not depend on "this".
    return new ExerciseModel({
      questions: recordList(reply, 'excercises', ExerciseQuestionModel.fromJson),
      minimumPassMark: requiredWholeNumber(reply, literals, 'excercise_minimium_pass_marks'),
      totalQuestions: requiredWholeNumber(reply, literals, 'excercise_total_questions_count'),
      totalQuestionTimeInMinutes: requiredWholeNumber(reply, literals, 'excercise_questions_time_in_minutes'),
      id: requiredText(reply, 'excercise_id'),
      imageBaseUrl: requiredText(reply, 'image_base_url'),
    });
  }

  async insertAnswers(submission: ExerciseSubmitModel): Promise<ExerciseSubmitResponseModel> {
    const body = submission.toJson();
    const response = await this.client.postWithProfile(body, this.apiUrl(ExercisePaths.insertAnswers), {
      module: ModuleType.eLearning,
    });
    // Both texts are logged before the reply is decoded, so a body that is not JSON, or that
    // refuses the answers, still shows up in the log.
    devLog(JSON.stringify(body), 'Request Data');
    devLog(response.body, 'Response Data');
    const reply = replyObject(response);
    if (isRefusal(reply)) throw new ApiFailure(messageText(reply));
    const literals = topLevelNumberLiterals(response.body);
    // Missing marks do not fail the submission: a reply with attained marks of 7 and no total
    // gives 7 and 0. Code that divides by the total has to allow for that 0.
    return new ExerciseSubmitResponseModel({
      exerciseTotalMarks: optionalWholeNumber(reply, literals, 'excercise_total_marks'),
      attainedTotalMarks: optionalWholeNumber(reply, literals, 'attained_total_marks'),
      isPassed: strictBool(reply, 'is_passed'),
      isLastLearningOutcome: strictBool(reply, 'is_last_learning_outcome'),
    });
  }
}
