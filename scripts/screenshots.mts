// npm run screenshots [-- --only name,name] [-- --size 390x844] [-- --out DIR] [-- --build DIR]
// Pictures of every screen and sheet of both modules at two phone sizes, for a
// person to look at the whole app at once: the web export next to the
// development server on ports of this run's own, in Debian's chromium,
// written to screenshots/<size>/ (not committed). The learner's screens are
// opened by their addresses or roads, the exam's by the candidate's road.
// --audit also lists the texts of each picture that do not read or are cut off.
// --build DIR keeps the export (and the ports it was built for) in DIR, so
// the next run with the same DIR skips the export.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  type APIRequestContext,
  type Browser,
  type Page,
  chromium,
  expect,
  request as apiRequest,
} from '@playwright/test';

import { legibilityFaults } from '../e2e/support/legibility';
import { startServer, stopServer } from './bench/common.mjs';
import { ensureChromium, exportWeb, prepareRun, root, runEnv } from './browser_run.mjs';
import { chromiumPath } from './chromium_path.mjs';
import { isPortFree } from './ports.mjs';

/**
 * The first two entries of argv are node and the script path, so what remains are the flags and
 * their values as typed.
 */
const args = process.argv.slice(2);
/**
 * Reads the argument right after the flag, so "--only home,login" gives "home,login", while the
 * form "--only=home" is not recognised. An absent flag and a flag with nothing after it both give
 * undefined, and the callers then fall back to their defaults.
 */
const option = (name: string) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : undefined;
};
/**
 * Relative directories are taken from the project root, not from the directory the command was
 * started in; an absolute one is kept as given.
 */
const out = path.resolve(root, option('out') ?? 'screenshots');
const only = option('only')?.split(',');
/**
 * The --size option only chooses among these two, by exact text: "360x640" keeps the second entry
 * alone, and without the option both stay.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
].filter((s) => !option('size') || option('size') === `${s.width}x${s.height}`);

/**
 * Stored in the browser by signIn. A road that never calls signIn therefore runs as a guest, since
 * each picture starts with empty browser storage.
 */
const LEARNER_TOKEN = 'dev-learner-token-0123456789abcdef';
/**
 * Uploaded by the review road straight from memory, so the photo question needs no picture file on
 * disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * What a road gets to work with: its own page, plus an HTTP client and two server addresses that
 * are the same for every picture. State set through the client outlives the page, so a road must
 * put the servers into the state it needs before it opens a screen.
 */
interface Road {
  page: Page;
  request: APIRequestContext;
  api: string;
  rtdb: string;
}
/**
 * The name is both the value matched by --only and the file name of the picture, so it has to be
 * unique. The open function must end with the wanted screen in view, because the picture is taken
 * soon after it resolves; a rejection counts the shot as failed.
 */
type Shot = { name: string; open: (road: Road) => Promise<void> };

const SLOW = { timeout: 30_000 };

/**
 * Resets the API server first and then switches on the given set. Since each call starts with a
 * reset, everything a road needs has to go into one set: a second call would reset the server
 * again under the first one.
 */
async function scenarios({ request, api }: Road, set: string[]): Promise<void> {
  await request.post(`${api}/__dev/reset`);
  await request.post(`${api}/__dev/scenarios`, { data: { set } });
}

/**
 * Must run before the first visit, because an init script acts only on documents loaded after it
 * is added. It then runs again on each later load, before the page's own scripts, so the app finds
 * the token as it starts.
 */
async function signIn({ page }: Road): Promise<void> {
  await page.addInitScript((token) => {
    // Init scripts also run inside frames, such as the ones that hold the payment page or a linked
    // web page. The check leaves the token in the storage of the app's own window only.
    if (window === window.top) window.localStorage.setItem('e_learning_access_token', token);
  }, LEARNER_TOKEN);
}

// The web build keeps covered screens in the page, hidden: only what is shown counts.
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
/**
 * The click waits until the element is there, visible and enabled, so a tap can follow the step
 * before it without a separate wait.
 */
const tap = (page: Page, testId: string) => shown(page, testId).click();
const shows = (page: Page, testId: string) => expect(shown(page, testId)).toBeVisible(SLOW);

/**
 * The address is relative and resolves against the baseURL of the browser context. Waiting for the
 * test id matters because goto resolves on the page load, which does not prove that the app has
 * drawn the screen.
 */
async function visit(page: Page, address: string, testId: string): Promise<void> {
  await page.goto(address);
  await shows(page, testId);
}

// ---------------------------------------------------------------- roads --

async function learner(road: Road, set: string[] = []): Promise<void> {
  await scenarios(road, set);
  await signIn(road);
}

/**
 * Leaves out signIn, so the app starts without a token and shows the onboarding, which has to be
 * passed to reach the home screen.
 */
async function guestHome(road: Road): Promise<void> {
  await scenarios(road, []);
  await visit(road.page, '/', 'onboarding');
  await tap(road.page, 'onboarding.continue');
  await shows(road.page, 'homeScreen');
}

/** The form as a learner reaches it, from the profile, filled with what the account holds. */
async function openEditProfile(road: Road): Promise<void> {
  await visit(road.page, '/', 'bottomNav');
  await tap(road.page, 'bottomNav.tab2');
  await tap(road.page, 'profile.editProfile');
  await shows(road.page, 'editProfile.name');
}

/**
 * Opens the course from the home screen and waits for the buy bar, which the checkout roads tap
 * next.
 */
async function courseForSale(road: Road): Promise<void> {
  await learner(road);
  await visit(road.page, '/', 'homeScreen');
  await road.page.getByText('Food Safety Level 2').first().click();
  await shows(road.page, 'buyBar');
}

/**
 * The name is looked for inside the first course page only. Covered screens stay in the document,
 * and a click on a text found more than once fails, so the same title elsewhere must not match.
 */
async function boughtCourse(road: Road, name: string, set: string[] = []): Promise<void> {
  await learner(road, set);
  await visit(road.page, '/', 'bottomNav');
  await tap(road.page, 'bottomNav.tab1');
  await road.page.getByTestId('courseView.page0').getByText(name).click();
  await shows(road.page, 'outcomeList.row0');
}

/**
 * Rows count from 0: row 2 taps outcomeList.row2, the third entry of the course. The set travels
 * through boughtCourse to the single scenarios call.
 */
async function lesson(road: Road, course: string, row: number, set: string[] = []): Promise<void> {
  await boughtCourse(road, course, set);
  await tap(road.page, `outcomeList.row${row}`);
  await shows(road.page, 'lessonDetails');
}

/** The lesson of "Fire Safety Awareness" with its exercise open, served the exercise `key`. */
async function exercise(road: Road, key?: string, extra: string[] = []): Promise<void> {
  // The key becomes one more scenario in front of the extras: "lo-short" with
  // "excercise-submit-slow" gives the set "excercise-serves:lo-short", "excercise-submit-slow".
  // Without a key only the extras are sent and the server's own choice of exercise stands.
  await lesson(road, 'Fire Safety Awareness', 1, [...(key ? [`excercise-serves:${key}`] : []), ...extra]);
  await tap(road.page, 'lesson.exercise');
  await shows(road.page, 'exerciseIntro');
}

/** The question sheet, settled: it ignores the taps of its first moments. */
async function settled(page: Page): Promise<void> {
  await expect(shown(page, 'exerciseMain')).toHaveAttribute('aria-busy', 'false', SLOW);
}

/**
 * Ends only once the sheet reports that it is no longer busy, so the caller may tap an option at
 * once. Tapping right after the start button could lose the answer.
 */
async function exerciseQuestions(road: Road, key?: string, extra: string[] = []): Promise<void> {
  await exercise(road, key, extra);
  await tap(road.page, 'exerciseIntro.start');
  await settled(road.page);
}

/**
 * Stops with the code typed but not sent, which is the state the exam_start_code picture shows.
 * The waiting road presses next once more to go on.
 */
async function examStartCode({ page }: Road): Promise<void> {
  await visit(page, '/examStart', 'examStart.project');
  await tap(page, 'examStart.next');
  await page.getByTestId('examStart.code').fill('QELM1001');
}

/**
 * Clears both servers, because an earlier exam road may have left a candidate accepted, paused or
 * cancelled, and a fresh browser context does not undo that. After the whole realtime tree is
 * deleted, the admission request is written back as neither accepted nor rejected.
 */
async function resetExam({ request, api, rtdb }: Road): Promise<void> {
  await request.post(`${api}/__dev/reset`);
  await request.delete(`${rtdb}/__rtdb/.json`);
  await request.put(`${rtdb}/__rtdb/exam_candidate_request/cer-1001.json`, {
    data: { isAccepted: false, isRejected: false },
  });
}

/**
 * Plays the supervisor's side by writing to the realtime database over HTTP. PATCH changes only
 * the members given, so sending isRejected alone leaves isAccepted as resetExam wrote it.
 */
async function invigilator({ request, rtdb }: Road, node: string, members: object): Promise<void> {
  await request.patch(`${rtdb}/__rtdb/${node}.json`, { data: members });
}

/**
 * The scenarios are posted after the reset and before the page is opened, so the app starts with
 * them in force. An empty set sends nothing.
 */
async function waiting(road: Road, set: string[] = []): Promise<void> {
  await resetExam(road);
  if (set.length) await road.request.post(`${road.api}/__dev/scenarios`, { data: { set } });
  await examStartCode(road);
  await tap(road.page, 'examStart.next');
  await shows(road.page, 'userDetails.start');
}

/**
 * The waiting text is awaited before the acceptance is written, so the candidate is admitted while
 * already waiting, as in a real sitting. The tap on accept then waits by itself for the
 * instructions to appear.
 */
async function questions(road: Road, set: string[] = []): Promise<void> {
  await waiting(road, set);
  await tap(road.page, 'userDetails.start');
  await expect(road.page.getByText('Waiting for Invigilator Approval')).toBeVisible(SLOW);
  await invigilator(road, 'exam_candidate_request/cer-1001', { isAccepted: true, isRejected: false });
  await tap(road.page, 'instructions.accept');
  await shows(road.page, 'questions.screen');
}

const position = (page: Page) => page.getByTestId('questions.position');

/**
 * Tiles count from 1, unlike the options, which count from 0. For n = 3 it taps questionTile.3 and
 * waits for "03/06 Questions"; the fixed zero and the 06 tie it to an exam of six questions.
 */
async function toQuestion(page: Page, n: number): Promise<void> {
  await tap(page, `questionTile.${n}`);
  await expect(position(page)).toHaveText(`0${n}/06 Questions`);
}

/**
 * Answers all six questions in order. Each wait for the position text is needed because the
 * questions share test ids: without it, the tap on option 1 could land on question 1 instead of
 * question 2.
 */
async function review(road: Road, set: string[] = []): Promise<void> {
  const { page } = road;
  await questions(road, set);
  // Choosing an option moves on to the next question by itself, so no next is tapped for the first
  // three; the written and the photo question need it.
  await tap(page, 'questions.option.0');
  await expect(position(page)).toHaveText('02/06 Questions');
  await tap(page, 'questions.option.1');
  await expect(position(page)).toHaveText('03/06 Questions');
  await tap(page, 'questions.pictureOption.2.letter');
  await expect(position(page)).toHaveText('04/06 Questions');
  await page.getByTestId('questions.answerText').fill('Keep floors dry and mark wet areas.');
  await tap(page, 'questions.next');
  await expect(position(page)).toHaveText('05/06 Questions');
  // The listener is set up before the tap that opens the chooser and awaited after it. Awaiting it
  // first would block for good, and creating it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await tap(page, 'questions.photo.0.upload');
  await (await chooser).setFiles({ name: 'route.png', mimeType: 'image/png', buffer: PNG });
  // Moves on only when the uploaded picture is on screen, so that next is not tapped while the
  // photo answer is still missing.
  await shows(page, 'questions.photo.0.image');
  await tap(page, 'questions.next');
  await expect(position(page)).toHaveText('06/06 Questions');
  await tap(page, 'questions.option.2');
  await tap(page, 'questions.review');
  await shows(page, 'review.screen');
}

// ---------------------------------------------------------------- shots --

const SHOTS: Shot[] = [
  // The shell
  {
    name: 'splash',
    open: async (road) => {
      await scenarios(road, []);
      await visit(road.page, '/', 'splash');
    },
  },
  {
    name: 'onboarding',
    open: async (road) => {
      await scenarios(road, []);
      await visit(road.page, '/', 'onboarding');
    },
  },
  {
    name: 'onboarding_terms_sheet',
    open: async (road) => {
      await scenarios(road, []);
      await visit(road.page, '/', 'onboarding');
      await tap(road.page, 'onboarding.terms');
      await shows(road.page, 'courseTermsSheet');
    },
  },
  {
    name: 'onboarding_privacy_sheet',
    open: async (road) => {
      await scenarios(road, []);
      await visit(road.page, '/', 'onboarding');
      await tap(road.page, 'onboarding.privacy');
      await shows(road.page, 'privacyPolicySheet');
    },
  },
  {
    name: 'module_choice',
    open: async (road) => {
      await scenarios(road, []);
      await visit(road.page, '/homeView', 'homeView');
    },
  },
  {
    name: 'update_dialog',
    open: async (road) => {
      await scenarios(road, ['optional-update']);
      // Waits for the button that declines the update, not just for the dialog as the forced
      // variant does, so the picture cannot be taken before that choice is drawn.
      await visit(road.page, '/', 'updateDialog.noThanks');
    },
  },
  {
    name: 'update_dialog_forced',
    open: async (road) => {
      await scenarios(road, ['forced-update']);
      await visit(road.page, '/', 'updateDialog');
    },
  },
  {
    name: 'maintenance',
    open: async (road) => {
      await scenarios(road, ['maintenance']);
      await visit(road.page, '/', 'maintenanceMode');
    },
  },
  // Signing in
  {
    name: 'login',
    open: async (road) => {
      await scenarios(road, []);
      await visit(road.page, '/loginView', 'loginView');
    },
  },
  {
    name: 'create_account',
    open: async (road) => {
      await scenarios(road, []);
      await visit(road.page, '/loginView', 'loginView');
      // The address typed decides the road: this one leads from the same continue button to the
      // account form, while the one in the otp shots leads to the code screen.
      await road.page.getByTestId('loginView.email').fill('new.learner@example.com');
      await tap(road.page, 'loginView.continue');
      await shows(road.page, 'createAccount.name');
    },
  },
  {
    name: 'country_sheet',
    open: async (road) => {
      await scenarios(road, []);
      await visit(road.page, '/loginView', 'loginView');
      await road.page.getByTestId('loginView.email').fill('new.learner@example.com');
      await tap(road.page, 'loginView.continue');
      await tap(road.page, 'createAccount.country');
      await shows(road.page, 'countrySheet');
    },
  },
  {
    name: 'otp',
    open: async (road) => {
      await scenarios(road, []);
      await visit(road.page, '/loginView', 'loginView');
      await road.page.getByTestId('loginView.email').fill('mira.haddad@example.com');
      await tap(road.page, 'loginView.continue');
      await shows(road.page, 'otpScreen.code');
    },
  },
  {
    name: 'otp_declaration_sheet',
    open: async (road) => {
      await scenarios(road, []);
      await visit(road.page, '/loginView', 'loginView');
      await road.page.getByTestId('loginView.email').fill('mira.haddad@example.com');
      await tap(road.page, 'loginView.continue');
      // Nothing is tapped after this: filling in the six digits is enough to bring up the
      // declaration sheet.
      await road.page.getByTestId('otpScreen.code').fill('123456');
      await shows(road.page, 'courseTermsSheet');
    },
  },
  // Home and the catalogue
  { name: 'home_guest', open: guestHome },
  {
    name: 'home',
    open: async (road) => {
      await learner(road);
      await visit(road.page, '/', 'homeScreen');
      await shows(road.page, 'progressCard');
    },
  },
  {
    name: 'explore',
    open: async (road) => {
      await learner(road);
      await visit(road.page, '/', 'homeScreen');
      await tap(road.page, 'home.exploreArrow');
      await shows(road.page, 'explore.results');
    },
  },
  {
    name: 'explore_search',
    open: async (road) => {
      await learner(road);
      await visit(road.page, '/', 'homeScreen');
      await tap(road.page, 'home.search');
      await shows(road.page, 'explore.results');
    },
  },
  {
    name: 'notifications',
    open: async (road) => {
      await learner(road);
      await visit(road.page, '/', 'homeScreen');
      await tap(road.page, 'home.bell');
      await shows(road.page, 'notifications');
    },
  },
  {
    name: 'notifications_guest',
    open: async (road) => {
      await guestHome(road);
      await tap(road.page, 'home.bell');
      await shows(road.page, 'notifications');
    },
  },
  // My Qualifications, the course and the lesson
  {
    name: 'my_qualifications',
    open: async (road) => {
      await learner(road);
      await visit(road.page, '/', 'bottomNav');
      await tap(road.page, 'bottomNav.tab1');
      await shows(road.page, 'courseView.page0');
    },
  },
  {
    name: 'my_qualifications_guest',
    open: async (road) => {
      await guestHome(road);
      await tap(road.page, 'bottomNav.tab1');
      await shows(road.page, 'courseView');
    },
  },
  { name: 'course_details_for_sale', open: courseForSale },
  {
    name: 'course_details_bought',
    open: (road) => boughtCourse(road, 'Fire Safety Awareness'),
  },
  {
    name: 'lesson_video',
    open: async (road) => {
      // In this course, row 0 is the lesson with the video; the notes, resources and links shots
      // use row 2.
      await lesson(road, 'Lesson Forms', 0, ['lesson-course']);
      await shows(road.page, 'lesson.video');
    },
  },
  {
    name: 'lesson_notes',
    open: (road) => lesson(road, 'Lesson Forms', 2, ['lesson-course']),
  },
  {
    name: 'lesson_resources',
    open: async (road) => {
      await lesson(road, 'Lesson Forms', 2, ['lesson-course']);
      await tap(road.page, 'lesson.tab.1');
      await shows(road.page, 'lesson.resource.0');
    },
  },
  {
    name: 'lesson_links',
    open: async (road) => {
      await lesson(road, 'Lesson Forms', 2, ['lesson-course']);
      await tap(road.page, 'lesson.tab.2');
      await shows(road.page, 'lesson.link.0');
    },
  },
  {
    name: 'pdf_viewer',
    open: async (road) => {
      await lesson(road, 'Lesson Forms', 2, ['lesson-course']);
      await tap(road.page, 'lesson.tab.1');
      await tap(road.page, 'lesson.resource.0');
      // Waits for a canvas inside the viewer, not just for the viewer itself, which could be on
      // screen before it holds any page.
      await expect(road.page.locator('[data-testid="pdfViewer"] canvas').first()).toBeVisible(SLOW);
    },
  },
  {
    name: 'web_page_viewer',
    open: async (road) => {
      await lesson(road, 'Lesson Forms', 2, ['lesson-course']);
      await tap(road.page, 'lesson.tab.2');
      await tap(road.page, 'lesson.link.0');
      await shows(road.page, 'lesson.webPage.page');
    },
  },
  // The module exercise
  { name: 'exercise_introduction_sheet', open: (road) => exercise(road) },
  {
    name: 'exercise_question_sheet',
    open: async (road) => {
      // Walks the steps itself because exerciseQuestions is bound to another course; settled is
      // still needed between the start and the first option.
      await lesson(road, 'Lesson Forms', 2, ['lesson-course']);
      await tap(road.page, 'lesson.exercise');
      await tap(road.page, 'exerciseIntro.start');
      await settled(road.page);
      await shows(road.page, 'exerciseMain.stem');
      await tap(road.page, 'exerciseMain.option.0');
    },
  },
  { name: 'exercise_picture_questions', open: (road) => exerciseQuestions(road) },
  {
    name: 'exercise_submitting',
    open: async (road) => {
      // The slow submission keeps the passing panel on screen long enough for a picture. With this
      // exercise a single tap on next submits, even with nothing chosen.
      await exerciseQuestions(road, 'lo-short', ['excercise-submit-slow']);
      await tap(road.page, 'exerciseMain.next');
      await shows(road.page, 'exerciseSubmission');
    },
  },
  {
    name: 'exercise_passed_sheet',
    open: async (road) => {
      await exerciseQuestions(road, 'lo-mixed');
      // Option 0 is the passing answer for this exercise. The failed shot uses the exercise served
      // by default, where option 1 is the wrong one.
      await tap(road.page, 'exerciseMain.option.0');
      await tap(road.page, 'exerciseMain.next');
      await shows(road.page, 'exerciseComplete');
    },
  },
  {
    name: 'exercise_failed_sheet',
    open: async (road) => {
      await exerciseQuestions(road);
      await tap(road.page, 'exerciseMain.option.1');
      await tap(road.page, 'exerciseMain.next');
      await shows(road.page, 'exerciseFailed');
    },
  },
  {
    name: 'exercise_pass_time_out_sheet',
    open: async (road) => {
      // The clock has to be replaced before the app loads, so that the timers of the exercise are
      // created on it and can be moved forward later.
      await road.page.clock.install();
      await exerciseQuestions(road, 'lo-short');
      await tap(road.page, 'exerciseMain.option.0');
      // Plays 62 seconds of page time without waiting for them, which carries the exercise past
      // its limit. An answer was chosen before, so the passing variant of the time-out appears;
      // the next shot chooses none and gets the failing one. Resuming leaves time flowing for the
      // sheet to come in.
      await road.page.clock.runFor(62_000);
      await road.page.clock.resume();
      await shows(road.page, 'exercisePassTimeout');
    },
  },
  {
    name: 'exercise_fail_time_out_sheet',
    open: async (road) => {
      await road.page.clock.install();
      await exerciseQuestions(road, 'lo-short');
      await road.page.clock.runFor(62_000);
      await road.page.clock.resume();
      await shows(road.page, 'exerciseFailTimeout');
    },
  },
  {
    name: 'course_completion',
    open: async (road) => {
      await exerciseQuestions(road, 'lo-last');
      // The right answer depends on the exercise served: option 1 passes here, though it fails the
      // default one.
      await tap(road.page, 'exerciseMain.option.1');
      await tap(road.page, 'exerciseMain.next');
      await tap(road.page, 'exerciseComplete.button');
      await shows(road.page, 'courseCompletion');
    },
  },
  {
    name: 'course_completion_no_exam',
    open: async (road) => {
      // Both scenarios go in one set because lesson posts it once: the first provides the course,
      // the second makes its exercise the one that ends it.
      await lesson(road, 'Lesson Forms', 2, ['lesson-course', 'excercise-serves:lo-last']);
      await tap(road.page, 'lesson.exercise');
      await tap(road.page, 'exerciseIntro.start');
      await settled(road.page);
      await tap(road.page, 'exerciseMain.option.1');
      await tap(road.page, 'exerciseMain.next');
      await tap(road.page, 'exerciseComplete.button');
      await shows(road.page, 'courseCompletion');
    },
  },
  // Checkout and transactions
  {
    name: 'purchase_sheet',
    open: async (road) => {
      await courseForSale(road);
      await tap(road.page, 'buyBar');
      await shows(road.page, 'paymentSheet');
    },
  },
  {
    name: 'payment_page',
    open: async (road) => {
      await courseForSale(road);
      await tap(road.page, 'buyBar');
      await tap(road.page, 'paymentSheet.pay');
      await shows(road.page, 'paymentWebView');
      // The payment page lives in a frame, which the helpers for the app's own page do not look
      // into, so its elements are reached through the frame.
      const frame = road.page.frameLocator('[data-testid="paymentWebView.page"]');
      await expect(frame.getByText('Card payment')).toBeVisible(SLOW);
    },
  },
  {
    name: 'payment_success',
    open: async (road) => {
      await courseForSale(road);
      await tap(road.page, 'buyBar');
      await tap(road.page, 'paymentSheet.pay');
      const frame = road.page.frameLocator('[data-testid="paymentWebView.page"]');
      // The click waits for the frame, its page and the button in turn, so no separate check of
      // the payment page is needed before it.
      await frame.locator('#payNow').click(SLOW);
      await shows(road.page, 'paymentSuccess.order');
    },
  },
  {
    name: 'transactions',
    open: async (road) => {
      await learner(road);
      await visit(road.page, '/_/transactions', 'transactions.list');
    },
  },
  {
    name: 'refund_dialog',
    open: async (road) => {
      await learner(road);
      await visit(road.page, '/_/transactions', 'transactions.list');
      // Matches the end of the test id, whatever comes before ".refund", and takes the first such
      // button in the list.
      await road.page.locator('[data-testid$=".refund"]').first().click();
      await shows(road.page, 'transactions.refundDialog');
    },
  },
  // Certificates and exams
  {
    name: 'certificates',
    open: async (road) => {
      await learner(road);
      await visit(road.page, '/_/certificates', 'certificateList.card.0');
    },
  },
  {
    name: 'certificate_pdf_viewer',
    open: async (road) => {
      await learner(road);
      await visit(road.page, '/_/certificates', 'certificateList.card.0');
      await tap(road.page, 'certificateList.card.0.download');
      await expect(road.page.locator('[data-testid="pdfViewer"] canvas').first()).toBeVisible(SLOW);
    },
  },
  {
    name: 'exams',
    open: async (road) => {
      await learner(road);
      await visit(road.page, '/_/exams', 'examList.card.0');
    },
  },
  {
    name: 'exam_booking',
    open: async (road) => {
      await learner(road);
      await visit(road.page, '/ExamSchedule', 'examSchedule.day.0');
      await tap(road.page, 'examSchedule.day.0');
      // A day and a time are chosen but not booked, so the picture shows the selection;
      // booking_confirmation goes on to book.
      await tap(road.page, 'examSchedule.slot.0');
    },
  },
  {
    name: 'exam_booking_empty',
    open: async (road) => {
      await learner(road);
      await visit(road.page, '/ExamSchedule', 'examSchedule.day.0');
      // Month 3 is the one without dates in the server's data, while month 2, used for the
      // booking, has some. Changing that data can break either shot.
      await tap(road.page, 'examSchedule.month.3');
      await shows(road.page, 'examSchedule.datesEmpty');
    },
  },
  {
    name: 'booking_confirmation',
    open: async (road) => {
      await learner(road);
      await visit(road.page, '/ExamSchedule', 'examSchedule.day.0');
      await tap(road.page, 'examSchedule.month.2');
      await tap(road.page, 'examSchedule.day.0');
      await tap(road.page, 'examSchedule.slot.2');
      await tap(road.page, 'examSchedule.book');
      await shows(road.page, 'successExamSchedule');
    },
  },
  // The profile
  {
    name: 'profile',
    open: async (road) => {
      await learner(road);
      await visit(road.page, '/', 'bottomNav');
      await tap(road.page, 'bottomNav.tab2');
      await shows(road.page, 'profile.name');
    },
  },
  {
    name: 'profile_guest',
    open: async (road) => {
      await guestHome(road);
      await tap(road.page, 'bottomNav.tab2');
      // The profile sends a guest to the sign-in by itself; back shows what it leaves behind.
      await shows(road.page, 'loginView');
      await road.page.goBack();
      await shows(road.page, 'profile.guest');
    },
  },
  {
    name: 'sign_out_dialog',
    open: async (road) => {
      await learner(road);
      await visit(road.page, '/', 'bottomNav');
      await tap(road.page, 'bottomNav.tab2');
      await tap(road.page, 'profile.logout');
      await shows(road.page, 'logoutDialog');
    },
  },
  {
    name: 'edit_profile',
    open: async (road) => {
      await learner(road);
      await openEditProfile(road);
    },
  },
  {
    name: 'photo_picker_sheet',
    open: async (road) => {
      await learner(road);
      await openEditProfile(road);
      await tap(road.page, 'editProfile.photoButton');
      await shows(road.page, 'imagePickerSheet');
    },
  },
  {
    name: 'delete_account_dialog',
    open: async (road) => {
      await learner(road);
      await openEditProfile(road);
      await tap(road.page, 'editProfile.delete');
      await shows(road.page, 'deleteDialog');
    },
  },
  // The supervised exam
  {
    name: 'exam_start',
    open: async (road) => {
      await resetExam(road);
      await visit(road.page, '/examStart', 'examStart.project');
    },
  },
  {
    name: 'exam_start_code',
    open: async (road) => {
      await resetExam(road);
      await examStartCode(road);
    },
  },
  { name: 'personal_details', open: (road) => waiting(road) },
  {
    name: 'waiting_for_admission',
    open: async (road) => {
      await waiting(road);
      await tap(road.page, 'userDetails.start');
      await expect(road.page.getByText('Waiting for Invigilator Approval')).toBeVisible(SLOW);
    },
  },
  {
    name: 'rejected_dialog',
    open: async (road) => {
      await waiting(road);
      await tap(road.page, 'userDetails.start');
      await expect(road.page.getByText('Waiting for Invigilator Approval')).toBeVisible(SLOW);
      // Written only after the waiting text is on screen, so the refusal reaches a candidate who
      // is already waiting.
      await invigilator(road, 'exam_candidate_request/cer-1001', { isRejected: true });
      await expect(road.page.getByText('Rejected!')).toBeVisible(SLOW);
    },
  },
  {
    name: 'instructions',
    open: async (road) => {
      await waiting(road);
      await tap(road.page, 'userDetails.start');
      await invigilator(road, 'exam_candidate_request/cer-1001', { isAccepted: true, isRejected: false });
      await shows(road.page, 'instructions.accept');
    },
  },
  { name: 'question_text_options', open: (road) => questions(road) },
  {
    name: 'question_picture_options',
    open: async (road) => {
      await questions(road);
      await toQuestion(road.page, 3);
    },
  },
  {
    name: 'question_written',
    open: async (road) => {
      await questions(road);
      await toQuestion(road.page, 4);
      // The click puts the cursor in the answer field, so the picture shows it focused and still
      // empty.
      await road.page.getByTestId('questions.answerText').click();
    },
  },
  {
    name: 'question_photo',
    open: async (road) => {
      await questions(road);
      await toQuestion(road.page, 5);
    },
  },
  {
    name: 'question_unanswered_snack_bar',
    open: async (road) => {
      await questions(road);
      await toQuestion(road.page, 6);
      // Question 6 was reached by its tile and has no answer, so next brings up the snack bar.
      await tap(road.page, 'questions.next');
      await shows(road.page, 'questions.snackBar');
    },
  },
  {
    name: 'picture_zoom',
    open: async (road) => {
      await questions(road);
      await toQuestion(road.page, 3);
      // The image part of a picture option opens the zoom; its letter part, tapped in the review
      // road, chooses the answer.
      await tap(road.page, 'questions.pictureOption.0.image');
      await shows(road.page, 'imageZoom');
    },
  },
  {
    name: 'paused_dialog',
    open: async (road) => {
      await questions(road);
      // This writes to the candidate's own node, not to the admission request. The times_up shot
      // writes to the exam's node instead. The next exam road deletes all of them through
      // resetExam.
      await invigilator(road, 'exam_candidate/ce-1001', { is_paused: true });
      await expect(road.page.getByText('Sorry ! your examination is paused')).toBeVisible(SLOW);
    },
  },
  {
    name: 'cancelled_dialog',
    open: async (road) => {
      await questions(road);
      await invigilator(road, 'exam_candidate/ce-1001', { is_cancelled: true });
      await shows(road.page, 'cancelledDialog');
    },
  },
  {
    name: 'times_up_dialog',
    open: async (road) => {
      await questions(road);
      await invigilator(road, 'exam/exam-1001', { is_finished: true });
      await expect(road.page.getByText("Time's Up!")).toBeVisible(SLOW);
    },
  },
  { name: 'review', open: (road) => review(road) },
  {
    name: 'answer_edit_sheet',
    open: async (road) => {
      await review(road);
      await tap(road.page, 'questionTile.6');
      await tap(road.page, 'review.change.5');
      await shows(road.page, 'editSheet');
    },
  },
  {
    name: 'submitting',
    open: async (road) => {
      await review(road);
      // The submission held back, so its panel stays on screen.
      await road.page.route('**/submit_answers', () => undefined);
      // The route has to be in place before this tap, since the tap sends the request. Its handler
      // neither answers nor forwards, so the request stays pending until the context is closed.
      await tap(road.page, 'review.confirm');
      await shows(road.page, 'review.submitting');
    },
  },
  {
    name: 'feedback',
    open: async (road) => {
      await review(road);
      await tap(road.page, 'review.confirm');
      await shows(road.page, 'feedback.form');
      await tap(road.page, 'feedback.item.0.choice.3');
      await tap(road.page, 'feedback.item.2.choice.0');
    },
  },
  {
    name: 'closing',
    open: async (road) => {
      // The scenario is handed down through review and questions to waiting, which posts it after
      // the reset. Confirming then leads straight to the closing screen instead of the feedback
      // form.
      await review(road, ['exam_no_feedback']);
      await tap(road.page, 'review.confirm');
      await shows(road.page, 'success.screen');
    },
  },
];

// ---------------------------------------------------------------- run --

interface Build {
  /**
   * These belong to the export as much as its files do: the addresses of the API and the database
   * are built into the app, so the servers have to listen on exactly these ports.
   */
  ports: { api: number; rtdb: number; web: number };
  dist: string;
  /**
   * Called once by main after the server has stopped. It does nothing for a build kept with
   * --build.
   */
  remove: () => void;
}

/** The export and its ports: kept in --build DIR when asked, else a run folder of its own. */
async function build(): Promise<Build | null> {
  // Returns null when the export fails. A kept build is reused only if its ports file exists and
  // every saved port is free; otherwise new ports are drawn and the app is exported again.
  const kept = option('build');
  if (kept) {
    const folder = path.resolve(root, kept);
    const saved = path.join(folder, 'ports.json');
    if (existsSync(saved)) {
      const ports = JSON.parse(readFileSync(saved, 'utf8')) as Build['ports'];
      // All three ports must be free together. If the saved ones are 4101, 4102 and 4103 and only
      // 4102 is taken, the build is still unusable, because its addresses cannot be changed
      // without a new export.
      const free = await Promise.all(Object.values(ports).map((p) => isPortFree(p)));
      if (free.every(Boolean)) return { ports, dist: path.join(folder, 'dist'), remove: () => undefined };
      console.log('the kept build’s ports are busy: exporting again');
    }
    const run = await prepareRun('screenshots');
    // Takes the ports and the rest from the prepared run but sends the export and the bundler's
    // files to the kept folder, so they outlast the run's own folder.
    const target = { ...run, dist: path.join(folder, 'dist'), bundler: path.join(folder, 'bundler') };
    mkdirSync(folder, { recursive: true });
    if (exportWeb(target) !== 0) return null;
    // Written only after the export has succeeded: a first export that fails leaves no ports file,
    // and the next run exports again instead of serving an incomplete build.
    writeFileSync(saved, JSON.stringify(run.ports));
    // The run's own folder can go already, because what is served lies in the kept one. That is
    // also why the build returned here has nothing left to remove.
    run.remove();
    return { ports: run.ports, dist: target.dist, remove: () => undefined };
  }
  const run = await prepareRun('screenshots');
  if (exportWeb(run) !== 0) {
    run.remove();
    return null;
  }
  return run;
}

/**
 * Returns how many pictures failed, across all sizes. One failure does not stop the others.
 */
async function photograph(browser: Browser, made: Build, request: APIRequestContext): Promise<number> {
  // Pictures keep the order of the list whatever order --only names them in, and a name that
  // matches no shot is ignored.
  const shots = SHOTS.filter((s) => !only || only.includes(s.name));
  let failed = 0;
  for (const size of SIZES) {
    // Named after the viewport in CSS pixels. With the scale factor of 2 the pictures themselves
    // are twice as large: 390x844 gives files of 780 by 1688 pixels.
    const folder = path.join(out, `${size.width}x${size.height}`);
    mkdirSync(folder, { recursive: true });
    // One at a time on purpose: all roads share one API server and one realtime database, and each
    // begins by resetting them, so two at once would undo each other's state.
    for (const shot of shots) {
      // A fresh context per screen: nothing stored by one road leaks into the next.
      const context = await browser.newContext({
        baseURL: `http://127.0.0.1:${made.ports.web}`,
        viewport: size,
        deviceScaleFactor: 2,
      });
      const page = await context.newPage();
      const road: Road = {
        page,
        request,
        api: `http://127.0.0.1:${made.ports.api}`,
        rtdb: `http://127.0.0.1:${made.ports.rtdb}`,
      };
      try {
        await shot.open(road);
        // Type faces loaded, so the picture shows what a person sees.
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        // Pictures on screen, at most a few seconds: a network picture that never
        // answers still leaves a screen worth looking at.
        await page
          .waitForFunction(
            () =>
              Array.from(document.images).every((image) => {
                // An image holds up the picture only while it is still loading and within the
                // height of the window. At a height of 844, one whose top is at 900 is not waited
                // for. A failed image counts as complete, so it does not use up the five seconds.
                const box = image.getBoundingClientRect();
                return image.complete || box.bottom < 0 || box.top > window.innerHeight;
              }),
            undefined,
            { timeout: 5000 },
          )
          .catch(() => undefined);
        // Sheets and dialogs slide in: let them settle.
        await page.waitForTimeout(600);
        const file = path.join(folder, `${shot.name}.png`);
        await page.screenshot({ path: file });
        console.log(`${path.relative(root, file)}`);
        // The faults are only printed under the picture's path; they do not add to the failures or
        // change the exit status.
        if (args.includes('--audit'))
          for (const fault of await legibilityFaults(page)) console.log(`  ${fault}`);
      } catch (error) {
        // Counts the shot and goes on. Only the first three lines of the message are printed,
        // joined into one, since Playwright's errors carry a long call log.
        failed += 1;
        console.error(
          `${size.width}x${size.height} ${shot.name}: not reached (${error instanceof Error ? error.message.split('\n').slice(0, 3).join(' | ') : error})`,
        );
      } finally {
        // Runs after a failure too, and ends whatever the road left open, such as a held request
        // or a replaced clock.
        await context.close();
      }
    }
  }
  // Counts shots times sizes: two shots at two sizes with one failure print "3 of 4". The relative
  // path is empty when the output folder is the root itself, hence the dot.
  console.log(
    `${shots.length * SIZES.length - failed} of ${shots.length * SIZES.length} pictures in ${path.relative(root, out) || '.'}`,
  );
  return failed;
}

/**
 * Builds first, then starts the server on the build's ports, then the browser. It returns the exit
 * status: 0 only if every picture was taken, 1 if the export or any picture failed.
 */
async function main(): Promise<number> {
  ensureChromium();
  const made = await build();
  if (!made) return 1;
  // Set before the server is started, so that it and whatever inherits this environment see the
  // run's own ports and export.
  Object.assign(process.env, runEnv({ ports: made.ports, dist: made.dist }));
  const server = await startServer({ ports: made.ports, dist: made.dist });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  // Belongs to no page, so it stays usable while the browser contexts come and go, and one client
  // serves all the roads.
  const request = await apiRequest.newContext();
  try {
    return (await photograph(browser, made, request)) === 0 ? 0 : 1;
  } finally {
    // The clients of the server go first, then the server, and the export last, because the server
    // is given that folder to serve from.
    await request.dispose();
    await browser.close();
    await stopServer(server);
    made.remove();
  }
}

// Exits explicitly, so a handle still open cannot keep the process alive. By then the clean-up in
// main has finished, as its promise settles only after that.
main().then(
  (status) => process.exit(status),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
