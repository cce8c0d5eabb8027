import { type RequestContext, type RouteTable, fixture } from '../context';
import { bearerOf, sendJson } from '../http_util';
import { placeholderPng } from '../png';
import { learnerOf } from './e_learning';

const BASE = '/api/v1/candidate_elearning';
export const CataloguePaths = {
  allCourses: `${BASE}/mixed/get_all_courses`,
  notifications: `${BASE}/mixed/get_notifications`,
  purchasedCourses: `${BASE}/profile/get_purchased_courses`,
  /** Where the configuration's course image base points. */
  courseImages: '/static/courses',
} as const;

/**
 * Scenarios of the home catalogue: "catalogue-503" answers the catalogue with
 * maintenance, "catalogue-drop" drops its connection, "catalogue-malformed"
 * sends a course with a number for its name, "catalogue-empty" lists nothing,
 * and "catalogue-size-N" (N up to 5000) lists N generated courses.
 */
export const CatalogueScenarios = {
  unavailable: 'catalogue-503',
  drop: 'catalogue-drop',
  malformed: 'catalogue-malformed',
  empty: 'catalogue-empty',
  sizePrefix: 'catalogue-size-',
} as const;

type Json = Record<string, unknown>;

interface NotificationFixture extends Json {
  minutes_ago?: number;
  zoned?: boolean;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date-time without a zone designator, as some replies of the API write it. */
function unzoned(at: Date): string {
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}` +
    `T${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  );
}

/** The notifications with their times made relative to now, zoned and unzoned. */
export function notificationsNow(now = new Date()): Json[] {
  const { notifications } = fixture<{ notifications: NotificationFixture[] }>(
    'e_learning/catalogue/notifications.json',
  );
  return notifications.map(({ minutes_ago, zoned, ...rest }) => {
    if (minutes_ago === undefined) return rest;
    const at = new Date(now.getTime() - minutes_ago * 60_000);
    const createdAt = zoned ? at.toISOString() : unzoned(at);
    return { ...rest, createdAt, updatedAt: createdAt };
  });
}

const CATEGORIES = ['Hospitality', 'Health and Safety', 'Information Technology', 'Retail', 'Languages'];
const LEVELS = ['Beginner', 'Intermediate', 'Expert'];

function generatedCourses(count: number): Json[] {
  return Array.from({ length: count }, (_, i) => ({
    course_id: `gen-${i}`,
    course_name: `Qualification ${i} ${CATEGORIES[i % CATEGORIES.length]}`,
    course_level: LEVELS[i % LEVELS.length],
    is_featured: i % 7 === 0,
    course_category: { _id: `cat-${i % CATEGORIES.length}`, name: CATEGORIES[i % CATEGORIES.length] },
    // No cover: a large catalogue measures the list, not the pictures.
    elearning_content: { duration: `${1 + (i % 9)} hours`, cover_image: '' },
  }));
}

function catalogue(ctx: RequestContext): Json[] {
  const size = [...ctx.state.scenarios].find((s) => s.startsWith(CatalogueScenarios.sizePrefix));
  if (size)
    return generatedCourses(Math.min(5000, Number(size.slice(CatalogueScenarios.sizePrefix.length)) || 0));
  if (ctx.state.has(CatalogueScenarios.empty)) return [];
  return fixture<{ data: Json[] }>('e_learning/catalogue/all_courses.json').data;
}

/** The ongoing courses of the fixture are the fixture learner's. */
function signedIn(ctx: RequestContext): boolean {
  return learnerOf(ctx)?.isFixtureLearner === true;
}

function coverNames(): string[] {
  const { data } = fixture<{ data: Json[] }>('e_learning/catalogue/all_courses.json');
  return data
    .map((c) => (c.elearning_content as Json | undefined)?.cover_image)
    .filter((name): name is string => typeof name === 'string' && name !== '');
}

/** The catalogue, the featured list, the notifications and the cover pictures. */
export function registerCatalogueRoutes(routes: RouteTable): void {
  routes.on('GET', CataloguePaths.allCourses, (ctx) => {
    const { res, url, state } = ctx;
    const featured = url.searchParams.get('featuredCourses') === 'true';
    state.record('get_all_courses', { query: url.search, bearer: bearerOf(ctx.req) !== undefined });
    if (state.has(CatalogueScenarios.drop)) {
      ctx.req.socket.destroy();
      return;
    }
    if (state.has(CatalogueScenarios.unavailable)) {
      sendJson(res, 503, { status: false, message: 'Server under maintenance' });
      return;
    }
    if (state.has(CatalogueScenarios.malformed)) {
      sendJson(res, 200, { status: true, data: [{ course_id: 'bad', course_name: 12 }] });
      return;
    }
    const list = catalogue(ctx);
    sendJson(res, 200, {
      status: true,
      message: 'Courses fetched',
      data: featured ? list.filter((c) => c.is_featured === true) : list,
    });
  });

  routes.on('GET', CataloguePaths.notifications, ({ res, url, state }) => {
    // The push token is a secret of the device: only whether one came is kept.
    state.record('get_notifications', {
      firebaseToken: (url.searchParams.get('firebaseToken') ?? '') !== '',
    });
    sendJson(res, 200, { status: true, message: 'Notifications fetched', data: notificationsNow() });
  });

  // The learner's courses in progress. Served here only until the courses'
  // own route module registers this path, which then answers instead.
  if (!routes.find('GET', CataloguePaths.purchasedCourses)) {
    routes.on('GET', CataloguePaths.purchasedCourses, (ctx) => {
      if (!signedIn(ctx)) {
        sendJson(ctx.res, 200, { status: false, message: 'Session expired' });
        return;
      }
      sendJson(ctx.res, 200, fixture('e_learning/catalogue/ongoing_courses.json'));
    });
  }

  for (const name of coverNames()) {
    routes.on('GET', `${CataloguePaths.courseImages}/${name}`, ({ res }) => {
      const png = placeholderPng(name);
      res.writeHead(200, {
        'Access-Control-Allow-Origin': '*',
        'Content-Type': 'image/png',
        'Content-Length': String(png.length),
      });
      res.end(png);
    });
  }
}
