/*
 * Drives an ExamBloc with events against a fake repository and checks the state, the token holder
 * and the recorded requests that result. Tests swap in a reply function on the fake, dispatch an
 * event and await it, so the handler has finished before bloc.state is read; the overlapping
 * uploads keep their promises unawaited instead. setUp gives every test its own repository, token
 * and bloc, so an answer or token from one test cannot reach another. Many checks compare by
 * identity rather than by value, since keeping the same object is itself part of the behaviour.
 */
import {
  StatusAuthFailure,
  StatusFailure,
  statusInitial,
  statusLoading,
  statusMaintenanceMode,
  statusSuccess,
} from '../../core/status';
import { ExamAccessToken } from '../../../domain/core/exam_access_token';
import {
  ApiAuthFailure,
  ApiFailure,
  AppMaintenanceMode,
  TimeoutFailure,
} from '../../../domain/core/failures';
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
import { ExamRow, SubmitExamModel } from '../../../domain/core/models/submit_exam_model/submit_exam_model';
import { FakeExamRepository, deferred } from '../../../testing/exam/exam_fakes';
import { ExamBloc } from './exam_bloc';
import {
  AnswersEvent,
  CheckExamEvent,
  CleanEvent,
  GetExamQuestionsEvent,
  GetProjectEvent,
  ImageUploadEvent,
  SubmitAnswersEvent,
} from './exam_event';
import { ANSWER_TABLE_SIZE, ExamState, SLOT_UNANSWERED, SLOT_WITHOUT_OPTION } from './exam_state';

/**
 * No test writes to this request body, so the tests that need a check share one instance.
 */
const check = new PmCheckExam({ project_id: 'proj-1', exam_code: 'QELM1001', emirates_id: '' });

/**
 * Builds a record with a chosen option and neither text nor photos. sortOrder counts questions
 * from 1, while the answer table is indexed from 0.
 */
function option(questionId: string, sortOrder: number, answerId: string): PmAnswerModel {
  return new PmAnswerModel({
    question_id: questionId,
    answer_image_temp_ids: [],
    answer_id: answerId,
    answer: '',
    sortOrder,
  });
}

/**
 * The token holder is passed in explicitly because ExamBloc otherwise falls back to the
 * module-wide examAccessToken, which would carry a token from one test into the next.
 */
function setUp() {
  const repo = new FakeExamRepository();
  const token = new ExamAccessToken();
  const bloc = new ExamBloc(repo, token);
  return { repo, token, bloc };
}

describe('ExamBloc failure ladder', () => {
  // Each outcome once, each on another handler: the status of that operation
  // alone changes and every other field keeps its value.
  it.each([
    [
      'getProjectStatus',
      new GetProjectEvent(),
      'projects',
      new ApiFailure('No Internet!'),
      new StatusFailure('No Internet!'),
    ],
    [
      'checkExamStatus',
      new CheckExamEvent(check),
      'check',
      new ApiAuthFailure('Api authentication failed'),
      new StatusAuthFailure('Api authentication failed'),
    ],
    [
      'getExamQnsStatus',
      new GetExamQuestionsEvent(),
      'questions',
      new AppMaintenanceMode(),
      statusMaintenanceMode,
    ],
    [
      'imageUploadStatus',
      new ImageUploadEvent('/tmp/a.jpg', 'q-1'),
      'upload',
      new TimeoutFailure(),
      new StatusFailure('connection timed out'),
    ],
    [
      'submitAnswersStatus',
      new SubmitAnswersEvent(new PmSubmitAnswers({ selected_language_code: '', answers: [] })),
      'submit',
      new SyntaxError('Unexpected token < in JSON'),
      new StatusFailure('Oops! Something went wrong. Please try again later.'),
    ],
  ] as const)('%s is set by the ladder', async (field, event, method, error, expected) => {
    const { repo, bloc } = setUp();
    // Recording an answer first gives the lists content, so a failing handler that reset them
    // would show up in the last comparison.
    await bloc.dispatch(new AnswersEvent(option('q-1', 1, 'a'), 0));
    const before = bloc.state;
    // The rejected promise is created inside the function, so it exists only once the handler
    // calls it and its catch block is there to receive it.
    repo[method] = () => Promise.reject(error);

    await bloc.dispatch(event);

    expect(bloc.state[field]).toEqual(expected);
    // Putting the earlier status back into the new state must give the earlier state again, which
    // covers every other field in one comparison.
    expect(bloc.state.copyWith({ [field]: before[field] })).toEqual(before);
  });

  it.each([
    ['check', new CheckExamEvent(check), 'checkExamStatus', new CheckExamModel({ message: 'no status' })],
    ['questions', new GetExamQuestionsEvent(), 'getExamQnsStatus', new GetExamQuestionsModel({ data: [] })],
    [
      'upload',
      new ImageUploadEvent('/p.jpg', ''),
      'imageUploadStatus',
      new ImageUploadModel({ file_id: 'f' }),
    ],
    [
      'submit',
      new SubmitAnswersEvent(new PmSubmitAnswers({ selected_language_code: '', answers: [] })),
      'submitAnswersStatus',
      new SubmitExamModel(),
    ],
  ] as const)('a %s reply without status is the unexpected failure', async (method, event, field, reply) => {
    const { repo, bloc, token } = setUp();
    // The method name is a union of keys whose functions return different reply types, so a direct
    // assignment would not type-check. The rejecting function in the table above needs no cast
    // because a promise of never fits them all.
    (repo as unknown as Record<string, () => Promise<unknown>>)[method] = async () => reply;
    await bloc.dispatch(event);
    // The handlers test for status !== true, so an absent status counts as a failure just as false
    // does. The projects request is not in this table because its handler looks at data, not at
    // status.
    expect(bloc.state[field]).toEqual(
      new StatusFailure('Oops! Something went wrong. Please try again later.'),
    );
    // Even in the check row the handler returns before it reaches the token holder.
    expect(token.get()).toBe('');
  });
});

describe('ExamBloc projects and check', () => {
  it('lists project names in order, repeats dropped, an absent name as empty text', async () => {
    const { repo, bloc } = setUp();
    const reply = new GetProjectModel({
      status: true,
      data: [
        new GetProjectData({ _id: '1', name: 'Safety' }),
        new GetProjectData({ _id: '2', name: 'Facilities' }),
        new GetProjectData({ _id: '3', name: 'Safety' }),
        new GetProjectData({ _id: '4' }),
      ],
    });
    repo.projects = async () => reply;
    const seen: string[] = [];
    // Subscribing does not replay the current state, so the list starts with the loading status
    // and not the initial one. The listener reads bloc.state, which is already updated when it
    // runs.
    bloc.subscribe(() => seen.push(bloc.state.getProjectStatus.kind));

    await bloc.dispatch(new GetProjectEvent());

    expect(seen).toEqual(['loading', 'success']);
    // A Set keeps the first position of a repeated value: Safety, Facilities, Safety and an absent
    // name become Safety, Facilities and the empty text.
    expect(bloc.state.projectsList).toEqual(['Safety', 'Facilities', '']);
    // The reply is stored as the same object, not rebuilt.
    expect(bloc.state.getProjectModel).toBe(reply);
  });

  it('fails a project reply without data with "request fails" and keeps the old model', async () => {
    const { repo, bloc } = setUp();
    repo.projects = async () =>
      new GetProjectModel({ status: true, data: [new GetProjectData({ name: 'A' })] });
    await bloc.dispatch(new GetProjectEvent());
    // Holding the reference lets the later check prove that the model was left alone rather than
    // replaced by an equal one.
    const kept = bloc.state.getProjectModel;
    // The status is true here, yet the reply fails, because getProjects decides by whether data is
    // present.
    repo.projects = async () => new GetProjectModel({ status: true });

    await bloc.dispatch(new GetProjectEvent());

    expect(bloc.state.getProjectStatus).toEqual(new StatusFailure('request fails'));
    // The failure emits a patch with getProjectStatus alone, so the model and the names derived
    // from it stay in step with each other.
    expect(bloc.state.getProjectModel).toBe(kept);
    expect(bloc.state.projectsList).toEqual(['A']);
  });

  it('keeps the token of each successful check, empty text when the reply has none', async () => {
    const { repo, bloc, token } = setUp();
    repo.check = async () =>
      new CheckExamModel({ status: true, access_tokken: 'exam-token-1', exam_id: 'e1' });
    await bloc.dispatch(new CheckExamEvent(check));
    expect(token.get()).toBe('exam-token-1');
    expect(bloc.state.checkExamStatus).toBe(statusSuccess);
    expect(repo.checks).toEqual([check]);

    // A successful reply without a token must overwrite the first one with empty text; keeping the
    // old value would send requests for exam e2 with the token of e1.
    repo.check = async () => new CheckExamModel({ status: true, exam_id: 'e2' });
    await bloc.dispatch(new CheckExamEvent(check));
    expect(token.get()).toBe('');
    expect(bloc.state.checkExamModel.exam_id).toBe('e2');
  });

  it('keeps the earlier token and check model when a later check fails; CleanEvent keeps the token', async () => {
    const { repo, bloc, token } = setUp();
    repo.check = async () =>
      new CheckExamModel({ status: true, access_tokken: 'exam-token-1', exam_id: 'e1' });
    await bloc.dispatch(new CheckExamEvent(check));
    // The rejection jumps to the catch block, past both the token write and the model update, so
    // the two keep describing the same exam.
    repo.check = () => Promise.reject(new ApiFailure('Invalid exam code'));

    await bloc.dispatch(new CheckExamEvent(check));

    expect(bloc.state.checkExamStatus).toEqual(new StatusFailure('Invalid exam code'));
    expect(bloc.state.checkExamModel.exam_id).toBe('e1');
    expect(token.get()).toBe('exam-token-1');
    // The token lives in its own holder outside ExamState, so replacing the state with a new
    // initial one does not touch it.
    await bloc.dispatch(new CleanEvent());
    expect(token.get()).toBe('exam-token-1');
    expect(bloc.state.checkExamModel).toEqual(new CheckExamModel());
  });
});

describe('ExamBloc questions', () => {
  it('keeps the questions in the reply order', async () => {
    const { repo, bloc } = setUp();
    // The ids are deliberately out of order, so any sorting on the way into the state would change
    // the result.
    const data = [new GetExamQuestionsData({ _id: 'q-2' }), new GetExamQuestionsData({ _id: 'q-1' })];
    repo.questions = async () =>
      new GetExamQuestionsModel({ status: true, data, image_base_url: 'http://img' });
    await bloc.dispatch(new GetExamQuestionsEvent());
    expect(bloc.state.getExamQnsStatus).toBe(statusSuccess);
    expect(bloc.state.questions().map((q) => q._id)).toEqual(['q-2', 'q-1']);
  });

  it('reads a reply without data as an exam of no questions', async () => {
    const { repo, bloc } = setUp();
    repo.questions = async () => new GetExamQuestionsModel({ status: true, image_base_url: 'http://img' });
    await bloc.dispatch(new GetExamQuestionsEvent());
    expect(bloc.state.getExamQnsStatus).toBe(statusSuccess);
    // getExamQuestions puts an empty list in place of the absent one through copyWith, so readers
    // can map over data without a check.
    expect(bloc.state.getExamQuestionsModel.data).toEqual([]);
    // The other fields of the reply must survive that copy.
    expect(bloc.state.getExamQuestionsModel.image_base_url).toBe('http://img');
  });
});

describe('ExamBloc answers: the one copy of the records and the answer table', () => {
  it('starts with 250 unanswered slots and no records', () => {
    const { bloc } = setUp();
    expect(bloc.state.optionsAnsweredList).toHaveLength(ANSWER_TABLE_SIZE);
    // The unanswered slots carry their own marker because 0 is a valid slot value, as the answers
    // recorded below use it.
    expect(bloc.state.optionsAnsweredList.every((s) => s === SLOT_UNANSWERED)).toBe(true);
    expect(bloc.state.answeredCount()).toBe(0);
  });

  it('replaces the record of a question in its place and sets its slot', async () => {
    const { bloc } = setUp();
    await bloc.dispatch(new AnswersEvent(option('q-1', 1, 'a'), 0));
    await bloc.dispatch(new AnswersEvent(option('q-2', 2, 'c'), 2));
    // The same question_id with another option: the handler finds the record by question and
    // overwrites it where it stands, instead of adding a third.
    await bloc.dispatch(new AnswersEvent(option('q-1', 1, 'b'), 1));

    expect(bloc.state.answersList.map((r) => [r.question_id, r.answer_id])).toEqual([
      ['q-1', 'b'],
      ['q-2', 'c'],
    ]);
    // Sort order 1 maps to index 0, which went from 0 to 1; sort order 2 maps to index 1 and holds
    // 2; index 2 was never written.
    expect(bloc.state.optionsAnsweredList.slice(0, 3)).toEqual([1, 2, SLOT_UNANSWERED]);
    expect(bloc.state.answeredCount()).toBe(2);
    expect(bloc.state.answerOf('q-1')?.answer_id).toBe('b');
  });

  it('takes the position from sortOrder unless one is given', async () => {
    const { bloc } = setUp();
    // Without a third argument the position comes from the record, so sort order 5 gives index 4.
    // The slot value says the question is answered although no option was chosen.
    await bloc.dispatch(new AnswersEvent(option('q-5', 5, ''), SLOT_WITHOUT_OPTION));
    await bloc.dispatch(new AnswersEvent(option('q-7', 7, 'x'), 3, 6));
    expect(bloc.state.slotAt(4)).toBe(SLOT_WITHOUT_OPTION);
    expect(bloc.state.slotAt(6)).toBe(3);
    // Reading past the end of the table gives the unanswered marker rather than undefined.
    expect(bloc.state.slotAt(ANSWER_TABLE_SIZE + 10)).toBe(SLOT_UNANSWERED);
  });

  it('announces nothing when an identical answer is recorded again', async () => {
    const { bloc } = setUp();
    await bloc.dispatch(new AnswersEvent(option('q-1', 1, 'a'), 0));
    // The listener is attached after the first answer, so only the repeat could reach it.
    const listener = jest.fn();
    bloc.subscribe(listener);
    // addAnswers builds new arrays and calls emit for this repeat too, and the record is a new
    // object. The silence therefore depends on emit comparing contents, not references.
    await bloc.dispatch(new AnswersEvent(option('q-1', 1, 'a'), 0));
    expect(listener).not.toHaveBeenCalled();
  });

  it('never changes a list a screen already holds, and screens cannot change the state in place', async () => {
    const { bloc } = setUp();
    // These references stand for what a screen got in an earlier render; the handler must copy the
    // lists before it writes to them.
    const table = bloc.state.optionsAnsweredList;
    const records = bloc.state.answersList;
    await bloc.dispatch(new AnswersEvent(option('q-1', 1, 'a'), 0));

    expect(table[0]).toBe(SLOT_UNANSWERED);
    expect(records).toHaveLength(0);
    // The casts only remove the readonly types so that the call compiles. At run time the lists
    // are frozen, and a mutating array method on a frozen array throws a TypeError.
    expect(() => (bloc.state.optionsAnsweredList as number[]).fill(9)).toThrow(TypeError);
    expect(() => (bloc.state.answersList as PmAnswerModel[]).pop()).toThrow(TypeError);
  });

  it('grows the table for an exam longer than 250 questions', async () => {
    const { bloc } = setUp();
    await bloc.dispatch(new AnswersEvent(option('q-260', 260, 'a'), 0));
    // Sort order 260 means index 259, so the handler pushes unanswered slots until the length is
    // 260 and then writes the last one.
    expect(bloc.state.optionsAnsweredList).toHaveLength(260);
    expect(bloc.state.slotAt(259)).toBe(0);
    // The padding slots do not count as answers.
    expect(bloc.state.answeredCount()).toBe(1);
  });

  // Both numbers must be integers, the position at least 0 and the slot at least
  // SLOT_WITHOUT_OPTION. The value -3 is the first integer below that limit.
  it.each([
    ['a negative position', -1, 0],
    ['a fractional position', 1.5, 0],
    ['a slot below -2', 0, -3],
    ['a fractional slot', 0, 0.5],
  ])('ignores an event with %s', async (_name, position, slot) => {
    const { bloc } = setUp();
    const before = bloc.state;
    await bloc.dispatch(new AnswersEvent(option('q-1', 1, 'a'), slot, position));
    // The handler returns before emit, so the state is the very same object.
    expect(bloc.state).toBe(before);
  });
});

describe('ExamBloc photos and submission', () => {
  it('keeps both of two overlapping uploads, and an answer recorded meanwhile', async () => {
    const { repo, bloc } = setUp();
    const first = deferred<ImageUploadModel>();
    const second = deferred<ImageUploadModel>();
    // Choosing the reply by path lets the test finish the uploads in either order.
    repo.upload = (path) => (path === '/a.jpg' ? first.promise : second.promise);

    const a = bloc.dispatch(new ImageUploadEvent('/a.jpg', 'q-5'));
    const b = bloc.dispatch(new ImageUploadEvent('/b.jpg', 'q-5'));
    // Nothing was awaited since the dispatches, so this holds only because the handler emits the
    // loading status before its first await.
    expect(bloc.state.imageUploadStatus).toBe(statusLoading);
    await bloc.dispatch(new AnswersEvent(option('q-1', 1, 'a'), 0));
    // The later upload finishes first, while the earlier one still waits for its reply.
    second.resolve(
      new ImageUploadModel({ status: true, file_id: 'f-b', file_name: 'b.jpg', image_base_url: 'http://u' }),
    );
    await b;
    first.resolve(
      new ImageUploadModel({ status: true, file_id: 'f-a', file_name: 'a.jpg', image_base_url: 'http://u' }),
    );
    await a;

    // Groups are appended as replies arrive, so f-b comes first. Had the first upload saved the
    // list before its await, writing it back would have dropped f-b.
    expect(bloc.state.uploadedImagesList.map((g) => g.uploadImagesList?.[0].file_id)).toEqual(['f-b', 'f-a']);
    expect(bloc.state.uploadedImagesList.every((g) => g.question_id === 'q-5')).toBe(true);
    // The single upload model belongs to the upload that finished last, not to the one started
    // last.
    expect(bloc.state.imageUploadModel.file_id).toBe('f-a');
    expect(bloc.state.answersList).toHaveLength(1);
    expect(bloc.state.slotAt(0)).toBe(0);
  });

  it('finds a photo file name by the id in the answer record', async () => {
    const { repo, bloc } = setUp();
    repo.upload = async () => new ImageUploadModel({ status: true, file_id: 'f-1', file_name: 'one.jpg' });
    await bloc.dispatch(new ImageUploadEvent('/one.jpg', 'q-5'));
    // The record holds only the file id; the name comes from the uploaded groups, where the same
    // id was stored with it.
    const photo = new PmAnswerModel({
      question_id: 'q-5',
      answer_image_temp_ids: ['f-1'],
      answer_id: '',
      answer: '',
      sortOrder: 5,
    });
    await bloc.dispatch(new AnswersEvent(photo, SLOT_WITHOUT_OPTION));
    expect(bloc.state.photoFileNameOf('q-5', 0)).toBe('one.jpg');
    // Index 1 lies beyond the one photo of this record, and q-9 has no record at all; both give
    // empty text.
    expect(bloc.state.photoFileNameOf('q-5', 1)).toBe('');
    expect(bloc.state.photoFileNameOf('q-9', 0)).toBe('');
  });

  it('sends the answers sorted by sortOrder without reordering the caller list or the state', async () => {
    const { repo, bloc } = setUp();
    // Answering in the order 3, 1, 2 leaves the state unsorted, so the sorted request can be told
    // apart from it.
    for (const [id, order] of [
      ['q-3', 3],
      ['q-1', 1],
      ['q-2', 2],
    ] as const) {
      await bloc.dispatch(new AnswersEvent(option(id, order, 'a'), 0));
    }
    const row = new ExamRow({ _id: 'r1', is_valuation_completed: true });
    repo.submit = async () => new SubmitExamModel({ status: true, exam_row: row });
    // The state's own frozen list goes in here. Sorting it in place would throw, so the bloc has
    // to sort a copy.
    const body = new PmSubmitAnswers({ selected_language_code: 'ml', answers: bloc.state.answersList });

    await bloc.dispatch(new SubmitAnswersEvent(body));

    expect(repo.submissions[0].selected_language_code).toBe('ml');
    expect(repo.submissions[0].answers.map((a) => a.sortOrder)).toEqual([1, 2, 3]);
    expect(body.answers.map((a) => a.sortOrder)).toEqual([3, 1, 2]);
    expect(bloc.state.answersList.map((a) => a.sortOrder)).toEqual([3, 1, 2]);
    expect(bloc.state.submitAnswersStatus).toBe(statusSuccess);
    expect(bloc.state.submitExamModel.exam_row).toBe(row);
  });

  it('CleanEvent resets everything but the last submission reply', async () => {
    const { repo, bloc } = setUp();
    // Only the submission reply is carried over a clean, so it remains readable after the answers
    // are gone.
    const reply = new SubmitExamModel({ status: true, exam_row: new ExamRow({ _id: 'r1' }) });
    repo.submit = async () => reply;
    await bloc.dispatch(new AnswersEvent(option('q-1', 1, 'a'), 0));
    await bloc.dispatch(
      new SubmitAnswersEvent(new PmSubmitAnswers({ selected_language_code: '', answers: [] })),
    );

    await bloc.dispatch(new CleanEvent());

    expect(bloc.state).toEqual(ExamState.initial(reply));
    // The status starts over even though the reply is kept, so a kept reply does not mean that the
    // new exam was submitted.
    expect(bloc.state.submitAnswersStatus).toBe(statusInitial);
    expect(bloc.state.optionsAnsweredList).toHaveLength(ANSWER_TABLE_SIZE);
  });
});
