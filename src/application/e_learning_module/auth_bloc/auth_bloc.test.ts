/*
 * Drives AuthBloc through its events and checks three things after each: the state it ends in, the
 * token left in the store and the requests the server received. In nearly all cases the bloc runs
 * on the real repository and HTTP client against a local test server, so the expected statuses
 * cover the whole way from reply to state. Two tests use a hand-made repository instead, to raise
 * one chosen failure directly. A reply has to be registered before the event that asks for it is
 * dispatched.
 */
import { apiUrl } from '../../../app/config/app_config';
import { setDevLogSink } from '../../../domain/core/dev_log';
import { ApiAuthFailure, AppMaintenanceMode, TimeoutFailure } from '../../../domain/core/failures';
import { AuthEmailResponseModel } from '../../../domain/core/models/auth_email_response_model/auth_email_response_model';
import { Candidate, guestCandidate } from '../../../domain/core/models/candidate/candidate';
import type { IAuthRepository } from '../../../domain/repositories/e_learning_module/i_auth_repository';
import {
  AuthPaths,
  AuthRepository,
} from '../../../infrastructure/repositories/e_learning_module/auth_repository';
import {
  ApiTestServer,
  MemoryTokenStore,
  type Reply,
  TEST_CLIENT_TOKEN,
  testClient,
} from '../../../testing/api_test_server';
import {
  StatusAuthFailure,
  StatusFailure,
  statusConnectionTimedOut,
  statusInitial,
  statusMaintenanceMode,
  statusSomethingWentWrong,
  statusSuccess,
} from '../../core/status';
import { AuthBloc } from './auth_bloc';
import {
  CheckAuthEvent,
  CreateUserEvent,
  DeleteAccountEvent,
  EmailAuthEvent,
  LogoutEvent,
  SkipLoginEvent,
  UpdateProfileEvent,
  VerifyOtpEvent,
} from './auth_event';

const server = new ApiTestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
// Empties the recorded requests in place, so that the lookups by index 0 and the checks for no
// request at all concern the current test and not an earlier one.
beforeEach(() => server.requests.splice(0));

/**
 * The learner as the server sends it, with the field names of the wire. The candidate below is
 * built from the same values, so a test can compare what the bloc holds with what was sent.
 */
const user = { candidate_id: 'c-7', candidate_name: 'Mira Haddad', candidate_email: 'mira@example.com' };
const learner = new Candidate({ ...user, isGuest: false });
const pushTokens = (token = 'push-token-1') => ({ getFirebaseToken: jest.fn(async () => token) });

/**
 * Builds a fresh store, repository and bloc for one test. The client and the repository share the
 * one store, so a token the repository saves is the one later requests carry. Leaving out the
 * first argument means that nobody has signed in on this device.
 */
function setup(storedToken?: string, token = 'push-token-1') {
  const store = new MemoryTokenStore(storedToken);
  const repository = new AuthRepository(testClient(server, store), store, apiUrl, {
    fetch: server.fetch() as typeof fetch,
    // FormData and Blob are taken from two extra globals whose names the type of globalThis does
    // not know, hence the casts through unknown.
    createFormData: () => new (globalThis as unknown as { __NodeFormData: typeof FormData }).__NodeFormData(),
    // No file is read: the picture's bytes are a text made from its path. The type given here is
    // what the multipart test later finds as the Content-Type of the image part.
    readImage: async (path) =>
      new (globalThis as unknown as { __NodeBlob: typeof Blob }).__NodeBlob([`bytes of ${path}`], {
        type: 'image/jpeg',
      }),
  });
  const bloc = new AuthBloc(repository, pushTokens(token));
  return { store, bloc };
}

/** The kinds of one status field over the run of an event. */
function track(bloc: AuthBloc, pick: (s: AuthBloc['state']) => { kind: string }) {
  // The array is returned at once and fills up while events run, so a test has to call this before
  // it dispatches.
  const kinds: string[] = [];
  bloc.subscribe(() => {
    const kind = pick(bloc.state).kind;
    // A listener also runs when some other field changes, which would repeat the kind of the
    // picked one. Skipping repeats turns loading, loading, success into ['loading', 'success'].
    if (kinds.at(-1) !== kind) kinds.push(kind);
  });
  return kinds;
}

describe('CheckAuthEvent', () => {
  it('makes the server learner the candidate, asked with the stored token', async () => {
    server.on('GET', AuthPaths.checkAuth, { json: { status: true, user } });
    const { bloc, store } = setup('learner-token-0001');
    const kinds = track(bloc, (s) => s.checkAuthStatus);

    await bloc.dispatch(new CheckAuthEvent());

    expect(kinds).toEqual(['loading', 'success']);
    expect(bloc.state.candidate).toEqual(learner);
    expect(bloc.state.isGuest).toBe(false);
    expect(server.requestsTo(AuthPaths.checkAuth)[0].headers.authorization).toBe('Bearer learner-token-0001');
    expect(store.getString()).toBe('learner-token-0001');
  });

  // In these cases the repository answers with the guest instead of throwing, so the check itself
  // counts as a success. The second row shows that status 400 with a message outweighs a body that
  // says true and even carries a user.
  it.each<[string, Reply]>([
    ['a refusal', { json: { status: false, message: 'Token expired' } }],
    [
      'status 400 with a message, even with status true',
      { status: 400, json: { status: true, message: 'Bad token', user } },
    ],
  ])('after %s clears the store and answers the guest', async (_name, reply) => {
    server.on('GET', AuthPaths.checkAuth, reply);
    const { bloc, store } = setup('learner-token-0001');
    await bloc.dispatch(new CheckAuthEvent());
    expect(bloc.state.checkAuthStatus).toBe(statusSuccess);
    expect(bloc.state.candidate).toBe(guestCandidate);
    expect(store.getString()).toBeUndefined();
  });

  // Columns of the table below: name, token stored before, reply, expected status, token stored
  // afterwards. The last column separates refusals, which empty the store, from faults that leave
  // the token for another try.
  const TOKEN = 'learner-token-0001';
  it.each<[string, string | undefined, Reply, unknown, string | undefined]>([
    [
      'no stored token',
      undefined,
      { json: { status: true, user } },
      new StatusAuthFailure('Api authentication failed'),
      undefined,
    ],
    // Refusals by status end the sign-in (after a 401 the HTTP client empties the store itself).
    [
      'status 400 without a message',
      TOKEN,
      { status: 400, json: { status: false } },
      new StatusFailure('Oops! Something went wrong. Please check your request and try again'),
      undefined,
    ],
    [
      'status 401',
      TOKEN,
      { status: 401, json: { status: false } },
      new StatusFailure('Logged in another device'),
      undefined,
    ],
    // Anything else says nothing about the token: it stays for the next start to check.
    ['no network', TOKEN, 'drop', new StatusFailure('No Internet!'), TOKEN],
    [
      'a server fault without a message',
      TOKEN,
      { status: 500, text: 'boom' },
      new StatusFailure('Internal Server Error. Please try again later'),
      TOKEN,
    ],
    [
      'a server fault with a refusal in its body',
      TOKEN,
      { status: 500, json: { status: false, message: 'Database down' } },
      new StatusFailure('Database down'),
      TOKEN,
    ],
    ['a bad gateway', TOKEN, { status: 502, text: 'Bad gateway' }, statusSomethingWentWrong, TOKEN],
    ['a reply without user', TOKEN, { json: { status: true } }, statusSomethingWentWrong, TOKEN],
  ])(
    'with %s fails by the ladder and makes the learner the guest; the store then holds %j',
    async (_n, token, reply, status, stored) => {
      server.on('GET', AuthPaths.checkAuth, reply);
      const { bloc, store } = setup(token);
      await bloc.dispatch(new CheckAuthEvent());
      // Compared by structure because some rows build their own status. The candidate is compared
      // by identity, since the bloc emits the shared guest object.
      expect(bloc.state.checkAuthStatus).toEqual(status);
      expect(bloc.state.candidate).toBe(guestCandidate);
      // Lets one more microtask run before the store is read, so that a removal still pending at
      // the end of the dispatch can take effect.
      await Promise.resolve();
      expect(store.getString()).toBe(stored);
      // Without a token the repository fails before it sends anything, so the reply registered for
      // that row goes unused.
      if (token === undefined) expect(server.requestsTo(AuthPaths.checkAuth)).toHaveLength(0);
    },
  );

  // The client turns status 503 into the maintenance failure. The bloc then emits the status
  // alone, so the candidate stays undefined as it was at the start instead of becoming the guest.
  it('leaves the candidate and the stored token as they were on maintenance', async () => {
    server.on('GET', AuthPaths.checkAuth, { status: 503, text: 'down' });
    const { bloc, store } = setup('learner-token-0001');
    await bloc.dispatch(new CheckAuthEvent());
    expect(bloc.state.checkAuthStatus).toBe(statusMaintenanceMode);
    expect(bloc.state.candidate).toBeUndefined();
    expect(store.getString()).toBe('learner-token-0001');
  });

  it.each([
    ['maintenance', new AppMaintenanceMode(), statusMaintenanceMode],
    ['a time-out of our own', new TimeoutFailure(), statusConnectionTimedOut],
  ])('keeps a signed-in learner after %s', async (_name, failure, status) => {
    // The first check signs the learner in and the second one fails, so the failure meets a state
    // that already has a candidate. The identity check at the end shows that the very same object
    // is still there.
    const repository = { checkAuth: jest.fn().mockResolvedValueOnce(learner).mockRejectedValueOnce(failure) };
    const bloc = new AuthBloc(repository as unknown as IAuthRepository, pushTokens());
    await bloc.dispatch(new CheckAuthEvent());
    await bloc.dispatch(new CheckAuthEvent());
    expect(bloc.state.checkAuthStatus).toBe(status);
    expect(bloc.state.candidate).toBe(learner);
  });
});

describe('SkipLoginEvent', () => {
  // Skipping the login does not settle who the learner is: the candidate stays undefined, and
  // isGuest reads true all the same. The request goes out before any sign-in, so it carries the
  // client token in its own header and no bearer token.
  it('posts the push token with the client token and leaves the candidate unset', async () => {
    server.on('POST', AuthPaths.skipLogin, { json: { status: true, message: 'Welcome guest' } });
    const { bloc } = setup(undefined, 'push-token-42');
    const kinds = track(bloc, (s) => s.skipLoginStatus);
    await bloc.dispatch(new SkipLoginEvent());
    expect(kinds).toEqual(['loading', 'success']);
    expect(bloc.state.candidate).toBeUndefined();
    expect(bloc.state.isGuest).toBe(true);
    const sent = server.requestsTo(AuthPaths.skipLogin)[0];
    expect(sent.form).toEqual({ firebaseToken: 'push-token-42' });
    expect(sent.headers.tokenvalid).toBe(TEST_CLIENT_TOKEN);
    expect(sent.headers.authorization).toBeUndefined();
  });

  it('sends the empty token when the push service has none', async () => {
    server.on('POST', AuthPaths.skipLogin, { json: { status: true } });
    const { bloc } = setup(undefined, '');
    await bloc.dispatch(new SkipLoginEvent());
    expect(server.requestsTo(AuthPaths.skipLogin)[0].form).toEqual({ firebaseToken: '' });
  });

  // A reply without a status counts as a refusal here, unlike the reply to a code request, which
  // succeeds without one. The handler keeps the failure's own text, so 'Maybe' reaches the state
  // unchanged.
  it.each<[string, Reply, string]>([
    ['a refusal', { json: { status: false, message: 'Guests are paused' } }, 'Guests are paused'],
    ['a reply without status', { json: { message: 'Maybe' } }, 'Maybe'],
    ['no network', 'drop', 'No Internet!'],
  ])('after %s fails with the failure text', async (_name, reply, text) => {
    server.on('POST', AuthPaths.skipLogin, reply);
    const { bloc } = setup();
    await bloc.dispatch(new SkipLoginEvent());
    expect(bloc.state.skipLoginStatus).toEqual(new StatusFailure(text));
    // Each operation has its own status field, so a failed skip must not show up as a failed
    // check.
    expect(bloc.state.checkAuthStatus).toBe(statusInitial);
  });
});

describe('EmailAuthEvent and CreateUserEvent', () => {
  // The missing status becomes false in the model, yet the operation's status is success. A screen
  // that needs the server's answer has to read the model and not only emailAuthStatus.
  it('keeps the code reply; one without status still succeeds with status false', async () => {
    server.on('POST', AuthPaths.authByEmailOtp, {
      json: { message: 'Code sent', user_id: 'u-1', isRegister: false },
    });
    const { bloc } = setup();
    await bloc.dispatch(new EmailAuthEvent('mira@example.com'));
    expect(bloc.state.emailAuthStatus).toBe(statusSuccess);
    expect(bloc.state.authEmailResponseModel).toEqual(
      new AuthEmailResponseModel({ status: false, message: 'Code sent', userId: 'u-1' }),
    );
    expect(server.requestsTo(AuthPaths.authByEmailOtp)[0].form).toEqual({ email: 'mira@example.com' });
  });

  // The blank at the end of the refusal is deliberate test data: trimming anywhere on the way
  // would fail the comparison. The failure emission names only the status, which is why the model
  // with 'u-1' from the first request survives.
  it('reports the server refusal text exactly and keeps the previous reply', async () => {
    const { bloc } = setup();
    server.on('POST', AuthPaths.authByEmailOtp, { json: { status: true, user_id: 'u-1' } });
    await bloc.dispatch(new EmailAuthEvent('mira@example.com'));
    server.on('POST', AuthPaths.authByEmailOtp, { json: { status: false, message: 'Unknown address ' } });
    await bloc.dispatch(new EmailAuthEvent('x@example.com'));
    expect(bloc.state.emailAuthStatus).toEqual(new StatusFailure('Unknown address '));
    expect(bloc.state.authEmailResponseModel?.userId).toBe('u-1');
  });

  // A number where a boolean belongs is not converted but raises a TypeError. Only the name is
  // looked for, which leaves the rest of the message free to change.
  it('fails the code reply whose field has the wrong type', async () => {
    server.on('POST', AuthPaths.authByEmailOtp, { json: { status: 1 } });
    const { bloc } = setup();
    await bloc.dispatch(new EmailAuthEvent('mira@example.com'));
    expect(bloc.state.emailAuthStatus.kind).toBe('failure');
    expect(bloc.state.emailAuthStatus.message).toContain('TypeError');
  });

  // The event takes name, email, dial code and number, while the repository takes email, name,
  // number and dial code. Checking the form field by field catches two arguments that changed
  // places, which the types would let through if all are strings.
  it('registers with the four fields and replaces the reply with the registration', async () => {
    server.on('POST', AuthPaths.saveRegistration, {
      json: { status: true, message: 'Registered', user_id: 'u-9' },
    });
    const { bloc } = setup();
    await bloc.dispatch(new CreateUserEvent('Mira Haddad', 'mira@example.com', '+971', '501234567'));
    expect(bloc.state.createUserStatus).toBe(statusSuccess);
    expect(bloc.state.authEmailResponseModel?.userId).toBe('u-9');
    expect(server.requestsTo(AuthPaths.saveRegistration)[0].form).toEqual({
      fullName: 'Mira Haddad',
      email: 'mira@example.com',
      phoneNumberDialCode: '+971',
      phoneNumber: '501234567',
    });
  });
});

describe('VerifyOtpEvent', () => {
  // The event takes the code first and the user id second, and the form shows that each lands in
  // its own field. The token is read from the key access_tokken, spelled just so.
  it('stores the access token and makes the learner the candidate', async () => {
    server.on('POST', AuthPaths.verifyOtp, {
      json: { status: true, user, access_tokken: 'fresh-token-123456' },
    });
    const { bloc, store } = setup();
    await bloc.dispatch(new VerifyOtpEvent('123456', 'u-1'));
    expect(bloc.state.verifyOtpStatus).toBe(statusSuccess);
    expect(bloc.state.candidate).toEqual(learner);
    expect(store.getString()).toBe('fresh-token-123456');
    expect(server.requestsTo(AuthPaths.verifyOtp)[0].form).toEqual({
      user_id: 'u-1',
      otp: '123456',
      firebaseToken: 'push-token-1',
    });
  });

  // 8192 characters is the longest token accepted; the table below has the first length refused,
  // 8193. The second row makes sure that the check on characters lets punctuation through.
  it.each([
    ['8 KB', 'k'.repeat(8192)],
    ['punctuation', 'eyJhbGciOi.J9-_~+/=.sig'],
  ])('stores a token of printable characters (%s)', async (_name, token) => {
    server.on('POST', AuthPaths.verifyOtp, { json: { status: true, user, access_tokken: token } });
    const { bloc, store } = setup();
    await bloc.dispatch(new VerifyOtpEvent('123456', 'u-1'));
    expect(bloc.state.verifyOtpStatus).toBe(statusSuccess);
    expect(store.getString()).toBe(token);
  });

  // Only the refusal keeps its own message. The replies with a missing or unacceptable token all
  // end in the general text, because the ladder does not pass on the message of a failure it has
  // no case for.
  it.each<[string, Reply, unknown]>([
    ['a refusal', { json: { status: false, message: 'Wrong code' } }, new StatusFailure('Wrong code')],
    ['a reply without token', { json: { status: true, user } }, statusSomethingWentWrong],
    ...(
      [
        ['an empty token', ''],
        ['a token with a NUL', 'token\u0000rest-0123456'],
        ['a token with blanks', 'token with blanks 0123'],
        ['a token with a line break', 'token-0123\r\nX-Evil: 1'],
        ['a token beyond 8 KB', 'k'.repeat(8193)],
        ['a token of other letters', 'tökén-0123456789'],
        ['a number for the token', 1234567890],
      ] as const
    ).map(([name, token]): [string, Reply, unknown] => [
      name,
      { json: { status: true, user, access_tokken: token } },
      statusSomethingWentWrong,
    ]),
  ])('after %s stores nothing and makes even a signed-in learner the guest', async (_name, reply, status) => {
    // Signing in first gives the bloc a real learner and the store an old token. Otherwise the
    // test could not tell a learner replaced by the guest, or a token left alone, from a state
    // that was empty anyway.
    server.on('GET', AuthPaths.checkAuth, { json: { status: true, user } });
    const { bloc, store } = setup('old-token-0000000');
    await bloc.dispatch(new CheckAuthEvent());
    server.on('POST', AuthPaths.verifyOtp, reply);
    await bloc.dispatch(new VerifyOtpEvent('000000', 'u-1'));
    expect(bloc.state.verifyOtpStatus).toEqual(status);
    expect(bloc.state.candidate).toBe(guestCandidate);
    expect(store.getString()).toBe('old-token-0000000');
  });
});

describe('LogoutEvent and DeleteAccountEvent', () => {
  // Reaches the signed-in state the way an app start does, through a stored token and a successful
  // check, so both the candidate and the token are there to be lost or kept.
  async function signedIn() {
    server.on('GET', AuthPaths.checkAuth, { json: { status: true, user } });
    const s = setup('learner-token-0001');
    await s.bloc.dispatch(new CheckAuthEvent());
    return s;
  }

  it('signs out with an empty JSON body and has removed the token when it reports success', async () => {
    server.on('POST', AuthPaths.logout, { json: { status: true, message: 'Bye' } });
    const { bloc, store } = await signedIn();
    // Reads the store inside the listener, at the moment success is announced. Looking only after
    // the dispatch would miss a token removed too late. The expected [undefined] also means that
    // success was seen exactly once.
    const tokenAtSuccess: (string | undefined)[] = [];
    bloc.subscribe(() => {
      if (bloc.state.logoutStatus === statusSuccess) tokenAtSuccess.push(store.getString());
    });
    await bloc.dispatch(new LogoutEvent());
    expect(bloc.state.logoutStatus).toBe(statusSuccess);
    expect(bloc.state.candidate).toBe(guestCandidate);
    expect(tokenAtSuccess).toEqual([undefined]);
    const sent = server.requestsTo(AuthPaths.logout)[0];
    expect(JSON.parse(sent.body.toString())).toEqual({});
    expect(sent.headers.authorization).toBe('Bearer learner-token-0001');
  });

  // Signing out depends on the server's consent: after a refusal both the candidate and the token
  // stay, so the learner can simply try again.
  it('keeps the learner and the token after a failed sign-out', async () => {
    server.on('POST', AuthPaths.logout, { json: { status: false, message: 'Try later' } });
    const { bloc, store } = await signedIn();
    await bloc.dispatch(new LogoutEvent());
    expect(bloc.state.logoutStatus).toEqual(new StatusFailure('Try later'));
    expect(bloc.state.candidate).toEqual(learner);
    expect(store.getString()).toBe('learner-token-0001');
  });

  it('deletes with the reason "Test" and clears the store first', async () => {
    server.on('POST', AuthPaths.deleteAccount, { json: { status: true } });
    const { bloc, store } = await signedIn();
    await bloc.dispatch(new DeleteAccountEvent('I found another course'));
    expect(JSON.parse(server.requestsTo(AuthPaths.deleteAccount)[0].body.toString())).toEqual({
      reason: 'Test',
    });
    expect(bloc.state.deleteAccountStatus).toBe(statusSuccess);
    expect(bloc.state.candidate).toBe(guestCandidate);
    expect(store.getString()).toBeUndefined();
  });

  // The counterpart of the failed sign-out: the store is cleared only once the server has agreed,
  // and the failure emission does not touch the candidate.
  it('leaves the store and the learner after a refused deletion', async () => {
    server.on('POST', AuthPaths.deleteAccount, { json: { status: false, message: 'Open orders' } });
    const { bloc, store } = await signedIn();
    await bloc.dispatch(new DeleteAccountEvent('Test'));
    expect(bloc.state.deleteAccountStatus).toEqual(new StatusFailure('Open orders'));
    expect(store.getString()).toBe('learner-token-0001');
    expect(bloc.state.candidate).toEqual(learner);
  });
});

describe('UpdateProfileEvent', () => {
  const renamed = { ...user, candidate_name: 'Mira H.' };

  it('sends the two fields and the picture named after the path, with the bearer token only', async () => {
    server.on('POST', AuthPaths.updateProfile, { json: { status: true, user: renamed } });
    const { bloc } = setup('learner-token-0001');
    await bloc.dispatch(
      new UpdateProfileEvent('Mira H.', '501234567', { path: 'file:///storage/DCIM/IMG_1.jpg' }),
    );

    expect(bloc.state.updateProfileStatus).toBe(statusSuccess);
    expect(bloc.state.candidate).toEqual(new Candidate({ ...renamed, isGuest: false }));
    const sent = server.requestsTo(AuthPaths.updateProfile)[0];
    expect(sent.headers.authorization).toBe('Bearer learner-token-0001');
    expect(sent.headers.tokenvalid).toBeUndefined();
    // The boundary differs from request to request, so only the start of the header is matched.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const body = sent.body.toString();
    // In a multipart body an empty line parts a field's headers from its value, hence the two line
    // breaks between the name and the text.
    expect(body).toMatch(/name="candidate_name"\r\n\r\nMira H\./);
    expect(body).toMatch(/name="candidate_phone_number"\r\n\r\n501234567/);
    expect(body).toMatch(/name="image"; filename="IMG_1\.jpg"\r\nContent-Type: image\/jpeg/);
  });

  it('sends no file part without a picture', async () => {
    server.on('POST', AuthPaths.updateProfile, { json: { status: true, user } });
    const { bloc } = setup('learner-token-0001');
    await bloc.dispatch(new UpdateProfileEvent('Mira', '501234567'));
    expect(server.requestsTo(AuthPaths.updateProfile)[0].body.toString()).not.toContain('name="image"');
  });

  // The same 502 page ends in the general message when the learner is checked. Here the handler
  // keeps the text of what was thrown, so the parser's SyntaxError shows through. The match is
  // partial because the rest of that text depends on the engine.
  it.each<[string, string | undefined, Reply, string]>([
    ['no stored token', undefined, { json: { status: true, user } }, 'Access denied'],
    [
      'a refusal',
      'learner-token-0001',
      { json: { status: false, message: 'Name too long' } },
      'Name too long',
    ],
    ['an error page', 'learner-token-0001', { status: 502, text: '<html>Bad gateway</html>' }, 'SyntaxError'],
  ])('with %s fails and keeps the candidate', async (_name, token, reply, text) => {
    server.on('POST', AuthPaths.updateProfile, reply);
    const { bloc } = setup(token);
    await bloc.dispatch(new UpdateProfileEvent('Mira', '501234567'));
    expect(bloc.state.updateProfileStatus.message).toContain(text);
    expect(bloc.state.candidate).toBeUndefined();
    // Without a token the update is refused on the device, before any request is made.
    if (!token) expect(server.requestsTo(AuthPaths.updateProfile)).toHaveLength(0);
  });

  // The expected status is the plain failure, not the auth one: a profile update reports the text
  // but loses the kind, so a listener cannot recognise an auth failure by kind here.
  it('reports the auth failure of the repository as its text', async () => {
    const repository = {
      updateProfile: jest.fn(async () => Promise.reject(new ApiAuthFailure('Access denied'))),
    };
    const bloc = new AuthBloc(repository as unknown as IAuthRepository, pushTokens());
    await bloc.dispatch(new UpdateProfileEvent('Mira', '1'));
    expect(bloc.state.updateProfileStatus).toEqual(new StatusFailure('Access denied'));
  });
});

describe('the log of the account road', () => {
  it('names each step but carries no address, name, phone number, code or token', async () => {
    const lines: string[] = [];
    // The sink is shared by the whole module, so the call hands back a function that undoes it. It
    // runs in the finally block below, because a failing expectation would otherwise leave later
    // tests writing into this array.
    const restore = setDevLogSink((line) => lines.push(line));
    try {
      const person = {
        candidate_id: 'c-7',
        candidate_name: 'Mira Haddad',
        candidate_email: 'mira.secret@example.com',
        candidate_phone_number: '501234567',
      };
      server.on('POST', AuthPaths.authByEmailOtp, {
        json: { status: true, isRegister: true, user_email: 'mira.secret@example.com' },
      });
      server.on('POST', AuthPaths.saveRegistration, {
        json: { status: true, user_id: 'u-1', user_email: 'mira.secret@example.com' },
      });
      server.on('POST', AuthPaths.verifyOtp, {
        json: { status: true, user: person, access_tokken: 'fresh-token-123456' },
      });
      server.on('GET', AuthPaths.checkAuth, { json: { status: true, user: person } });
      server.on('POST', AuthPaths.updateProfile, { json: { status: true, user: person } });
      const { bloc } = setup();
      await bloc.dispatch(new EmailAuthEvent('mira.secret@example.com'));
      await bloc.dispatch(new CreateUserEvent('Mira Haddad', 'mira.secret@example.com', '+971', '501234567'));
      // Has to come before the next two events: the store starts out empty, and both the check and
      // the profile update need the token that this step saves.
      await bloc.dispatch(new VerifyOtpEvent('482913', 'u-1'));
      await bloc.dispatch(new CheckAuthEvent());
      await bloc.dispatch(new UpdateProfileEvent('Mira Haddad', '501234567'));
      // Shows that the run got to its last step. Had it stopped early, the absence of private data
      // in the log would prove little.
      expect(bloc.state.updateProfileStatus).toBe(statusSuccess);
    } finally {
      restore();
    }
    const log = lines.join('\n');
    // Looking for the step names first guards against an empty log, which would pass the second
    // loop without any effort.
    for (const name of [
      'createUser',
      'check auth impl response',
      'check auth impl candidate',
      'update profile formData',
      'update profile response',
    ]) {
      expect(log).toContain(`[${name}]`);
    }
    // First and last name are searched for separately, so a log line with only one of them fails
    // too. The search minds upper and lower case, which is why the address has an entry of its
    // own.
    for (const secret of ['mira.secret', 'Mira', 'Haddad', '501234567', '482913', 'fresh-token-123456']) {
      expect(log).not.toContain(secret);
    }
  });
});
