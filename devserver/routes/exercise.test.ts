/**
 * The exercise and certificates on the development server, read by the app's
 * own repositories over its HTTP client, so that every fixture stays readable
 * by the strict models and the server marks exactly what the app sends.
 */

import { imageBaseUrls } from '../../src/domain/core/image_base_urls';
import { ApiFailure, AppMaintenanceMode } from '../../src/domain/core/failures';
import {
  ExerciseAnswerSubmitModel,
  ExerciseSubmitModel,
} from '../../src/domain/core/models/exercise_submit_model/exercise_submit_model';
import { CertificateRepository } from '../../src/infrastructure/repositories/e_learning_module/certificate_repository';
import { ExerciseRepository } from '../../src/infrastructure/repositories/e_learning_module/exercise_repository';
import { looksLikePdf } from '../../src/presentation/modules/qelm_elearning_module/widgets/pdf_viewer/pdf_download';
import { MemoryTokenStore } from '../../src/testing/api_test_server';
import { fixture } from '../context';
import { serveDevServerPerFile } from '../testing/dev_server_harness';
import { CertificateScenarios } from './certificates';
import { DEV_LEARNER_TOKEN } from './e_learning';
import { ExerciseScenarios } from './exercise';

/**
 * Each test steers the server through `dev.state`: scenarios put in before a call change the
 * replies, and records read after it show what arrived.
 */
const dev = serveDevServerPerFile();
const nodeFetch = dev.fetch;

/**
 * Both repositories share one client carrying the fixture learner's token. Without a known learner
 * the exercise routes reply "Session expired" before they look at an outcome or an exercise.
 */
function learner() {
  const client = dev.client({ accessTokens: new MemoryTokenStore(DEV_LEARNER_TOKEN) });
  const url = (path: string) => `${dev.base}${path}`;
  return {
    exercises: new ExerciseRepository(client, url),
    certificates: new CertificateRepository(client, url),
  };
}

/**
 * Read while the file loads, because `it.each` needs its table when the tests are defined. An
 * exercise added to the fixture is thereby tested without a change here.
 */
const outcomes = Object.keys(
  fixture<{ by_outcome: object }>('e_learning/excercise/excercises.json').by_outcome,
);

describe('exercise fixtures', () => {
  // The questions route picks the exercise by outcome id alone, so the course id `cc-1` has no
  // influence on the result.
  it.each(outcomes)('%s reads as an exercise without its answer key', async (outcomeId) => {
    const exercise = await learner().exercises.getExercise('cc-1', outcomeId);
    expect(exercise.totalQuestions).toBe(exercise.questions.length);
    // The quotes make this look for the key `correct`, so a question whose wording contains the
    // word does not trip it.
    expect(JSON.stringify(exercise.toJson())).not.toContain('"correct"');
    // Reading an exercise also fills this shared base URL from the reply's `image_base_url`, which
    // the server builds from the request's origin.
    expect(imageBaseUrls.currentExerciseImageBaseUrl).toBe(`${dev.base}/__dev/images/excercise`);
  });

  it('serves every layout, a 90-minute and a 1-minute exercise and an empty one', async () => {
    const { exercises } = learner();
    const read = (id: string) => exercises.getExercise('cc-1', id);
    expect((await read('lo-text')).questions[0]!.questionType).toBe('MCQ');
    const picture = (await read('lo-picture')).questions[0]!;
    // The apostrophe in this type is typographic; a plain one would not match.
    expect(picture.questionType).toBe('MCQ’s with questions and answers are in picture');
    // Works only after the exercise was read, since that sets the base URL. The picture's name
    // must also be one the server registers a route for, or the status is not 200.
    const served = await nodeFetch(
      `${imageBaseUrls.currentExerciseImageBaseUrl}/${picture.answerImages[0]!.image}`,
    );
    expect(served.status).toBe(200);
    expect((await read('lo-mixed')).questions[0]!.answerImages).toHaveLength(2);
    expect((await read('lo-long')).totalQuestionTimeInMinutes).toBe(90);
    expect((await read('lo-short')).totalQuestionTimeInMinutes).toBe(1);
    expect((await read('lo-empty')).questions).toEqual([]);
    // An outcome with neither an alias nor an entry of its own falls through to the fixture's
    // default exercise.
    expect((await read('an-outcome-without-its-own')).id).toBe('ex-text');
    // The course fixtures' last outcome ends its course.
    expect((await read('lo-4')).id).toBe('ex-last');
  });

  it.each([
    ['lo-short', 'lo-2', 'ex-short', 'ex-picture'],
    ['lo-last', 'lesson-resources', 'ex-last', 'ex-text'],
    ['lo-empty', 'lo-1', 'ex-empty', 'ex-text'],
    ['no-such-exercise', 'lo-2', 'ex-text', 'ex-picture'],
  ])('under "excercise-serves:%s" the outcome %s gets %s', async (key, outcomeId, served, own) => {
    // The key replaces the asked outcome id in the same lookup, so `lo-short` turns a request for
    // `lo-2` into `ex-short`, and an unknown key ends at the default, `ex-text`.
    dev.state.scenarios.add(ExerciseScenarios.serves(key));
    expect((await learner().exercises.getExercise('cc-1', outcomeId)).id).toBe(served);
    // Scenarios are read on each request, so the same outcome gets its own exercise again at once.
    dev.state.scenarios.clear();
    expect((await learner().exercises.getExercise('cc-1', outcomeId)).id).toBe(own);
  });
});

describe('exercise marking', () => {
  const a = (q: string, o: string) => new ExerciseAnswerSubmitModel(q, o);
  // The numbers are attained marks, total marks, passed, last outcome. Unanswered questions still
  // count in the total: with q1 wrong, q2 left out and q3 right, `ex-text` gives 1 of 3 and fails,
  // while 2 of 3 passes, so its pass mark lies above 1 and no higher than 2.
  it.each<[string, string, ExerciseAnswerSubmitModel[], [number, number, boolean, boolean]]>([
    [
      'all right',
      'ex-text',
      [a('ex-text-q1', 'ex-text-q1-a1'), a('ex-text-q2', 'ex-text-q2-a2')],
      [2, 3, true, false],
    ],
    [
      'one right of three',
      'ex-text',
      [a('ex-text-q1', 'ex-text-q1-a2'), a('ex-text-q3', 'ex-text-q3-a1')],
      [1, 3, false, false],
    ],
    ['nothing answered', 'ex-text', [], [0, 3, false, false]],
    ['the last outcome passed', 'ex-last', [a('ex-last-q1', 'ex-last-q1-a2')], [1, 1, true, true]],
  ])('marks %s and records the answers as sent', async (_, id, answers, [attained, total, passed, last]) => {
    const marking = await learner().exercises.insertAnswers(new ExerciseSubmitModel(id, answers));
    expect([
      marking.attainedTotalMarks,
      marking.exerciseTotalMarks,
      marking.isPassed,
      marking.isLastLearningOutcome,
    ]).toEqual([attained, total, passed, last]);
    // The server records the body before any check or marking. A list of exactly one entry also
    // proves that the submission was sent once.
    expect(dev.state.records.get('excercise_answers')).toEqual([
      new ExerciseSubmitModel(id, answers).toJson(),
    ]);
  });

  it.each([ExerciseScenarios.questionsFail, ExerciseScenarios.submitFail])(
    'refuses under "%s"',
    async (scenario) => {
      dev.state.scenarios.add(scenario);
      const { exercises } = learner();
      // Both refusals come as HTTP 200 with `status: false`, so the repository has to turn the
      // body into a failure. The empty answers do not matter, because the refusal precedes the
      // marking.
      const call =
        scenario === ExerciseScenarios.questionsFail
          ? exercises.getExercise('cc-1', 'lo-text')
          : exercises.insertAnswers(new ExerciseSubmitModel('ex-text', []));
      await expect(call).rejects.toBeInstanceOf(ApiFailure);
    },
  );

  // The constructor type with `never[]` accepts error classes whatever their parameters. An empty
  // text means that the message is not checked.
  it.each<[string, new (...args: never[]) => Error, string]>([
    [ExerciseScenarios.submit401, ApiFailure, 'Logged in another device'],
    [ExerciseScenarios.submit503, AppMaintenanceMode, ''],
    [ExerciseScenarios.submitDropped, ApiFailure, 'No Internet!'],
  ])('under "%s" the submission fails as %p, recorded all the same', async (scenario, failure, text) => {
    dev.state.scenarios.add(scenario);
    const call = learner().exercises.insertAnswers(new ExerciseSubmitModel('ex-text', []));
    await expect(call).rejects.toBeInstanceOf(failure);
    // Awaiting the same promise again sends nothing new. The 401 text is the app's own, as the
    // server's message there is "Invalid token".
    if (text) await expect(call).rejects.toThrow(text);
    // Recording comes before the scenario is applied, so even the dropped reply leaves one record;
    // a second would mean the client had resent the answers.
    expect(dev.state.records.get('excercise_answers')).toHaveLength(1);
  });
});

describe('certificates', () => {
  it('lists the certificates, whose documents are PDFs it serves', async () => {
    const list = await learner().certificates.getCertificates(0, 0);
    // The order of the list is checked along with its content.
    expect(list.map((c) => c.courseCode)).toEqual(['QL-FS3', 'QL-FW2']);
    const document = await nodeFetch(list[0]!.certificatePdfUrl);
    expect(document.status).toBe(200);
    expect(looksLikePdf(new Uint8Array(await document.arrayBuffer()))).toBe(true);
  });

  // The screen tells these apart: the server's message for a refusal, the generic text for a malformed list.
  it.each<[string, [] | Error]>([
    [CertificateScenarios.empty, []],
    [CertificateScenarios.malformed, new TypeError('"is_exam_certificate" is required')],
    [CertificateScenarios.fail, new ApiFailure('Certificates are not available right now')],
  ])('under "%s" the list comes back as %p', async (scenario, outcome) => {
    // The expected value is either a list, for a call that succeeds, or an error, for one that
    // must reject.
    dev.state.scenarios.add(scenario);
    const call = learner().certificates.getCertificates(0, 0);
    if (!(outcome instanceof Error)) {
      expect(await call).toEqual(outcome);
      return;
    }
    // Turns the rejection into a value to inspect. Should the call succeed, the list lands here
    // and fails the class check.
    const error = await call.catch((e: unknown) => e);
    // The class needs its own check because `toEqual` ignores an object's type.
    expect(error).toBeInstanceOf(outcome.constructor);
    expect(error).toEqual(outcome);
  });
});
