/**
 * What the development server keeps of a learner's run, read back through the
 * app's own repositories: the courses it lists with content of their own, a
 * course bought with its purchase, and the lessons seen and exercises passed,
 * so that no reply contradicts the one before it.
 */

import {
  ExerciseAnswerSubmitModel,
  ExerciseSubmitModel,
} from '../../src/domain/core/models/exercise_submit_model/exercise_submit_model';
import { imageBaseUrls } from '../../src/domain/core/image_base_urls';
import { AuthRepository } from '../../src/infrastructure/repositories/e_learning_module/auth_repository';
import { CourseRepository } from '../../src/infrastructure/repositories/e_learning_module/course_repository';
import { ExerciseRepository } from '../../src/infrastructure/repositories/e_learning_module/exercise_repository';
import { PurchaseRepository } from '../../src/infrastructure/repositories/e_learning_module/purchase_repository';
import {
  TransactionPaths,
  TransactionRepository,
} from '../../src/infrastructure/repositories/e_learning_module/transaction_repository';
import { looksLikePdf } from '../../src/presentation/modules/qelm_elearning_module/widgets/pdf_viewer/pdf_download';
import { MemoryTokenStore } from '../../src/testing/api_test_server';
import { fixture } from '../context';
import { courseById, modulesOf } from '../course_content';
import { serveDevServerPerFile } from '../testing/dev_server_harness';
import { REDIRECT_PATH } from './checkout';
import { DEV_LEARNER_TOKEN, DEV_OTP } from './e_learning';

/**
 * These tests go through HTTP and leave the server's state object alone, so what one call changed
 * is visible only in later replies.
 */
const dev = serveDevServerPerFile();
const nodeFetch = dev.fetch;
const url = (path: string) => `${dev.base}${path}`;

/** The app's repositories with this access token stored (none for a guest). */
function app(token?: string) {
  // The client and the auth repository share this store, so a token saved when signing in goes out
  // with the requests that follow, and `register` can read it back.
  const store = new MemoryTokenStore(token);
  const client = dev.client({ accessTokens: store });
  const files = new Map<string, Uint8Array>();
  return {
    store,
    files,
    auth: new AuthRepository(client, store, url),
    courses: new CourseRepository(client, url),
    exercises: new ExerciseRepository(client, url),
    purchases: new PurchaseRepository(client, url),
    transactions: new TransactionRepository(client, url, {
      // Stands in for the device's storage: access is granted at once and files land in the map.
      // The comma expression is there because `Map.set` returns the map, while the writer has to
      // answer with the name.
      requestAccess: async () => true,
      write: async (name, bytes) => (files.set(name, bytes), name),
    }),
  };
}

/** Registers a learner of their own and returns their access token. */
async function register(email = 'new.nora@example.com', name = 'Nora Learner'): Promise<string> {
  // Starts as a guest. The order is fixed: `createUser` yields the user id that `verifyOtp` needs,
  // and only after the code is verified does the store hold a token, which the `!` below relies
  // on.
  const { auth, store } = app();
  const { userId } = await auth.createUser(email, name, '501234567', '+971');
  await auth.verifyOtp(userId, DEV_OTP, 'push');
  return store.getString()!;
}

/** Starts the checkout of a course and lets the payment page report `status`; the purchase id. */
async function buy(token: string, courseId: string, status = 'success'): Promise<string> {
  // The purchase is started with the learner's token, but the payment page is then loaded without
  // one; the purchase id in its query is what ties the payment to the buyer.
  const { purchaseId } = await app(token).purchases.coursePurchaseViaPaymentGateway(courseId);
  const page = await nodeFetch(url(`${REDIRECT_PATH}?purchase=${purchaseId}&status=${status}`));
  // Makes a broken checkout fail here and not later as a puzzling empty course list.
  expect(page.status).toBe(200);
  return purchaseId;
}

/** The raw purchase list, with the amounts as the server wrote them. */
async function rawPurchases(token: string): Promise<Record<string, unknown>[]> {
  // Goes around the repositories and their models, so the token has to be set by hand and the
  // fields keep the server's names and number values.
  const reply = await nodeFetch(url(TransactionPaths.purchases), {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await reply.json()) as { data: Record<string, unknown>[] }).data;
}

const catalogue = fixture<{ data: Record<string, unknown>[] }>('e_learning/catalogue/all_courses.json').data;
/**
 * A course counts as having content when the field is present at all. The list is built while the
 * file loads, as `it.each` needs it then.
 */
const withContent = catalogue
  .filter((c) => c.elearning_content !== undefined)
  .map((c) => String(c.course_id));

describe('the courses the server lists', () => {
  it.each(withContent)(
    '%s has modules of its own, each with a served video, a PDF guide and the exercise its introduction announces',
    async (courseId) => {
      // Read as a guest by course id, with an empty enrolment id: the content of a course is open
      // before it is bought.
      const { learningOutcomes } = await app().courses.getCourseContent('', courseId);
      // Without this check an empty list would skip the loop below and the test would pass having
      // examined nothing.
      expect(learningOutcomes.length).toBeGreaterThan(0);
      // The exercise route refuses guests, so the fixture learner asks. It checks only that there
      // is a learner, not that the course is theirs.
      const mira = app(DEV_LEARNER_TOKEN);
      for (const outcome of learningOutcomes) {
        expect(outcome.course).toBe(courseId);
        const video = await nodeFetch(outcome.contentVideos[0]!.contentVideoUrl);
        expect([video.status, video.headers.get('content-type')]).toEqual([200, 'video/webm']);
        // The outcome carries just the file's name, so the path of the resources is put in front
        // of it here.
        const guide = await nodeFetch(
          url(`/__dev/files/resources/${outcome.additionalResources[0]!.fileUrl}`),
        );
        expect(looksLikePdf(new Uint8Array(await guide.arrayBuffer()))).toBe(true);
        // A module's id serves as the outcome id, and the server looks among the modules before it
        // turns to the exercise fixture.
        const exercise = await mira.exercises.getExercise('', outcome.id);
        // The left side comes from the exercise and the right side from the introduction, two
        // separate replies that must agree on time, pass mark and number of questions.
        expect([
          exercise.totalQuestionTimeInMinutes,
          exercise.minimumPassMark,
          exercise.questions.length,
        ]).toEqual([outcome.exerciseTime, outcome.exerciseMinimumPassMark, outcome.exerciseTotalQuestions]);
        // The comparison above would also hold for 0 announced and 0 served.
        expect(exercise.questions.length).toBeGreaterThan(0);
      }
    },
  );

  it('gives each course modules no other course shares, and none to a course without learning content', async () => {
    // Maps a module's name to the course it was first seen in. A failure therefore shows the other
    // course's id, and a name repeated within one course is caught too.
    const names = new Map<string, string>();
    for (const courseId of withContent) {
      for (const outcome of (await app().courses.getCourseContent('', courseId)).learningOutcomes) {
        expect(names.get(outcome.name)).toBeUndefined();
        names.set(outcome.name, courseId);
      }
    }
    // Needs at least one course without content in the catalogue. Such a course answers with an
    // empty list and not with an error.
    const without = catalogue.find((c) => c.elearning_content === undefined)!;
    expect((await app().courses.getCourseContent('', String(without.course_id))).learningOutcomes).toEqual(
      [],
    );
  });
});

describe('a course bought this run', () => {
  it("is the buyer's, with its purchase of the course, its price with VAT and the day it was paid", async () => {
    const token = await register();
    // Not done through `buy`, because the amount in this first reply is compared with the one in
    // the purchase list after payment.
    const started = await app(token).purchases.coursePurchaseViaPaymentGateway('course-1');
    expect(started.purchaseAmount).toBe(104.95);
    await nodeFetch(url(`${REDIRECT_PATH}?purchase=${started.purchaseId}&status=success`));

    // Taking the rest as `others` and expecting it empty proves that there is exactly one
    // purchase, not just that the first is right.
    const [record, ...others] = await app(token).transactions.getPurchaseData(0, 0, '');
    expect(others).toEqual([]);
    expect([record!.id, record!.course.id, record!.course.name]).toEqual([
      started.purchaseId,
      'course-1',
      'Food Safety Level 2',
    ]);
    expect((await rawPurchases(token))[0]!.purchase_amount).toBe(104.95);
    const paid = Date.parse(record!.purchaseConfirmedDate);
    // Allows a minute either way, since the server stamps the payment with the current time.
    expect(Math.abs(Date.now() - paid)).toBeLessThan(60_000);
    // The reference is far above 2^53. At this size a plain number holds only multiples of 1024,
    // and this is not one, so it would be rounded; the bigint keeps every digit.
    expect(record!.paymentTransaction.paymentRefID).toBe(9007199254740993100n);
    expect(await app(token).transactions.getInvoice(started.purchaseId, true)).toBe(true);

    const [course] = await app(token).courses.getCourses(false, 0, 0);
    expect([course!.courseId, course!.courseName, course!.progressPercentage]).toEqual([
      'course-1',
      'Food Safety Level 2',
      0,
    ]);
    // A non-empty enrolment id is the mark of ownership; the same field is empty below for the
    // learner who did not buy the course.
    expect(course!.candidateCourseId).not.toBe('');

    // Nobody else's: the fixture learner neither owns it nor sees the purchase, nor its receipt.
    const mira = app(DEV_LEARNER_TOKEN);
    expect((await mira.courses.getCourses(false, 0, 0)).map((c) => c.courseId)).not.toContain('course-1');
    expect((await mira.transactions.getPurchaseData(0, 0, '')).map((p) => p.id)).not.toContain(
      started.purchaseId,
    );
    // Knowing the purchase id is not enough to get the receipt.
    await expect(mira.transactions.getInvoice(started.purchaseId, true)).rejects.toThrow();
    expect((await mira.courses.getCourseContent('', 'course-1')).course.candidateCourseId).toBe('');
  });

  // The middle value is the expected length of both lists. A purchase counts once, when it first
  // succeeds: a repeated success adds nothing and a later failure takes nothing away.
  it.each<[string, number, string[]]>([
    ['a payment that failed', 0, ['failed']],
    ['a payment still processing', 0, ['processing']],
    ['a success page loaded twice', 1, ['success', 'success']],
    ['a failure reported after the success', 1, ['success', 'failed']],
  ])('%s leaves %i purchases and as many courses', async (_what, count, statuses) => {
    const token = await register();
    const { purchaseId } = await app(token).purchases.coursePurchaseViaPaymentGateway('course-2');
    // Awaited one by one, because the order of the reports is what the last case tests. All of
    // them name the same purchase, which `buy` could not do, as it starts a new one each time.
    for (const status of statuses) {
      await nodeFetch(url(`${REDIRECT_PATH}?purchase=${purchaseId}&status=${status}`));
    }
    // Purchases and courses are checked against the same count, so neither can appear without the
    // other.
    expect(await app(token).transactions.getPurchaseData(0, 0, '')).toHaveLength(count);
    expect(await app(token).courses.getCourses(false, 0, 0)).toHaveLength(count);
  });
});

describe("a learner's progress", () => {
  // Taken straight from the server's course content and not from a reply, because the questions
  // route strips the `correct` key that the right answers are built from.
  const modules = modulesOf(courseById('course-1')!);
  /** The right answer of every question of a module's exercise. */
  const rightAnswers = (index: number) =>
    modules[index]!.exercise.excercises.map((q) => new ExerciseAnswerSubmitModel(q._id, q.correct));

  // A newly registered learner who buys one course owns just that one, so the first entry is it.
  // Its `candidateCourseId` is the enrolment id that the progress calls take.
  async function boughtCourse() {
    const token = await register();
    await buy(token, 'course-1');
    const learner = app(token);
    const [course] = await learner.courses.getCourses(false, 0, 0);
    return { learner, enrolment: course!.candidateCourseId };
  }

  it('keeps the start, the lessons seen and the exercises passed: the next module opens, the course counts it', async () => {
    const { learner, enrolment } = await boughtCourse();
    const first = modules[0]!.id;
    // Fetches anew on each call, so every check sees what the server kept and not an earlier copy.
    // The enrolment id is given here and the course id left empty.
    const outcomes = async () => (await learner.courses.getCourseContent(enrolment, '')).learningOutcomes;
    // Also fixes the number of modules at three, on which the 33 % further down depends.
    expect((await outcomes()).map((o) => o.learningOutcomeProgress.progressPercentage)).toEqual([0, 0, 0]);

    await learner.courses.updateCourseStart(enrolment, first);
    const lesson = await learner.courses.getCourseLearningOutcomeContent(enrolment, first);
    expect(lesson.course.isCourseElearningStarted).toBe(true);
    expect([lesson.learningOutcome.name, lesson.learningOutcome.notes[0]!.value]).toEqual([
      modules[0]!.name,
      modules[0]!.notes,
    ]);
    // The base URL is shared state and not part of the lesson, so a reply has to be read before it
    // can be used.
    const guide = await nodeFetch(
      `${imageBaseUrls.currentResourceBaseUrl}/${lesson.learningOutcome.additionalResources[0]!.fileUrl}`,
    );
    expect(looksLikePdf(new Uint8Array(await guide.arrayBuffer()))).toBe(true);

    await learner.courses.updateLearningOutcomeProgress(enrolment, first, '50');
    await learner.courses.updateLearningOutcomeProgress(enrolment, first, '100');
    // A later, smaller report (the video watched again) takes nothing away.
    await learner.courses.updateLearningOutcomeProgress(enrolment, first, '50');
    const seen = await learner.courses.getCourseLearningOutcomeContent(enrolment, first);
    // After reports of 50, 100 and 50 the highest stands. Seeing the whole video completes the
    // video part only; the exercise stays open.
    expect(seen.learningOutcomeProgressModel).toMatchObject({
      learningOutcomeProgress: 100,
      videoContentCompleted: true,
      exerciseCompleted: false,
    });

    const exercise = await learner.exercises.getExercise(enrolment, first);
    // No answers score 0 marks, which fails, yet the attempt is counted: `exerciseAttemptCount`
    // becomes 1 while the progress stays at 100.
    const failed = await learner.exercises.insertAnswers(new ExerciseSubmitModel(exercise.id, []));
    expect(failed.isPassed).toBe(false);
    expect((await outcomes())[0]!).toMatchObject({
      exerciseAttemptCount: 1,
      learningOutcomeProgress: { progressPercentage: 100, exerciseCompleted: false },
    });
    // Passing the first of three modules must not report the last learning outcome.
    const passed = await learner.exercises.insertAnswers(
      new ExerciseSubmitModel(exercise.id, rightAnswers(0)),
    );
    expect([passed.isPassed, passed.isLastLearningOutcome]).toEqual([true, false]);
    // Failing it again later keeps the pass.
    await learner.exercises.insertAnswers(new ExerciseSubmitModel(exercise.id, []));

    // The lock order of the app opens module 2 once module 1 is at 100 % with its exercise done.
    const [done, next] = await outcomes();
    // The failed attempt just before this is marked as failed in its own reply, but the kept
    // `passed` flag can only go from false to true.
    expect(done!.learningOutcomeProgress).toMatchObject({
      progressPercentage: 100,
      exerciseCompleted: true,
    });
    expect(next!.learningOutcomeProgress.progressPercentage).toBe(0);
    const [course] = await learner.courses.getCourses(false, 0, 0);
    // One module of three is done: 100 / 3 is 33.33, given as the whole number 33.
    expect(course!.progressPercentage).toBe(33);
    const [record] = await rawPurchases(learner.store.getString()!);
    expect(record!.completed_learning_outcome_count).toBe(1);
  });

  it('calls the last module last, and the course completed once every module is done', async () => {
    const { learner, enrolment } = await boughtCourse();
    // Both halves are needed for each module, the lesson at 100 and the exercise passed. The index
    // picks the matching answers and tells which module is last: index 2 of 3.
    for (const [index, module] of modules.entries()) {
      await learner.courses.updateLearningOutcomeProgress(enrolment, module.id, '100');
      const marking = await learner.exercises.insertAnswers(
        new ExerciseSubmitModel(module.exercise.excercise_id, rightAnswers(index)),
      );
      expect(marking.isLastLearningOutcome).toBe(index === modules.length - 1);
    }
    const [course] = await learner.courses.getCourses(false, 0, 0);
    expect([course!.progressPercentage, course!.courseCompleted]).toEqual([100, true]);
    // With `true` the finished course is left out, while the call with `false` above still lists
    // it.
    expect(await learner.courses.getCourses(true, 0, 0)).toEqual([]);
    expect((await learner.courses.getCompletedCourses(0, 0)).map((c) => c.courseId)).toEqual(['course-1']);
  });

  it("stays the learner's own: another learner's report on the same course changes nothing", async () => {
    const { learner, enrolment } = await boughtCourse();
    // Uses another email than the default one, so that this is a second learner and not the buyer
    // again.
    const other = app(await register('new.omar@example.com', 'Omar'));
    // Both reports carry valid ids and are answered without an error. The exercise is even marked,
    // but progress is kept only for a learner who owns the module's course.
    await other.courses.updateLearningOutcomeProgress(enrolment, modules[0]!.id, '100');
    await other.exercises.insertAnswers(
      new ExerciseSubmitModel(modules[0]!.exercise.excercise_id, rightAnswers(0)),
    );
    const [first] = (await learner.courses.getCourseContent(enrolment, '')).learningOutcomes;
    expect(first!.learningOutcomeProgress).toMatchObject({
      progressPercentage: 0,
      exerciseCompleted: false,
    });
    // Reading by enrolment id is refused to anyone but its owner, unlike reading by course id,
    // which shows the content with no enrolment.
    await expect(other.courses.getCourseContent(enrolment, '')).rejects.toThrow('Course not found');
  });
});
