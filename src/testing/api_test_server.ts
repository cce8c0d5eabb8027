/**
 * Test support: a real node:http server that answers API paths with canned
 * replies and records what the app sent, and the real HTTP client pointed at
 * it. Used by the account, configuration and force-update tests.
 */
import { type IncomingMessage, type Server, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { appConfig } from '../app/config/app_config';
import type { AccessTokenStore } from '../domain/core/access_token_store';
import { ExamAccessToken } from '../domain/core/exam_access_token';
import { type FetchFunction, InternetHelper } from '../infrastructure/core/internet_helper';

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  /** The query as sent, parameters in their order, with its "?" (empty without one). */
  readonly search: string;
  readonly headers: IncomingMessage['headers'];
  readonly body: Buffer;
  /** Form fields of a urlencoded body, parsed. */
  readonly form: Record<string, string>;
}

/** A canned reply: a JSON body (or a raw text), or `drop` to destroy the socket. */
export type Reply = { status?: number; json?: unknown; text?: string } | 'drop';
export type Route = Reply | ((request: RecordedRequest) => Reply);

export class ApiTestServer {
  readonly requests: RecordedRequest[] = [];
  private readonly routes = new Map<string, Route>();
  private server: Server | null = null;
  private base = '';

  /** Sets the reply of "METHOD /path". */
  on(method: 'GET' | 'POST', path: string, route: Route): this {
    this.routes.set(`${method} ${path}`, route);
    return this;
  }

  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  get url(): string {
    return this.base;
  }

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const url = new URL(req.url ?? '/', 'http://localhost');
        const body = Buffer.concat(chunks);
        const form = (req.headers['content-type'] ?? '').includes('urlencoded')
          ? Object.fromEntries(new URLSearchParams(body.toString('utf8')))
          : {};
        const request: RecordedRequest = {
          method: req.method ?? 'GET',
          path: url.pathname,
          search: url.search,
          headers: req.headers,
          body,
          form,
        };
        this.requests.push(request);
        const route = this.routes.get(`${request.method} ${request.path}`) ?? { status: 404, text: '' };
        const reply = typeof route === 'function' ? route(request) : route;
        if (reply === 'drop') {
          req.socket.destroy();
          return;
        }
        const text = reply.text ?? JSON.stringify(reply.json ?? {});
        res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
        res.end(text);
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.base = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  /** Node's fetch with the configured API host redirected to this server. */
  fetch(): FetchFunction {
    const nodeFetch = (globalThis as unknown as { __nodeFetch: FetchFunction }).__nodeFetch;
    return (input, init) => nodeFetch(String(input).replace(appConfig.apiHost, this.base), init);
  }
}

/** The learner's token store, in memory. */
export class MemoryTokenStore implements AccessTokenStore {
  clears = 0;
  constructor(private token?: string) {}
  getString(): string | undefined {
    return this.token;
  }
  async setString(token: string): Promise<boolean> {
    this.token = token;
    return true;
  }
  async clear(): Promise<boolean> {
    this.clears += 1;
    this.token = undefined;
    return true;
  }
}

export const TEST_CLIENT_TOKEN = 'test-client-token-0123456789';

/** The real HTTP client over the test server. */
export function testClient(server: ApiTestServer, store: AccessTokenStore): InternetHelper {
  return new InternetHelper({
    fetch: server.fetch(),
    accessTokens: store,
    examToken: new ExamAccessToken(),
    config: { clientToken: TEST_CLIENT_TOKEN },
    onUnauthorized: () => undefined,
    readFile: async () => new Uint8Array(),
  });
}
