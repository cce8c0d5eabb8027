import { apiUrl } from '../../../app/config/app_config';
import { ConfigModel } from '../../../domain/core/models/config_model/config_model';
import { CountryList } from '../../../domain/core/models/country_list/country_list';
import {
  ConfigRepository,
  GET_CONFIGS_PATH,
} from '../../../infrastructure/repositories/e_learning_module/config_repository';
import {
  ApiTestServer,
  MemoryTokenStore,
  type Reply,
  TEST_CLIENT_TOKEN,
  testClient,
} from '../../../testing/api_test_server';
import { StatusFailure, statusLoading, statusSuccess } from '../../core/status';
import { ConfigBloc } from './config_bloc';
import { ConfigEvent } from './config_event';

const server = new ApiTestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => server.requests.splice(0));

const uae = { name: 'United Arab Emirates', dialCode: '+971', emoji: '🇦🇪', code: 'AE', numberRange: [9, 10] };
const goodReply = {
  status: true,
  message: 'ok',
  data: {
    countryList: [uae],
    assetBaseUrl: 'https://cdn.example/profile/',
    courseImageBaseUrl: 'https://cdn.example/courses',
    unreadNotificationsCount: 2.7,
  },
};

function blocWith(token?: string) {
  const store = new MemoryTokenStore(token);
  return new ConfigBloc(new ConfigRepository(testClient(server, store), apiUrl));
}

describe('ConfigBloc getConfig', () => {
  it('reads the configuration and goes through loading to success', async () => {
    server.on('GET', GET_CONFIGS_PATH, { json: goodReply });
    const bloc = blocWith();
    const seen: string[] = [];
    bloc.subscribe(() => seen.push(bloc.state.getConfigDataStatus.kind));

    await bloc.dispatch(ConfigEvent.getConfig);

    expect(seen).toEqual(['loading', 'success']);
    expect(bloc.state.configData).toEqual(
      new ConfigModel({
        countryList: [new CountryList(uae)],
        assetBaseUrl: 'https://cdn.example/profile/',
        courseImageBaseUrl: 'https://cdn.example/courses',
        unreadNotificationsCount: 2,
      }),
    );
  });

  it.each([
    ['without a stored token, with the client token', undefined, { tokenvalid: TEST_CLIENT_TOKEN }],
    [
      'with a stored token, as the learner',
      'learner-token-abcdef',
      { authorization: 'Bearer learner-token-abcdef' },
    ],
  ])('asks %s', async (_name, token, headers) => {
    server.on('GET', GET_CONFIGS_PATH, { json: goodReply });
    await blocWith(token).dispatch(ConfigEvent.getConfig);
    expect(server.requestsTo(GET_CONFIGS_PATH)[0].headers).toMatchObject(headers);
  });

  const failures: [string, Reply, string][] = [
    ['a refusal', { json: { status: false, message: 'Config unavailable' } }, 'Config unavailable'],
    ['a refusal without message', { json: { status: false } }, 'null'],
    [
      'a reply without data',
      { json: { status: true, message: 'ok' } },
      'TypeError: "data" must be a JSON object',
    ],
    [
      'a null phone-number length',
      { json: { status: true, data: { countryList: [{ ...uae, numberRange: [9, null] }] } } },
      'TypeError: "numberRange"[1] must be a number',
    ],
    [
      'a count of the wrong type',
      { json: { status: true, data: { unreadNotificationsCount: '3' } } },
      'TypeError: "unreadNotificationsCount" must be a number, not string',
    ],
    ['a broken connection', 'drop', 'No Internet!'],
  ];
  it.each(failures)(
    'after %s reports the failure text and keeps the old record',
    async (_name, reply, text) => {
      server.on('GET', GET_CONFIGS_PATH, { json: goodReply });
      const bloc = blocWith();
      await bloc.dispatch(ConfigEvent.getConfig);
      const before = bloc.state.configData;

      server.on('GET', GET_CONFIGS_PATH, reply);
      await bloc.dispatch(ConfigEvent.getConfig);

      expect(bloc.state.getConfigDataStatus).toEqual(new StatusFailure(text));
      expect(bloc.state.configData).toBe(before);
    },
  );

  it('reads a missing count as 0 and missing lists as empty', async () => {
    server.on('GET', GET_CONFIGS_PATH, { json: { data: {} } });
    const bloc = blocWith();
    await bloc.dispatch(ConfigEvent.getConfig);
    expect(bloc.state.getConfigDataStatus).toBe(statusSuccess);
    expect(bloc.state.configData).toEqual(new ConfigModel());
  });

  it('sends one request per event, even while one is under way', async () => {
    server.on('GET', GET_CONFIGS_PATH, { json: goodReply });
    const bloc = blocWith();
    const first = bloc.dispatch(ConfigEvent.getConfig);
    const second = bloc.dispatch(ConfigEvent.getConfig);
    expect(bloc.state.getConfigDataStatus).toBe(statusLoading);
    await Promise.all([first, second]);
    expect(server.requestsTo(GET_CONFIGS_PATH)).toHaveLength(2);
  });
});
