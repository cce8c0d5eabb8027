/*
 * Answers the learner's course requests on the development server: the list of bought courses, one
 * course's content, one lesson and two reports, along with the pictures and PDFs that the replies
 * point to. An API handler records the request before anything can refuse it, then lets a scenario
 * cut in where one applies, and looks up the learner by bearer token. Replies are rebuilt on each
 * request from what that learner owns in the shared state, and the two report handlers write to
 * that same learner. The file routes are registered once, from the courses and modules known at
 * registration.
 */
import { type RequestContext, type RouteTable } from '../context';
import {
  allModules,
  courseById,
  fixtureOutcomes,
  knownCourses,
  modulesOf,
  outcomeJson,
} from '../course_content';
import { bearerOf, originOf, parseJson, sendJson } from '../http_util';
import { type OwnedCourse, ownedBy, ownedOutcomes, ownedRow, progressToKeep } from '../owned_courses';
import { placeholderPng } from '../png';
import { certificatePdf } from './certificates';
import { learnerOf } from './e_learning';

const BASE = '/api/v1/candidate_elearning';

/**
 * The first two are read with GET and query parameters; the other three are POSTs whose ids travel
 * in a JSON body.
 */
export const CoursePaths = {
  purchased: `${BASE}/profile/get_purchased_courses`,
  content: `${BASE}/mixed/get_course_content`,
  outcome: `${BASE}/profile/get_course_learning_outcome_content`,
  started: `${BASE}/profile/update_course_started`,
  progress: `${BASE}/profile/update_learningoutcome_progress`,
} as const;

/**
 * These three serve both as route prefixes and as base addresses in the replies. They end without
 * a slash, so whoever joins a file name to one must add it.
 */
export const COURSE_PICTURES_PATH = '/__dev/images/course_pictures';
export const OUTCOME_PICTURES_PATH = '/__dev/images/outcomes';
export const RESOURCES_PATH = '/__dev/files/resources';

/**
 * Scenarios of the course screens: the course content answers 503, drops the
 * connection, or carries a value of the wrong type; the learner's whole list
 * of purchased courses (not the home screen's ongoing ones) answers 503 or
 * drops the connection.
 */
export const CourseScenarios = {
  contentMaintenance: 'course-content-maintenance',
  contentDropped: 'course-content-dropped',
  contentMalformed: 'course-content-malformed',
  purchasedMaintenance: 'courses-purchased-503',
  purchasedDropped: 'courses-purchased-dropped',
} as const;

/** A course whose content reply always carries a number where a text belongs. */
export const BROKEN_COURSE_ID = 'course-broken';

type Json = Record<string, unknown>;

/**
 * Built per request, because the host comes from the request itself: the picture addresses then
 * lead back to the server the client reached.
 */
function bases(ctx: RequestContext) {
  const host = originOf(ctx.req);
  return {
    course_image_base_url: `${host}${COURSE_PICTURES_PATH}`,
    learningoutcome_image_base_url: `${host}${OUTCOME_PICTURES_PATH}`,
  };
}

/** The outcomes as a learner who has not bought the course sees them: no progress at all. */
function withoutProgress(list: Json[]): Json[] {
  // The zeros come after the spread, so they win over whatever progress the outcome carried. Each
  // outcome is copied, which leaves the shared fixture objects as they were.
  return list.map((o) => ({
    ...o,
    progress_percentage: 0,
    excercise_attempt_count: 0,
    learning_outcome_progress: {
      learning_outcome_progress: 0,
      progress_percentage: 0,
      video_content_completed: false,
      exercise_completed: false,
    },
  }));
}

/** A course's outcomes for someone who does not own it. */
function publicOutcomes(course: Json, origin: string): Json[] {
  // Fixture outcomes take precedence; the modules are turned into outcomes only for a course that
  // has none. Both sources pass through withoutProgress, so a fixture written with progress still
  // shows none here.
  const fixtures = fixtureOutcomes(String(course.course_id ?? ''));
  const zero = { lesson: 0, attempts: 0, passed: false };
  return withoutProgress(
    fixtures.length > 0 ? fixtures : modulesOf(course).map((m) => outcomeJson(m, origin, zero)),
  );
}

/**
 * The length must be the byte count of the body, and the wildcard origin lets a web page served
 * from another origin read the picture.
 */
function sendPicture(ctx: RequestContext, seed: string): void {
  const png = placeholderPng(seed);
  ctx.res.writeHead(200, {
    'Access-Control-Allow-Origin': '*',
    'Content-Type': 'image/png',
    'Content-Length': String(png.length),
  });
  ctx.res.end(png);
}

function sendPdf(ctx: RequestContext, lines: string[]): void {
  const pdf = certificatePdf(lines);
  ctx.res.writeHead(200, {
    'Access-Control-Allow-Origin': '*',
    'Content-Type': 'application/pdf',
    'Content-Length': String(pdf.length),
  });
  ctx.res.end(pdf);
}

/** Every picture name the known courses use for their covers and picture strips. */
function coursePictureNames(): string[] {
  // A course without content gives one undefined name, and a strip entry without a picture gives
  // another; the filter below drops both.
  const names = knownCourses().flatMap((c) => {
    const content = (c.elearning_content ?? {}) as { cover_image?: unknown; images?: { image?: unknown }[] };
    return [content.cover_image, ...(content.images ?? []).map((i) => i.image)];
  });
  // Names are made unique because each becomes a route: a cover that also appears in the strip, as
  // in a.png, undefined, a.png, yields a single a.png.
  return [...new Set(names.filter((n): n is string => typeof n === 'string' && n !== ''))];
}

/**
 * The learner's courses with what they did in them (bought in the checkout,
 * started, lessons seen, exercises passed), a course's content and its
 * lessons, and the progress reports, which the server keeps for the run.
 */
export function registerCourseRoutes(routes: RouteTable): void {
  routes.on('GET', CoursePaths.purchased, (ctx) => {
    // The match is exact, including the capital letter. An ongoing request passes by both failure
    // scenarios below, so the home screen keeps working while the full list fails.
    const ongoing = ctx.url.searchParams.get('course_status') === 'Ongoing';
    ctx.state.record('get_purchased_courses', { query: [...ctx.url.searchParams.entries()] });
    if (!ongoing && ctx.state.has(CourseScenarios.purchasedMaintenance)) {
      return sendJson(ctx.res, 503, { status: false, message: 'Server under maintenance' });
    }
    if (!ongoing && ctx.state.has(CourseScenarios.purchasedDropped)) {
      // Closes the connection with no reply, so the client meets a network failure instead of a
      // status code. The return matters: nothing may be written to the response afterwards.
      ctx.req.socket.destroy();
      return;
    }
    const learner = learnerOf(ctx);
    // An expired session is still a 200; the client has to read the status field in the body to
    // notice it.
    if (!learner) return sendJson(ctx.res, 200, { status: false, message: 'Session expired' });
    const rows = ownedBy(learner).map((owned) => ownedRow(ctx.state.learners, learner, owned));
    // A course at 99 stays in the ongoing list and one at 100 leaves it. A missing percentage
    // becomes NaN, which is not below 100, so that course is left out too.
    const list = ongoing ? rows.filter((c) => Number(c.progress_percentage) < 100) : rows;
    sendJson(ctx.res, 200, { status: true, message: 'Courses fetched', ...bases(ctx), courses: list });
  });

  routes.on('GET', CoursePaths.content, (ctx) => {
    const { url, res, state } = ctx;
    const enrolment = url.searchParams.get('candidate_cource_id');
    const courseId = url.searchParams.get('course_id');
    // Only whether a bearer token came is recorded, not the token itself.
    state.record('get_course_content', {
      query: [...url.searchParams.entries()],
      bearer: bearerOf(ctx.req) !== undefined,
    });
    // The failure scenarios come before the learner is looked up, so they strike guests and owners
    // alike.
    if (state.has(CourseScenarios.contentMaintenance)) {
      return sendJson(res, 503, { status: false, message: 'Server under maintenance' });
    }
    if (state.has(CourseScenarios.contentDropped)) {
      ctx.req.socket.destroy();
      return;
    }
    const learner = learnerOf(ctx);
    // A guest gets an empty list instead of a refusal, since course content can be read without
    // signing in.
    const owned = learner ? ownedBy(learner) : [];
    // The row is a real course, so the wrong type sits in the outcome's _id, where 5 stands in
    // place of a text.
    if (courseId === BROKEN_COURSE_ID || state.has(CourseScenarios.contentMalformed)) {
      return sendJson(res, 200, {
        status: true,
        ...bases(ctx),
        learning_outcomes: [{ _id: 5, name: 'A number where a text belongs' }],
        row: owned[0]?.course ?? knownCourses()[0],
      });
    }
    // A bought course is asked for by its enrolment; any course by its id, which shows it as
    // bought only to the learner who owns it.
    const mine: OwnedCourse | undefined = enrolment
      ? owned.find((o) => o.candidateCourseId === enrolment)
      : owned.find((o) => o.course.course_id === courseId);
    const origin = originOf(ctx.req);
    // Without a learner the owned list is empty, so a match already implies one; the second test
    // is there for the type checker.
    if (mine && learner) {
      return sendJson(res, 200, {
        status: true,
        message: 'Course details fetched',
        ...bases(ctx),
        learning_outcomes: ownedOutcomes(state.learners, learner, mine, origin),
        row: ownedRow(state.learners, learner, mine),
      });
    }
    // An enrolment id that the learner does not own ends in "Course not found", even when a valid
    // course_id came with it. The public view is reached only when no enrolment was asked for.
    const course = enrolment ? undefined : courseById(courseId ?? '');
    if (!course) return sendJson(res, 200, { status: false, message: 'Course not found' });
    // Both enrolment ids are blanked after the spread, so a value in the course's own data cannot
    // make it look bought.
    sendJson(res, 200, {
      status: true,
      message: 'Course details fetched',
      ...bases(ctx),
      learning_outcomes: publicOutcomes(course, origin),
      row: { ...course, candidate_cource_id: '', course_enroll_id: '' },
    });
  });

  routes.on('POST', CoursePaths.outcome, (ctx) => {
    // When nothing could be parsed, the empty object leaves both ids undefined, and the request
    // ends in "Lesson not found" instead of throwing.
    const body = (parseJson(ctx.body) ?? {}) as Json;
    ctx.state.record('get_course_learning_outcome_content', body);
    const learner = learnerOf(ctx);
    if (!learner) return sendJson(ctx.res, 200, { status: false, message: 'Session expired' });
    const owned = ownedBy(learner).find((o) => o.candidateCourseId === body.candidate_cource_id);
    const origin = originOf(ctx.req);
    // The lesson is searched for only within the named enrolment, so a lesson id from another of
    // the learner's courses is not found.
    const outcome = owned
      ? ownedOutcomes(ctx.state.learners, learner, owned, origin).find(
          (o) => o._id === body.learning_outcome_id,
        )
      : undefined;
    if (!owned || !outcome) return sendJson(ctx.res, 200, { status: false, message: 'Lesson not found' });
    // The progress is sent twice, inside the lesson and beside it; both come from the same outcome
    // object, so they agree.
    sendJson(ctx.res, 200, {
      status: true,
      message: 'Lesson fetched',
      ...bases(ctx),
      resource_base_url: `${origin}${RESOURCES_PATH}`,
      course_row: ownedRow(ctx.state.learners, learner, owned),
      learning_outcome_row: outcome,
      learning_outcome_progress: outcome.learning_outcome_progress,
    });
  });

  // Kept for the learner's own enrolments; any signed-in learner's report is answered.
  routes.on('POST', CoursePaths.started, (ctx) => {
    const body = (parseJson(ctx.body) ?? {}) as Json;
    // Records the parsed body itself, not the empty object that stands in for an unreadable one.
    ctx.state.record('update_course_started', parseJson(ctx.body));
    const learner = learnerOf(ctx);
    if (!learner) return sendJson(ctx.res, 200, { status: false, message: 'Session expired' });
    const owned = ownedBy(learner).find((o) => o.candidateCourseId === body.candidate_cource_id);
    // An unknown enrolment changes nothing, yet gets the same "Updated" reply.
    if (owned) learner.started.add(owned.candidateCourseId);
    sendJson(ctx.res, 200, { status: true, message: 'Updated' });
  });

  routes.on('POST', CoursePaths.progress, (ctx) => {
    const body = (parseJson(ctx.body) ?? {}) as Json;
    ctx.state.record('update_learningoutcome_progress', parseJson(ctx.body));
    const learner = learnerOf(ctx);
    if (!learner) return sendJson(ctx.res, 200, { status: false, message: 'Session expired' });
    // Text such as "40" becomes 40, while a missing value becomes NaN and is turned away by the
    // finite check below.
    const reported = Number(body.progress_percentage);
    const owned = ownedBy(learner).find((o) => o.candidateCourseId === body.candidate_cource_id);
    // Yields the learner's own progress entry, which is changed in place, or nothing when the
    // enrolment is not theirs. With 70 kept, a report of 50 leaves 70 and a report of 150 stores
    // 100.
    const kept =
      owned && progressToKeep(ctx.state.learners, learner, owned, String(body.learning_outcome_id));
    // Progress only grows: watching a lesson again takes nothing away.
    if (kept && Number.isFinite(reported)) kept.lesson = Math.max(kept.lesson, Math.min(100, reported));
    sendJson(ctx.res, 200, { status: true, message: 'Updated' });
  });

  // Every iteration has its own name, so each handler draws the picture of its own path.
  for (const name of coursePictureNames()) {
    routes.on('GET', `${COURSE_PICTURES_PATH}/${name}`, (ctx) => sendPicture(ctx, name));
  }
  routes.on('GET', `${OUTCOME_PICTURES_PATH}/lo-1.png`, (ctx) => sendPicture(ctx, 'lo-1.png'));
  // The cards take their cover from the configuration's course base.
  routes.on('GET', '/static/courses/fire-cover.png', (ctx) => sendPicture(ctx, 'fire-cover.png'));

  // Each module's guide, and the fixture outcomes' own resources.
  for (const module of allModules()) {
    // A module whose course is unknown still gets its guide, with an empty course line.
    const course = String(courseById(module.courseId)?.course_name ?? '');
    // The PDF is made when the file is requested, not at registration.
    routes.on('GET', `${RESOURCES_PATH}/${module.resource}`, (ctx) =>
      sendPdf(ctx, [module.name, course, 'Module guide']),
    );
  }
  // Outcomes without additional resources add nothing to this list, and entries whose file_url is
  // not a usable text are skipped in the loop.
  const fixtureResources = knownCourses()
    .flatMap((c) => fixtureOutcomes(String(c.course_id ?? '')))
    .flatMap((o) => (o.additional_resources ?? []) as { file_url?: unknown }[]);
  for (const { file_url: name } of fixtureResources) {
    if (typeof name === 'string' && name !== '') {
      routes.on('GET', `${RESOURCES_PATH}/${name}`, (ctx) => sendPdf(ctx, [name]));
    }
  }
}
