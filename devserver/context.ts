import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Learners } from './learners';

/** What a route handler gets for one request. */
export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  body: Buffer;
  state: DevState;
}

export type Handler = (ctx: RequestContext) => void | Promise<void>;

/** A table of "METHOD /path" to handler that each route module fills. */
export class RouteTable {
  private readonly routes = new Map<string, Handler>();

  on(method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE', pathname: string, handler: Handler): void {
    this.routes.set(`${method} ${pathname}`, handler);
  }

  find(method: string, pathname: string): Handler | undefined {
    return this.routes.get(`${method} ${pathname}`);
  }
}

const FIXTURES = path.join(__dirname, 'fixtures');

/** A fixture file's JSON, read afresh so that edits show at once. */
export function fixture<T = unknown>(name: string): T {
  return JSON.parse(readFileSync(path.join(FIXTURES, name), 'utf8')) as T;
}

/**
 * A fixture whose addresses start with "{host}", with this server's own
 * origin ("http://127.0.0.1:41234") in its place: the server runs on any port.
 */
export function fixtureAt<T = unknown>(name: string, origin: string): T {
  const text = readFileSync(path.join(FIXTURES, name), 'utf8');
  // The origin goes into JSON strings: it must not be able to end one.
  return JSON.parse(text.split('{host}').join(JSON.stringify(origin).slice(1, -1))) as T;
}

/**
 * The server's switchable state: named scenarios (a newer app version,
 * maintenance, a signed-in learner, ...), what the app has sent, for tests
 * to read back through "/__dev", and what the learners did, so that a reply
 * never contradicts the screen before it.
 */
export class DevState {
  readonly scenarios = new Set<string>();
  readonly records = new Map<string, unknown[]>();
  /** The learners of the run and what each of them did. */
  readonly learners = new Learners(() => fixture<Record<string, unknown>>('e_learning/learner.json'));

  has(scenario: string): boolean {
    return this.scenarios.has(scenario);
  }

  record(kind: string, value: unknown): void {
    const list = this.records.get(kind) ?? [];
    list.push(value);
    this.records.set(kind, list);
  }

  reset(): void {
    this.scenarios.clear();
    this.records.clear();
    this.learners.reset();
  }
}
