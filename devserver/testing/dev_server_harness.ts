import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { AccessTokenStore } from '../../src/domain/core/access_token_store';
import { ExamAccessToken } from '../../src/domain/core/exam_access_token';
import { type FetchFunction, InternetHelper } from '../../src/infrastructure/core/internet_helper';
import { MemoryTokenStore } from '../../src/testing/api_test_server';
import type { DevState } from '../context';
import { createApiServer } from '../server';

/** The development server's client token, as the web build sends it. */
const DEV_CLIENT_TOKEN = 'dev-client-token';

export interface DevServerHarness {
  /** The server's scenarios and records, reset before each test. */
  readonly state: DevState;
  /** The server's own address, e.g. "http://127.0.0.1:41234". */
  readonly base: string;
  /** Node's fetch, for requests outside the app's client. */
  readonly fetch: FetchFunction;
  /** The address of a path on the server, as the repositories take it. */
  url(path: string): string;
  /** The app's real HTTP client against the server. */
  client(options?: {
    accessTokens?: AccessTokenStore;
    examToken?: ExamAccessToken;
    readFile?: (path: string) => Promise<Uint8Array>;
  }): InternetHelper;
}

/**
 * Starts the development server on a free loopback port for the test file,
 * resets its state before each test and stops it after the last one.
 */
export function serveDevServerPerFile(): DevServerHarness {
  let server: Server | undefined;
  let state: DevState | undefined;
  let base = '';
  const nodeFetch = (globalThis as unknown as { __nodeFetch: FetchFunction }).__nodeFetch;

  beforeAll(async () => {
    const started = createApiServer();
    server = started.server;
    state = started.state;
    await new Promise<void>((resolve) => started.server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(started.server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    if (!server) return;
    const running = server;
    running.closeAllConnections();
    await new Promise<void>((resolve) => running.close(() => resolve()));
  });
  beforeEach(() => state?.reset());

  return {
    get state() {
      if (!state) throw new Error('The development server is not started yet');
      return state;
    },
    get base() {
      return base;
    },
    fetch: nodeFetch,
    url: (path) => `${base}${path}`,
    client: ({ accessTokens = new MemoryTokenStore(), examToken = new ExamAccessToken(), readFile } = {}) =>
      new InternetHelper({
        fetch: nodeFetch,
        accessTokens,
        examToken,
        config: { clientToken: DEV_CLIENT_TOKEN },
        onUnauthorized: () => undefined,
        readFile: readFile ?? (async () => new Uint8Array()),
      }),
  };
}
