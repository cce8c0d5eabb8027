/* eslint-disable @typescript-eslint/no-explicit-any */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { AccessTokenStore } from '../../domain/core/access_token_store';
import { setDevLogSink } from '../../domain/core/dev_log';
import { ModuleType } from '../../domain/core/enums';
import { ExamAccessToken } from '../../domain/core/exam_access_token';
import { ApiAuthFailure, ApiFailure, AppMaintenanceMode } from '../../domain/core/failures';
import type { ApiResponse, IBaseClient } from '../../domain/core/i_base_client';
import { InternetHelper, fileNameOf, multipartBody, withQuery } from './internet_helper';

/**
 * Both values must have been put on the global object before this module loads. The casts hide a
 * missing one from the type checker, so it would show up only when a request is made.
 */
const nodeFetch = (globalThis as any).__nodeFetch as typeof fetch;
const NodeAbortController = (globalThis as any).__NodeAbortController as typeof AbortController;

/**
 * The token values all differ, so an assertion on a header or a log line tells which credential
 * ended up there. This one is padded to 256 characters.
 */
const CLIENT_TOKEN = 'client-token-'.padEnd(256, 'k9');
const E_TOKEN = 'elearning-bearer-token-0123456789';
const EXAM_TOKEN = 'exam-bearer-token-abcdefghijklmnop';
const NESTED_SECRET = 'nested-reply-secret-7777777777';

interface Received {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Reply bodies by the name used as the third segment of a request path. In `secretEscaped` the key
 * is written with a JSON escape, so a plain text search for the key's name misses it until the
 * body is decoded.
 */
const BODIES: Record<string, string> = {
  empty: '',
  message: '{"status":false,"message":"server says no"}',
  plain: 'just text',
  secretText: 'status ok; access_tokken=text-reply-secret-5555555 end',
  secretEscaped: '{"message":"x","list":[{"access\\u005ftokken":"escaped-reply-secret-6666666"}]}',
  secret: `{"status":true,"data":{"user":{"access_tokken":"${NESTED_SECRET}"}},"message":"ok"}`,
};

let server: http.Server;
let base: string;
/**
 * Grows over the whole run. Only the group that inspects requests empties it, so other groups must
 * not rely on its length.
 */
let received: Received[] = [];
// The addresses as handed to the plain client (the transport drops an empty query's "?").
let requested: string[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Waits for the whole body and records the request before any routing, so requests to `/hang`
    // and `/destroy` are recorded as well.
    req.on('end', () => {
      received.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      });
      // The path scripts the reply: `/s/404/message` gives status 404 with the `message` body. A
      // missing status means 200, a missing body name means `plain`, and an unknown name gives an
      // empty body.
      const path = (req.url ?? '').split('?')[0];
      const parts = path.split('/').filter(Boolean);
      if (parts[0] === 'hang') return; // never answers
      if (parts[0] === 'destroy') return req.socket.destroy();
      if (parts[0] === 'echo') {
        // Hands every credential back in the body, as a careless server might.
        res.writeHead(200, { 'Content-Type': 'application/json' });
        return res.end(
          JSON.stringify({ message: 'echo', auth: req.headers.authorization, tv: req.headers.tokenvalid }),
        );
      }
      const status = Number(parts[1] ?? 200);
      // Sent as plain text even when the body is JSON, so the expected outcomes cannot depend on
      // the content type.
      res.writeHead(status, { 'Content-Type': 'text/plain' });
      res.end(BODIES[parts[2] ?? 'plain'] ?? '');
    });
  });
  // Port 0 lets the system pick a free port, so `base` is known only after listening starts. The
  // case tables are built earlier and therefore hold functions or path parts instead of finished
  // addresses.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only when the open connections have ended, and a request to `/hang` is
  // never answered, so the sockets are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Counts the calls of `clear` as well as holding the token, because an absent token alone cannot
 * tell one sign-out from several.
 */
class MemoryTokens implements AccessTokenStore {
  cleared = 0;
  constructor(public token: string | undefined) {}
  getString() {
    return this.token;
  }
  async setString(token: string) {
    this.token = token;
    return true;
  }
  async clear() {
    this.token = undefined;
    this.cleared += 1;
    return true;
  }
}

/**
 * Builds a fresh client with its own token stores, so a sign-out in one test cannot reach the
 * next; only the server is shared. Leaving out `eToken` means no learner is signed in, while the
 * exam token is present from the start.
 */
function makeClient(opts: { eToken?: string; documentTimeoutMs?: number } = {}) {
  const tokens = new MemoryTokens(opts.eToken);
  const examToken = new ExamAccessToken();
  examToken.set(EXAM_TOKEN);
  const onUnauthorized = jest.fn();
  const client = new InternetHelper({
    fetch: (url, init) => {
      requested.push(url);
      return nodeFetch(url, init);
    },
    accessTokens: tokens,
    examToken,
    config: { clientToken: CLIENT_TOKEN },
    onUnauthorized,
    // The bytes include 0, 250 and 255, which would not survive a detour through UTF-8 text, so an
    // upload that treats the file as a string is noticed.
    readFile: async () => new Uint8Array([0, 1, 2, 250, 255]),
    newAbortController: () => new NodeAbortController(),
    documentTimeoutMs: opts.documentTimeoutMs,
  });
  return { client, tokens, examToken, onUnauthorized };
}

type Op = (c: IBaseClient, url: string) => Promise<ApiResponse>;
/**
 * Reduces the operations to one signature in which only the address varies, so a single table can
 * run over them. The bodies and module types are fixed here and do not matter to the status
 * mapping.
 */
const OPS: Record<string, Op> = {
  get: (c, url) => c.get(url),
  getWithMixed: (c, url) => c.getWithMixed(ModuleType.exam, url),
  getWithProfile: (c, url) => c.getWithProfile(url),
  post: (c, url) => c.post({ a: '1' }, url),
  postWithProfile: (c, url) => c.postWithProfile({ a: 1 }, url),
  mediaUpload: (c, url) => c.mediaUpload('image', '/data/photos/answer.jpg', url),
  getWithProfileForPdf: (c, url) => c.getWithProfileForPdf(ModuleType.exam, {}, 'bytes', url),
};

/**
 * The same failure is worded with different capitals by different operations, and the tests
 * compare the exact text. The document download is absent on purpose of the case list below, which
 * is built from these keys, since it follows its own table.
 */
const TEXTS: Record<string, { noData: string; auth: string }> = {
  get: { noData: 'No data found', auth: 'API authentication failed' },
  getWithMixed: { noData: 'No data found', auth: 'API authentication failed' },
  getWithProfile: { noData: 'no data found', auth: 'Api authentication failed' },
  post: { noData: 'no data found', auth: 'Api authentication failed' },
  postWithProfile: { noData: 'no data found', auth: 'Api authentication failed' },
  mediaUpload: { noData: 'no data found', auth: 'Api authentication failed' },
};

/**
 * The named outcomes take their text from `TEXTS` or are judged by error class alone; the object
 * form carries the exact message expected of an `ApiFailure`.
 */
type Outcome = 'reply' | 'noData' | 'auth' | 'maintenance' | { api: string };

// Whether the operation sends a bearer token (the exam's, or the stored learner's), which a 401 signs out.
const SENDS_BEARER: Record<string, (eToken: string | undefined) => boolean> = {
  get: () => false,
  // Without a stored token this operation falls back to the client token, so a 401 has no learner
  // to sign out.
  getWithMixed: (eToken) => eToken !== undefined,
  getWithProfile: () => true,
  post: () => false,
  postWithProfile: () => true,
  mediaUpload: () => true,
};

const LATER = { api: 'Oops! Something went wrong. Please try again later.' };

// status x body -> outcome, for every operation but the document download
const STATUS_TABLE: [number, string, Outcome][] = [
  [200, 'message', 'reply'],
  [201, 'plain', 'reply'],
  [200, 'empty', 'noData'],
  [202, 'plain', LATER],
  [204, 'empty', 'noData'],
  [400, 'message', 'reply'],
  [400, 'plain', { api: 'Oops! Something went wrong. Please check your request and try again' }],
  [401, 'plain', { api: 'Logged in another device' }],
  [401, 'empty', 'noData'],
  [403, 'message', LATER],
  [404, 'message', 'reply'],
  [404, 'plain', 'auth'],
  [418, 'plain', LATER],
  [500, 'message', 'reply'],
  [500, 'plain', { api: 'Internal Server Error. Please try again later' }],
  [502, 'message', LATER],
  [503, 'plain', 'maintenance'],
  [503, 'empty', 'noData'],
];

/**
 * Six operations, with and without a stored token, over 18 status rows make 216 cases. The rows
 * show the precedence: an empty body gives `noData` even with 401 or 503, and a JSON message turns
 * 400, 404 and 500 into a reply, but not 403 or 502.
 */
const CASES = Object.keys(TEXTS).flatMap((op) =>
  [undefined, E_TOKEN].flatMap((eToken) =>
    STATUS_TABLE.map(([status, body, outcome]) => ({ op, eToken, status, body, outcome })),
  ),
);

/**
 * Turns a rejection into a value, so a test can go on to check the class, the text and the
 * sign-out count. A call that succeeds unexpectedly returns its reply, which then fails the class
 * check. The log test uses it just to let failing calls pass.
 */
async function outcomeOf(promise: Promise<ApiResponse>): Promise<ApiResponse | Error> {
  try {
    return await promise;
  } catch (error) {
    return error as Error;
  }
}

describe('InternetHelper status mapping', () => {
  it.each(CASES)(
    '$op (e-learning token $eToken) with $status/$body',
    async ({ op, eToken, status, body, outcome }) => {
      const { client, onUnauthorized, tokens } = makeClient({ eToken });
      const result = await outcomeOf(OPS[op](client, `${base}/s/${status}/${body}`));
      const texts = TEXTS[op];
      if (outcome === 'reply') {
        // A reply with an error status such as 404 still reaches the caller whole, with its code,
        // so judging it is left to the caller.
        expect(result).toEqual({
          statusCode: status,
          body: BODIES[body],
          bodyBytes: new Uint8Array(Buffer.from(BODIES[body])),
        });
      } else if (outcome === 'noData') {
        expect(result).toBeInstanceOf(ApiFailure);
        expect((result as Error).message).toBe(texts.noData);
      } else if (outcome === 'auth') {
        expect(result).toBeInstanceOf(ApiAuthFailure);
        expect((result as Error).message).toBe(texts.auth);
      } else if (outcome === 'maintenance') {
        expect(result).toBeInstanceOf(AppMaintenanceMode);
      } else {
        expect(result).toBeInstanceOf(ApiFailure);
        expect((result as Error).message).toBe(outcome.api);
      }
      // A 401 with an empty body counts as missing data and not as a refusal, so neither the
      // callback nor the token store may be touched.
      const refused = status === 401 && body !== 'empty';
      expect(onUnauthorized).toHaveBeenCalledTimes(refused ? 1 : 0);
      // A refused client token signs no one out: the learner's stored token stays.
      expect(tokens.cleared).toBe(refused && SENDS_BEARER[op](eToken) ? 1 : 0);
    },
  );

  // The body plays no part here: 204 with nothing in it is a reply, and 404 or 500 with a JSON
  // message fails with the bare status code instead of being handed back.
  it.each<[number, string, Outcome]>([
    [200, 'plain', 'reply'],
    [202, 'plain', 'reply'],
    [204, 'empty', 'reply'],
    [401, 'plain', { api: 'Logged in another device' }],
    [404, 'message', { api: 'Failed to load data: 404' }],
    [500, 'message', { api: 'Failed to load data: 500' }],
    [503, 'empty', { api: 'Failed to load data: 503' }],
  ])('the document download maps %i/%s by its own table', async (status, body, outcome) => {
    const { client, onUnauthorized } = makeClient({ eToken: E_TOKEN });
    const result = await outcomeOf(OPS.getWithProfileForPdf(client, `${base}/s/${status}/${body}`));
    if (outcome === 'reply') {
      // Only the code and the text are compared; the bytes of the document are left out of this
      // check.
      expect(result).toMatchObject({ statusCode: status, body: BODIES[body] });
    } else {
      expect(result).toBeInstanceOf(ApiFailure);
      expect((result as Error).message).toBe((outcome as { api: string }).api);
    }
    expect(onUnauthorized).toHaveBeenCalledTimes(status === 401 ? 1 : 0);
  });
});

describe('InternetHelper requests', () => {
  // Both lists are emptied so that the assertions on the full list of addresses, and on nothing
  // having been sent, see this test's calls alone.
  beforeEach(() => {
    received = [];
    requested = [];
  });

  // A function and not a value, because `received` is replaced before each test and filled during
  // it.
  const last = () => received[received.length - 1];

  // An address keeps its own query when no parameters are given, as `?keep=1` shows. The values 0
  // and true must be written out, so a filter that drops falsy parameters would break the second
  // row. A stored token makes no difference to `get` and `post`.
  it.each([
    [
      'get without a token',
      undefined,
      (c: IBaseClient) => c.get(`${base}/s/200/plain?keep=1`),
      '/s/200/plain?keep=1',
    ],
    [
      'getWithMixed without a token',
      undefined,
      (c: IBaseClient) =>
        c.getWithMixed(ModuleType.eLearning, `${base}/s/200/plain`, {
          queryParameters: { limit: 0, on: true },
        }),
      '/s/200/plain?limit=0&on=true',
    ],
    ['get with a stored token', E_TOKEN, (c: IBaseClient) => c.get(`${base}/s/200/plain`), '/s/200/plain'],
    ['post', E_TOKEN, (c: IBaseClient) => c.post({ a: 'x y' }, `${base}/s/200/plain`), '/s/200/plain'],
  ])('%s sends the client token only', async (_label, eToken, call, path) => {
    const { client } = makeClient({ eToken });
    await call(client);
    expect(requested).toEqual([`${base}${path}`]);
    expect(last().headers.tokenvalid).toBe(CLIENT_TOKEN);
    expect(last().headers.authorization).toBeUndefined();
    if (last().method === 'GET') expect(last().headers['content-type']).toBeUndefined();
  });

  // The module passed does not settle the token in every row: `getWithMixed` and the document
  // download are called with the exam module and still send the learner's. `getWithProfile`
  // discards the query already in the address, so `?old=1` shrinks to a bare `?`.
  it.each([
    [
      'getWithMixed with a stored token',
      (c: IBaseClient) => c.getWithMixed(ModuleType.exam, `${base}/s/200/plain`),
      E_TOKEN,
      '/s/200/plain',
    ],
    [
      'getWithProfile (exam)',
      (c: IBaseClient) => c.getWithProfile(`${base}/s/200/plain?old=1`),
      EXAM_TOKEN,
      '/s/200/plain?',
    ],
    [
      'getWithProfile (e-learning) with parameters',
      (c: IBaseClient) =>
        c.getWithProfile(`${base}/s/200/plain`, {
          module: ModuleType.eLearning,
          queryParameters: { q: 'a&b c' },
        }),
      E_TOKEN,
      '/s/200/plain?q=a%26b+c',
    ],
    [
      'postWithProfile (exam)',
      (c: IBaseClient) => c.postWithProfile({ a: 1 }, `${base}/s/200/plain`),
      EXAM_TOKEN,
      '/s/200/plain',
    ],
    [
      'the document download',
      (c: IBaseClient) => c.getWithProfileForPdf(ModuleType.exam, { id: 7 }, 'bytes', `${base}/s/200/plain`),
      E_TOKEN,
      '/s/200/plain?id=7',
    ],
  ])('%s sends the bearer token with JSON and no client token', async (_label, call, token, path) => {
    const { client } = makeClient({ eToken: E_TOKEN });
    await call(client);
    expect(requested).toEqual([`${base}${path}`]);
    expect(last().headers.authorization).toBe(`Bearer ${token}`);
    expect(last().headers['content-type']).toBe('application/json');
    expect(last().headers.tokenvalid).toBeUndefined();
  });

  it('sends form fields and JSON bodies as their operations say', async () => {
    const { client } = makeClient();
    await client.post({ email: 'a b@c.d', code: 'ü' }, `${base}/s/200/plain`);
    expect(last().headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // Parsed before comparing, so a space may be encoded as either `+` or `%20`.
    expect(new URLSearchParams(last().body.toString())).toEqual(
      new URLSearchParams({ email: 'a b@c.d', code: 'ü' }),
    );
    await client.postWithProfile({ email: 'a b@c.d', nested: { n: 2 } }, `${base}/s/200/plain`);
    expect(JSON.parse(last().body.toString('utf8'))).toEqual({ email: 'a b@c.d', nested: { n: 2 } });
  });

  // The learner's token is stored too, so finding the exam token in the header proves a choice and
  // not a lack of alternatives.
  it('uploads one file part with the exam token only', async () => {
    const { client } = makeClient({ eToken: E_TOKEN });
    await client.mediaUpload('image', 'file:///data/photos/answer.jpg', `${base}/s/200/plain`);
    const r = last();
    expect(r.headers.authorization).toBe(`Bearer ${EXAM_TOKEN}`);
    expect(r.headers.tokenvalid).toBeUndefined();
    // The boundary is taken from the request's own header, since the closing delimiter checked at
    // the end has to match it.
    const boundary = /boundary=(.+)$/.exec(String(r.headers['content-type']))?.[1];
    expect(boundary).toBeTruthy();
    // Latin-1 maps every byte to one character, so the part headers can be searched as text
    // although the file's bytes are not valid UTF-8.
    const text = r.body.toString('latin1');
    expect(text).toContain('Content-Disposition: form-data; name="image"; filename="answer.jpg"');
    expect(text).toContain('Content-Type: application/octet-stream');
    // The first blank line ends the part's headers, and its four characters `\r\n\r\n` are skipped
    // to land on the first byte of the file.
    const start = r.body.indexOf('\r\n\r\n') + 4;
    expect([...r.body.subarray(start, start + 5)]).toEqual([0, 1, 2, 250, 255]);
    expect(text.endsWith(`--${boundary}--\r\n`)).toBe(true);
  });

  // One client is used throughout while the stores change underneath it. A client that copied the
  // tokens when it was built would keep sending the client token after the learner signs in.
  it('reads the credentials at the moment of each call', async () => {
    const { client, tokens, examToken } = makeClient();
    await client.getWithMixed(ModuleType.eLearning, `${base}/s/200/plain`);
    expect(last().headers.tokenvalid).toBe(CLIENT_TOKEN);
    await tokens.setString('later-token-aaaaaaaaaaaa');
    examToken.set('later-exam-token-bbbbbbbbb');
    await client.getWithMixed(ModuleType.eLearning, `${base}/s/200/plain`);
    expect(last().headers.authorization).toBe('Bearer later-token-aaaaaaaaaaaa');
    await client.getWithProfile(`${base}/s/200/plain`);
    expect(last().headers.authorization).toBe('Bearer later-exam-token-bbbbbbbbb');
  });

  it.each([
    [
      'getWithProfile',
      (c: IBaseClient) => c.getWithProfile(`${base}/s/200/plain`, { module: ModuleType.eLearning }),
      'Api authentication failed',
    ],
    [
      'postWithProfile',
      (c: IBaseClient) => c.postWithProfile({}, `${base}/s/200/plain`, { module: ModuleType.eLearning }),
      'Api authentication failed',
    ],
    [
      'the document download',
      (c: IBaseClient) => c.getWithProfileForPdf(ModuleType.exam, {}, 'bytes', `${base}/s/200/plain`),
      'API authentication failed',
    ],
  ])('%s without a stored e-learning token sends nothing', async (_label, call, text) => {
    const { client } = makeClient();
    const result = await outcomeOf(call(client));
    expect(result).toBeInstanceOf(ApiAuthFailure);
    expect((result as Error).message).toBe(text);
    // The empty list shows that the failure came before the network and was not a reply of the
    // server.
    expect(received).toHaveLength(0);
  });
});

describe('InternetHelper transport failures', () => {
  // Runs over `OPS` and not `TEXTS`, so the document download is included: a dropped socket reads
  // the same for every operation.
  it.each(Object.keys(OPS))('%s reports a broken connection as "No Internet!"', async (op) => {
    const { client } = makeClient({ eToken: E_TOKEN });
    const result = await outcomeOf(OPS[op](client, `${base}/destroy`));
    expect(result).toBeInstanceOf(ApiFailure);
    expect((result as Error).message).toBe('No Internet!');
  });

  it('reports a refused connection as "No Internet!"', async () => {
    const { client } = makeClient();
    // Nothing is expected to listen on port 1, so the connection is refused at once without
    // involving the test server.
    const result = await outcomeOf(client.get('http://127.0.0.1:1/x'));
    expect((result as Error).message).toBe('No Internet!');
  });

  it('tells its own time-out of the document download apart from a broken connection', async () => {
    // The limit is cut to 100 ms and the server never answers, so only the client's own timer can
    // end the request. The failure then needs a text other than the one for a lost connection.
    const { client } = makeClient({ eToken: E_TOKEN, documentTimeoutMs: 100 });
    const result = await outcomeOf(client.getWithProfileForPdf(ModuleType.exam, {}, 'bytes', `${base}/hang`));
    expect(result).toBeInstanceOf(ApiFailure);
    expect((result as Error).message).toBe('connection timed out');
  });

  it("maps a plain client that returns no reply to the operation's own text", async () => {
    const { client: _unused, ...rest } = makeClient();
    const client = new InternetHelper({
      fetch: async () => undefined as unknown as Response,
      accessTokens: rest.tokens,
      examToken: rest.examToken,
      config: { clientToken: CLIENT_TOKEN },
      onUnauthorized: rest.onUnauthorized,
      readFile: async () => new Uint8Array(),
    });
    // Given an error object, `toThrow` compares its message, so these texts count to the letter,
    // including the trailing space.
    await expect(client.post({}, `${base}/x`)).rejects.toThrow(new ApiFailure('something went worng '));
    await expect(client.get(`${base}/x`)).rejects.toThrow(new ApiFailure('Something went wrong!'));
  });
});

describe('InternetHelper sign-out on 401', () => {
  // Requests under way together can all be refused for the same token. Each caller must get its
  // failure, but the app may be reset only once, or it would navigate several times.
  it('resets the app once for a burst of 401 replies, and every request fails', async () => {
    const { client, onUnauthorized, tokens } = makeClient({ eToken: E_TOKEN });
    // All three are started before any reply is awaited, which is what makes them a burst; awaited
    // one by one, they would be separate sign-outs.
    const results = await Promise.all(
      [1, 2, 3].map(() => outcomeOf(client.getWithMixed(ModuleType.eLearning, `${base}/s/401/plain`))),
    );
    for (const r of results) expect((r as Error).message).toBe('Logged in another device');
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    expect(tokens.cleared).toBe(1);
    expect(tokens.getString()).toBeUndefined();

    // A request sent after the reset that is refused again signs out again.
    await outcomeOf(client.get(`${base}/s/401/plain`));
    expect(onUnauthorized).toHaveBeenCalledTimes(2);
  });

  it('clears the in-memory token before the app navigates', async () => {
    const { client, onUnauthorized, tokens } = makeClient({ eToken: E_TOKEN });
    // The starting text tells a callback that never ran from one that ran and found no token; both
    // would otherwise read as undefined.
    let tokenAtReset: string | undefined = 'unset';
    // Reads the store at the moment of the callback, because a check after the request could not
    // show which of the two steps came first.
    onUnauthorized.mockImplementation(() => {
      tokenAtReset = tokens.getString();
    });
    await outcomeOf(client.postWithProfile({}, `${base}/s/401/plain`, { module: ModuleType.eLearning }));
    expect(tokenAtReset).toBeUndefined();
  });
});

describe('InternetHelper log', () => {
  it('never writes a token, a reply secret or a request body', async () => {
    const lines: string[] = [];
    // The sink is shared by the whole module, so the function that puts the former one back runs
    // in `finally`, even when an assertion fails.
    const restore = setDevLogSink((line) => lines.push(line));
    try {
      const { client } = makeClient({ eToken: E_TOKEN });
      const otp = '918273645501';
      // The calls that follow take a secret along different routes into the log: form fields,
      // query parameters, a query inside the address, echoed headers, nested reply fields, plain
      // text and escaped keys, on successful and failed requests alike.
      await outcomeOf(client.post({ otp, email: 'x@y.z' }, `${base}/s/200/secret`));
      await outcomeOf(
        client.get(`${base}/s/200/secret`, {
          queryParameters: { firebaseToken: 'push-token-secret-3333', limit: 0 },
        }),
      );
      // Here the secret is part of the address itself, where the call before passed it as a
      // parameter, so both forms of query have to be masked.
      await outcomeOf(
        client.getWithMixed(
          ModuleType.eLearning,
          `${base}/s/200/secret?firebaseToken=push-token-secret-3333`,
        ),
      );
      // The echo returns the credentials under the names `auth` and `tv`, so masking by field name
      // `access_tokken` would not catch them. This call carries the exam token, and the later ones
      // the learner's and the client's.
      await outcomeOf(client.getWithProfile(`${base}/echo`));
      await outcomeOf(
        client.getWithProfile(`${base}/s/200/message`, {
          queryParameters: { otp, access_tokken: 'query-token-secret-8888' },
        }),
      );
      await outcomeOf(client.postWithProfile({ otp }, `${base}/echo`, { module: ModuleType.eLearning }));
      await outcomeOf(client.get(`${base}/echo`));
      await outcomeOf(client.mediaUpload('image', '/p/a.jpg', `${base}/s/404/secret`));
      await outcomeOf(client.getWithProfileForPdf(ModuleType.exam, {}, 'bytes', `${base}/s/500/secret`));
      await outcomeOf(client.post({}, `${base}/s/401/secret`));
      await outcomeOf(client.get(`${base}/destroy`));
      await outcomeOf(client.get(`${base}/s/200/secretText`));
      await outcomeOf(client.getWithProfile(`${base}/s/400/secretEscaped`));
      const log = lines.join('\n');
      // These positive checks come first because an empty log would satisfy the absence of every
      // secret.
      expect(log).toContain('[InternetHelper.request] URI: ');
      expect(log).toContain('[InternetHelper.response] STATUS CODE : 200 - BODY : ');
      expect(log).toContain('access_tokken');
      expect(log).toContain('<redacted>');
      const replySecrets = ['text-reply-secret-5555555', 'escaped-reply-secret-6666666'];
      for (const secret of [
        CLIENT_TOKEN,
        E_TOKEN,
        EXAM_TOKEN,
        NESTED_SECRET,
        'push-token-secret-3333',
        'query-token-secret-8888',
        otp,
        ...replySecrets,
      ]) {
        expect(log).not.toContain(secret);
      }
    } finally {
      restore();
    }
  });
});

describe('addresses', () => {
  // Given parameters replace the old query and do not join it, and the fragment stays at the end.
  // With the flag set, the old query goes even when there are no parameters, leaving a bare `?`.
  it.each<[string, Record<string, string | number | boolean> | undefined, boolean, string]>([
    ['http://h/p?old=1#top', undefined, false, 'http://h/p?old=1#top'],
    ['http://h/p?old=1#top', {}, false, 'http://h/p?old=1#top'],
    ['http://h/p?old=1#top', { a: 1 }, false, 'http://h/p?a=1#top'],
    ['http://h/p?old=1', undefined, true, 'http://h/p?'],
    ['http://h/p', { t: 'a b&c=d', on: false }, true, 'http://h/p?t=a+b%26c%3Dd&on=false'],
  ])('%s with %p (always %p) is %s', (url, params, always, expected) => {
    expect(withQuery(url, params, always)).toBe(expected);
  });

  // Both kinds of slash separate folders and a query is cut off, but percent escapes stay as they
  // are: `a%20b.png` is not decoded.
  it.each([
    ['/data/user/0/app/cache/photo.jpg', 'photo.jpg'],
    ['file:///storage/a%20b.png?x=1', 'a%20b.png'],
    ['C:\\tmp\\shot.jpeg', 'shot.jpeg'],
  ])('names the file part of %s %s', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });

  // A quote would end the quoted name early and a line break would begin a new header line, so
  // quotes and control characters become percent escapes. Colons, spaces and accented letters pass
  // unchanged.
  it.each<[string, string, string, string]>([
    ['image', 'a"\r\nX-Evil: 1.jpg', 'image', 'a%22%0D%0AX-Evil: 1.jpg'],
    ['image', 'photo\u0000.php.jpg', 'image', 'photo%00.php.jpg'],
    ['image', 'tab\tbell\u0007esc\u001bdel\u007f.jpg', 'image', 'tab%09bell%07esc%1Bdel%7F.jpg'],
    ['im\u0000age"\n', 'ok.jpg', 'im%00age%22%0A', 'ok.jpg'],
    ['image', 'Résumé 1.jpg', 'image', 'Résumé 1.jpg'],
  ])('writes field %j and file %j into one clean part header', (field, file, name, filename) => {
    const { body } = multipartBody(field, file, new Uint8Array([1, 2]));
    const header = new TextDecoder().decode(body).split('\r\n\r\n')[0];
    const lines = header.split('\r\n');
    // The three lines are the boundary, the disposition and the content type; a line break let
    // through from a name would add a fourth.
    expect(lines).toHaveLength(3);
    expect(lines[1]).toBe(`Content-Disposition: form-data; name="${name}"; filename="${filename}"`);
    // Covers the control characters except CR and LF, which the header itself needs between its
    // lines; the line count above deals with those.
    expect(header).not.toMatch(/[\u0000-\u0009\u000b\u000c\u000e-\u001f\u007f]/);
  });
});
