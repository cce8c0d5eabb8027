import { type Server, createServer } from 'node:http';

import { DevState, RouteTable } from './context';
import { CORS_HEADERS, parseJson, readBody, sendJson } from './http_util';
import { registerCatalogueRoutes } from './routes/catalogue';
import { registerCertificateRoutes } from './routes/certificates';
import { registerCheckoutRoutes } from './routes/checkout';
import { registerCourseRoutes } from './routes/courses';
import { registerELearningRoutes } from './routes/e_learning';
import { registerExamRoutes } from './routes/exam';
import { registerExamBookingRoutes } from './routes/exam_booking';
import { registerExerciseRoutes } from './routes/exercise';
import { registerGeneralRoutes } from './routes/general';
import { registerLessonRoutes } from './routes/lesson';
import { registerPageRoutes } from './routes/pages';

export interface ApiServerOptions {
  /** Writes one line per request; silent when absent. */
  log?: (line: string) => void;
  state?: DevState;
}

/** Every route module of the API, in one place. */
function buildRoutes(): RouteTable {
  const routes = new RouteTable();
  registerGeneralRoutes(routes);
  registerPageRoutes(routes);
  registerExamRoutes(routes);
  registerELearningRoutes(routes);
  registerCheckoutRoutes(routes);
  registerExamBookingRoutes(routes);
  registerExerciseRoutes(routes);
  registerCertificateRoutes(routes);
  // Before the catalogue, whose stand-in for the purchased courses then stays out.
  registerCourseRoutes(routes);
  registerLessonRoutes(routes);
  registerCatalogueRoutes(routes);
  registerDevRoutes(routes);
  return routes;
}

/**
 * The development stand-in for the REST API: fixture replies, CORS for the
 * web build, and "/__dev/..." endpoints that switch scenarios and read back
 * what the app sent.
 */
export function createApiServer(options: ApiServerOptions = {}): { server: Server; state: DevState } {
  const state = options.state ?? new DevState();
  const routes = buildRoutes();
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const started = Date.now();
    res.on('finish', () => {
      options.log?.(`${req.method} ${url.pathname} -> ${res.statusCode} (${Date.now() - started} ms)`);
    });
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    // A server that revokes the app's credentials: every API request is refused, and counted.
    if (state.has('unauthorised-everything') && url.pathname.startsWith('/api/')) {
      state.record('unauthorised', { path: url.pathname });
      sendJson(res, 401, { status: false, message: 'Unauthorised' });
      return;
    }
    const handler = routes.find(req.method ?? 'GET', url.pathname);
    if (!handler) {
      sendJson(res, 404, { status: false, message: `No route for ${req.method} ${url.pathname}` });
      return;
    }
    try {
      const body = await readBody(req);
      await handler({ req, res, url, body, state });
    } catch (error) {
      if (!res.headersSent)
        sendJson(res, 500, { status: false, message: `Dev server error: ${String(error)}` });
    }
  });
  return { server, state };
}

function registerDevRoutes(routes: RouteTable): void {
  routes.on('GET', '/__dev/scenarios', ({ res, state }) => sendJson(res, 200, [...state.scenarios]));
  // Body {"set": [...]} replaces the scenarios; {"add": [...]}, {"remove": [...]} change them.
  routes.on('POST', '/__dev/scenarios', ({ res, body, state }) => {
    const json = (parseJson(body) ?? {}) as { set?: string[]; add?: string[]; remove?: string[] };
    if (json.set) {
      state.scenarios.clear();
      json.set.forEach((s) => state.scenarios.add(s));
    }
    json.add?.forEach((s) => state.scenarios.add(s));
    json.remove?.forEach((s) => state.scenarios.delete(s));
    sendJson(res, 200, [...state.scenarios]);
  });
  routes.on('GET', '/__dev/records', ({ res, url, state }) => {
    const kind = url.searchParams.get('kind');
    sendJson(res, 200, kind ? (state.records.get(kind) ?? []) : Object.fromEntries(state.records));
  });
  routes.on('POST', '/__dev/reset', ({ res, state }) => {
    state.reset();
    sendJson(res, 200, { status: true });
  });
}
