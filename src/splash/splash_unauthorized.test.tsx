/*
 * Drives the splash screen against a server that answers 401 and checks when it restarts, when it
 * gives up and what happens to the stored token. The renderStart helper puts the client,
 * repositories and blocs over an in-memory fetch that logs each request and asks the test's
 * predicate whether to refuse it. The client gets restartAtSplash as its onUnauthorized handler.
 * The registry, splashRestarts and navigatorKey are shared by the tests, so renderStart resets the
 * first two before it renders. Each test then lets promises run with settle, moves the clock with
 * waitOut, and reads the log, the store or the route.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { CommonBloc } from '../application/common/common_bloc/common_bloc';
import { BlocScope, blocEntry } from '../application/core/bloc/bloc_scope';
import { AuthBloc } from '../application/e_learning_module/auth_bloc/auth_bloc';
import { ConfigBloc } from '../application/e_learning_module/config_bloc/config_bloc';
import { AppVersionServiceToken } from '../app/injector/account_dependencies';
import { START_REFUSED, restartAtSplash } from '../app/injector/core_dependencies';
import { registry } from '../app/injector/registry';
import { navigatorKey } from '../app/router/navigation';
import { ModuleType } from '../domain/core/enums';
import { ExamAccessToken } from '../domain/core/exam_access_token';
import { CommonRepository, FORCE_UPDATE_PATH } from '../infrastructure/common/common_repository';
import { AppVersionService } from '../infrastructure/core/app_version_service';
import { InternetHelper } from '../infrastructure/core/internet_helper';
import { AuthPaths, AuthRepository } from '../infrastructure/repositories/e_learning_module/auth_repository';
import {
  ConfigRepository,
  GET_CONFIGS_PATH,
} from '../infrastructure/repositories/e_learning_module/config_repository';
import { BlocProvider } from '../presentation/core/bloc/bloc_hooks';
import { MemoryTokenStore } from '../testing/api_test_server';
import { ONBOARDING_DELAY_MS, Splash } from './splash';
import { splashRestarts } from './splash_restarts';

const HOST = 'https://api.test';
const LEARNER_TOKEN = 'learner-token-0123456789';
const Stack = createNativeStackNavigator();

interface Sent {
  readonly path: string;
  readonly bearer: boolean;
}

/** Which requests the server refuses with 401; it answers the others as a healthy server would. */
type Refuses = (request: Sent) => boolean;

/**
 * Keyed by URL path without host or query. A path missing here still gets HTTP 200, but with
 * status false in its body, so an unexpected request shows up as a failed reply and not as a
 * refusal.
 */
const REPLIES: Record<string, unknown> = {
  [FORCE_UPDATE_PATH]: { status: true, app_version_android: '1.0.0', app_version_ios: '1.0.0' },
  [GET_CONFIGS_PATH]: { status: true, data: {} },
  [AuthPaths.checkAuth]: { status: true, user: { candidate_id: 'c-1' } },
};

/** A reply as the platform's fetch gives it, at once: what the client reads of one. */
function reply(status: number, json: unknown): Response {
  const bytes = new TextEncoder().encode(JSON.stringify(json));
  // The cast hides that just three members exist. Client code that starts reading ok, headers or
  // json() would find them undefined here until they are added.
  return { status, statusText: '', arrayBuffer: async () => bytes.buffer } as unknown as Response;
}

/** The real client, repositories, state holders and restart, over a server in memory. */
function renderStart(refuses: Refuses, storedToken?: string) {
  // Both objects outlive a single test, so they are cleared before anything renders; otherwise
  // restarts noted by an earlier test would count against this one.
  registry.reset();
  splashRestarts.reset();
  registry.registerLazySingleton(
    AppVersionServiceToken,
    () => new AppVersionService('https://store.example/app', async () => 'version: 1.0.0\n'),
  );
  const sent: Sent[] = [];
  // One store serves the client, the auth repository and the test, so a sign-out done deep in the
  // app is visible through the returned tokens.
  const tokens = new MemoryTokenStore(storedToken);
  const client = new InternetHelper({
    fetch: async (url, init) => {
      const headers = (init?.headers ?? {}) as Record<string, string>;
      // Looks just for the presence of the header under this exact spelling; the token inside it
      // is not compared.
      const request = { path: new URL(url).pathname, bearer: 'Authorization' in headers };
      // Logged before the predicate decides, so refused requests count in the log as well.
      sent.push(request);
      return refuses(request)
        ? reply(401, { status: false, message: 'Unauthorized' })
        : reply(200, REPLIES[request.path] ?? { status: false, message: 'unknown' });
    },
    accessTokens: tokens,
    examToken: new ExamAccessToken(),
    config: { clientToken: 'client-token' },
    onUnauthorized: restartAtSplash,
    readFile: async () => new Uint8Array(),
  });
  const apiUrl = (path: string) => `${HOST}${path}`;
  const scope = new BlocScope([
    blocEntry(CommonBloc, () => new CommonBloc(new CommonRepository(client, apiUrl))),
    blocEntry(ConfigBloc, () => new ConfigBloc(new ConfigRepository(client, apiUrl))),
    blocEntry(
      AuthBloc,
      () => new AuthBloc(new AuthRepository(client, tokens, apiUrl), { getFirebaseToken: async () => '' }),
    ),
  ]);
  render(
    <BlocProvider scope={scope}>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/" component={Splash} />
          {['/onboarding', '/BottomNav', '/maintenanceMode'].map((name) => (
            <Stack.Screen key={name} name={name}>
              {() => <Text testID={`screen.${name}`}>{name}</Text>}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </BlocProvider>,
  );
  return { sent, tokens, client };
}

/** Lets every reply, state change and navigation that is due run. */
async function settle() {
  await act(async () => {
    // Forty turns of the promise queue bound the length of a chain of awaits, not a time: the fake
    // clock stands still here, so timers do not fire.
    for (let i = 0; i < 40; i++) await Promise.resolve();
  });
}

async function waitOut(ms: number) {
  await act(async () => {
    // Timers fire synchronously inside act, but promises they start are still pending afterwards,
    // which is why settle has to follow.
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

const paths = (sent: readonly Sent[]) => sent.map((r) => r.path);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a start against a server that refuses with 401', () => {
  it('restarts once, then shows the failure with its retry, and never asks on its own again', async () => {
    const { sent } = renderStart(() => true);
    await settle();

    // The splash's two requests, once more after the one restart.
    expect(paths(sent)).toEqual([GET_CONFIGS_PATH, FORCE_UPDATE_PATH, GET_CONFIGS_PATH, FORCE_UPDATE_PATH]);
    expect(screen.getByTestId('startup.failure')).toBeTruthy();
    expect(screen.getByText(START_REFUSED)).toBeTruthy();

    // Three times the delay is long enough for a leftover onboarding timer to fire. The log
    // staying at 4 entries and the route at "/" show that none was left.
    await waitOut(ONBOARDING_DELAY_MS * 3);
    expect(sent).toHaveLength(4);
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/');
    expect(screen.getByTestId('startup.failure')).toBeTruthy();

    // A retry asks once more and, refused again, fails again without restarting.
    fireEvent.press(screen.getByTestId('startup.retry'));
    await settle();
    await waitOut(ONBOARDING_DELAY_MS * 3);
    // The first 4 entries belong to the two automatic starts; what remains is the retry's single
    // pair, so a restart after it would show as extra paths.
    expect(paths(sent.slice(4))).toEqual([GET_CONFIGS_PATH, FORCE_UPDATE_PATH]);
    expect(screen.getByTestId('startup.failure')).toBeTruthy();
  });

  it('keeps the stored learner token when only the client token is refused', async () => {
    // A learner signed in on an old build whose client token the server no longer takes.
    const { tokens } = renderStart((request) => !request.bearer, LEARNER_TOKEN);
    await settle();
    expect(screen.getByTestId('startup.failure')).toBeTruthy();
    expect(tokens.getString()).toBe(LEARNER_TOKEN);
  });

  it('signs out a refused learner token and starts once more, as for any failed check', async () => {
    const { sent, tokens } = renderStart((request) => request.bearer, LEARNER_TOKEN);
    await settle();
    await waitOut(ONBOARDING_DELAY_MS);

    expect(tokens.getString()).toBeUndefined();
    expect(screen.queryByTestId('startup.failure')).toBeNull();
    // After the restart nothing carries the refused token.
    const afterRestart = sent.slice(sent.findIndex((r) => r.bearer) + 1);
    // The slice begins one past the first request that carried a bearer, so the refused check
    // itself is left out and any later use of the token would be caught.
    expect(afterRestart.some((r) => r.bearer)).toBe(false);
    // arrayContaining ignores order and further requests, so this asks just that both start-up
    // paths were requested again.
    expect(paths(afterRestart)).toEqual(expect.arrayContaining([GET_CONFIGS_PATH, FORCE_UPDATE_PATH]));
    // Without a token the check fails, which leads to onboarding.
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/onboarding');
  });

  it('restarts again after a start that reached the app', async () => {
    // The predicate given to renderStart reads this variable at each request, so reassigning it
    // later changes the server under a client that is already running.
    let refuse: Refuses = (request) => request.bearer;
    const { client, tokens } = renderStart((request) => refuse(request), LEARNER_TOKEN);
    await settle();
    await waitOut(ONBOARDING_DELAY_MS);
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/onboarding');

    // Signed in again later, the server now refuses everything: a new start, so one more restart.
    await tokens.setString(LEARNER_TOKEN);
    refuse = () => true;
    await act(async () => {
      // The refused call rejects; swallowing that keeps the test alive to observe the restart the
      // 401 sets off.
      await client.getWithMixed(ModuleType.eLearning, `${HOST}${GET_CONFIGS_PATH}`).catch(() => undefined);
    });
    await settle();
    // Back at "/" from onboarding proves the restart took place, and the failure view below proves
    // the refused second start did not loop.
    expect(navigatorKey.getCurrentRoute()?.name).toBe('/');
    expect(screen.getByTestId('startup.failure')).toBeTruthy();
  });
});
