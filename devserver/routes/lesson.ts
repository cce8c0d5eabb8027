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
 */
export const LessonScenarios = {
  listed: 'lesson-course',
  content503: 'lesson-content-503',
  contentDropped: 'lesson-content-dropped',
  contentSlow: 'lesson-content-slow',
} as const;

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
    const lesson = lessons(ctx).find((l) => l._id === body.learning_outcome_id);
    if (!lesson) return sendJson(res, 200, { status: false, message: 'Lesson not found' });
    sendJson(res, 200, {
      status: true,
      message: 'Lesson fetched',
      resource_base_url: `${host(ctx)}${LESSON_FILES_PATH}/resources`,
      course_row: course(),
      learning_outcome_row: listed(lesson),
      learning_outcome_progress: lesson.lesson_progress,
    });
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
