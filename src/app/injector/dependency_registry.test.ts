/* eslint-disable @typescript-eslint/no-explicit-any */
import crashlytics from '@react-native-firebase/crashlytics';
import { act } from '@testing-library/react-native';

import { InternetHelper } from '../../infrastructure/core/internet_helper';
import { CourseRepository } from '../../infrastructure/repositories/e_learning_module/course_repository';
import { HomeRepository } from '../../infrastructure/repositories/e_learning_module/home_repository';
// The route table checks every navigation's argument once it is loaded.
import { RouteArgumentError, Routes } from '../router/app_router';
import { pushNamed } from '../router/navigation';
import { renderStandInStack, stackWithParams } from '../../testing/stand_in_stack';
import { PlainHttpClientToken, restartAtSplash } from './core_dependencies';
import { IBaseClientToken } from './core_tokens';
import { ExamBlocToken, IExamRepositoryToken } from './exam_dependencies';
import { configureDependencies } from './injection';
import { HomeBlocToken, ICourseRepositoryToken, IHomeRepositoryToken } from './learning_dependencies';
import { registry } from './registry';

/**
 * Read from the global object under a name that TypeScript does not know, hence the cast.
 */
const nodeFetch = (globalThis as any).__nodeFetch as typeof fetch;

const PAGES = [Routes.splash, Routes.bottomNav, Routes.loginView];

describe('dependency registry', () => {
  let plainClientsMade: number;

  beforeEach(() => {
    // The app's own registrations come first, so that the counting client below replaces the real
    // one; in the other order the counter could stay at 0.
    configureDependencies();
    plainClientsMade = 0;
    registry.registerLazySingleton(PlainHttpClientToken, () => {
      // Counts how often the client is made, not how many requests it sends.
      plainClientsMade += 1;
      return nodeFetch;
    });
  });

  it('shares one HTTP client and makes a new state holder on every lookup', () => {
    const client = registry.get(IBaseClientToken);
    expect(client).toBeInstanceOf(InternetHelper);
    expect(registry.get(IBaseClientToken)).toBe(client);
    const a = registry.get(ExamBlocToken);
    const b = registry.get(ExamBlocToken);
    expect(a).not.toBe(b);
    // Blocs taken straight from the registry belong to no scope, so the test has to close them
    // itself.
    a.close();
    b.close();
  });

  it('makes the client and the plain client with the first repository, then reuses them', () => {
    // Registering alone makes nothing; the creation functions wait for the first lookup.
    expect(plainClientsMade).toBe(0);
    const exam = registry.get(IExamRepositoryToken);
    // One lookup runs the whole chain: the repository needs the base client, and making that asks
    // for the plain client, so the count goes from 0 to 1.
    expect(plainClientsMade).toBe(1);
    const home = registry.get(IHomeRepositoryToken);
    const course = registry.get(ICourseRepositoryToken);
    expect(home).toBeInstanceOf(HomeRepository);
    expect(course).toBeInstanceOf(CourseRepository);
    expect(registry.get(IExamRepositoryToken)).toBe(exam);
    expect(registry.get(IHomeRepositoryToken)).toBe(home);
    expect(plainClientsMade).toBe(1);
    const client = registry.get(IBaseClientToken);
    // Reads the repositories' `client` field past the type checker, so renaming that field breaks
    // this check without a compile error.
    expect((home as any).client).toBe(client);
    expect((course as any).client).toBe(client);
  });

  it('gives every screen holder of the learning side its own instance', () => {
    const a = registry.get(HomeBlocToken);
    const b = registry.get(HomeBlocToken);
    expect(a).not.toBe(b);
    a.close();
    b.close();
  });

  it('records a wrong route argument with the crash service as fatal, and the page stays', async () => {
    const service = crashlytics() as unknown as Record<'recordError' | 'setAttribute', jest.Mock>;
    // Exactly one recorded error is expected below, so calls from earlier work must not count.
    service.recordError.mockClear();
    service.setAttribute.mockClear();
    renderStandInStack(PAGES, [Routes.bottomNav]);

    await act(async () => {
      // The cast lets a plain string through as the argument without a compile-time check, leaving
      // the refusal to the check at run time.
      (pushNamed as (name: string, arg: unknown) => boolean)(Routes.loginView, 'one');
    });

    // Still the starting stack: the refused page was not pushed.
    expect(stackWithParams()).toEqual([{ name: Routes.bottomNav, params: undefined }]);
    expect(service.recordError).toHaveBeenCalledTimes(1);
    expect(service.recordError.mock.calls[0]![0]).toBeInstanceOf(RouteArgumentError);
    // The fatal mark is recognised by its attribute name; its value may be any string.
    expect(service.setAttribute).toHaveBeenCalledWith(
      'com.firebase.crashlytics.reactnative.fatal',
      expect.any(String),
    );
  });

  it('restarts at a splash screen not opened from a notification, alone on the stack', async () => {
    renderStandInStack(PAGES, [Routes.bottomNav, Routes.loginView]);
    // Starts from two pages, so the single splash entry expected below shows that the stack was
    // replaced and not added to.
    await act(async () => restartAtSplash());
    expect(stackWithParams()).toEqual([
      { name: Routes.splash, params: { arg: { fromNotification: false, notificationValue: '' } } },
    ]);
  });
});
