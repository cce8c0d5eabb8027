/**
 * The exam on the development server, driven by the app's own repositories
 * and HTTP client, so that the fixtures stay readable by the models and the
 * server's checks accept exactly what the app sends.
 */

import { MemoryTokenStore } from '../../src/testing/api_test_server';
import { ExamAccessToken } from '../../src/domain/core/exam_access_token';
import { ApiFailure } from '../../src/domain/core/failures';
import { PmAnswerModel } from '../../src/domain/core/models/pm_answer_model/pm_answer_model';
import { PmCheckExam } from '../../src/domain/core/models/pm_check_exam/pm_check_exam';
import { PmSubmitAnswers } from '../../src/domain/core/models/pm_submit_answers/pm_submit_answers';
import {
  PmFeedback,
  PmSubmitFeedback,
} from '../../src/domain/core/models/pm_submit_feedback/pm_submit_feedback';
import { ExamRepository } from '../../src/infrastructure/repositories/exam_module/exam_repository';
import { FeedbackRepository } from '../../src/infrastructure/repositories/exam_module/feedback_repository';
import { GetLanguageRepository } from '../../src/infrastructure/repositories/exam_module/get_language_repository';
import { serveDevServerPerFile } from '../testing/dev_server_harness';
import { filePart } from './exam';

/**
 * Sixteen bytes, not a whole picture: enough for the server to accept the upload and serve it back
 * as image/png.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

const dev = serveDevServerPerFile();
const nodeFetch = dev.fetch;

/**
 * Each sitting has its own empty exam token, so two sittings in one test do not share a login. The
 * three repositories share one client, and with it that token.
 */
function sitting(photo: Uint8Array = PNG) {
  const token = new ExamAccessToken();
  const client = dev.client({
    accessTokens: new MemoryTokenStore(),
    examToken: token,
    // The photo is returned for whatever path is asked, so the paths given to uploadImg need not
    // exist on disk.
    readFile: async () => photo,
  });
  const url = (path: string) => `${dev.base}${path}`;
  return {
    token,
    exam: new ExamRepository(client, url),
    languages: new GetLanguageRepository(client, url),
    feedback: new FeedbackRepository(client, url),
  };
}

const checkOf = (exam_code: string, project_id = 'proj-safety') =>
  new PmCheckExam({ project_id, exam_code, emirates_id: '' });

/**
 * The check only returns its token; setting it is a separate step, done here. Tests of the
 * questions, answers or feedback start from this, as the server refuses those paths without it.
 */
async function checkedIn(code = 'QELM1001') {
  const s = sitting();
  const reply = await s.exam.checkExam(checkOf(code));
  s.token.set(reply.access_tokken ?? '');
  return { ...s, reply };
}

describe('exam check', () => {
  it('gives the normal and the test candidate with the chosen project colours', async () => {
    const s = sitting();
    const projects = await s.exam.getProjects();
    // The order counts as well: the projects must come in the order listed.
    expect(projects.data?.map((p) => p._id)).toEqual(['proj-safety', 'proj-facilities']);

    const normal = await s.exam.checkExam(checkOf('QELM1001'));
    // A different project goes with the second code, so the test can tell what comes from where:
    // the code decides whether the candidate is a test one, the project decides the colours.
    const test = await s.exam.checkExam(checkOf('TEST2001', 'proj-facilities'));
    expect([normal.test_candidate, test.test_candidate]).toEqual([false, true]);
    expect(normal.project_theme_primary_colour_code).toBe('#0B6E4F');
    expect(test.project_theme_secondary_colour_code).toBe('#FFB300');
    expect(normal.access_tokken).toMatch(/^exam-/);
    // Each check hands out a token of its own.
    expect(normal.access_tokken).not.toBe(test.access_tokken);
    expect(normal.cource_name_languages?.map((l) => l.languageCode)).toEqual(['en', 'ar', 'ml']);
    expect(normal.terms_and_condition).toContain('<h2>');
  });

  // The last row matters when codes are looked up in a plain object: every such object inherits a
  // "constructor", so only a lookup of its own keys turns that code away.
  it.each([
    ['an unknown code', checkOf('QELM9999'), 'Invalid exam code. Please check the code and try again.'],
    ['an unknown project', checkOf('QELM1001', 'proj-none'), 'Please select a valid project'],
    [
      'an inherited property name',
      checkOf('constructor'),
      'Invalid exam code. Please check the code and try again.',
    ],
  ])('fails %s with a message', async (_name, pm, message) => {
    // The comparison is by content, so the message must match in full, not just in part.
    await expect(sitting().exam.checkExam(pm)).rejects.toEqual(new ApiFailure(message));
  });

  it('offers languages with a right-to-left one and Malayalam', async () => {
    const languages = await sitting().languages.getLanguages();
    expect(languages.find((l) => l.languageCode === 'ar')?.isRtl).toBe(true);
    expect(languages.map((l) => l.name)).toContain('Malayalam');
  });

  it('refuses the exam paths without the token of a check', async () => {
    // No check was made, so the token is still empty. The server words this as a login on another
    // device.
    await expect(sitting().exam.getExamQuestions()).rejects.toEqual(
      new ApiFailure('Logged in another device'),
    );
  });
});

describe('a sitting', () => {
  // Kept as one test because each step feeds the next: the check's token opens the questions, the
  // upload's file id goes into an answer, and the records at the end cover the whole sitting.
  it('runs from the questions to the feedback and records what was sent', async () => {
    const s = await checkedIn();
    const questions = await s.exam.getExamQuestions();
    const kinds = questions.data?.map((q) => q.answerKind());
    // Sets ignore order and repeats, so this asks that all four kinds occur and that no other
    // does.
    expect(new Set(kinds)).toEqual(new Set(['textOption', 'pictureSelection', 'writing', 'pictureUpload']));

    // The last part of this path is what the server is expected to record as the original name.
    const upload = await s.exam.uploadImg('/camera/route.png');
    const served = await nodeFetch(`${upload.image_base_url}/${upload.file_name}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    // The stored picture must come back byte for byte.
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
    // The third question is one with pictures as options; its picture must be reachable under the
    // base address sent with the questions.
    const option = await nodeFetch(
      `${questions.image_base_url}/${questions.data?.[2].answer_images?.[0].image}`,
    );
    expect(option.status).toBe(200);

    // Each answer fills only the field of its kind: an option id, a text or the ids of uploaded
    // photos. q-2 is left out and q-6 is sent without an answer, and both are accepted. The
    // sortOrder is the question's place in the exam, not in this list, so q-3 keeps 3 although it
    // comes second here.
    const answers = [
      new PmAnswerModel({
        question_id: 'q-1',
        answer_image_temp_ids: [],
        answer_id: 'q-1-a',
        answer: '',
        sortOrder: 1,
      }),
      new PmAnswerModel({
        question_id: 'q-3',
        answer_image_temp_ids: [],
        answer_id: 'q-3-b',
        answer: '',
        sortOrder: 3,
      }),
      new PmAnswerModel({
        question_id: 'q-4',
        answer_image_temp_ids: [],
        answer_id: '',
        answer: 'Mop and sign',
        sortOrder: 4,
      }),
      new PmAnswerModel({
        question_id: 'q-5',
        answer_image_temp_ids: [upload.file_id!],
        answer_id: '',
        answer: '',
        sortOrder: 5,
      }),
      new PmAnswerModel({ question_id: 'q-6', sortOrder: 6 }),
    ];
    const result = await s.exam.submitAnswers(new PmSubmitAnswers({ selected_language_code: 'ml', answers }));
    expect(result.exam_row).toMatchObject({ total_marks_attained: 3, is_valuation_completed: false });

    const form = await s.feedback.getFeedback();
    expect(new Set(form.data?.map((d) => d.type))).toEqual(
      new Set(['Text Field', 'Rating Bar', 'Selection Box', 'Slider']),
    );
    // A rating travels as text in answer, a choice as ids in answer_options. The form has four
    // types of item and only three items are answered, so at least one may be left out.
    const sent = await s.feedback.submitFeedback(
      new PmSubmitFeedback({
        answers: [
          new PmFeedback({ feedback_master: 'fb-rating', answer: '4' }),
          new PmFeedback({ feedback_master: 'fb-venue', answer: '', answer_options: ['fb-venue-ok'] }),
          new PmFeedback({ feedback_master: 'fb-improve', answer: 'More light' }),
        ],
      }),
    );
    expect(sent).toBe(true);

    // Each answer must arrive just as the model writes it out. The loose match leaves room for
    // other fields that the server keeps in its record.
    expect(dev.state.records.get('answers')).toEqual([
      expect.objectContaining({
        exam_code: 'QELM1001',
        selected_language_code: 'ml',
        answers: answers.map((a) => a.toJson()),
      }),
    ]);
    expect(dev.state.records.get('feedback')).toHaveLength(1);
    expect(dev.state.records.get('uploads')).toEqual([
      expect.objectContaining({ original_name: 'route.png' }),
    ]);
  });

  // Each row breaks one rule. In the second, the option does belong to q-1, but that question
  // stands in place 1 and the answer says 2. Only the telling part of each message is compared.
  it.each([
    [
      'an option of another question',
      { question_id: 'q-1', answer_id: 'q-2-a', sortOrder: 1 },
      'not an option of q-1',
    ],
    [
      'a sortOrder off the question place',
      { question_id: 'q-1', answer_id: 'q-1-a', sortOrder: 2 },
      "the question's place 1",
    ],
    ['a question of another exam', { question_id: 'q-99', sortOrder: 1 }, 'no question "q-99"'],
    [
      'a photo never uploaded',
      { question_id: 'q-5', answer_image_temp_ids: ['tmp-x'], sortOrder: 5 },
      'was not uploaded',
    ],
  ])('rejects answers with %s and records nothing', async (_name, fields, message) => {
    const s = await checkedIn();
    const answers = [new PmAnswerModel(fields)];
    // Not awaited here, so that the rejection can be examined by the next statement.
    const sent = s.exam.submitAnswers(new PmSubmitAnswers({ selected_language_code: '', answers }));
    await expect(sent).rejects.toEqual(
      expect.objectContaining({ message: expect.stringContaining(message) }),
    );
    // Undefined, not an empty list: the whole submission is turned down before anything is
    // recorded.
    expect(dev.state.records.get('answers')).toBeUndefined();
  });

  // The first two rows send the same single item. With 4 the value is fine and the missing
  // mandatory item is reported; with 9 the same item is missing too, but the message must speak of
  // the rating.
  it.each([
    [
      'a mandatory item left out',
      [new PmFeedback({ feedback_master: 'fb-rating', answer: '4' })],
      'mandatory',
    ],
    [
      'a rating out of range',
      [new PmFeedback({ feedback_master: 'fb-rating', answer: '9' })],
      'not a rating',
    ],
    [
      'two choices for a single choice',
      [
        new PmFeedback({
          feedback_master: 'fb-venue',
          answer: '',
          answer_options: ['fb-venue-ok', 'fb-venue-bad'],
        }),
      ],
      'takes one choice',
    ],
  ])('rejects feedback with %s', async (_name, answers, message) => {
    // Uses the test candidate's code, so the feedback rules are shown to hold for that candidate
    // as well.
    const s = await checkedIn('TEST2001');
    const sent = s.feedback.submitFeedback(new PmSubmitFeedback({ answers }));
    await expect(sent).rejects.toEqual(
      expect.objectContaining({ message: expect.stringContaining(message) }),
    );
    expect(dev.state.records.get('feedback')).toBeUndefined();
  });

  it('refuses an upload that is not a picture', async () => {
    // The check is made by hand here because checkedIn always uses the default photo. These bytes
    // are plain text, and the server must refuse them.
    const s = sitting(new TextEncoder().encode('#!/bin/sh\necho hi\n'));
    s.token.set((await s.exam.checkExam(checkOf('QELM1001'))).access_tokken ?? '');
    await expect(s.exam.uploadImg('/tmp/run.sh')).rejects.toEqual(
      new ApiFailure('The file is not a picture'),
    );
  });
});

describe('filePart', () => {
  it('takes the part by its name parameter, not by its file name', () => {
    // The first part is a trap: its filename="image" contains the text name="image", so a plain
    // text search would pick it. It also comes first, so the order of the parts cannot hide the
    // mistake.
    const body = Buffer.from(
      '--b\r\nContent-Disposition: form-data; name="note"; filename="image"\r\n\r\nno\r\n' +
        '--b\r\nContent-Disposition: form-data; name="image"; filename="x.png"\r\n\r\nyes\r\n--b--\r\n',
    );
    // The header gives the boundary as b; in the body each part starts with two more dashes, and
    // the last line closes with two after it.
    const part = filePart(body, 'multipart/form-data; boundary=b', 'image');
    expect(part?.filename).toBe('x.png');
    // The line break before the next boundary belongs to the boundary, so the data is exactly
    // these three letters.
    expect(part?.data.toString()).toBe('yes');
  });
});
