/* eslint-disable @typescript-eslint/no-explicit-any */
import { InternetHelper } from '../../infrastructure/core/internet_helper';
import { CourseRepository } from '../../infrastructure/repositories/e_lerning_module/course_repository';
import { HomeRepository } from '../../infrastructure/repositories/e_lerning_module/home_repository';
import { resetToNamed } from '../router/navigation';
import { PlainHttpClientToken, restartAtSplash } from './core_dependencies';
import { CrashReporterToken, IBaseClientToken } from './core_tokens';
import { ExamBlocToken, IExamRepositoryToken } from './exam_dependencies';
import { configureDependencies } from './injection';
import { HomeBlocBlocToken, ICourseRepositoryToken, IHomeRepositoryToken } from './learning_dependencies';
import { getIt } from './registry';

jest.mock('../router/navigation', () => ({
  ...jest.requireActual('../router/navigation'),
  resetToNamed: jest.fn(() => true),
}));

const nodeFetch = (globalThis as any).__nodeFetch as typeof fetch;

describe('dependency registry', () => {
  let plainClientsMade: number;

  beforeEach(() => {
    configureDependencies();
    plainClientsMade = 0;
    getIt.registerLazySingleton(PlainHttpClientToken, () => {
      plainClientsMade += 1;
      return nodeFetch;
    });
  });

  it('shares one HTTP client and makes a new state holder on every lookup', () => {
    const client = getIt.get(IBaseClientToken);
    expect(client).toBeInstanceOf(InternetHelper);
    expect(getIt.get(IBaseClientToken)).toBe(client);
    const a = getIt.get(ExamBlocToken);
    const b = getIt.get(ExamBlocToken);
    expect(a).not.toBe(b);
    a.close();
    b.close();
  });

  it('makes the client and the plain client with the first repository, then reuses them', () => {
    expect(plainClientsMade).toBe(0);
    const exam = getIt.get(IExamRepositoryToken);
    expect(plainClientsMade).toBe(1);
    const home = getIt.get(IHomeRepositoryToken);
    const course = getIt.get(ICourseRepositoryToken);
    expect(home).toBeInstanceOf(HomeRepository);
    expect(course).toBeInstanceOf(CourseRepository);
    expect(getIt.get(IExamRepositoryToken)).toBe(exam);
    expect(getIt.get(IHomeRepositoryToken)).toBe(home);
    expect(plainClientsMade).toBe(1);
    const client = getIt.get(IBaseClientToken);
    expect((home as any).client).toBe(client);
    expect((course as any).client).toBe(client);
  });

  it('gives every screen holder of the learning side its own instance', () => {
    const a = getIt.get(HomeBlocBlocToken);
    const b = getIt.get(HomeBlocBlocToken);
    expect(a).not.toBe(b);
    a.close();
    b.close();
  });

  it('has a crash reporter for the route table', () => {
    expect(typeof getIt.get(CrashReporterToken).recordError).toBe('function');
  });

  it('restarts at a splash screen not opened from a notification', () => {
    restartAtSplash();
    expect(resetToNamed).toHaveBeenCalledWith('/', { fromNotification: false, notificationValue: '' });
  });
});
