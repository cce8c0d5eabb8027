// Test support for the sign-in, registration and profile screens: the real
// account and configuration state holders over fake repositories whose replies
// each test releases, one navigator with the real screens and a marker page
// for every other route they lead to.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AccessTokenStoreToken, ImageCacheToken } from '../../app/injector/core_tokens';
import { ProfileImagePickerToken } from '../../app/injector/profile_dependencies';
import { registry } from '../../app/injector/registry';
import { navigatorKey } from '../../app/router/navigation';
import { OwnRoutes, Routes } from '../../app/router/route_names';
import type {
  ProfileImagePicker,
  ProfileImageSource,
} from '../../app/services/profile_image_picker/profile_image_picker_types';
import { BlocScope, blocEntry } from '../../application/core/bloc/bloc_scope';
import { AuthBloc } from '../../application/e_learning_module/auth_bloc/auth_bloc';
import { ConfigBloc } from '../../application/e_learning_module/config_bloc/config_bloc';
import { AuthEmailResponseModel } from '../../domain/core/models/auth_email_response_model/auth_email_response_model';
import { Candidate } from '../../domain/core/models/candidate/candidate';
import { ConfigModel } from '../../domain/core/models/config_model/config_model';
import type {
  IAuthRepository,
  PickedImage,
} from '../../domain/repositories/e_learning_module/i_auth_repository';
import type { IConfigRepository } from '../../domain/repositories/e_learning_module/i_config_repository';
import { CreateAccountView } from '../../presentation/modules/qelm_elearning_module/views/auth/create_account_view';
import { LoginView } from '../../presentation/modules/qelm_elearning_module/views/auth/login_view';
import { OtpScreen } from '../../presentation/modules/qelm_elearning_module/views/auth/otp_screen';
import { EditProfileScreen } from '../../presentation/modules/qelm_elearning_module/views/profile/edit_profile_screen';
import { closeAllDialogs } from '../../presentation/core/widgets/overlay/overlay_host';
import { ProfileScreen } from '../../presentation/modules/qelm_elearning_module/views/profile/profile_screen';
import { MemoryTokenStore } from '../api_test_server';
import { ScreenProviders } from '../screen_providers';

/** A reply that the test gives when it wants: `resolve` or `reject` the oldest pending call. */
export class Pending<T> {
  /**
   * Settling functions of the unanswered calls, oldest first; an answer takes its entry off the
   * front.
   */
  private readonly calls: { resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  /**
   * Arguments of each call in order, kept after the call is answered. After three calls and one
   * resolve, count is 3 while waiting is 2.
   */
  readonly args: unknown[][] = [];

  call(...args: unknown[]): Promise<T> {
    this.args.push(args);
    // The promise executor runs synchronously, so the call is already queued when this returns and
    // a test may answer it at once.
    return new Promise<T>((resolve, reject) => this.calls.push({ resolve, reject }));
  }

  get count(): number {
    return this.args.length;
  }

  get waiting(): number {
    return this.calls.length;
  }

  /**
   * The screen must have made its call first: with nothing queued this throws, so a test fails
   * here and not at some later, vaguer expectation.
   */
  async resolve(value: T): Promise<void> {
    const next = this.calls.shift();
    if (!next) throw new Error('No call is waiting');
    // act lets React apply the state changes the answer causes, and the flush after it runs the
    // awaits chained behind the reply, so the screen can be checked right away.
    await act(async () => next.resolve(value));
    await flush();
  }

  async reject(error: unknown): Promise<void> {
    const next = this.calls.shift();
    if (!next) throw new Error('No call is waiting');
    await act(async () => next.reject(error));
    await flush();
  }
}

/** The account requests, each answered by its test. */
export class FakeAuthRepository implements IAuthRepository {
  /**
   * One queue per kind of request, so answering an email call cannot settle a waiting verify call
   * by mistake.
   */
  readonly email = new Pending<AuthEmailResponseModel>();
  readonly verify = new Pending<Candidate>();
  readonly check = new Pending<Candidate>();
  readonly register = new Pending<AuthEmailResponseModel>();
  readonly update = new Pending<Candidate>();
  readonly logoutCalls = new Pending<boolean>();
  readonly deleteCalls = new Pending<boolean>();

  authByEmailOtp(email: string) {
    return this.email.call(email);
  }
  verifyOtp(userId: string, otp: string, firebaseToken: string) {
    return this.verify.call(userId, otp, firebaseToken);
  }
  checkAuth() {
    return this.check.call();
  }
  /**
   * Answers true by itself and records nothing, so a test has no call to release or count for it.
   */
  async skipLogin() {
    return true;
  }
  createUser(email: string, fullName: string, phoneNumber: string, dialCode: string) {
    return this.register.call(email, fullName, phoneNumber, dialCode);
  }
  updateProfile(image: PickedImage | null, name: string, phoneNumber: string) {
    return this.update.call(image, name, phoneNumber);
  }
  logout() {
    return this.logoutCalls.call();
  }
  deleteAccount(reason: string) {
    return this.deleteCalls.call(reason);
  }
}

export class FakeConfigRepository implements IConfigRepository {
  /**
   * Each getConfig call stays open until the test answers it here, which allows checks on the
   * screen while configuration is still loading.
   */
  readonly calls = new Pending<ConfigModel>();
  getConfig() {
    return this.calls.call();
  }
}

/** The picture picker: each call takes the next answer (a path, null for a cancel, or an Error). */
export class FakeImagePicker implements ProfileImagePicker {
  readonly answers: (string | null | Error)[] = [];
  readonly sources: ProfileImageSource[] = [];
  async pick(source: ProfileImageSource) {
    // Recorded before the answer is chosen, so a pick that fails or is cancelled still shows which
    // source was asked for.
    this.sources.push(source);
    // An empty queue gives null, the same as a cancel, so a test that expects a picture has to
    // push its path beforehand.
    const answer = this.answers.shift() ?? null;
    // Thrown inside an async method, so the caller sees a rejected promise.
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

/**
 * A single object shared by the tests that import it; changing its fields in one would leak into
 * the others.
 */
export const learner = new Candidate({
  candidate_id: 'cand-1001',
  candidate_name: 'Mira Haddad',
  candidate_email: 'mira@example.com',
  candidate_phone_number: '501234567',
  isGuest: false,
});

/**
 * Fields left out take the defaults: emailReply({ isRegister: true }) gives a registration reply
 * for user-1, and emailReply() one with isRegister false.
 */
export function emailReply(fields: { isRegister?: boolean; userId?: string } = {}) {
  return new AuthEmailResponseModel({
    status: true,
    message: 'OTP sent',
    isRegister: fields.isRegister ?? false,
    userId: fields.userId ?? 'user-1',
    userEmail: 'mira@example.com',
  });
}

export async function flush(): Promise<void> {
  await act(async () => {
    // Ten turns of the promise queue without moving the clock; work that waits on a timer needs
    // the timers advanced as well.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * Fake timers in every test of the file; after each, the dialogs still open are
 * closed and the countdowns run out, so nothing one test started reaches the next.
 */
export function fakeTimersPerTest(): void {
  // Registers hooks, so it belongs at the top of a file or in a describe block, not inside a test.
  beforeEach(() => jest.useFakeTimers());
  // The order matters: the dialogs close and the 10 seconds pass while the clock is still the fake
  // one, and real timers come back last.
  afterEach(() => {
    act(() => {
      closeAllDialogs();
      jest.advanceTimersByTime(10000);
    });
    jest.useRealTimers();
  });
}

/** Lets the frame-scheduled work run (focus, the guest redirect). */
export async function nextFrame(): Promise<void> {
  await act(async () => {
    // 50 ms spans about three frames at 60 per second, so a callback that schedules one more frame
    // is reached too. It needs fake timers in force.
    jest.advanceTimersByTime(50);
  });
  await flush();
}

const Stack = createNativeStackNavigator();
// Pages of several screens with props of their own.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = React.ComponentType<any>;

/**
 * Shows the route's argument as JSON text so that a test can check what was passed on; a missing
 * argument reads null.
 */
function Marker({ route }: { route: { name: string; params?: { arg?: unknown } } }) {
  return <Text testID={`screen.${route.name}`}>{JSON.stringify(route.params?.arg ?? null)}</Text>;
}

type ArgOf = { route: { params?: { arg?: unknown } } };
/**
 * Returns the argument unchecked. The pages below cast it to the shape they expect, so a wrong
 * shape in a test's stack is not caught by the type checker.
 */
const argOf = (p: ArgOf) => p.route.params?.arg;

function LoginPage(p: ArgOf) {
  return <LoginView origin={argOf(p) as number} />;
}
function OtpPage(p: ArgOf) {
  const [email, origin] = argOf(p) as [string, number];
  return <OtpScreen email={email} origin={origin} />;
}
function CreateAccountPage(p: ArgOf) {
  const { email, origin } = argOf(p) as { email?: string; origin: number };
  return <CreateAccountView email={email} origin={origin} />;
}

export interface Harness {
  readonly auth: FakeAuthRepository;
  readonly config: FakeConfigRepository;
  readonly authBloc: AuthBloc;
  readonly configBloc: ConfigBloc;
  readonly store: MemoryTokenStore;
  readonly picker: FakeImagePicker;
  /** The stack's route names, bottom first. */
  routeNames(): string[];
  /**
   * The argument of the focused route, or undefined when it has none.
   */
  topArg(): unknown;
}

export interface HarnessOptions {
  /** The stack the navigator starts with, bottom first, each with its argument. */
  readonly stack: readonly { name: string; arg?: unknown }[];
  /**
   * Left out, the account state holder keeps the state it was constructed with; the same goes for
   * config below.
   */
  readonly candidate?: Candidate;
  readonly config?: ConfigModel;
  readonly storedToken?: string;
  /** The account requests of a real repository over the given store, instead of the fake's. */
  readonly authRepository?: (store: MemoryTokenStore) => IAuthRepository;
}

/** Renders the stack with the real screens; returns the fakes and the state holders behind them. */
export function renderAccountScreens(options: HarnessOptions): Harness {
  const auth = new FakeAuthRepository();
  const config = new FakeConfigRepository();
  const store = new MemoryTokenStore(options.storedToken);
  // With authRepository given, the fake is still returned as auth, but the state holder does not
  // call it, so its queues stay empty.
  const authBloc = new AuthBloc(options.authRepository?.(store) ?? auth, {
    getFirebaseToken: async () => 'push-1',
  });
  const configBloc = new ConfigBloc(config);
  if (options.candidate) {
    // The cast reaches emitState past its declared visibility. Seeding before the render means the
    // screens find the candidate on their first pass, without a request to answer.
    (authBloc as unknown as { emitState(s: unknown): void }).emitState(
      authBloc.state.copyWith({ candidate: options.candidate }),
    );
  }
  if (options.config) {
    (configBloc as unknown as { emitState(s: unknown): void }).emitState(
      configBloc.state.copyWith({ configData: options.config }),
    );
  }
  const picker = new FakeImagePicker();
  // These have to be registered before the render, because mounted screens may look them up at
  // once. The image cache hands back the URL it is given, so no picture is downloaded.
  registry.registerLazySingleton(AccessTokenStoreToken, () => store);
  registry.registerLazySingleton(ImageCacheToken, () => ({ resolve: async (url: string) => url }));
  registry.registerLazySingleton(ProfileImagePickerToken, () => picker);
  // The factories return the instances built and seeded above, so the screens and the returned
  // harness work on the same state.
  const scope = new BlocScope([blocEntry(AuthBloc, () => authBloc), blocEntry(ConfigBloc, () => configBloc)]);

  const pages: Record<string, AnyScreen> = {
    [Routes.loginView]: LoginPage as AnyScreen,
    [Routes.otpScreen]: OtpPage as AnyScreen,
    [OwnRoutes.createAccount]: CreateAccountPage as AnyScreen,
    [Routes.profileScreen]: ProfileScreen as AnyScreen,
    [OwnRoutes.editProfile]: EditProfileScreen as AnyScreen,
  };
  // Routes the screens may lead to, drawn as a Marker. A route in neither list is unknown to the
  // navigator, so a new destination must be added to one of them.
  const markers = [
    Routes.splash,
    Routes.bottomNav,
    Routes.courseDetails,
    OwnRoutes.certificates,
    OwnRoutes.exams,
    OwnRoutes.transactions,
  ];
  // The last page of the stack is the focused one: two pages give index 1. An empty stack would
  // give -1, so pass at least one page.
  render(
    <ScreenProviders
      scope={scope}
      initialState={{
        index: options.stack.length - 1,
        routes: options.stack.map((page) => ({ name: page.name, params: { arg: page.arg } })),
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {Object.entries(pages).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
        {markers.map((name) => (
          <Stack.Screen key={name} name={name} component={Marker as AnyScreen} />
        ))}
      </Stack.Navigator>
    </ScreenProviders>,
  );
  return {
    auth,
    config,
    authBloc,
    configBloc,
    store,
    picker,
    // Empty until the navigator has a root state, so calling it too early does not throw.
    routeNames: () => navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [],
    topArg: () => (navigatorKey.getCurrentRoute()?.params as { arg?: unknown } | undefined)?.arg,
  };
}

export { ConfigModel };
