/*
 * Drives the exercise feature on two levels: a real `ExerciseRepository` against a local HTTP
 * server, and an `ExerciseBloc` on top of either that repository or a fake one. The server cases
 * register a reply, make the call, then check the body sent and the model, error or state that
 * results. The fake cases hold replies open so that each test decides in which order overlapping
 * requests settle. The server, its request log and the exercise image base are shared by the cases
 * and reset between them, while the repository and bloc are built afresh in each case.
 */
import { apiUrl } from '../../../app/config/app_config';
import { imageBaseUrls } from '../../../domain/core/image_base_urls';
import { ImageModel } from '../../../domain/core/models/image_model/image_model';
import {
  ExerciseAnswerModel,
  ExerciseModel,
  ExerciseQuestionModel,
  emptyExercise,
} from '../../../domain/core/models/exercise_model/exercise_model';
import {
  ExerciseAnswerSubmitModel,
  ExerciseSubmitModel,
  withAnswer,
} from '../../../domain/core/models/exercise_submit_model/exercise_submit_model';
import { ExerciseSubmitResponseModel } from '../../../domain/core/models/exercise_submit_response_model/exercise_submit_response_model';
import {
  ExercisePaths,
  ExerciseRepository,
} from '../../../infrastructure/repositories/e_learning_module/exercise_repository';
import { ApiFailure, TimeoutFailure } from '../../../domain/core/failures';
import { ApiTestServer, MemoryTokenStore, type Reply, testClient } from '../../../testing/api_test_server';
import { FakeExerciseRepository } from '../../../testing/fakes/fake_exercise_repository';
import { Pending } from '../../../testing/pending_reply';
import {
  type Status,
  StatusAuthFailure,
  StatusFailure,
  statusInitial,
  statusLoading,
  statusMaintenanceMode,
  statusSomethingWentWrong,
  statusSuccess,
} from '../../core/status';
import { ExerciseBloc } from './exercise_bloc';
import { GetExerciseEvent, InsertExerciseAnswersEvent } from './exercise_event';

const server = new ApiTestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  // Empties the log in place, so `server.requests[0]` and `bodyOf` count from the first request of
  // the current case.
  server.requests.splice(0);
  // The image base is a global that a question request overwrites. Starting from a value no reply
  // contains lets a case tell "stored from this reply" from "left alone".
  imageBaseUrls.currentExerciseImageBaseUrl = 'https://old.example/ex';
});

/**
 * The first option carries the optional fields and the second leaves them out, so one question
 * covers both given and defaulted values. The weightage of 2.7 is there to be cut to 2 on reading.
 */
const textQuestion = {
  _id: 'q1',
  questionType: 'MCQ',
  question: 'Which gas do plants take in?',
  answers: [
    { _id: 'a1', answer: 'Oxygen', answer_languages: [], isShuffleQuestion: true },
    { _id: 'a2', answer: 'Carbon dioxide' },
  ],
  weightage: 2.7,
};
/**
 * A question whose stem and options are pictures: it has no `question`, `answers` or `weightage`,
 * so those must fall back to defaults. The audio list mixes an object with a plain string, and
 * both must come through unchanged.
 */
const pictureQuestion = {
  _id: 'q2',
  questionType: 'MCQ’s with questions and answers are in picture',
  question_image: 'stem.png',
  answer_images: [{ _id: 'i1', image: 'one.png' }],
  explenation_audio_languages: [{ en: 'a.mp3' }, 'b.mp3'],
  isQuestionPicture: true,
};

/**
 * `extra` is spread last, so it overrides any field. A field set to `undefined` disappears when
 * the reply becomes JSON, which is how the cases model a missing key; `null` stays in the text as
 * null.
 */
function questionsReply(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    status: true,
    message: 'ok',
    excercise_id: 'ex-1',
    excercise_minimium_pass_marks: 6,
    excercise_total_questions_count: 2,
    excercise_questions_time_in_minutes: 10,
    image_base_url: 'https://cdn.example/ex',
    excercises: [textQuestion, pictureQuestion],
    ...extra,
  };
}

/** The reply's JSON text with one number written as `literal` (JSON.stringify writes 10.0 as 10). */
function withLiteral(json: Record<string, unknown>, key: string, literal: string): string {
  // The key is first set to 0 so that its text is predictable, then `"key":0` is swapped for the
  // literal, as in `"attained_total_marks":0` to `"attained_total_marks":7.0`. A string pattern
  // replaces just the first match, so the same key with a value starting with 0 must not occur
  // earlier in the text.
  return JSON.stringify({ ...json, [key]: 0 }).replace(`"${key}":0`, `"${key}":${literal}`);
}

const TOKEN = 'learner-token-0123456789';

/**
 * Pass null for a learner without a token. `undefined` would trigger the default parameter and
 * sign the learner in with `TOKEN`.
 */
function setUp(token: string | null = TOKEN) {
  const store = new MemoryTokenStore(token ?? undefined);
  const repository = new ExerciseRepository(testClient(server, store), apiUrl);
  return { repository, bloc: new ExerciseBloc(repository) };
}

/**
 * Reads the body of the request at `index` among those sent to `path` in this case. If no such
 * request was made, the lookup throws and the case fails there.
 */
function bodyOf(path: string, index = 0): unknown {
  return JSON.parse(server.requestsTo(path)[index]!.body.toString('utf8'));
}

describe('ExerciseRepository.getExercise', () => {
  it('sends both ids with the bearer token and reads the exercise in reply order', async () => {
    server.on('POST', ExercisePaths.questions, { json: questionsReply() });
    const { repository } = setUp();

    const exercise = await repository.getExercise('cc-1', 'lo-1');

    // The request spells the key `candidate_cource_id`. That is the wire name and must stay, even
    // though the model side says `candidateCourseId`.
    expect(bodyOf(ExercisePaths.questions)).toEqual({
      candidate_cource_id: 'cc-1',
      learning_outcome_id: 'lo-1',
    });
    expect(server.requests[0]!.headers.authorization).toBe('Bearer learner-token-0123456789');
    // Fields not listed here are expected at the models' defaults. The weightage goes from 2.7 to
    // 2, so a fraction is dropped rather than rounded, whereas the pass mark, minutes and counts
    // are rejected when they have one.
    expect(exercise).toEqual(
      new ExerciseModel({
        id: 'ex-1',
        minimumPassMark: 6,
        totalQuestions: 2,
        totalQuestionTimeInMinutes: 10,
        imageBaseUrl: 'https://cdn.example/ex',
        questions: [
          new ExerciseQuestionModel({
            id: 'q1',
            questionType: 'MCQ',
            question: 'Which gas do plants take in?',
            answers: [
              new ExerciseAnswerModel({ id: 'a1', answer: 'Oxygen', isShuffleQuestion: true }),
              new ExerciseAnswerModel({ id: 'a2', answer: 'Carbon dioxide' }),
            ],
            weightage: 2,
          }),
          new ExerciseQuestionModel({
            id: 'q2',
            questionType: 'MCQ’s with questions and answers are in picture',
            questionImage: 'stem.png',
            answerImages: [new ImageModel({ id: 'i1', image: 'one.png' })],
            explanationAudioLanguages: [{ en: 'a.mp3' }, 'b.mp3'],
            isQuestionPicture: true,
          }),
        ],
      }),
    );
    // Reading the exercise also has a side effect: the reply's image base replaces the global one
    // set in `beforeEach`.
    expect(imageBaseUrls.currentExerciseImageBaseUrl).toBe('https://cdn.example/ex');
  });

  // Each reply fails; `base` is the exercise image base afterwards.
  it.each<[string, Record<string, unknown> | string, string]>([
    [
      'minutes written with a decimal point',
      withLiteral(questionsReply(), 'excercise_questions_time_in_minutes', '10.0'),
      'https://cdn.example/ex',
    ],
    [
      'minutes as text',
      questionsReply({ excercise_questions_time_in_minutes: '10' }),
      'https://cdn.example/ex',
    ],
    [
      'a pass mark with a fraction',
      questionsReply({ excercise_minimium_pass_marks: 5.5 }),
      'https://cdn.example/ex',
    ],
    [
      'no question count',
      questionsReply({ excercise_total_questions_count: undefined }),
      'https://cdn.example/ex',
    ],
    ['a null exercise id', questionsReply({ excercise_id: null }), 'https://cdn.example/ex'],
    ['no question list', questionsReply({ excercises: undefined }), 'https://cdn.example/ex'],
    ['no image base', questionsReply({ image_base_url: undefined }), 'https://old.example/ex'],
    [
      'a question id that is a number',
      questionsReply({ excercises: [{ ...textQuestion, _id: 5 }] }),
      'https://cdn.example/ex',
    ],
    [
      'an option that is not an object',
      questionsReply({ excercises: [{ ...textQuestion, answers: ['x'] }] }),
      'https://cdn.example/ex',
    ],
    [
      'a picture option whose name is a number',
      questionsReply({ excercises: [{ ...pictureQuestion, answer_images: [{ image: 3 }] }] }),
      'https://cdn.example/ex',
    ],
    [
      'a truth value as text',
      questionsReply({ excercises: [{ ...textQuestion, isAnswerWriting: 'no' }] }),
      'https://cdn.example/ex',
    ],
  ])('fails on %s', async (_, json, base) => {
    // A row given as a string goes out as raw text. Sent as an object, 10.0 would be serialized as
    // 10 and the row would no longer test the decimal point.
    server.on('POST', ExercisePaths.questions, typeof json === 'string' ? { text: json } : { json });
    const { repository } = setUp();
    // The repository lets a malformed reply surface as a `TypeError`, distinct from the
    // `ApiFailure` of a refusal. The bloc relies on that difference when it picks a status.
    await expect(repository.getExercise('cc-1', 'lo-1')).rejects.toBeInstanceOf(TypeError);
    // The image base is stored before the rest of the reply is checked, so a failed read still
    // changes it. Just the row without an image base leaves the old address in place.
    expect(imageBaseUrls.currentExerciseImageBaseUrl).toBe(base);
  });

  it('reads a question without options as two empty option lists, and an empty list as no questions', async () => {
    // The question has nothing but an id and a null weightage, so null must count the same as an
    // absent field.
    server.on('POST', ExercisePaths.questions, {
      json: questionsReply({ excercises: [{ _id: 'q9', weightage: null }] }),
    });
    const { repository } = setUp();
    const [question] = (await repository.getExercise('cc', 'lo')).questions;
    // A model built from the id alone supplies the expected defaults, including both empty option
    // lists.
    expect(question).toEqual(new ExerciseQuestionModel({ id: 'q9' }));

    // The new registration replaces the earlier reply for the same path. This one also drops
    // `status`, which shows that a missing status is not taken as a refusal.
    server.on('POST', ExercisePaths.questions, {
      json: questionsReply({ excercises: [], status: undefined }),
    });
    expect((await repository.getExercise('cc', 'lo')).questions).toEqual([]);
  });
});

describe('ExerciseRepository.insertAnswers', () => {
  it.each<[string, readonly ExerciseAnswerSubmitModel[], unknown]>([
    ['no answer', [], []],
    [
      'two answers in list order',
      [new ExerciseAnswerSubmitModel('q2', 'i1'), new ExerciseAnswerSubmitModel('q1', 'a2')],
      [
        { question_id: 'q2', answer_id: 'i1' },
        { question_id: 'q1', answer_id: 'a2' },
      ],
    ],
  ])('sends %s as the exact body', async (_, answers, sent) => {
    // The reply holds no marks, since the point of this case is the request body alone.
    server.on('POST', ExercisePaths.insertAnswers, { json: { status: true } });
    const { repository } = setUp();
    await repository.insertAnswers(new ExerciseSubmitModel('ex-1', answers));
    // Array comparison is order-sensitive, so the answers must leave in the order of the list:
    // `q2` before `q1` in the second row. An empty list is still sent as `answers: []`, not left
    // out.
    expect(bodyOf(ExercisePaths.insertAnswers)).toEqual({ excercise_id: 'ex-1', answers: sent });
  });

  // Absent and null marks both give the default marking. The 7.0 and 1e1 rows matter because a
  // plain `JSON.parse` turns them into the whole numbers 7 and 10; they fail only if the reader
  // looks at how the number was written.
  it.each<[string, Record<string, unknown> | string, ExerciseSubmitResponseModel | 'fails']>([
    ['only a status', { status: true }, new ExerciseSubmitResponseModel()],
    [
      'seven of ten, passed, last outcome',
      { excercise_total_marks: 10, attained_total_marks: 7, is_passed: true, is_last_learning_outcome: true },
      new ExerciseSubmitResponseModel({
        exerciseTotalMarks: 10,
        attainedTotalMarks: 7,
        isPassed: true,
        isLastLearningOutcome: true,
      }),
    ],
    [
      'null marks',
      { excercise_total_marks: null, attained_total_marks: null },
      new ExerciseSubmitResponseModel(),
    ],
    ['a fraction of a mark', { attained_total_marks: 7.5 }, 'fails'],
    ['a mark written as 7.0', withLiteral({}, 'attained_total_marks', '7.0'), 'fails'],
    ['a mark written as 1e1', withLiteral({}, 'excercise_total_marks', '1e1'), 'fails'],
    ['a mark as text', { excercise_total_marks: '10' }, 'fails'],
    ['a pass as text', { is_passed: 'true' }, 'fails'],
  ])('reads a marking with %s', async (_, json, expected) => {
    server.on('POST', ExercisePaths.insertAnswers, typeof json === 'string' ? { text: json } : { json });
    const { repository } = setUp();
    // Left unawaited so that one table can serve both outcomes: the next lines either expect the
    // rejection or await the marking.
    const result = repository.insertAnswers(new ExerciseSubmitModel('ex-1', []));
    if (expected === 'fails') await expect(result).rejects.toBeInstanceOf(TypeError);
    else expect(await result).toEqual(expected);
  });
});

describe('withAnswer', () => {
  // Lets the rows below stay short pairs of question id and option id.
  const a = (q: string, o: string) => new ExerciseAnswerSubmitModel(q, o);
  // Each row gives the answers so far, the new choice as question and option, and the expected
  // list.
  it.each<[string, [string, string][], [string, string], [string, string][]]>([
    ['a first answer', [], ['q1', 'a1'], [['q1', 'a1']]],
    [
      'a second question',
      [['q1', 'a1']],
      ['q2', 'b1'],
      [
        ['q1', 'a1'],
        ['q2', 'b1'],
      ],
    ],
    [
      'a changed answer moves to the end',
      [
        ['q1', 'a1'],
        ['q2', 'b1'],
      ],
      ['q1', 'a2'],
      [
        ['q2', 'b1'],
        ['q1', 'a2'],
      ],
    ],
    ['the same option again stays one entry', [['q1', 'a1']], ['q1', 'a1'], [['q1', 'a1']]],
  ])('%s', (_, before, [q, o], after) => {
    // The question id acts as the key: at most one entry per question remains, and the latest
    // choice goes last. With `q1:a1, q2:b1` and the choice `q1:a2`, the result is `q2:b1, q1:a2`.
    // This order reaches the server, because `insertAnswers` sends the list as it stands.
    expect(
      withAnswer(
        before.map(([x, y]) => a(x, y)),
        q,
        o,
      ),
    ).toEqual(after.map(([x, y]) => a(x, y)));
  });
});

describe('ExerciseBloc', () => {
  it('empties the exercise while loading and keeps the other operation untouched on a refusal', async () => {
    server.on('POST', ExercisePaths.questions, { json: questionsReply() });
    const { bloc } = setUp();
    // A successful load comes first so that there is an exercise to lose; on a fresh bloc the
    // emptying could not be seen.
    await bloc.dispatch(new GetExerciseEvent('cc', 'lo'));
    expect(bloc.state.exercise.id).toBe('ex-1');

    server.on('POST', ExercisePaths.questions, {
      json: { status: false, message: 'No exercise for this module' },
    });
    const seen: ExerciseModel[] = [];
    // Subscribed after the first load, so `seen` starts with the loading emission of the second
    // request.
    bloc.subscribe(() => seen.push(bloc.state.exercise));
    await bloc.dispatch(new GetExerciseEvent('cc', 'lo'));

    // `toBe` checks for the shared `emptyExercise` object itself, which the loading emission puts
    // in before the server has answered.
    expect(seen[0]).toBe(emptyExercise);
    expect(bloc.state.getQuestionsStatus).toEqual(new StatusFailure('No exercise for this module'));
    // The failure emission patches just the status, so the exercise stays as the loading emission
    // left it.
    expect(bloc.state.exercise).toBe(emptyExercise);
    expect(bloc.state.insertAnswersStatus).toEqual(statusInitial);
  });

  // Each row pairs a reply and a token with the status the bloc must show. The row without a token
  // still registers a good reply, so its failure cannot stem from what the server answers.
  it.each<[string, Reply, string | null, Status]>([
    ['a dropped connection', 'drop', TOKEN, new StatusFailure('No Internet!')],
    ['no stored token', { json: questionsReply() }, null, new StatusAuthFailure('Api authentication failed')],
    ['maintenance', { status: 503, json: {} }, TOKEN, statusMaintenanceMode],
    [
      'a malformed reply',
      { json: questionsReply({ excercise_questions_time_in_minutes: 1.5 }) },
      TOKEN,
      statusSomethingWentWrong,
    ],
  ])('maps %s on the question request', async (_, reply, token, status) => {
    server.on('POST', ExercisePaths.questions, reply);
    const { bloc } = setUp(token);
    await bloc.dispatch(new GetExerciseEvent('cc', 'lo'));
    // The 1.5 minutes make the repository throw a `TypeError`, which carries no message for the
    // learner and so becomes the general status.
    expect(bloc.state.getQuestionsStatus).toEqual(status);
    expect(bloc.state.exercise).toBe(emptyExercise);
  });

  it('keeps the previous marking when a later submission fails', async () => {
    server.on('POST', ExercisePaths.insertAnswers, {
      json: { excercise_total_marks: 10, attained_total_marks: 7, is_passed: true },
    });
    const { bloc } = setUp();
    const submission = new ExerciseSubmitModel('ex-1', []);
    await bloc.dispatch(new InsertExerciseAnswersEvent(submission));
    // Kept by reference, so that the end of the case can check that the very same object is still
    // in the state.
    const marking = bloc.state.answerSubmitResponse;
    expect(marking.attainedTotalMarks).toBe(7);

    // A new attempt: its questions again, then its answers.
    server.on('POST', ExercisePaths.questions, { json: questionsReply() });
    // Needed for the second submission to go out at all: the bloc has marked the current attempt
    // as submitted and would return without emitting. Loading the questions again raises the
    // attempt number.
    await bloc.dispatch(new GetExerciseEvent('cc', 'lo'));
    const kinds: string[] = [];
    // Subscribed after the reload so that the list holds the emissions of the submission alone.
    bloc.subscribe(() => kinds.push(bloc.state.insertAnswersStatus.kind));
    server.on('POST', ExercisePaths.insertAnswers, { json: { status: false, message: 'Exercise closed' } });
    await bloc.dispatch(new InsertExerciseAnswersEvent(submission));

    expect(kinds).toEqual(['loading', 'failure']);
    expect(bloc.state.insertAnswersStatus).toEqual(new StatusFailure('Exercise closed'));
    expect(bloc.state.answerSubmitResponse).toBe(marking);
    // The failed submission must leave the status of the question request as the reload set it.
    expect(bloc.state.getQuestionsStatus).toEqual(statusSuccess);
  });
});

describe('ExerciseBloc attempts', () => {
  const exercise = (id: string) => new ExerciseModel({ id, questions: [], imageBaseUrl: 'x' });
  const mark = (attained: number, isPassed: boolean) =>
    new ExerciseSubmitResponseModel({ exerciseTotalMarks: 10, attainedTotalMarks: attained, isPassed });
  const submit = (id: string) => new InsertExerciseAnswersEvent(new ExerciseSubmitModel(id, []));

  // With the marking on 'hold', each submission stays open until the test settles its entry in
  // `repository.held`. Entries follow the order of submission.
  function fakeSetUp() {
    const repository = new FakeExerciseRepository();
    repository.questions = exercise('ex-1');
    repository.marking = 'hold';
    return { repository, bloc: new ExerciseBloc(repository) };
  }

  // The rows cover both exits of the handler: a resolved marking meets the attempt check after the
  // await, and the two rejections meet the one in `emitFor`.
  it.each<[string, (held: Pending<ExerciseSubmitResponseModel>) => void]>([
    ['a marking', (held) => held.resolve(mark(2, false))],
    ['a dropped connection', (held) => held.reject(new ApiFailure('No Internet!'))],
    ['a time-out', (held) => held.reject(new TimeoutFailure())],
  ])(
    '%s for an attempt left for a new one changes nothing; the new one’s marking counts',
    async (_, settle) => {
      const { repository, bloc } = fakeSetUp();
      await bloc.dispatch(new GetExerciseEvent('cc', 'lo'));
      // Not awaited, because the held reply would keep this promise open and the case would never
      // go on.
      const first = bloc.dispatch(submit('ex-1'));
      // Starts attempt 2 while the submission of attempt 1 is still out.
      await bloc.dispatch(new GetExerciseEvent('cc', 'lo'));
      const second = bloc.dispatch(submit('ex-1'));
      // The second submission passes although the first is unanswered and both carry the same
      // exercise id: the guard compares attempt numbers, not ids.
      expect(repository.submissions).toHaveLength(2);

      settle(repository.held[0]!);
      await first;
      // The loading status belongs to the second submission. The late reply must neither replace
      // it nor release the lock, which by now is held for attempt 2.
      expect(bloc.state.insertAnswersStatus).toEqual(statusLoading);
      expect(bloc.state.answerSubmitResponse).toEqual(new ExerciseSubmitResponseModel());

      repository.held[1]!.resolve(mark(9, true));
      await second;
      expect(bloc.state.insertAnswersStatus).toEqual(statusSuccess);
      expect(bloc.state.answerSubmitResponse).toEqual(mark(9, true));
    },
  );

  it('sends one submission per attempt: not while one is out, not after a marking, again after a failure', async () => {
    const { repository, bloc } = fakeSetUp();
    await bloc.dispatch(new GetExerciseEvent('cc', 'lo'));
    const first = bloc.dispatch(submit('ex-1'));
    // Can be awaited at once, since the handler returns before calling the repository while a
    // submission is out.
    await bloc.dispatch(submit('ex-1'));
    expect(repository.submissions).toHaveLength(1);
    // A failure clears `submittingFor` and leaves `submittedFor` unset, so the same attempt may be
    // submitted again.
    repository.held[0]!.reject(new ApiFailure('No Internet!'));
    await first;

    const again = bloc.dispatch(submit('ex-1'));
    expect(repository.submissions).toHaveLength(2);
    repository.held[1]!.resolve(mark(9, true));
    await again;
    // The marking has set `submittedFor` to this attempt, so the third try ends at the guard and
    // the count stays at 2.
    await bloc.dispatch(submit('ex-1'));
    expect(repository.submissions).toHaveLength(2);
    expect(bloc.state.answerSubmitResponse).toEqual(mark(9, true));
  });

  it('takes the questions of the latest start when an earlier request answers late', async () => {
    const { repository, bloc } = fakeSetUp();
    const replies = [new Pending<ExerciseModel>(), new Pending<ExerciseModel>()];
    // A copy to be used up by `shift`, while `replies` keeps both entries reachable for settling
    // them later.
    const queue = [...replies];
    repository.questions = () => queue.shift()!.promise;
    const first = bloc.dispatch(new GetExerciseEvent('cc', 'lo'));
    const second = bloc.dispatch(new GetExerciseEvent('cc', 'lo'));
    // The later request is answered first, so the earlier one settles when its attempt is already
    // out of date.
    replies[1]!.resolve(exercise('ex-new'));
    await second;
    replies[0]!.reject(new ApiFailure('No Internet!'));
    await first;
    // Without the attempt check, the late rejection would turn this status into a failure while
    // the new questions stayed in the state.
    expect(bloc.state.getQuestionsStatus).toEqual(statusSuccess);
    expect(bloc.state.exercise.id).toBe('ex-new');
  });
});
