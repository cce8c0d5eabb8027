import { readFileSync } from 'node:fs';
import path from 'node:path';

import { type Handler, type RequestContext, type RouteTable, fixture, fixtureAt } from '../context';
import { CORS_HEADERS, originOf, parseJson, sendJson } from '../http_util';
import { LESSON_VIDEO_PATH } from '../course_content';
import { certificatePdf } from './certificates';
import { CoursePaths } from './courses';
import { learnerOf } from './e_learning';

/**
 * A course whose lessons take every form: with a video file and notes,
 * without video with long notes, with resources and links (and notes that
 * carry a script), an empty one and one whose content fails. It is listed
 * as the learner's one course only with the scenario "lesson-course", so the
 * other courses' lists stay as their tests expect; asked for by its own
 * enrolment or id it answers always.
 *
 * Scenarios: "lesson-content-503" answers every lesson's content with
 * maintenance, "lesson-content-dropped" drops the connection, and
 * "lesson-content-slow" answers after 1.5 s (a reply for a screen already left).
 * "lesson-progress-100-503-once" answers the first "100" progress report of the
 * run with maintenance (recorded as "progress_refused") and the later ones as
 * usual. "lesson-notes-hostile" gives the lesson "lesson-resources" notes that
 * try to leave the notes view: a refresh to a page of another origin (its
 * visits recorded as "foreign_page"), a link of an image map and an SVG link.
 */
export const LessonScenarios = {
  listed: 'lesson-course',
  content503: 'lesson-content-503',
  contentDropped: 'lesson-content-dropped',
  contentSlow: 'lesson-content-slow',
  progress100RefusedOnce: 'lesson-progress-100-503-once',
  hostileNotes: 'lesson-notes-hostile',
} as const;

/** The foreign page the hostile notes refresh to, served under the "localhost" name. */
export const FOREIGN_PAGE_PATH = '/__dev/foreign/session_expired.html';

export const LESSON_ENROLMENT = 'cc-lessons';
export const LESSON_COURSE_ID = 'course-lessons';
export const LESSON_FILES_PATH = '/__dev/lesson';
export const SLOW_LESSON_MS = 1500;

type Json = Record<string, unknown>;

const VIDEO = path.join(__dirname, '..', 'fixtures', 'e_learning', 'lesson', 'lesson_video.webm');

const host = (ctx: RequestContext) => originOf(ctx.req);

function course(): Json {
  return fixture<Json>('e_learning/lesson/course.json');
}

/** The lessons with this server's address in their video addresses and links. */
function lessons(ctx: RequestContext): Json[] {
  return fixtureAt<Json[]>('e_learning/lesson/lessons.json', host(ctx));
}

/** This server under another name: a page there is of another origin than the app and the API. */
function foreignOrigin(ctx: RequestContext): string {
  return `http://localhost:${new URL(host(ctx)).port}`;
}

/** The lesson with notes that try to move the notes view off them. */
function withHostileNotes(lesson: Json, ctx: RequestContext): Json {
  const guide = `${host(ctx)}${LESSON_FILES_PATH}/page.html`;
  const value =
    `<meta http-equiv="refresh" content="0; url=${foreignOrigin(ctx)}${FOREIGN_PAGE_PATH}">` +
    '<p id="hostile">Notes that would rather be elsewhere.</p>' +
    '<map name="guide-map"><area id="map-link" shape="rect" coords="0,0,120,40" ' +
    `href="${guide}" alt="The guide"></map>` +
    '<img id="map-picture" usemap="#guide-map" width="120" height="40" alt="" ' +
    'src="data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACwAAAAAAQABAAACAkQBADs=">' +
    '<svg width="120" height="40"><a id="svg-link" xlink:href="' +
    guide +
    '"><rect width="120" height="40" fill="#00B4FF"></rect></a></svg>';
  return { ...lesson, notes: [{ _id: 'n-hostile', value, languageCode: 'en' }] };
}

/** A lesson as the course content lists it: without the figures of its own reply. */
function listed({ lesson_progress: _own, ...outcome }: Json): Json {
  return outcome;
}

/** The lesson course is the fixture learner's. */
function signedIn(ctx: RequestContext): boolean {
  return learnerOf(ctx)?.isFixtureLearner === true;
}

/** The handler registered for `path` before this module, for every request that is not ours. */
function previous(routes: RouteTable, method: 'GET' | 'POST', pathname: string): Handler {
  return (
    routes.find(method, pathname) ??
    ((ctx) => sendJson(ctx.res, 404, { status: false, message: `No route for ${method} ${pathname}` }))
  );
}

/** Registered after the course routes: serves the lesson course and hands the rest on. */
export function registerLessonRoutes(routes: RouteTable): void {
  const purchased = previous(routes, 'GET', CoursePaths.purchased);
  const content = previous(routes, 'GET', CoursePaths.content);
  const outcome = previous(routes, 'POST', CoursePaths.outcome);

  routes.on('GET', CoursePaths.purchased, (ctx) => {
    if (!ctx.state.has(LessonScenarios.listed) || !signedIn(ctx)) return purchased(ctx);
    ctx.state.record('get_purchased_courses', { query: [...ctx.url.searchParams.entries()] });
    sendJson(ctx.res, 200, {
      status: true,
      message: 'Courses fetched',
      course_image_base_url: `${host(ctx)}/__dev/images/course_pictures`,
      courses: [course()],
    });
  });

  routes.on('GET', CoursePaths.content, (ctx) => {
    const enrolment = ctx.url.searchParams.get('candidate_cource_id');
    const courseId = ctx.url.searchParams.get('course_id');
    if (enrolment !== LESSON_ENROLMENT && courseId !== LESSON_COURSE_ID) return content(ctx);
    ctx.state.record('get_course_content', { query: [...ctx.url.searchParams.entries()] });
    if (!signedIn(ctx)) return sendJson(ctx.res, 200, { status: false, message: 'Session expired' });
    sendJson(ctx.res, 200, {
      status: true,
      message: 'Course details fetched',
      course_image_base_url: `${host(ctx)}/__dev/images/course_pictures`,
      learningoutcome_image_base_url: `${host(ctx)}/__dev/images/outcomes`,
      learning_outcomes: lessons(ctx).map(listed),
      row: course(),
    });
  });

  routes.on('POST', CoursePaths.outcome, async (ctx) => {
    const body = (parseJson(ctx.body) ?? {}) as Json;
    if (body.candidate_cource_id !== LESSON_ENROLMENT) return outcome(ctx);
    const { res, state } = ctx;
    state.record('get_course_learning_outcome_content', body);
    if (state.has(LessonScenarios.contentSlow)) await new Promise((r) => setTimeout(r, SLOW_LESSON_MS));
    if (state.has(LessonScenarios.contentDropped)) {
      ctx.req.socket.destroy();
      return;
    }
    if (state.has(LessonScenarios.content503) || body.learning_outcome_id === 'lesson-failing') {
      return sendJson(res, 503, { status: false, message: 'Server under maintenance' });
    }
    if (!signedIn(ctx)) return sendJson(res, 200, { status: false, message: 'Session expired' });
    const found = lessons(ctx).find((l) => l._id === body.learning_outcome_id);
    if (!found) return sendJson(res, 200, { status: false, message: 'Lesson not found' });
    const lesson =
      state.has(LessonScenarios.hostileNotes) && found._id === 'lesson-resources'
        ? withHostileNotes(found, ctx)
        : found;
    sendJson(res, 200, {
      status: true,
      message: 'Lesson fetched',
      resource_base_url: `${host(ctx)}${LESSON_FILES_PATH}/resources`,
      course_row: course(),
      learning_outcome_row: listed(lesson),
      learning_outcome_progress: lesson.lesson_progress,
    });
  });

  const progress = previous(routes, 'POST', CoursePaths.progress);
  routes.on('POST', CoursePaths.progress, (ctx) => {
    const body = (parseJson(ctx.body) ?? {}) as Json;
    const refusedBefore = (ctx.state.records.get('progress_refused') ?? []).length > 0;
    if (
      ctx.state.has(LessonScenarios.progress100RefusedOnce) &&
      body.progress_percentage === '100' &&
      !refusedBefore
    ) {
      ctx.state.record('progress_refused', body);
      return sendJson(ctx.res, 503, { status: false, message: 'Server under maintenance' });
    }
    return progress(ctx);
  });

  routes.on('GET', FOREIGN_PAGE_PATH, (ctx) => {
    ctx.state.record('foreign_page', { host: ctx.req.headers.host ?? '' });
    ctx.res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'text/html; charset=utf-8' });
    ctx.res.end(
      '<!DOCTYPE html><html><body><h1 id="foreign">Session expired</h1>' +
        '<p>Enter your card number to go on.</p></body></html>',
    );
  });

  routes.on('GET', LESSON_VIDEO_PATH, ({ req, res }) => {
    const video = readFileSync(VIDEO);
    // Browsers seek by byte ranges; answer them, or a jump to the end would restart the video.
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
    const headers = { ...CORS_HEADERS, 'Content-Type': 'video/webm', 'Accept-Ranges': 'bytes' };
    if (!range) {
      res.writeHead(200, { ...headers, 'Content-Length': String(video.length) });
      res.end(video);
      return;
    }
    const start = range[1] === '' ? Math.max(0, video.length - Number(range[2])) : Number(range[1]);
    const end =
      range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), video.length - 1) : video.length - 1;
    if (start > end || start >= video.length) {
      res.writeHead(416, { ...headers, 'Content-Range': `bytes */${video.length}` });
      res.end();
      return;
    }
    res.writeHead(206, {
      ...headers,
      'Content-Range': `bytes ${start}-${end}/${video.length}`,
      'Content-Length': String(end - start + 1),
    });
    res.end(video.subarray(start, end + 1));
  });

  routes.on('GET', `${LESSON_FILES_PATH}/resources/docs/week1/intro.pdf`, ({ res }) => {
    const pdf = certificatePdf(['Week 1', 'Introduction to the course']);
    res.writeHead(200, {
      ...CORS_HEADERS,
      'Content-Type': 'application/pdf',
      'Content-Length': String(pdf.length),
    });
    res.end(pdf);
  });
  // A resource that is no PDF: the document viewer must refuse it without crashing.
  routes.on('GET', `${LESSON_FILES_PATH}/resources/notes.txt`, ({ res }) => {
    res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'text/plain' });
    res.end('plain text, not a document');
  });
  routes.on('GET', `${LESSON_FILES_PATH}/page.html`, ({ res }) => {
    res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'text/html; charset=utf-8' });
    res.end('<!DOCTYPE html><html><body><h1 id="guide">The safety guide</h1></body></html>');
  });
}
