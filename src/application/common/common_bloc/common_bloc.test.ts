/*
 * Runs `CommonBloc` with its real repository and HTTP client against a local test server, so a
 * case covers the path from the reply to the emitted state. A test first sets the reply for the
 * force-update path, then builds a fresh bloc, awaits `dispatch` and reads the state. The server
 * is shared by the whole file.
 */
import { apiUrl } from '../../../app/config/app_config';
import { ForceUpdateModel } from '../../../domain/core/models/force_update_model/force_update_model';
import { CommonRepository, FORCE_UPDATE_PATH } from '../../../infrastructure/common/common_repository';
import {
  StatusFailure,
  statusMaintenanceMode,
  statusSomethingWentWrong,
  statusSuccess,
} from '../../core/status';
import {
  ApiTestServer,
  MemoryTokenStore,
  type Reply,
  TEST_CLIENT_TOKEN,
  testClient,
} from '../../../testing/api_test_server';
import { CommonBloc } from './common_bloc';
import { ForceUpdateEvent } from './common_event';
import { CommonState } from './common_state';

const server = new ApiTestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

/**
 * The token store holds a learner token, so a request without an authorization header shows that
 * the token was left out, not that there was none.
 */
function bloc() {
  return new CommonBloc(
    new CommonRepository(testClient(server, new MemoryTokenStore('learner-token-xyz')), apiUrl),
  );
}

describe('CommonBloc ForceUpdateEvent', () => {
  it('keeps the published versions on success, asked with the client token only', async () => {
    server.on('GET', FORCE_UPDATE_PATH, {
      json: { status: true, message: 'ok', app_version_android: '1.3.0', app_version_ios: '1.2.0' },
    });
    const b = bloc();
    // `subscribe` does not call the listener at once, so the initial status is not in this list.
    const seen: string[] = [];
    b.subscribe(() => seen.push(b.state.status.kind));

    await b.dispatch(new ForceUpdateEvent());

    expect(seen).toEqual(['loading', 'success']);
    expect(b.state).toEqual(
      new CommonState(
        new ForceUpdateModel({
          status: true,
          message: 'ok',
          appVersionAndroid: '1.3.0',
          appVersionIos: '1.2.0',
        }),
        statusSuccess,
      ),
    );
    const sent = server.requestsTo(FORCE_UPDATE_PATH).at(-1)!;
    expect(sent.headers.tokenvalid).toBe(TEST_CLIENT_TOKEN);
    expect(sent.headers.authorization).toBeUndefined();
  });

  // The refusal must reach the bloc as a thrown error: a returned model whose status is not true
  // would give `statusSomethingWentWrong` and lose the message "Not now".
  const cases: [string, Reply, unknown][] = [
    ['a refusal', { json: { status: false, message: 'Not now' } }, new StatusFailure('Not now')],
    ['maintenance', { status: 503, json: { message: 'down' } }, statusMaintenanceMode],
    ['no network', 'drop', new StatusFailure('No Internet!')],
    ['a reply without status', { json: { app_version_android: '2.0.0' } }, statusSomethingWentWrong],
    [
      'a version of the wrong type',
      { json: { status: true, app_version_android: 2 } },
      statusSomethingWentWrong,
    ],
  ];
  it.each(cases)('after %s keeps the old model and sets the ladder status', async (_name, reply, status) => {
    server.on('GET', FORCE_UPDATE_PATH, reply);
    const b = bloc();
    await b.dispatch(new ForceUpdateEvent());
    expect(b.state.status).toEqual(status);
    // Failure patches carry only the status, so the empty model of the initial state stays.
    expect(b.state.forceUpdateModel).toEqual(new ForceUpdateModel());
  });
});
