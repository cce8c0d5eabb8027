/*
 * Drives CourseRepository through a real InternetHelper against a test server, so the method,
 * path, headers, query and body are checked as they are sent. The first group covers requests, the
 * second how replies become models, failures and changes to the shared image bases. Each test
 * registers its reply on the server, calls a fresh repository, then reads what the server and the
 * address list recorded. That state is shared by the whole suite, so it is reset before each test.
 */
import { apiUrl } from '../../../app/config/app_config';
import { ApiAuthFailure, ApiFailure, AppMaintenanceMode } from '../../../domain/core/failures';
import { ExamAccessToken } from '../../../domain/core/exam_access_token';
import { imageBaseUrls } from '../../../domain/core/image_base_urls';
import { CourseContentModel } from '../../../domain/core/models/course_content_model/course_content_model';
import { CourseModel } from '../../../domain/core/models/course_model/course_model';
import { LearningOutcomeContentModel } from '../../../domain/core/models/learning_outcome_content_model/learning_outcome_content_model';
import { LearningOutcomeProgressModel } from '../../../domain/core/models/learning_outcome_progress_model/learning_outcome_progress_model';
import { LearningOutcomeModel } from '../../../domain/core/models/learning_outcome_model/learning_outcome_model';
import {
  ApiTestServer,
  MemoryTokenStore,
  type Reply,
  TEST_CLIENT_TOKEN,
} from '../../../testing/api_test_server';
import { InternetHelper } from '../../core/internet_helper';
import { CoursePaths, CourseRepository } from './course_repository';

const server = new ApiTestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

/** The addresses the client asked for, query included, in order. */
let addresses: string[] = [];

/**
 * Recognisable starting values: a base that still reads "old-..." after a call was not written by
 * it.
 */
const OLD_BASES = {
  currentCourseImageBaseUrl: 'old-course',
  currentLearningOutcomeImageBaseUrl: 'old-outcome',
  currentResourceBaseUrl: 'old-resource',
  currentExerciseImageBaseUrl: 'old-exercise',
};

beforeEach(() => {
  // Empties the recorded requests in place, so index 0 is the current test's first request.
  server.requests.splice(0);
  addresses = [];
  // imageBaseUrls is one object shared with the repository module. It is refilled and not
  // replaced, because the repository holds the same reference.
  Object.assign(imageBaseUrls, OLD_BASES);
});

const TOKEN = 'learner-token-0123456789';

/**
 * Pass null for a guest. The default applies only to undefined, so null gets through and the store
 * is made without a token.
 */
function repository(token: string | null = TOKEN) {
  const viaServer = server.fetch();
  const client = new InternetHelper({
    fetch: (input, init) => {
      // The full address is noted here because the server's recorded path is compared without its
      // query.
      addresses.push(String(input));
      return viaServer(input, init);
    },
    accessTokens: new MemoryTokenStore(token ?? undefined),
    examToken: new ExamAccessToken(),
    config: { clientToken: TEST_CLIENT_TOKEN },
    // Does nothing: the tests look at the rejection itself, not at what the app does after a 401.
    onUnauthorized: () => undefined,
    readFile: async () => new Uint8Array(),
  });
  return new CourseRepository(client, apiUrl);
}

/** The query of the last request, as ordered pairs. */
function lastQuery(): [string, string][] {
  // Entries come back decoded and in order. An id of "c1&course_id=c2" sent unencoded would show
  // up as two pairs, c1 and c2, and not as one.
  return [...new URL(addresses[addresses.length - 1]).searchParams.entries()];
}

function sentBody(): unknown {
  const body = server.requests[0].body;
  // An empty body reads as null, which is what the GET cases expect.
  return body.length ? JSON.parse(body.toString('utf8')) : null;
}

/**
 * Serves both the purchased and the completed list, which are read the same way.
 */
const coursesReply = {
  status: true,
  course_image_base_url: 'https://cdn.example/courses',
  courses: [
    { course_id: 'c1', course_name: 'First' },
    { course_id: 'c2', course_name: 'Second' },
  ],
};
/**
 * Carries both bases a course content must have. The failing cases below are made from it by
 * spoiling one key at a time.
 */
const contentReply = {
  status: true,
  course_image_base_url: 'https://cdn.example/c',
  learningoutcome_image_base_url: 'https://cdn.example/lo',
  learning_outcomes: [{ _id: 'lo1', name: 'One' }],
  row: { course_id: 'c1', candidate_cource_id: 'cc1', course_name: 'First' },
};

describe('CourseRepository requests', () => {
  // Each row gives a name, the call, the expected method and path, the server's reply, the
  // expected body (null for none) and the expected query pairs.
  it.each<
    [
      string,
      (r: CourseRepository) => Promise<unknown>,
      'GET' | 'POST',
      string,
      Reply,
      unknown,
      [string, string][],
    ]
  >([
    [
      'the course list',
      (r) => r.getCourses(false, 0, 0),
      'GET',
      CoursePaths.purchasedCourses,
      { json: coursesReply },
      null,
      [
        ['limit', '0'],
        ['skip', '0'],
      ],
    ],
    [
      'the ongoing courses',
      (r) => r.getCourses(true, 0, 0),
      'GET',
      CoursePaths.purchasedCourses,
      { json: coursesReply },
      null,
      [
        ['limit', '0'],
        ['skip', '0'],
        ['course_status', 'Ongoing'],
      ],
    ],
    [
      'the completed courses',
      (r) => r.getCompletedCourses(0, 0),
      'POST',
      CoursePaths.completedCourses,
      { json: coursesReply },
      { limit: 0, skip: 0 },
      [],
    ],
    [
      'a bought course by its enrolment',
      (r) => r.getCourseContent('cc1', 'c1'),
      'GET',
      CoursePaths.courseContent,
      { json: contentReply },
      null,
      [['candidate_cource_id', 'cc1']],
    ],
    [
      'a course not bought by its id, encoded',
      (r) => r.getCourseContent('', 'c1&course_id=c2'),
      'GET',
      CoursePaths.courseContent,
      { json: contentReply },
      null,
      [['course_id', 'c1&course_id=c2']],
    ],
    [
      'a lesson',
      (r) => r.getCourseLearningOutcomeContent('cc1', 'lo1'),
      'POST',
      CoursePaths.learningOutcomeContent,
      { json: { status: true } },
      { candidate_cource_id: 'cc1', learning_outcome_id: 'lo1' },
      [],
    ],
    [
      'the lesson started',
      (r) => r.updateCourseStart('cc1', 'lo1'),
      'POST',
      CoursePaths.courseStarted,
      { json: { status: true } },
      { candidate_cource_id: 'cc1', learning_outcome_id: 'lo1' },
      [],
    ],
    [
      'a progress report, its figure as text',
      (r) => r.updateLearningOutcomeProgress('cc1', 'lo1', '100'),
      'POST',
      CoursePaths.learningOutcomeProgress,
      { json: { status: true } },
      { candidate_cource_id: 'cc1', learning_outcome_id: 'lo1', progress_percentage: '100' },
      [],
    ],
  ])('%s: method, path, query and body', async (_name, call, method, path, reply, body, query) => {
    server.on(method, path, reply);
    await call(repository());
    // Compares the whole list, so a second, unwanted request fails the test as well.
    expect(server.requests.map((r) => [r.method, r.path])).toEqual([[method, path]]);
    expect(server.requests[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(sentBody()).toEqual(body);
    // Compared as ordered pairs, so an extra parameter fails too: the plain course list must not
    // carry course_status, and the POST calls must have no query at all.
    expect(lastQuery()).toEqual(query);
  });

  // Course content goes through the client's mixed call, which works with or without a learner.
  // The enrolment id is empty here, so the course is asked for by its own id.
  it('asks for a course with the client token alone when no learner is signed in', async () => {
    server.on('GET', CoursePaths.courseContent, { json: contentReply });
    await repository(null).getCourseContent('', 'c1');
    // The header must be missing altogether, not sent with an empty token.
    expect(server.requests[0].headers.authorization).toBeUndefined();
    expect(server.requests[0].headers.tokenvalid).toBe(TEST_CLIENT_TOKEN);
  });

  // One GET and one POST, because the two go through different client methods and each has to stop
  // a guest.
  it.each<[string, (r: CourseRepository) => Promise<unknown>]>([
    ['the course list', (r) => r.getCourses(false, 0, 0)],
    ['a progress report', (r) => r.updateLearningOutcomeProgress('cc1', 'lo1', '50')],
  ])('a guest sends no request for %s', async (_name, call) => {
    await expect(call(repository(null))).rejects.toEqual(new ApiAuthFailure('Api authentication failed'));
    // The rejection alone would not show this: the call must fail before anything reaches the
    // server.
    expect(server.requests).toEqual([]);
  });
});

describe('CourseRepository replies', () => {
  it('reads the course list in order and writes the course base', async () => {
    server.on('GET', CoursePaths.purchasedCourses, { json: coursesReply });
    const list = await repository().getCourses(false, 0, 0);
    expect(list.map((c) => c.courseId)).toEqual(['c1', 'c2']);
    // Spreading the old bases first also proves that the other three were left alone.
    expect(imageBaseUrls).toEqual({ ...OLD_BASES, currentCourseImageBaseUrl: 'https://cdn.example/courses' });
  });

  it('reads a course content and writes both its bases', async () => {
    server.on('GET', CoursePaths.courseContent, { json: contentReply });
    const content = await repository().getCourseContent('cc1', 'c1');
    expect(content).toEqual(
      new CourseContentModel({
        course: CourseModel.fromJson(contentReply.row),
        learningOutcomes: [new LearningOutcomeModel({ id: 'lo1', name: 'One' })],
      }),
    );
    // The resource and exercise bases keep their old values, since a course content reply does not
    // set them.
    expect(imageBaseUrls).toEqual({
      ...OLD_BASES,
      currentCourseImageBaseUrl: 'https://cdn.example/c',
      currentLearningOutcomeImageBaseUrl: 'https://cdn.example/lo',
    });
  });

  // The key is taken out of the reply, not set to an empty list. A missing outcome list is
  // allowed, whereas a course list without "courses" fails, as a case below shows.
  it('gives a course without outcomes when the reply has none', async () => {
    const { learning_outcomes: _omitted, ...withoutOutcomes } = contentReply;
    server.on('GET', CoursePaths.courseContent, { json: withoutOutcomes });
    expect((await repository().getCourseContent('cc1', 'c1')).learningOutcomes).toEqual([]);
  });

  // Each row gives a name, the reply and the bases expected to change. Every base is optional in a
  // lesson reply, unlike in a course list or a course content.
  it.each<[string, Record<string, unknown>, Partial<typeof OLD_BASES>]>([
    ['only the status: every default, no base changed', { status: true }, {}],
    [
      'a null base keeps it, a given one replaces it',
      { status: true, resource_base_url: 'https://cdn.example/res', course_image_base_url: null },
      { currentResourceBaseUrl: 'https://cdn.example/res' },
    ],
  ])('reads a lesson reply with %s', async (_name, json, bases) => {
    server.on('POST', CoursePaths.learningOutcomeContent, { json });
    const content = await repository().getCourseLearningOutcomeContent('cc1', 'lo1');
    // All three records are missing from these replies, so the result must equal a model built
    // without arguments.
    expect(content).toEqual(new LearningOutcomeContentModel());
    expect(imageBaseUrls).toEqual({ ...OLD_BASES, ...bases });
  });

  // The record and one of its own figures share the key learning_outcome_progress. The figures
  // differ, 50 and 80, so reading one in place of the other would fail.
  it('reads the root progress record of a lesson reply', async () => {
    server.on('POST', CoursePaths.learningOutcomeContent, {
      json: {
        status: true,
        learning_outcome_row: { _id: 'lo1' },
        learning_outcome_progress: { learning_outcome_progress: 50, progress_percentage: 80 },
      },
    });
    const content = await repository().getCourseLearningOutcomeContent('cc1', 'lo1');
    expect(content.learningOutcomeProgressModel).toEqual(
      new LearningOutcomeProgressModel({ learningOutcomeProgress: 50, progressPercentage: 80 }),
    );
    expect(content.learningOutcome.id).toBe('lo1');
  });

  // Bases are written before the payload is read: a payload that fails has already replaced them.
  it.each<
    [
      string,
      'GET' | 'POST',
      string,
      (r: CourseRepository) => Promise<unknown>,
      Record<string, unknown>,
      Partial<typeof OLD_BASES>,
    ]
  >([
    [
      'a course content without its row',
      'GET',
      CoursePaths.courseContent,
      (r) => r.getCourseContent('cc1', 'c1'),
      { ...contentReply, row: undefined },
      {
        currentCourseImageBaseUrl: 'https://cdn.example/c',
        currentLearningOutcomeImageBaseUrl: 'https://cdn.example/lo',
      },
    ],
    [
      'a course content with an outcome of the wrong type',
      'GET',
      CoursePaths.courseContent,
      (r) => r.getCourseContent('cc1', 'c1'),
      { ...contentReply, learning_outcomes: [{ _id: 5 }] },
      {
        currentCourseImageBaseUrl: 'https://cdn.example/c',
        currentLearningOutcomeImageBaseUrl: 'https://cdn.example/lo',
      },
    ],
    [
      'a course list without its courses',
      'GET',
      CoursePaths.purchasedCourses,
      (r) => r.getCourses(false, 0, 0),
      { status: true, course_image_base_url: 'https://cdn.example/new' },
      { currentCourseImageBaseUrl: 'https://cdn.example/new' },
    ],
    [
      'a lesson reply whose outcome row is a list',
      'POST',
      CoursePaths.learningOutcomeContent,
      (r) => r.getCourseLearningOutcomeContent('cc1', 'lo1'),
      { status: true, resource_base_url: 'https://cdn.example/res', learning_outcome_row: [] },
      { currentResourceBaseUrl: 'https://cdn.example/res' },
    ],
    [
      'a course content without its outcome base',
      'GET',
      CoursePaths.courseContent,
      (r) => r.getCourseContent('cc1', 'c1'),
      { ...contentReply, learningoutcome_image_base_url: undefined },
      { currentCourseImageBaseUrl: 'https://cdn.example/c' },
    ],
    [
      'a course list whose base is a number',
      'GET',
      CoursePaths.purchasedCourses,
      (r) => r.getCourses(false, 0, 0),
      { ...coursesReply, course_image_base_url: 7 },
      {},
    ],
  ])('fails on %s, after writing the bases it carried', async (_name, method, path, call, json, bases) => {
    // JSON has no undefined, so a row that sets a key to undefined stands for a reply without that
    // key.
    server.on(method, path, { json });
    // A malformed reply is a TypeError, which keeps it apart from the ApiFailure of a refusal.
    await expect(call(repository())).rejects.toBeInstanceOf(TypeError);
    // With the outcome base missing, for example, the course base is already new while the outcome
    // base still reads "old-outcome". With a number as the course base, nothing has changed.
    expect(imageBaseUrls).toEqual({ ...OLD_BASES, ...bases });
  });

  // A refusal's message is turned into text whatever its type, so a missing one becomes "null" and
  // 404 becomes "404". A 503 counts as maintenance even though its body also says status false.
  it.each<[string, Reply, unknown]>([
    [
      'a refusal with its message',
      { json: { status: false, message: 'Course not found' } },
      new ApiFailure('Course not found'),
    ],
    ['a refusal without message', { json: { status: false } }, new ApiFailure('null')],
    ['a refusal with a number as message', { json: { status: false, message: 404 } }, new ApiFailure('404')],
    ['maintenance', { status: 503, json: { status: false } }, new AppMaintenanceMode()],
    ['a dropped connection', 'drop', new ApiFailure('No Internet!')],
  ])('fails on %s and changes no base', async (_name, reply, failure) => {
    server.on('GET', CoursePaths.courseContent, reply);
    await expect(repository().getCourseContent('cc1', 'c1')).rejects.toEqual(failure);
    // None of these failures gets as far as the base writes, so pictures already on screen keep
    // their addresses.
    expect(imageBaseUrls).toEqual(OLD_BASES);
  });

  // Only the boolean false is a refusal. The text "false" and a missing status both pass, so a
  // test for a truthy status would break these cases.
  it.each<[string, unknown]>([
    ['"status" true', { status: true }],
    ['no "status" at all', { message: 'ok' }],
    ['"status" of another value', { status: 'false' }],
  ])('accepts a progress report answered with %s', async (_name, json) => {
    server.on('POST', CoursePaths.learningOutcomeProgress, { json });
    await expect(repository().updateLearningOutcomeProgress('cc1', 'lo1', '50')).resolves.toBe(true);
  });

  // The text is valid JSON but holds a list, so it is the check for an object that fails here, not
  // the parser.
  it('fails a reply that is not a JSON object', async () => {
    server.on('POST', CoursePaths.courseStarted, { text: '[true]' });
    await expect(repository().updateCourseStart('cc1', 'lo1')).rejects.toBeInstanceOf(TypeError);
  });
});
