/*
 * Serves replies whose unused key is nested thousands of levels deep from a local test server and
 * checks that the repositories still read the keys they need. Each case runs with the development
 * log on and again with it off, because the repositories hand replies to the log as well as
 * decoding them. The last case puts the nesting in the refusal message itself, where the text has
 * to be built rather than ignored.
 */
import { apiUrl } from '../../../app/config/app_config';
import { setDevLogSink } from '../../../domain/core/dev_log';
import { ApiFailure } from '../../../domain/core/failures';
import { ApiTestServer, MemoryTokenStore, testClient } from '../../../testing/api_test_server';
import { ConfigRepository, GET_CONFIGS_PATH } from './config_repository';
import { HomePaths, HomeRepository } from './home_repository';
import { TransactionPaths, TransactionRepository } from './transaction_repository';

// Replies with a key nested this deep, which the app never reads: as JSON text, since the server
// writes it so and a JSON writer of the test would itself run out of stack.
const nested = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;

const server = new ApiTestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

function repositories() {
  const client = testClient(server, new MemoryTokenStore('learner-token-0123456789'));
  // The purchases are read without saving a file, so access is denied and a write throws: a stray
  // download would fail the test.
  const noDownloads = {
    requestAccess: async () => false,
    write: async () => {
      throw new Error('nothing is written here');
    },
  };
  return {
    home: new HomeRepository(client, apiUrl),
    transactions: new TransactionRepository(client, apiUrl, noDownloads),
    config: new ConfigRepository(client, apiUrl),
  };
}

const globals = globalThis as unknown as { __DEV__: boolean };

describe.each([
  ['writes', true],
  ['is silent', false],
])('a deeply nested reply while the log %s', (_name, logOn) => {
  // Read while the suite is being set up, before a hook changes the flag, so afterEach puts back
  // the value from outside this block.
  const dev = globals.__DEV__;
  let restoreLog: () => void = () => undefined;
  beforeEach(() => {
    globals.__DEV__ = logOn;
    // The sink drops what it receives, which keeps replies of up to 100,000 levels out of the test
    // output.
    restoreLog = setDevLogSink(() => undefined);
  });
  afterEach(() => {
    restoreLog();
    globals.__DEV__ = dev;
  });

  it.each([3_000, 100_000])('is read like any other, %i levels deep', async (depth) => {
    const { home, transactions } = repositories();
    server.on('GET', HomePaths.allCourses, {
      text: `{"status":true,"data":[{"course_id":"c1","course_name":"Fire"}],"unused":${nested(depth)}}`,
    });
    // A payment reference beyond a double's range: the reply goes through the lossless reader.
    server.on('GET', TransactionPaths.purchases, {
      text: `{"status":true,"data":[],"reference":12345678901234567890123,"unused":${nested(depth)}}`,
    });
    const courses = await home.getAllCourses(0, 0);
    expect(courses.map((c) => c.courseName)).toEqual(['Fire']);
    await expect(transactions.getPurchaseData(0, 0, '')).resolves.toEqual([]);
  });

  it('gives a refusal whose message is nested deep its text, never a stack overflow', async () => {
    // At this depth the message is 600,001 characters of JSON: five to open and one to close each
    // level, plus the 1.
    server.on('GET', GET_CONFIGS_PATH, { text: `{"status":false,"message":${nested(100_000)}}` });
    const failure = await repositories()
      .config.getConfig()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiFailure);
    // The start is enough to show that the nested object became the text; comparing all of it
    // would make a failed run unreadable.
    expect((failure as ApiFailure).message.startsWith('{"a":{"a":')).toBe(true);
  });
});
