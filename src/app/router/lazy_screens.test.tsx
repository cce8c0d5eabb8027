/*
 * Checks how `lazyScreen` fetches, caches and draws a screen, and which screens `preloadFollowers`
 * fetches for a route. The first group uses a loader whose promise the test settles by hand, so it
 * can look at the screen before and after the code arrives. The follower tests replace `preload`
 * with spies, so no real screen module is imported. The feature test installs a small feature in
 * the app's own scope and registry and clears both afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { Suspense } from 'react';
import { Text, View } from 'react-native';

import { CommonBloc } from '../../application/common/common_bloc/common_bloc';
import { blocEntry } from '../../application/core/bloc/bloc_scope';
import { BlocProvider, useBlocState } from '../../presentation/core/bloc/bloc_hooks';
import { appBlocScope, closeAppBlocScope } from '../app_scope';
import type { Feature } from '../injector/feature';
import { Token, registry } from '../injector/registry';
import { ScreenLoading, lazyScreen, lazyScreens, preloadFollowers } from './lazy_screens';
import { Routes } from './route_names';

/**
 * The text is one template string, so `props.children` is a single string that the tests can
 * compare whole.
 */
function Greeting({ who }: { who: string }) {
  return <Text testID="greeting">{`Hello ${who}`}</Text>;
}

/** A loader whose module arrives (or fails) when the test says. */
function controlledLoader() {
  // Holds the callbacks of the latest fetch: each call of `load` overwrites them, and `arrive` or
  // `fail` before a first call would throw.
  let settle: { resolve: (m: { Greeting: typeof Greeting }) => void; reject: (e: Error) => void } | undefined;
  const load = jest.fn(
    () => new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => (settle = { resolve, reject })),
  );
  return {
    load,
    // The module's key has to equal the name given to `lazyScreen`, which picks the component by
    // it.
    arrive: () => settle!.resolve({ Greeting }),
    fail: () => settle!.reject(new Error('chunk lost')),
  };
}

describe('lazyScreen', () => {
  // Without a `Fallback` of its own the screen suspends up to the caller's Suspense, which is why
  // 'route.loading' shows here.
  it('shows the fallback until the code arrives, then the screen with its props', async () => {
    const loader = controlledLoader();
    const { Component } = lazyScreen(loader.load, 'Greeting');
    render(
      <View>
        <Suspense fallback={<ScreenLoading />}>
          <Component who="candidate" />
        </Suspense>
      </View>,
    );
    expect(screen.getByTestId('route.loading')).toBeTruthy();
    // The async `act` lets the chain of promises behind the fetch settle and React draw the result
    // before the next check.
    await act(async () => loader.arrive());
    expect((await screen.findByTestId('greeting')).props.children).toBe('Hello candidate');
    expect(screen.queryByTestId('route.loading')).toBeNull();
  });

  it("draws the screen's own fallback, with the screen's props, in place of the blank frame", async () => {
    const loader = controlledLoader();
    const Bar = ({ who }: { who: string }) => <Text testID="bar">{`Bar of ${who}`}</Text>;
    // The empty list is the features; it is needed to reach the fourth parameter, the fallback.
    const { Component } = lazyScreen(loader.load, 'Greeting', [], Bar);
    render(
      <Suspense fallback={<ScreenLoading />}>
        <Component who="learner" />
      </Suspense>,
    );
    expect(screen.getByTestId('bar').props.children).toBe('Bar of learner');
    // The screen's own Suspense lies inside the caller's and catches the wait first, so the outer
    // fallback never draws.
    expect(screen.queryByTestId('route.loading')).toBeNull();
    await act(async () => loader.arrive());
    expect((await screen.findByTestId('greeting')).props.children).toBe('Hello learner');
    expect(screen.queryByTestId('bar')).toBeNull();
  });

  it('fetches once for a preload, and draws a preloaded screen without the fallback', async () => {
    const loader = controlledLoader();
    const lazy = lazyScreen(loader.load, 'Greeting');
    // The second call finds the promise of the first in `pending` and starts nothing, even though
    // the code has not arrived yet.
    lazy.preload();
    lazy.preload();
    // The code has to arrive before the render: a page chooses between the loaded component and
    // the lazy one once, when it mounts.
    await act(async () => loader.arrive());
    render(
      <View>
        <Suspense fallback={<ScreenLoading />}>
          <lazy.Component who="again" />
        </Suspense>
      </View>,
    );
    // Preloaded code draws in the first pass: no fallback frame.
    expect(screen.queryByTestId('route.loading')).toBeNull();
    expect(screen.getByTestId('greeting').props.children).toBe('Hello again');
    // One call covers two preloads and a render, as the page draws the component already loaded.
    expect(loader.load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a preload whose fetch failed', async () => {
    const loader = controlledLoader();
    const lazy = lazyScreen(loader.load, 'Greeting');
    lazy.preload();
    // The rejection clears `pending`, and `preload` swallows the error, so nothing surfaces here.
    // Were the failed promise kept, the next preload would reuse it and the count would stay at 1.
    await act(async () => loader.fail());
    lazy.preload();
    expect(loader.load).toHaveBeenCalledTimes(2);
  });
});

describe('preloadFollowers', () => {
  it.each([
    [Routes.examStart, ['userDetails', 'termsAndConditions', 'question']],
    [Routes.userDetails, ['termsAndConditions', 'question']],
    [Routes.termsAndConditions, ['question']],
    [Routes.question, ['questionReview', 'feedback', 'success', 'maintenanceMode']],
    [Routes.questionReview, ['feedback', 'success']],
    [Routes.loginView, []],
  ] as const)('%s fetches the screens that may follow it', (route, expected) => {
    // The follower lists hold the same objects as `lazyScreens` and look up `preload` when called,
    // so spying on the property here reaches them too.
    const spies = Object.fromEntries(
      Object.entries(lazyScreens).map(([key, s]) => [
        key,
        jest.spyOn(s, 'preload').mockImplementation(() => {}),
      ]),
    );
    preloadFollowers(route);
    const fetched = Object.keys(spies).filter((key) => spies[key].mock.calls.length > 0);
    // Both sides are sorted because only membership counts: the keys come in the order of
    // `lazyScreens`, not of the follower list. The copy is needed as `expected` is a readonly
    // tuple.
    expect(fetched.sort()).toEqual([...expected].sort());
    jest.restoreAllMocks();
  });
});

describe('a lazy screen with its feature', () => {
  // A state holder the root does not provide from the start.
  class ProbeBloc extends CommonBloc {}
  // Reads the state holder in its very first render, so the feature must be in the scope by then.
  function Counter() {
    return <Text testID="counter">{useBlocState(ProbeBloc, (s) => s.status.kind)}</Text>;
  }
  const marker = new Token<ProbeBloc>('ProbeBloc');
  const feature: Feature = {
    marker,
    register: jest.fn(() =>
      registry.registerFactory(marker, () => new ProbeBloc({ getForceUpdate: jest.fn() })),
    ),
    // Gets the holder through the registry, so it depends on `register` having filled the marker's
    // token first.
    blocEntries: () => [blocEntry(ProbeBloc, () => registry.get(marker))],
  };
  afterEach(() => {
    // The scope and registry belong to the whole app and outlive a test, so what the feature added
    // is cleared here.
    closeAppBlocScope();
    registry.reset();
  });

  it("provides the feature's state holders before the screen's first read, fetched once with the screen", async () => {
    const load = jest.fn(async () => ({ Counter }));
    const featureLoad = jest.fn(async () => feature);
    const lazy = lazyScreen(load, 'Counter', [featureLoad]);
    // `load` settles after the feature is installed and the component stored, so the render below
    // draws without suspending.
    await act(() => lazy.load());
    render(
      <BlocProvider scope={appBlocScope()}>
        <Suspense fallback={<ScreenLoading />}>
          <lazy.Component />
        </Suspense>
      </BlocProvider>,
    );
    expect(screen.getByTestId('counter').props.children).toBe('initial');
    // The feature is installed on arrival and again when the page mounts; the second time must
    // find it registered and leave it alone.
    expect(feature.register).toHaveBeenCalledTimes(1);
    // The page's render reuses what `load` fetched, so neither the screen nor the feature is asked
    // for twice.
    expect([load.mock.calls.length, featureLoad.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('preloadFollowers after the splash', () => {
  it('fetches the bottom navigation, and not onboarding, which the splash fetches once it decides on it', () => {
    const bottomNav = jest.spyOn(lazyScreens.bottomNav, 'preload').mockImplementation(() => {});
    const onboarding = jest.spyOn(lazyScreens.onboarding, 'preload').mockImplementation(() => {});
    // The splash takes a branch of its own ahead of the follower table, so the table test above
    // does not cover it.
    preloadFollowers(Routes.splash);
    expect(bottomNav).toHaveBeenCalledTimes(1);
    expect(onboarding).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
