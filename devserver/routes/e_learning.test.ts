/**
 * The account road on the development server, walked by the app's own
 * account repository over its HTTP client, so that every reply stays readable
 * by the models and the records show what the app sent.
 */

import { request as httpRequest } from 'node:http';

import { ApiFailure, AppMaintenanceMode } from '../../src/domain/core/failures';
import { guestCandidate } from '../../src/domain/core/models/candidate/candidate';
import { AuthRepository } from '../../src/infrastructure/repositories/e_learning_module/auth_repository';
import { ConfigRepository } from '../../src/infrastructure/repositories/e_learning_module/config_repository';
import { MemoryTokenStore } from '../../src/testing/api_test_server';
import { serveDevServerPerFile } from '../testing/dev_server_harness';
import { DEV_LEARNER_TOKEN, DEV_OTP, ELearningScenarios, PROFILE_PHOTO_PATH } from './e_learning';

/**
 * The tests share this server but expect exact record lists and fixed user ids, so they count on
 * each test starting from a fresh state.
 */
const dev = serveDevServerPerFile();
const nodeFetch = dev.fetch;
/**
 * Both constructors come from globals that the test setup has to provide. The casts only satisfy
 * the type checker: without the setup the values are undefined, and the failure appears at the
 * "new" in account().
 */
const NodeFormData = (globalThis as unknown as { __NodeFormData: typeof FormData }).__NodeFormData;
const NodeBlob = (globalThis as unknown as { __NodeBlob: typeof Blob }).__NodeBlob;

/**
 * Every call is like a separate device talking to the same server. The client and the repository
 * must share one token store, so that the token kept at sign-in goes out with the next request.
 * Without an argument the device starts signed out.
 */
function account(token?: string) {
  const store = new MemoryTokenStore(token);
  const client = dev.client({ accessTokens: store });
  const repository = new AuthRepository(client, store, (path) => `${dev.base}${path}`, {
    fetch: nodeFetch as typeof fetch,
    createFormData: () => new NodeFormData(),
    // Gives the same bytes for whatever path is asked, so a made-up device path will do; the photo
    // test later looks for exactly these bytes on the server.
    readImage: async () => new NodeBlob([Buffer.from('JPEG bytes')], { type: 'image/jpeg' }),
  });
  return { repository, store };
}

/**
 * A kind never recorded reads as an empty list, so a missing request shows up as a failed
 * comparison and not as a thrown error.
 */
const records = (kind: string) => (dev.state.records.get(kind) ?? []) as Record<string, unknown>[];

describe('the account road of the development server', () => {
  // The server decides by the address: an unregistered one that starts with "new" is told to
  // register first and gets no user id, while the fixture learner's gets a code and an id.
  it.each<[string, boolean, string]>([
    ['mira.haddad@example.com', false, 'user-1001'],
    ['new.learner@example.com', true, ''],
  ])(
    'answers the code request for %s (isRegister %s) with the client token only',
    async (email, isRegister, userId) => {
      const reply = await account().repository.authByEmailOtp(email);
      expect(reply.isRegister).toBe(isRegister);
      expect(reply.userId).toBe(userId);
      // Before sign-in there is no bearer token, so the tokenvalid header has to be present
      // instead. The exact list also proves that one call sends one request.
      expect(records('auth_by_email_otp')).toEqual([{ email, bearer: null, tokenvalid: true }]);
    },
  );

  // This address gets a code in the table above; the scenario makes the server skip its lookup by
  // address.
  it('with email-otp-register-first asks a known address to register too', async () => {
    dev.state.scenarios.add(ELearningScenarios.emailOtpRegisterFirst);
    const reply = await account().repository.authByEmailOtp('mira.haddad@example.com');
    expect(reply.isRegister).toBe(true);
  });

  // The two failures must reach the caller as different classes: a 503 means maintenance, a
  // connection closed without a reply is an ordinary failure. The middle column only fills in the
  // test's title.
  it.each<[string, string, unknown]>([
    [ELearningScenarios.emailOtpUnavailable, '503', AppMaintenanceMode],
    [ELearningScenarios.emailOtpDrop, 'a dropped connection', ApiFailure],
  ])('with %s the code request fails (%s)', async (scenario, _what, failure) => {
    dev.state.scenarios.add(scenario);
    await expect(account().repository.authByEmailOtp('mira.haddad@example.com')).rejects.toBeInstanceOf(
      failure as typeof Error,
    );
  });

  it('registers, refuses a wrong code, signs in the learner just registered and checks their token', async () => {
    const { repository, store } = account();
    const registered = await repository.createUser('new@example.com', 'New Learner', '501234567', '+971');
    // The number is fixed for the first registration of a run, so an account registered earlier in
    // the same state would break this and the token pattern below.
    expect(registered.userId).toBe('user-2002');
    // A refused code must leave the store empty; a token kept before the reply was checked would
    // fail the next line.
    await expect(repository.verifyOtp('user-2002', '000000', 'push')).rejects.toThrow('Invalid OTP');
    expect(store.getString()).toBeUndefined();

    const learner = await repository.verifyOtp('user-2002', DEV_OTP, 'push');
    // The server signs in the fixture learner for a user id it does not know, so these fields
    // prove that the registered account was found.
    expect([learner.candidate_name, learner.candidate_email, learner.candidate_phone_number]).toEqual([
      'New Learner',
      'new@example.com',
      '501234567',
    ]);
    const token = store.getString();
    // The number matches the user id, and 24 lowercase hexadecimal digits follow it.
    expect(token).toMatch(/^dev-learner-token-2002-[0-9a-f]{24}$/);
    expect((await repository.checkAuth()).candidate_id).toBe('cand-2002');
    // The reverse of the code request: once signed in, the bearer token is sent and the tokenvalid
    // header is not.
    expect(records('check_auth')).toEqual([{ bearer: token, tokenvalid: false }]);
  });

  it("keeps the registered learner's edits and account for the run, beside the fixture learner", async () => {
    const email = 'new.nora@example.com';
    const first = account();
    expect((await first.repository.authByEmailOtp(email)).isRegister).toBe(true);
    const { userId } = await first.repository.createUser(email, 'Nora Learner', '501112222', '+971');
    await first.repository.verifyOtp(userId, DEV_OTP, 'push');
    // Passing null for the photo changes only the two text fields.
    const edited = await first.repository.updateProfile(null, 'Nora L', '503334444');
    expect([edited.candidate_name, edited.candidate_phone_number]).toEqual(['Nora L', '503334444']);

    // Signing in again, elsewhere: the address is known now, and the account is the same.
    const again = account();
    // Upper case shows that the lookup ignores case. The address still starts with "new", so a
    // false isRegister also shows that the lookup comes before that rule.
    const code = await again.repository.authByEmailOtp(email.toUpperCase());
    expect([code.isRegister, code.userId]).toEqual([false, userId]);
    expect((await again.repository.verifyOtp(userId, DEV_OTP, 'push')).candidate_name).toBe('Nora L');
    // A second sign-in hands out the same token instead of a new one, so both devices hold one
    // account.
    expect(again.store.getString()).toBe(first.store.getString());
    // The fixture learner keeps their own name, so the edit above touched only the registered
    // account.
    expect((await account(DEV_LEARNER_TOKEN).repository.checkAuth()).candidate_name).toBe('Mira Haddad');

    // Deleting on the second device also ends the first one's session, since they share the token.
    // Afterwards the address is unknown again and is asked to register.
    await again.repository.deleteAccount('Test');
    expect(await account(first.store.getString()).repository.checkAuth()).toBe(guestCandidate);
    expect((await account().repository.authByEmailOtp(email)).isRegister).toBe(true);
  });

  it('forgets the accounts at a reset', async () => {
    const { repository, store } = account();
    const { userId } = await repository.createUser('new.one@example.com', 'One', '501234567', '+971');
    await repository.verifyOtp(userId, DEV_OTP, 'push');
    // The reset drops the registered account, so the token still in the store no longer belongs to
    // anybody.
    dev.state.reset();
    expect(await account(store.getString()).repository.checkAuth()).toBe(guestCandidate);
  });

  it('keeps an updated name and photo, serves the photo back, and forgets the learner after deletion', async () => {
    const { repository, store } = account(DEV_LEARNER_TOKEN);
    const updated = await repository.updateProfile({ path: 'file:///DCIM/IMG_1.jpg' }, 'Mira H', '501234567');
    expect(updated.candidate_name).toBe('Mira H');
    // Only the ending is compared, because the server puts a time-based prefix before the cleaned
    // file name.
    expect(updated.candidate_image).toMatch(/IMG_1\.jpg$/);
    // This route does not exist until the upload: the server adds it while it handles the profile
    // update.
    const photo = await nodeFetch(`${dev.base}${PROFILE_PHOTO_PATH}${updated.candidate_image}`);
    expect(photo.status).toBe(200);
    expect(Buffer.from(await photo.arrayBuffer()).toString()).toBe('JPEG bytes');
    expect((await repository.checkAuth()).candidate_name).toBe('Mira H');
    // A partial match is needed, because the record also holds the photo's size and the applied
    // fields with their generated file name.
    expect(records('update_profile')[0]).toMatchObject({
      candidate_name: 'Mira H',
      candidate_phone_number: '501234567',
      image: { filename: 'IMG_1.jpg', contentType: 'image/jpeg' },
      contentType: 'multipart/form-data',
      bearer: DEV_LEARNER_TOKEN,
      tokenvalid: false,
    });

    await repository.deleteAccount('Test');
    expect(store.getString()).toBeUndefined();
    expect(records('delete_account')).toEqual([
      { body: { reason: 'Test' }, bearer: DEV_LEARNER_TOKEN, tokenvalid: false },
    ]);
    // Deleting the account emptied the store, so the token is put back by hand. Without that, the
    // check would go out with no token and come back as a guest even if the server still knew the
    // learner.
    store.setString(DEV_LEARNER_TOKEN);
    expect(await repository.checkAuth()).toBe(guestCandidate);
  });

  it('signs out with the bearer token and an empty body, and forgets the token', async () => {
    const { repository, store } = account(DEV_LEARNER_TOKEN);
    await expect(repository.logout()).resolves.toBe(true);
    expect(store.getString()).toBeUndefined();
    // The empty object shows that a JSON body was sent, and the bearer shows that the token was
    // dropped only after the request had gone out.
    expect(records('logout')).toEqual([{ body: {}, bearer: DEV_LEARNER_TOKEN, tokenvalid: false }]);
  });
});

describe("the configuration's image base addresses", () => {
  it('name the port the server runs on, and the pictures behind them are served there', async () => {
    const config = await new ConfigRepository(dev.client(), (path) => `${dev.base}${path}`).getConfig();
    expect(config.assetBaseUrl).toBe(`${dev.base}${PROFILE_PHOTO_PATH}`);
    // Only the origins are compared here, as the paths behind them differ.
    expect(
      [config.courseImageBaseUrl, config.learningOutcomeImageBaseUrl, config.questionImageBaseUrl].map(
        (base) => new URL(base).origin,
      ),
    ).toEqual([dev.base, dev.base, dev.base]);
    // The profile base ends in a slash and the course base does not, hence the two ways of joining
    // the file name.
    for (const picture of [`${config.assetBaseUrl}mira.jpg`, `${config.courseImageBaseUrl}/course_1.png`]) {
      expect((await nodeFetch(picture)).status).toBe(200);
    }
  });

  /** The configuration's profile base for a request with this Host header. */
  function assetBaseFor(host: string): Promise<string> {
    // Uses Node's plain HTTP request in order to choose the Host header: setHost is off so that
    // Node adds none of its own, and the connection still goes to the real port.
    const { port } = new URL(dev.base);
    return new Promise((resolve, reject) => {
      const request = httpRequest(
        { host: '127.0.0.1', port, path: '/api/v1/candidate_elearning/mixed/get_configs', setHost: false },
        (reply) => {
          let text = '';
          reply.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
          reply.on('end', () => {
            // This runs in a later event, outside the promise's own error handling; an error not
            // passed to reject would leave the test waiting.
            try {
              resolve((JSON.parse(text) as { data: { assetBaseUrl: string } }).data.assetBaseUrl);
            } catch (error) {
              reject(error instanceof Error ? error : new Error(String(error)));
            }
          });
        },
      );
      request.setHeader('Host', host);
      request.on('error', reject);
      request.end();
    });
  }

  // The first two hosts are echoed in the address, though the server listens elsewhere. For the
  // third, the expected origin is the server's real address, so the header is ignored.
  it.each<[string, string, (base: string) => string]>([
    ['the name and port the client used', 'localhost:4321', () => 'http://localhost:4321'],
    ['an IPv6 address', '[::1]:4321', () => 'http://[::1]:4321'],
    ['the socket it came in on, for a Host header that could break out of it', 'x"><script>', (base) => base],
  ])('follow %s', async (_what, host, origin) => {
    expect(await assetBaseFor(host)).toBe(`${origin(dev.base)}${PROFILE_PHOTO_PATH}`);
  });
});
