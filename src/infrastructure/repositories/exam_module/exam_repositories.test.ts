/*
 * Tests the exam, language and feedback repositories through the real HTTP client against a local
 * server. A test registers a reply, builds a repository on a fresh client, and checks the decoded
 * record together with the request the server received. Two tests go one level higher and send
 * events to the exam state holder, to see what a malformed reply does to its state. The log is
 * captured for each test, since some cases depend on what is written there and what is kept out of
 * it.
 */
import { apiUrl } from '../../../app/config/app_config';
import { ApiTestServer, MemoryTokenStore, TEST_CLIENT_TOKEN } from '../../../testing/api_test_server';
import { setDevLogSink } from '../../../domain/core/dev_log';
import { ExamBloc } from '../../../application/exam_module/exam_bloc/exam_bloc';
import { CheckExamEvent, GetProjectEvent } from '../../../application/exam_module/exam_bloc/exam_event';
import { ExamAccessToken } from '../../../domain/core/exam_access_token';
import { ApiFailure } from '../../../domain/core/failures';
import { PmAnswerModel } from '../../../domain/core/models/pm_answer_model/pm_answer_model';
import { PmCheckExam } from '../../../domain/core/models/pm_check_exam/pm_check_exam';
import { PmSubmitAnswers } from '../../../domain/core/models/pm_submit_answers/pm_submit_answers';
import {
  PmFeedback,
  PmSubmitFeedback,
} from '../../../domain/core/models/pm_submit_feedback/pm_submit_feedback';
import { InternetHelper } from '../../core/internet_helper';
import { examPaths, ExamRepository } from './exam_repository';
import { FeedbackRepository } from './feedback_repository';
import { GetLanguageRepository } from './get_language_repository';

const EXAM_TOKEN = 'exam-token-for-the-repository-tests';
/**
 * The upload test looks for exactly these bytes in the request body.
 */
const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

const server = new ApiTestServer();
let lines: string[] = [];
let restoreLog: () => void;

/**
 * Each client has its exam token set but an empty store of access tokens, so a bearer header seen
 * by the server can only come from the exam token.
 */
function client(): InternetHelper {
  const examToken = new ExamAccessToken();
  examToken.set(EXAM_TOKEN);
  return new InternetHelper({
    fetch: server.fetch(),
    accessTokens: new MemoryTokenStore(),
    examToken,
    config: { clientToken: TEST_CLIENT_TOKEN },
    onUnauthorized: () => undefined,
    // Answers every path with the same bytes, so the upload needs no real file.
    readFile: async () => PHOTO,
  });
}

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  // Shortened in place, as the array belongs to the server; tests that read the first request to a
  // path depend on this.
  server.requests.length = 0;
  lines = [];
  restoreLog = setDevLogSink((line) => lines.push(line));
});
afterEach(() => restoreLog());

describe('ExamRepository', () => {
  it('loads the projects with the client token only', async () => {
    server.on('GET', examPaths.getProjects, {
      json: { status: true, data: [{ _id: 'p1', name: 'Safety', theme_primary_colour_code: '#0B6E4F' }] },
    });
    const reply = await new ExamRepository(client(), apiUrl).getProjects();
    expect(reply.data?.[0].theme_primary_colour_code).toBe('#0B6E4F');
    const [request] = server.requestsTo(examPaths.getProjects);
    expect(request.headers.tokenvalid).toBe(TEST_CLIENT_TOKEN);
    // The client does hold an exam token here, so the missing header shows that this call leaves
    // it out.
    expect(request.headers.authorization).toBeUndefined();
  });

  // A missing message is not an empty one: it becomes the four letters "null".
  it('fails a reply of status false without a message with the text "null"', async () => {
    server.on('GET', examPaths.getProjects, { json: { status: false } });
    await expect(new ExamRepository(client(), apiUrl).getProjects()).rejects.toEqual(new ApiFailure('null'));
  });

  it('sends the three check fields, an empty one too, and logs the request id without the token', async () => {
    server.on('POST', examPaths.checkExam, {
      json: { status: true, access_tokken: 'secret-exam-token-value', candidate_exam_request_id: 'cer-1' },
    });
    const reply = await new ExamRepository(client(), apiUrl).checkExam(
      new PmCheckExam({ project_id: 'p1', exam_code: 'QELM1001', emirates_id: '' }),
    );
    // The reply's access_token is read into the field access_tokken; the odd spelling is the
    // model's own.
    expect(reply.access_tokken).toBe('secret-exam-token-value');
    // The empty emirates_id must arrive as an empty form field and not be dropped.
    expect(server.requestsTo(examPaths.checkExam)[0].form).toEqual({
      project_id: 'p1',
      exam_code: 'QELM1001',
      emirates_id: '',
    });
    // Matches a whole log line, spaces included, so a change of the wording breaks this test.
    expect(lines).toContain('candidate_exam_request_id ---   cer-1');
    // All lines are joined first, so the token is searched for in everything logged during the
    // call.
    expect(lines.join('\n')).not.toContain('secret-exam-token-value');
  });

  it('fails a check of status false with the server message', async () => {
    server.on('POST', examPaths.checkExam, { json: { status: false, message: 'Invalid exam code' } });
    await expect(
      new ExamRepository(client(), apiUrl).checkExam(
        new PmCheckExam({ project_id: 'p1', exam_code: 'X1', emirates_id: '' }),
      ),
    ).rejects.toEqual(new ApiFailure('Invalid exam code'));
  });

  it.each([
    [
      'a reference number that is null',
      { status: true, candidate: { candidate_reference_numbers: ['r1', null] } },
    ],
    ['status as text', { status: 'true', access_tokken: 'tok' }],
    ['a per-language course name that is not a record', { status: true, cource_name_languages: ['Safety'] }],
  ])(
    'fails a check reply with %s, which the state holder reports as its generic failure',
    async (_name, json) => {
      server.on('POST', examPaths.checkExam, { json });
      const pm = new PmCheckExam({ project_id: 'p1', exam_code: 'X1', emirates_id: '' });
      // The repository is tried alone first, which shows the TypeError that the state holder then
      // hides behind its general message.
      await expect(new ExamRepository(client(), apiUrl).checkExam(pm)).rejects.toBeInstanceOf(TypeError);
      // A separate token holder from the one inside client(): it starts out empty, so it shows
      // whether the state holder stored anything.
      const token = new ExamAccessToken();
      const bloc = new ExamBloc(new ExamRepository(client(), apiUrl), token);
      await bloc.dispatch(new CheckExamEvent(pm));
      expect(bloc.state.checkExamStatus).toMatchObject({
        kind: 'failure',
        message: 'Oops! Something went wrong. Please try again later.',
      });
      // A failed check must leave no exam token behind, even for the row whose reply carries one.
      expect(token.get()).toBe('');
    },
  );

  // The wrong type sits in one project's name, yet the whole load fails and the list stays empty
  // instead of holding the other fields.
  it('fails a project reply whose project has a name of the wrong type', async () => {
    server.on('GET', examPaths.getProjects, { json: { status: true, data: [{ _id: 'p1', name: 7 }] } });
    const bloc = new ExamBloc(new ExamRepository(client(), apiUrl), new ExamAccessToken());
    await bloc.dispatch(new GetProjectEvent());
    expect(bloc.state.getProjectStatus).toMatchObject({ kind: 'failure' });
    expect(bloc.state.projectsList).toEqual([]);
  });

  it('asks for the questions with the exam token and logs a body that is not JSON before failing', async () => {
    server.on('GET', examPaths.getExamQuestions, { text: '<html>proxy error</html>' });
    const failure = new ExamRepository(client(), apiUrl).getExamQuestions();
    // Awaited before the request and the log are inspected, as the call is only started on the
    // line above.
    await expect(failure).rejects.toBeInstanceOf(SyntaxError);
    expect(server.requestsTo(examPaths.getExamQuestions)[0].headers.authorization).toBe(
      `Bearer ${EXAM_TOKEN}`,
    );
    // The raw body has to be logged before it is parsed; afterwards the SyntaxError would already
    // have left the method.
    expect(lines).toContain('[ExamRepository] response body --- <html>proxy error</html>');
  });

  it('reads the questions of every kind', async () => {
    server.on('GET', examPaths.getExamQuestions, {
      json: {
        status: true,
        image_base_url: 'http://img',
        data: [
          { _id: 'q1', answers: [{ _id: 'a1', answer: 'Green' }], weightage: 2.5 },
          { _id: 'q2', areAnswersPictureSelection: true, answer_images: [{ _id: 'i1', image: 'a.png' }] },
          { _id: 'q3', isAnswerWriting: true },
          { _id: 'q4', isAnswerPictureUpload: true, isAnswerWriting: true },
          { _id: 'q5', questionType: 'unknown kind' },
        ],
      },
    });
    const reply = await new ExamRepository(client(), apiUrl).getExamQuestions();
    // q4 sets both the upload and the writing flag, and the upload wins. q1 sets no flag and q5
    // has an unknown type; both fall back to a text option.
    expect(reply.data?.map((q) => q.answerKind())).toEqual([
      'textOption',
      'pictureSelection',
      'writing',
      'pictureUpload',
      'textOption',
    ]);
    expect(reply.data?.[0].weightage).toBe(2.5);
  });

  it('uploads the photo as the one part "image" with the exam token', async () => {
    server.on('POST', examPaths.uploadImageTemp, {
      json: { status: true, file_id: 'f1', file_name: 'f1.jpg', image_base_url: 'http://u' },
    });
    const reply = await new ExamRepository(client(), apiUrl).uploadImg('/data/camera/IMG_0001.jpg');
    expect(reply.file_id).toBe('f1');
    const [request] = server.requestsTo(examPaths.uploadImageTemp);
    expect(request.headers.authorization).toBe(`Bearer ${EXAM_TOKEN}`);
    // latin1 maps each byte to one character, so the part's header can be searched in a body that
    // also holds binary data.
    const text = request.body.toString('latin1');
    // The file name is the last piece of the path; the folders are not sent.
    expect(text).toMatch(/name="image"; filename="IMG_0001.jpg"/);
    // Compared as bytes and not as text, so any re-encoding of the photo would be noticed.
    expect(request.body.includes(Buffer.from(PHOTO))).toBe(true);
  });

  it('submits the answers as the JSON body with nulls for absent values', async () => {
    server.on('POST', examPaths.submitAnswers, {
      json: {
        status: true,
        exam_row: { _id: 'r1', total_marks_attained: 7.5, is_valuation_completed: false },
      },
    });
    const body = new PmSubmitAnswers({
      selected_language_code: 'ar',
      answers: [
        new PmAnswerModel({
          question_id: 'q1',
          answer_image_temp_ids: [],
          answer_id: 'a1',
          answer: '',
          sortOrder: 1,
        }),
        new PmAnswerModel({ question_id: 'q2', sortOrder: 2 }),
      ],
    });
    const reply = await new ExamRepository(client(), apiUrl).submitAnswers(body);
    expect(reply.exam_row?.total_marks_attained).toBe(7.5);
    const [request] = server.requestsTo(examPaths.submitAnswers);
    expect(request.headers['content-type']).toContain('application/json');
    // The raw JSON is compared so that null, an empty list and an empty string stay apart: q1
    // sends [] and '', while q2 sends null for the same keys. A key left out would not match null.
    expect(JSON.parse(request.body.toString('utf8'))).toEqual({
      selected_language_code: 'ar',
      answers: [
        { question_id: 'q1', answer_image_temp_ids: [], answer_id: 'a1', answer: '', sortOrder: 1 },
        { question_id: 'q2', answer_image_temp_ids: null, answer_id: null, answer: null, sortOrder: 2 },
      ],
    });
  });
});

describe('GetLanguageRepository', () => {
  it('reads the bare array in its order', async () => {
    server.on('GET', examPaths.getLanguages, {
      json: [
        { _id: '1', name: 'English', languageCode: 'en', isRtl: false },
        { _id: '2', name: 'Arabic', languageCode: 'ar', isRtl: true },
      ],
    });
    const languages = await new GetLanguageRepository(client(), apiUrl).getLanguages();
    // Compared as a list of pairs, so a reordering of the languages fails as well.
    expect(languages.map((l) => [l.name, l.isRtl])).toEqual([
      ['English', false],
      ['Arabic', true],
    ]);
    expect(server.requestsTo(examPaths.getLanguages)[0].headers.tokenvalid).toBe(TEST_CLIENT_TOKEN);
  });

  // This endpoint answers with a bare list, so an object is a wrong shape whatever it says. The
  // message "No languages" is therefore not reported, unlike in the other repositories.
  it('fails an object reply, even one of status false, with no ApiFailure', async () => {
    server.on('GET', examPaths.getLanguages, { json: { status: false, message: 'No languages' } });
    const failure = new GetLanguageRepository(client(), apiUrl).getLanguages();
    await expect(failure).rejects.toBeInstanceOf(TypeError);
  });
});

describe('FeedbackRepository', () => {
  // answer_options is not given here and is expected as an empty list in the sent body.
  const body = new PmSubmitFeedback({ answers: [new PmFeedback({ feedback_master: 'fb-1', answer: '4' })] });

  it('loads the form with the exam token', async () => {
    server.on('GET', examPaths.getFeedbackMaster, {
      json: { status: true, data: [{ _id: 'fb-1', type: 'Rating Bar', properties: { sort_order: 2.0 } }] },
    });
    const form = await new FeedbackRepository(client(), apiUrl).getFeedback();
    expect(form.data?.[0].properties?.sort_order).toBe(2);
    // The form needs the exam token, unlike the languages, which are checked for the client token.
    expect(server.requestsTo(examPaths.getFeedbackMaster)[0].headers.authorization).toBe(
      `Bearer ${EXAM_TOKEN}`,
    );
  });

  it.each([
    ['status true', { status: 200, json: { status: true } }, true],
    ['status false', { status: 200, json: { status: false, message: 'Closed' } }, new ApiFailure('Closed')],
    [
      'no status, a 500 with a message',
      { status: 500, json: { message: 'Database down' } },
      new ApiFailure('Database down'),
    ],
    [
      'no status, a 400 with a message',
      { status: 400, json: { message: 'Bad answers' } },
      new ApiFailure('Bad answers'),
    ],
    ['status as the text "true"', { status: 200, json: { status: 'true', message: '' } }, TypeError],
    ['no status and no message', { status: 200, json: { ok: 1 } }, TypeError],
  ] as const)('counts a submission as sent only on the boolean true: %s', async (_name, reply, outcome) => {
    // The rows sort into three outcomes. The boolean true resolves; a reply with a real message
    // gives an ApiFailure, even when it comes with a 400 or 500; anything else, such as the text
    // "true" with an empty message, is a TypeError.
    server.on('POST', examPaths.submitFeedback, reply);
    const sent = new FeedbackRepository(client(), apiUrl).submitFeedback(body);
    // The outcome column holds true, a failure object or an error class, and each needs its own
    // kind of comparison.
    if (outcome === true) await expect(sent).resolves.toBe(true);
    else if (outcome instanceof ApiFailure) await expect(sent).rejects.toEqual(outcome);
    else await expect(sent).rejects.toBeInstanceOf(outcome);
    // Checked for every row, because the answers are sent in the same form however the server
    // replies.
    expect(JSON.parse(server.requestsTo(examPaths.submitFeedback)[0].body.toString('utf8'))).toEqual({
      answers: [{ feedback_master: 'fb-1', answer: '4', answer_options: [] }],
    });
  });
});
