import {
  type Status,
  StatusAuthFailure,
  StatusFailure,
  statusLoading,
  statusMaintenanceMode,
  statusSuccess,
} from '../../core/status';
import {
  ApiAuthFailure,
  ApiFailure,
  AppMaintenanceMode,
  TimeoutFailure,
} from '../../../domain/core/failures';
import {
  CourseContentModel,
  emptyCourseContent,
} from '../../../domain/core/models/course_content_model/course_content_model';
import { CourseModel, ExamInfoModel } from '../../../domain/core/models/course_model/course_model';
import {
  LearningOutcomeContentModel,
  emptyLearningOutcomeContent,
} from '../../../domain/core/models/learning_outcome_content_model/learning_outcome_content_model';
import { LearningOutcomeProgressModel } from '../../../domain/core/models/learning_outcome_progress_model/learning_outcome_progress_model';
import { LearningOutcomeModel } from '../../../domain/core/models/learning_outcome_model/learning_outcome_model';
import { FakeCourseRepository, Pending } from '../../../testing/fakes/fake_course_repository';
import { CourseBloc } from './course_bloc';
import {
  type CourseEvent,
  GetCompletedCoursesEvent,
  GetCourseContentEvent,
  GetCourseLearningOutcomeEvent,
  GetCoursesEvent,
  SetLearningOutcomeProgress,
  UpdateCourseStartStatus,
  UpdateLearningOutcomeProgress,
} from './course_event';
import { CourseState } from './course_state';

function setUp() {
  const repository = new FakeCourseRepository();
  const bloc = new CourseBloc(repository);
  const seen: CourseState[] = [];
  bloc.subscribe(() => seen.push(bloc.state));
  return { repository, bloc, seen };
}

const courseA = new CourseModel({ courseId: 'a', candidateCourseId: 'cc-a', courseName: 'A' });
const courseB = new CourseModel({ courseId: 'b', candidateCourseId: 'cc-b', courseName: 'B' });
const contentOf = (course: CourseModel) =>
  new CourseContentModel({
    course,
    learningOutcomes: [new LearningOutcomeModel({ id: `${course.courseId}-1` })],
  });
const lesson = (learningOutcomeProgress: number) =>
  new LearningOutcomeContentModel({
    learningOutcome: new LearningOutcomeModel({ id: 'lo1' }),
    learningOutcomeProgressModel: new LearningOutcomeProgressModel({
      learningOutcomeProgress,
      progressPercentage: 90,
    }),
  });

type Reset = Partial<CourseState>;

/** Each request handler: its event, where its reply is set, its status and data fields and their reset. */
const handlers: [
  string,
  CourseEvent,
  (r: FakeCourseRepository, reply: unknown) => void,
  keyof CourseState,
  Reset,
][] = [
  [
    'purchased courses',
    new GetCoursesEvent(),
    (r, v) => (r.courses = v as never),
    'getCoursesStatus',
    { courses: [] },
  ],
  [
    'completed courses',
    new GetCompletedCoursesEvent(),
    (r, v) => (r.completed = v as never),
    'getCompletedCoursesStatus',
    { completedCourses: [] },
  ],
  [
    'course content',
    new GetCourseContentEvent('cc-a', 'a'),
    (r, v) => (r.content = v as never),
    'getCourseContentStatus',
    { courseContent: emptyCourseContent },
  ],
  [
    'lesson content',
    new GetCourseLearningOutcomeEvent('cc-a', 'lo1'),
    (r, v) => (r.outcome = v as never),
    'getCourseLearningOutcomeStatus',
    { learningOutcomeContent: emptyLearningOutcomeContent },
  ],
  [
    'course started',
    new UpdateCourseStartStatus('cc-a', 'lo1'),
    (r, v) => (r.started = v as never),
    'updateCourseStartStatus',
    {},
  ],
  [
    'progress report',
    new UpdateLearningOutcomeProgress('cc-a', 'lo1', '50'),
    (r, v) => (r.progress = v as never),
    'updateLearningOutcomeProgressStatus',
    {},
  ],
];

/** A state whose data fields all hold something, so each reset shows. */
const filled = new CourseState({
  courses: [courseA],
  completedCourses: [courseB],
  courseContent: contentOf(courseA),
  learningOutcomeContent: lesson(50),
  currentLearningOutcomeProgress: 30,
});

function startFrom(bloc: CourseBloc, state: CourseState) {
  (bloc as unknown as { emitState(s: CourseState): void }).emitState(state);
}

describe('CourseBloc request handlers', () => {
  it.each(handlers)(
    '%s: Loading with its data reset, then the ladder with the data left empty',
    async (_n, event, setReply, status, reset) => {
      const ladder: [unknown, Status][] = [
        [new ApiFailure('No Internet!'), new StatusFailure('No Internet!')],
        [new ApiAuthFailure('Api authentication failed'), new StatusAuthFailure('Api authentication failed')],
        [new AppMaintenanceMode(), statusMaintenanceMode],
        [new TimeoutFailure(), new StatusFailure('connection timed out')],
        [
          new TypeError('"row" must be a JSON object'),
          new StatusFailure('Oops! Something went wrong. Please try again later.'),
        ],
      ];
      for (const [failure, expected] of ladder) {
        const { repository, bloc, seen } = setUp();
        startFrom(bloc, filled);
        seen.splice(0);
        setReply(repository, failure);
        await bloc.dispatch(event);
        const loading = filled.copyWith({ [status]: statusLoading, ...reset });
        expect(seen).toEqual([loading, loading.copyWith({ [status]: expected })]);
      }
    },
  );

  it.each<[string, CourseEvent, (r: FakeCourseRepository) => void, Partial<CourseState>]>([
    [
      'purchased courses',
      new GetCoursesEvent(),
      (r) => (r.courses = [courseB, courseA]),
      { getCoursesStatus: statusSuccess, courses: [courseB, courseA] },
    ],
    [
      'course content',
      new GetCourseContentEvent('cc-b', 'b'),
      (r) => (r.content = contentOf(courseB)),
      { getCourseContentStatus: statusSuccess, courseContent: contentOf(courseB) },
    ],
    [
      "lesson content, with the progress of the reply's root record",
      new GetCourseLearningOutcomeEvent('cc-a', 'lo1'),
      (r) => (r.outcome = lesson(0)),
      {
        getCourseLearningOutcomeStatus: statusSuccess,
        learningOutcomeContent: lesson(0),
        currentLearningOutcomeProgress: 0,
      },
    ],
    [
      'course started',
      new UpdateCourseStartStatus('cc-a', 'lo1'),
      () => undefined,
      { updateCourseStartStatus: statusSuccess },
    ],
    [
      'progress report, with its figure',
      new UpdateLearningOutcomeProgress('cc-a', 'lo1', '100'),
      () => undefined,
      { updateLearningOutcomeProgressStatus: statusSuccess, currentLearningOutcomeProgress: 100 },
    ],
  ])('%s: success with its data, every other field kept', async (_n, event, setReply, changed) => {
    const { repository, bloc } = setUp();
    startFrom(bloc, filled);
    setReply(repository);
    await bloc.dispatch(event);
    expect(bloc.state).toEqual(filled.copyWith(changed));
  });

  it("calls the repository with the events' fields, the lists with false, 0 and 0", async () => {
    const { repository, bloc } = setUp();
    await bloc.dispatch(new GetCoursesEvent(0, 0));
    await bloc.dispatch(new GetCompletedCoursesEvent(0, 0));
    await bloc.dispatch(new GetCourseContentEvent('', 'b'));
    await bloc.dispatch(new GetCourseLearningOutcomeEvent('cc-a', 'lo2'));
    await bloc.dispatch(new UpdateCourseStartStatus('cc-a', 'lo2'));
    await bloc.dispatch(new UpdateLearningOutcomeProgress('cc-a', 'lo2', '50'));
    expect(repository.calls).toEqual([
      'getCourses(false, 0, 0)',
      'getCompletedCourses(0, 0)',
      'getCourseContent(, b)',
      'getCourseLearningOutcomeContent(cc-a, lo2)',
      'updateCourseStart(cc-a, lo2)',
      'updateLearningOutcomeProgress(cc-a, lo2, 50)',
    ]);
  });

  it('keeps the completed courses that end in an exam and carry its information, in reply order', async () => {
    const { repository, bloc } = setUp();
    const exam = new ExamInfoModel({ date: '2025-01-01' });
    const keep1 = new CourseModel({ courseId: 'k1', courseExamExist: true, examInfo: new ExamInfoModel() });
    const keep2 = new CourseModel({ courseId: 'k2', courseExamExist: true, examInfo: exam });
    repository.completed = [
      new CourseModel({ courseId: 'noInfo', courseExamExist: true }),
      keep1,
      new CourseModel({ courseId: 'noExam', courseExamExist: false, examInfo: exam }),
      keep2,
    ];
    await bloc.dispatch(new GetCompletedCoursesEvent());
    expect(bloc.state.completedCourses).toEqual([keep1, keep2]);
  });
});

describe('CourseBloc overlapping events', () => {
  it("two loads of different kinds keep each other's fields, whichever answers first", async () => {
    const { repository, bloc } = setUp();
    const courses = new Pending<CourseModel[]>();
    const content = new Pending<CourseContentModel>();
    repository.courses = courses;
    repository.content = content;
    const doneCourses = bloc.dispatch(new GetCoursesEvent());
    const doneContent = bloc.dispatch(new GetCourseContentEvent('cc-a', 'a'));
    expect(bloc.state.getCoursesStatus).toEqual(statusLoading);
    expect(bloc.state.getCourseContentStatus).toEqual(statusLoading);

    content.resolve(contentOf(courseA));
    await doneContent;
    courses.reject(new ApiFailure('No Internet!'));
    await doneCourses;

    expect(bloc.state).toEqual(
      new CourseState({
        getCoursesStatus: new StatusFailure('No Internet!'),
        getCourseContentStatus: statusSuccess,
        courseContent: contentOf(courseA),
      }),
    );
  });

  it('shows the course asked for last when an earlier request answers late', async () => {
    const { repository, bloc, seen } = setUp();
    const replies = { a: new Pending<CourseContentModel>(), b: new Pending<CourseContentModel>() };
    repository.content = (_cc, id) => replies[id as 'a' | 'b'];
    const doneA = bloc.dispatch(new GetCourseContentEvent('', 'a'));
    const doneB = bloc.dispatch(new GetCourseContentEvent('', 'b'));
    replies.b.resolve(contentOf(courseB));
    await doneB;
    replies.a.resolve(contentOf(courseA));
    await doneA;
    expect(bloc.state.courseContent).toEqual(contentOf(courseB));
    expect(seen.some((s) => s.courseContent.equals(contentOf(courseA)))).toBe(false);
  });

  it('sends and applies two progress reports in the order raised, the later one answering first', async () => {
    const { repository, bloc } = setUp();
    const replies: Record<string, Pending<boolean>> = { '50': new Pending(), '100': new Pending() };
    repository.progress = (p) => replies[p];
    const done50 = bloc.dispatch(new UpdateLearningOutcomeProgress('cc-a', 'lo1', '50'));
    const done100 = bloc.dispatch(new UpdateLearningOutcomeProgress('cc-a', 'lo1', '100'));
    await Promise.resolve();
    // "100" waits for "50" to be answered before it goes out.
    expect(repository.callsTo('updateLearningOutcomeProgress')).toEqual([
      'updateLearningOutcomeProgress(cc-a, lo1, 50)',
    ]);
    replies['100'].resolve(true);
    replies['50'].resolve(true);
    await Promise.all([done50, done100]);
    expect(repository.callsTo('updateLearningOutcomeProgress')).toEqual([
      'updateLearningOutcomeProgress(cc-a, lo1, 50)',
      'updateLearningOutcomeProgress(cc-a, lo1, 100)',
    ]);
    expect(bloc.state.currentLearningOutcomeProgress).toBe(100);
    expect(bloc.state.updateLearningOutcomeProgressStatus).toEqual(statusSuccess);
  });

  it('goes on with the next progress report after one failed, and tells which of them was accepted', async () => {
    const { repository, bloc } = setUp();
    repository.progress = (p) => (p === '50' ? new ApiFailure('No Internet!') : true);
    const half = new UpdateLearningOutcomeProgress('cc-a', 'lo1', '50');
    const end = new UpdateLearningOutcomeProgress('cc-a', 'lo1', '100');
    const sending = [bloc.dispatch(half), bloc.dispatch(end)];
    expect([bloc.isAccepted(half), bloc.isAccepted(end)]).toEqual([false, false]);
    await Promise.all(sending);
    expect(bloc.state.currentLearningOutcomeProgress).toBe(100);
    expect(bloc.state.updateLearningOutcomeProgressStatus).toEqual(statusSuccess);
    expect([bloc.isAccepted(half), bloc.isAccepted(end)]).toEqual([false, true]);
    // Acceptance belongs to the report sent, not to its figure.
    expect(bloc.isAccepted(new UpdateLearningOutcomeProgress('cc-a', 'lo1', '100'))).toBe(false);
  });
});

describe('CourseBloc current lesson progress', () => {
  it("follows its three sources in order: the list's figure, the lesson reply, an accepted report", async () => {
    const { repository, bloc } = setUp();
    const values: number[] = [];
    bloc.subscribe(() => values.push(bloc.state.currentLearningOutcomeProgress));
    repository.outcome = lesson(0);
    await bloc.dispatch(new SetLearningOutcomeProgress('50'));
    await bloc.dispatch(new GetCourseLearningOutcomeEvent('cc-a', 'lo1'));
    await bloc.dispatch(new UpdateLearningOutcomeProgress('cc-a', 'lo1', '100'));
    // Loading a lesson does not reset it; the reply's root progress sets it (0, not the 90 beside it).
    expect([...new Set(values)]).toEqual([50, 0, 100]);
  });

  it.each<[string, string, number, boolean]>([
    ['a new figure', '80', 80, true],
    ['the figure already held', '30', 30, false],
    ['no whole number', 'abc', 30, false],
    ['a fraction', '49.5', 30, false],
  ])('set to %s', async (_n, text, expected, announced) => {
    const { bloc, seen } = setUp();
    startFrom(bloc, new CourseState({ currentLearningOutcomeProgress: 30 }));
    seen.splice(0);
    await bloc.dispatch(new SetLearningOutcomeProgress(text));
    expect(bloc.state.currentLearningOutcomeProgress).toBe(expected);
    expect(seen.length > 0).toBe(announced);
  });
});
