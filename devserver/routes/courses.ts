import { type DevState, type RequestContext, type RouteTable, fixture } from '../context';
import { bearerOf, parseJson, sendJson } from '../http_util';
import { placeholderPng } from '../png';
import { DEV_LEARNER_TOKEN, ELearningScenarios } from './e_learning';

const BASE = '/api/v1/candidate_elearning';

export const CoursePaths = {
  purchased: `${BASE}/profile/get_purchased_courses`,
  content: `${BASE}/mixed/get_course_content`,
  outcome: `${BASE}/profile/get_course_learning_outcome_content`,
  started: `${BASE}/profile/update_course_started`,
  progress: `${BASE}/profile/update_learningoutcome_progress`,
} as const;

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

function courses(): Record<string, Json> {
  return fixture<Record<string, Json>>('e_learning/courses/courses.json');
}

/** The catalogue's courses, so that a course opened from the home lists has content too. */
function catalogueCourses(): Json[] {
  return fixture<{ data?: Json[] }>('e_learning/catalogue/all_courses.json').data ?? [];
}

/**
 * The catalogue courses that a confirmed checkout of this run paid for (until
 * "/__dev/reset"), as the learner's own from then on, not started yet.
 */
function boughtThisRun(state: DevState): Json[] {
  const paid = (state.records.get('checkout_started') ?? []) as { courseId?: unknown; confirmed?: unknown }[];
  const ids = new Set(paid.filter((p) => p.confirmed === true).map((p) => String(p.courseId)));
  return catalogueCourses()
    .filter((c) => ids.has(String(c.course_id)))
    .map((c) => ({
      ...c,
      candidate_cource_id: `cc-${String(c.course_id)}`,
      course_enroll_id: `enr-${String(c.course_id)}`,
      progress_percentage: 0,
      is_course_elearning_started: false,
    }));
}

function outcomes(): Json[] {
  return fixture<Json[]>('e_learning/courses/outcomes.json');
}

function signedIn({ req, state }: RequestContext): boolean {
  const token = bearerOf(req);
  return token !== undefined && (token === DEV_LEARNER_TOKEN || state.has(ELearningScenarios.signedIn));
}

function bases(ctx: RequestContext) {
  const host = `http://${ctx.req.headers.host ?? '127.0.0.1:8080'}`;
  return {
    course_image_base_url: `${host}${COURSE_PICTURES_PATH}`,
    learningoutcome_image_base_url: `${host}${OUTCOME_PICTURES_PATH}`,
  };
}

/** The outcomes as a learner who has not bought the course sees them: no progress at all. */
function withoutProgress(list: Json[]): Json[] {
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

function sendPicture(ctx: RequestContext, seed: string): void {
  const png = placeholderPng(seed);
  ctx.res.writeHead(200, {
    'Access-Control-Allow-Origin': '*',
    'Content-Type': 'image/png',
    'Content-Length': String(png.length),
  });
  ctx.res.end(png);
}

/** The learner's courses, a course's content and its lessons, and the progress reports. */
export function registerCourseRoutes(routes: RouteTable): void {
  routes.on('GET', CoursePaths.purchased, (ctx) => {
    const ongoing = ctx.url.searchParams.get('course_status') === 'Ongoing';
    ctx.state.record('get_purchased_courses', { query: [...ctx.url.searchParams.entries()] });
    if (!ongoing && ctx.state.has(CourseScenarios.purchasedMaintenance)) {
      return sendJson(ctx.res, 503, { status: false, message: 'Server under maintenance' });
    }
    if (!ongoing && ctx.state.has(CourseScenarios.purchasedDropped)) {
      ctx.req.socket.destroy();
      return;
    }
    if (!signedIn(ctx)) return sendJson(ctx.res, 200, { status: false, message: 'Session expired' });
    const bought = [
      ...boughtThisRun(ctx.state),
      ...Object.values(courses()).filter((c) => c.candidate_cource_id !== ''),
    ];
    const list = ongoing ? bought.filter((c) => Number(c.progress_percentage) < 100) : bought;
    sendJson(ctx.res, 200, { status: true, message: 'Courses fetched', ...bases(ctx), courses: list });
  });

  routes.on('GET', CoursePaths.content, (ctx) => {
    const { url, res, state } = ctx;
    const enrolment = url.searchParams.get('candidate_cource_id');
    const courseId = url.searchParams.get('course_id');
    state.record('get_course_content', {
      query: [...url.searchParams.entries()],
      bearer: bearerOf(ctx.req) !== undefined,
    });
    if (state.has(CourseScenarios.contentMaintenance)) {
      return sendJson(res, 503, { status: false, message: 'Server under maintenance' });
    }
    if (state.has(CourseScenarios.contentDropped)) {
      ctx.req.socket.destroy();
      return;
    }
    const fresh = boughtThisRun(state);
    const all = [...Object.values(courses()), ...fresh];
    if (courseId === BROKEN_COURSE_ID || state.has(CourseScenarios.contentMalformed)) {
      return sendJson(res, 200, {
        status: true,
        ...bases(ctx),
        learning_outcomes: [{ _id: 5, name: 'A number where a text belongs' }],
        row: all[0],
      });
    }
    const known = signedIn(ctx);
    const found = enrolment
      ? known
        ? all.find((c) => c.candidate_cource_id === enrolment)
        : undefined
      : (all.find((c) => c.course_id === courseId) ??
        catalogueCourses().find((c) => c.course_id === courseId));
    if (!found) return sendJson(res, 200, { status: false, message: 'Course not found' });
    // Asked by its id, a bought course shows as bought only to its learner.
    const row = !enrolment && !known ? { ...found, candidate_cource_id: '', course_enroll_id: '' } : found;
    const bought = row.candidate_cource_id !== '';
    const lessons = row.elearning_content === undefined ? [] : outcomes();
    const justBought = fresh.some((c) => c.candidate_cource_id === row.candidate_cource_id);
    sendJson(res, 200, {
      status: true,
      message: 'Course details fetched',
      ...bases(ctx),
      learning_outcomes: bought && !justBought ? lessons : withoutProgress(lessons),
      row,
    });
  });

  routes.on('POST', CoursePaths.outcome, (ctx) => {
    const body = (parseJson(ctx.body) ?? {}) as Json;
    ctx.state.record('get_course_learning_outcome_content', body);
    if (!signedIn(ctx)) return sendJson(ctx.res, 200, { status: false, message: 'Session expired' });
    const course = Object.values(courses()).find((c) => c.candidate_cource_id === body.candidate_cource_id);
    const outcome = outcomes().find((o) => o._id === body.learning_outcome_id);
    if (!course || !outcome) return sendJson(ctx.res, 200, { status: false, message: 'Lesson not found' });
    const host = `http://${ctx.req.headers.host ?? '127.0.0.1:8080'}`;
    sendJson(ctx.res, 200, {
      status: true,
      message: 'Lesson fetched',
      ...bases(ctx),
      resource_base_url: `${host}${RESOURCES_PATH}`,
      course_row: course,
      learning_outcome_row: outcome,
      learning_outcome_progress: outcome.learning_outcome_progress,
    });
  });

  for (const [path, kind] of [
    [CoursePaths.started, 'update_course_started'],
    [CoursePaths.progress, 'update_learningoutcome_progress'],
  ] as const) {
    routes.on('POST', path, (ctx) => {
      ctx.state.record(kind, parseJson(ctx.body));
      if (!signedIn(ctx)) return sendJson(ctx.res, 200, { status: false, message: 'Session expired' });
      sendJson(ctx.res, 200, { status: true, message: 'Updated' });
    });
  }

  for (const name of ['fire-1.png', 'fire-cover.png']) {
    routes.on('GET', `${COURSE_PICTURES_PATH}/${name}`, (ctx) => sendPicture(ctx, name));
  }
  routes.on('GET', `${OUTCOME_PICTURES_PATH}/lo-1.png`, (ctx) => sendPicture(ctx, 'lo-1.png'));
  // The cards take their cover from the configuration's course base.
  routes.on('GET', '/static/courses/fire-cover.png', (ctx) => sendPicture(ctx, 'fire-cover.png'));
}
