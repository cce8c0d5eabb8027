/*
 * Checks how ExamBloc ties its requests to the attempt they were made in, and how submissions and
 * photo uploads wait for each other. Most tests hold a reply back with a deferred promise,
 * dispatch something else in the meantime, then release the reply and let the pending promise
 * steps run before they look at the state. They start from a bloc that has passed a check and
 * loaded its questions. The photo tests run on fake timers, so the report delay and the settle
 * limit pass without real waiting.
 */
import { ExamAccessToken } from '../../../domain/core/exam_access_token';
import { ApiFailure } from '../../../domain/core/failures';
import { CheckExamModel } from '../../../domain/core/models/check_exam_model/check_exam_model';
import {
  GetExamQuestionsData,
  GetExamQuestionsModel,
} from '../../../domain/core/models/get_exam_questions_model/get_exam_questions_model';
import {
  GetProjectData,
  GetProjectModel,
} from '../../../domain/core/models/get_project_model/get_project_model';
import { ImageUploadModel } from '../../../domain/core/models/image_upload_model/image_upload_model';
import { PmAnswerModel } from '../../../domain/core/models/pm_answer_model/pm_answer_model';
import { PmCheckExam } from '../../../domain/core/models/pm_check_exam/pm_check_exam';
import { PmSubmitAnswers } from '../../../domain/core/models/pm_submit_answers/pm_submit_answers';
import { SubmitExamModel } from '../../../domain/core/models/submit_exam_model/submit_exam_model';
import { type Deferred, FakeExamRepository, deferred } from '../../../testing/exam/exam_fakes';
import { ExamBloc } from './exam_bloc';
import {
  AnswersEvent,
  CheckExamEvent,
  CleanEvent,
  type ExamEvent,
  GetExamQuestionsEvent,
  GetProjectEvent,
  ImageUploadEvent,
  SubmitAnswersEvent,
} from './exam_event';
import { PHOTO_REPORT_DELAY_MS, PHOTO_SETTLE_LIMIT_MS } from './photo_answers';

const pmCheck = (code: string) => new PmCheckExam({ project_id: 'p1', exam_code: code, emirates_id: '' });
/**
 * One text fills the token, the exam code and the candidate id, so a reply that lands wrongly
 * shows in the state as well as in the token holder.
 */
const passed = (token: string) =>
  new CheckExamModel({ status: true, access_tokken: token, exam_code: token, candidate_exam_id: token });
const questionsOf = (id: string) =>
  new GetExamQuestionsModel({ status: true, data: [new GetExamQuestionsData({ _id: id })] });
const upload = (fileId: string) =>
  new ImageUploadModel({ status: true, file_id: fileId, file_name: `${fileId}.jpg`, image_base_url: 'u' });
const written = (questionId: string, sortOrder: number) =>
  new PmAnswerModel({
    question_id: questionId,
    answer_image_temp_ids: [],
    answer_id: '',
    answer: 'text',
    sortOrder,
  });
const submission = (answers: readonly PmAnswerModel[] = []) =>
  new SubmitAnswersEvent(new PmSubmitAnswers({ selected_language_code: 'en', answers }));

/**
 * Runs pending promise steps without using a timer, so it also works while jest's fake timers are
 * on. Five turns cover the awaits chained in these handlers; a longer chain would need more.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** A bloc that has passed a check (token "first") and loaded one question. */
async function admitted() {
  const repo = new FakeExamRepository();
  const token = new ExamAccessToken();
  const bloc = new ExamBloc(repo, token);
  repo.check = async () => passed('first');
  repo.questions = async () => questionsOf('q1');
  // The check has to come first: it begins a new attempt, and questions requested before it would
  // be discarded when they arrive.
  await bloc.dispatch(new CheckExamEvent(pmCheck('FIRST')));
  await bloc.dispatch(new GetExamQuestionsEvent());
  return { repo, token, bloc };
}

type Setup = Awaited<ReturnType<typeof admitted>>;

// In each case the first function makes the fake return the slow promise and hands back the event
// to send; the second ends the attempt. Deferred<never> lets one promise type fit all the
// repository functions.
describe('a reply for an earlier attempt changes nothing', () => {
  // Each case: the slow request, and what replaces its attempt before the reply comes.
  const cases: [string, (s: Setup, slow: Deferred<never>) => ExamEvent, (s: Setup) => Promise<void>][] = [
    [
      'the questions after a clean',
      ({ repo }, slow) => ((repo.questions = () => slow.promise), new GetExamQuestionsEvent()),
      async ({ bloc }) => bloc.dispatch(new CleanEvent()),
    ],
    [
      'the questions after a newer check',
      ({ repo }, slow) => ((repo.questions = () => slow.promise), new GetExamQuestionsEvent()),
      async ({ bloc, repo }) => {
        repo.check = async () => passed('second');
        await bloc.dispatch(new CheckExamEvent(pmCheck('SECOND')));
      },
    ],
    [
      'a check after a newer check',
      ({ repo }, slow) => ((repo.check = () => slow.promise), new CheckExamEvent(pmCheck('SLOW'))),
      async ({ bloc, repo }) => {
        // The slow check has already called the old function and holds its promise, so swapping
        // the function affects the newer check alone.
        repo.check = async () => passed('second');
        await bloc.dispatch(new CheckExamEvent(pmCheck('SECOND')));
      },
    ],
    [
      'an upload after a newer check',
      ({ repo }, slow) => ((repo.upload = () => slow.promise), new ImageUploadEvent('file:///a.jpg', 'q1')),
      async ({ bloc, repo }) => {
        // A check raises the attempt number, so the upload finds its own number outdated and
        // leaves before it adds a group or records an outcome.
        repo.check = async () => passed('second');
        await bloc.dispatch(new CheckExamEvent(pmCheck('SECOND')));
      },
    ],
    [
      'a submission after a clean',
      ({ repo }, slow) => ((repo.submit = () => slow.promise), submission([written('q1', 1)])),
      async ({ bloc }) => bloc.dispatch(new CleanEvent()),
    ],
  ];

  it.each(cases)('%s: neither its success nor its failure lands', async (_name, start, replace) => {
    // Success and failure leave the handler by different paths, the try block and the catch block,
    // and each needs its own test of the attempt.
    for (const outcome of ['success', 'failure'] as const) {
      const s = await admitted();
      const slow = deferred<never>();
      const event = start(s, slow);
      // Not awaited, since the dispatch cannot finish before the slow reply does.
      void s.bloc.dispatch(event);
      // Gives the handler time to reach the repository before the attempt is replaced. A
      // submission first awaits the photos, so without this pause it would stop before making any
      // request.
      await settle();
      await replace(s);
      // Taken after the replacement, because the new check or the clean changes the state itself;
      // only what follows must have no effect.
      const after = s.bloc.state;
      const tokenBefore = s.token.get();
      if (outcome === 'success') {
        slow.resolve(
          (event instanceof GetExamQuestionsEvent
            ? questionsOf('stale')
            : event instanceof CheckExamEvent
              ? passed('stale')
              : event instanceof ImageUploadEvent
                ? upload('stale')
                : new SubmitExamModel({ status: true })) as never,
        );
      } else {
        slow.reject(new ApiFailure('late failure'));
      }
      await settle();
      // Identity, not equality: even a status change alone would have produced another state
      // object.
      expect(s.bloc.state).toBe(after);
      expect(s.token.get()).toBe(tokenBefore);
    }
  });

  it('the project list loaded for the current exam lands although a check began meanwhile', async () => {
    const { bloc, repo } = await admitted();
    const slow = deferred<GetProjectModel>();
    repo.projects = () => slow.promise;
    // After admitted the session is 0 and the attempt 1. The clean makes them 1 and 2, the project
    // request remembers session 1, and the check raises only the attempt to 3, so the reply still
    // matches.
    await bloc.dispatch(new CleanEvent());
    void bloc.dispatch(new GetProjectEvent());
    await bloc.dispatch(new CheckExamEvent(pmCheck('AGAIN')));
    slow.resolve(new GetProjectModel({ status: true, data: [new GetProjectData({ name: 'Alpha' })] }));
    await settle();
    expect(bloc.state.projectsList).toEqual(['Alpha']);
    expect(bloc.state.getProjectStatus.kind).toBe('success');
  });
});

describe('one submission per attempt', () => {
  it('two submissions in one frame send one; after its success a further one is ignored', async () => {
    const { bloc, repo } = await admitted();
    const reply = deferred<SubmitExamModel>();
    repo.submit = () => reply.promise;
    bloc.add(submission([written('q1', 1)]));
    // submitAnswers notes the running attempt before its first await, so the second event finds it
    // taken and returns without a request.
    bloc.add(submission([written('q1', 1)]));
    await settle();
    expect(repo.submissions).toHaveLength(1);
    reply.resolve(new SubmitExamModel({ status: true }));
    await settle();
    expect(bloc.state.submitAnswersStatus.kind).toBe('success');
    // The mark for a running submission was cleared when the first one ended; it is the separate
    // mark for a successful one that stops this event.
    await bloc.dispatch(submission([written('q1', 1)]));
    expect(repo.submissions).toHaveLength(1);
  });

  it.each([
    ['a failed submission may be sent again', false, 2],
    ['a new attempt may submit after a success', true, 2],
  ])('%s', async (_name, succeed, expected) => {
    const { bloc, repo } = await admitted();
    repo.submit = async () => {
      if (succeed) return new SubmitExamModel({ status: true });
      // A failure clears the running mark and never sets the success mark, so the same attempt may
      // submit again.
      throw new ApiFailure('offline');
    };
    await bloc.dispatch(submission());
    if (succeed) {
      // The clean and the check each begin a new attempt, so the success mark of the old one no
      // longer matches.
      await bloc.dispatch(new CleanEvent());
      await bloc.dispatch(new CheckExamEvent(pmCheck('NEXT')));
    }
    await bloc.dispatch(submission());
    expect(repo.submissions).toHaveLength(expected);
  });
});

describe('a submission waits for the photos still uploading', () => {
  // The fake clock must be in place before the bloc starts any timer, or advancing it would not
  // reach that timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const photoIdsSent = (repo: FakeExamRepository) =>
    repo.submissions[0]?.answers?.find((a) => a.question_id === 'q1')?.answer_image_temp_ids;

  // Each row gives how the upload ends, how far the clock moves and the ids expected. Only an
  // upload that never ends needs the clock, because nothing but the limit can release that
  // submission.
  it.each([
    ['its upload succeeds', (d: Deferred<ImageUploadModel>) => d.resolve(upload('late')), 0, ['late']],
    ['its upload fails', (d: Deferred<ImageUploadModel>) => d.reject(new ApiFailure('x')), 0, undefined],
    ['its upload never ends', () => undefined, PHOTO_SETTLE_LIMIT_MS, undefined],
  ])('sent once %s, with every photo the server holds', async (_name, end, waitMs, expected) => {
    const { bloc, repo } = await admitted();
    const slow = deferred<ImageUploadModel>();
    repo.upload = () => slow.promise;
    // The returned promise is left alone, as in the third row the upload never gets a reply.
    void bloc.photos.upload('q1', 0, 'file:///late.jpg');
    await settle();
    // As the time's-up dialog does: every question gets a record, the photo question an empty one.
    const filler = new PmAnswerModel({
      question_id: 'q1',
      answer_image_temp_ids: [],
      answer_id: '',
      answer: '',
      sortOrder: 1,
    });
    // This event was built before the upload ended and its record has no photo. When the photo is
    // recorded during the wait, withLaterRecords puts that newer record in place of this one.
    bloc.add(submission([filler]));
    await settle();
    expect(repo.submissions).toHaveLength(0);
    // The loading status is emitted before the wait for photos, so the candidate sees the
    // submission start although nothing has been sent.
    expect(bloc.state.submitAnswersStatus.kind).toBe('loading');
    end(slow);
    await settle();
    jest.advanceTimersByTime(waitMs);
    await settle();
    expect(repo.submissions).toHaveLength(1);
    // In the rows without an expected id the filler goes out unchanged, with its empty list.
    expect(photoIdsSent(repo)).toEqual(expected ?? []);
    // Sent at once: the photo did not wait out its report delay.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('an upload that ends while another screen is shown still joins its answer', async () => {
    const { bloc, repo } = await admitted();
    const slow = deferred<ImageUploadModel>();
    repo.upload = () => slow.promise;
    void bloc.photos.upload('q1', 0, 'file:///late.jpg');
    await settle();
    slow.resolve(upload('late'));
    await settle();
    // The upload has ended, but its photo joins the answer only after the report delay.
    expect(bloc.state.answerOf('q1')).toBeUndefined();
    // No settle is needed afterwards: the record is already in the state when the timer callback
    // returns.
    jest.advanceTimersByTime(PHOTO_REPORT_DELAY_MS);
    expect(bloc.state.answerOf('q1')?.answer_image_temp_ids).toEqual(['late']);
    // The question counts as answered without an option, at the position given to upload.
    expect(bloc.state.slotAt(0)).toBe(-2);
  });

  it('photos join in the order they were taken, whatever order their uploads end in', async () => {
    const { bloc, repo } = await admitted();
    const replies = [
      deferred<ImageUploadModel>(),
      deferred<ImageUploadModel>(),
      deferred<ImageUploadModel>(),
    ];
    // Each call takes the next deferred reply, so index 0 belongs to photo a, 1 to b and 2 to c.
    let n = 0;
    repo.upload = () => replies[n++]!.promise;
    // An empty, still unanswered record is there beforehand, so the photos have to join an
    // existing answer rather than create one.
    await bloc.dispatch(
      new AnswersEvent(
        new PmAnswerModel({
          question_id: 'q1',
          answer_image_temp_ids: [],
          answer_id: '',
          answer: '',
          sortOrder: 1,
        }),
        -1,
        0,
      ),
    );
    for (const name of ['a', 'b', 'c']) void bloc.photos.upload('q1', 0, `file:///${name}.jpg`);
    await settle();
    // The uploads end as c, a, b, and the clock moves on after each, so the photos are reported
    // one by one instead of together. The expected order a, b, c therefore follows the upload
    // calls, not the replies.
    for (const [i, id] of [
      [2, 'c'],
      [0, 'a'],
      [1, 'b'],
    ] as const) {
      replies[i]!.resolve(upload(id));
      await settle();
      jest.advanceTimersByTime(PHOTO_REPORT_DELAY_MS);
    }
    expect(bloc.state.answerOf('q1')?.answer_image_temp_ids).toEqual(['a', 'b', 'c']);
  });
});
