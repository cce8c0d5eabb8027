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
import { registry } from './registry';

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
    registry.registerLazySingleton(PlainHttpClientToken, () => {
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
    a.close();
    b.close();
  });

  it('makes the client and the plain client with the first repository, then reuses them', () => {
    expect(plainClientsMade).toBe(0);
    const exam = registry.get(IExamRepositoryToken);
    expect(plainClientsMade).toBe(1);
    const home = registry.get(IHomeRepositoryToken);
    const course = registry.get(ICourseRepositoryToken);
    expect(home).toBeInstanceOf(HomeRepository);
    expect(course).toBeInstanceOf(CourseRepository);
    expect(registry.get(IExamRepositoryToken)).toBe(exam);
    expect(registry.get(IHomeRepositoryToken)).toBe(home);
    expect(plainClientsMade).toBe(1);
    const client = registry.get(IBaseClientToken);
    expect((home as any).client).toBe(client);
    expect((course as any).client).toBe(client);
  });

  it('gives every screen holder of the learning side its own instance', () => {
    const a = registry.get(HomeBlocBlocToken);
    const b = registry.get(HomeBlocBlocToken);
    expect(a).not.toBe(b);
    a.close();
    b.close();
  });

  it('has a crash reporter for the route table', () => {
    expect(typeof registry.get(CrashReporterToken).recordError).toBe('function');
  });

  it('restarts at a splash screen not opened from a notification', () => {
    restartAtSplash();
    expect(resetToNamed).toHaveBeenCalledWith('/', { fromNotification: false, notificationValue: '' });
  });
});
