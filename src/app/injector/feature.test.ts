/*
 * Checks that a feature can join an app that is already running: installing it fills the registry
 * and the root scope, and installing it again leaves existing instances alone. Registry and root
 * scope outlive a single test, so the web group refills the registry before each test and the root
 * scope is closed after each one. The last group tests BlocScope.provide by itself, with handmade
 * entries in place of the registry.
 */
import { ExamBloc } from '../../application/exam_module/exam_bloc/exam_bloc';
import { HomeBloc } from '../../application/e_learning_module/home_bloc/home_bloc';
import { CommonBloc } from '../../application/common/common_bloc/common_bloc';
import { appBlocScope, closeAppBlocScope } from '../app_scope';
import { appBlocEntries as webBlocEntries } from '../app_blocs.web';
import { examFeature } from './exam_feature';
import { ExamBlocToken, IExamRepositoryToken } from './exam_dependencies';
import { type Feature, installFeature } from './feature';
import { configureDependencies as configureWebDependencies } from './injection.web';
import { learningFeature } from './learning_feature';
import { HomeBlocToken, ICourseRepositoryToken } from './learning_dependencies';
import { IBaseClientToken } from './core_tokens';
import { type Token, registry } from './registry';
import { type AnyBloc, type BlocClass, BlocScope } from '../../application/core/bloc/bloc_scope';

afterEach(() => closeAppBlocScope());

describe('a feature that arrives with its screens (the web build)', () => {
  beforeEach(() => {
    configureWebDependencies();
  });

  it('is not in the registry or the root scope at start-up, only what the splash needs', () => {
    expect(registry.isRegistered(IBaseClientToken)).toBe(true);
    expect(registry.isRegistered(ExamBlocToken)).toBe(false);
    expect(registry.isRegistered(HomeBlocToken)).toBe(false);
    // A scope of its own, so the check is on the web build's entry list and not on what the root
    // scope holds.
    const scope = new BlocScope(webBlocEntries());
    expect(() => scope.read(HomeBloc)).toThrow(/No provider of/);
    expect(scope.read(CommonBloc)).toBeInstanceOf(CommonBloc);
  });

  it.each<[string, Feature, BlocClass<AnyBloc>, Token<unknown>]>([
    ['the exam', examFeature, ExamBloc, IExamRepositoryToken],
    ['the e-learning screens', learningFeature, HomeBloc, ICourseRepositoryToken],
  ])(
    'installs %s: one state holder for the run, over the shared repositories',
    (_name, feature, type, repository) => {
      installFeature(feature);
      const first = appBlocScope().read(type);
      expect(first).toBeInstanceOf(type);
      const shared = registry.get(repository);
      // A second screen of the feature arriving changes nothing.
      installFeature(feature);
      // The registry would make a new state holder for these types on each lookup, so getting the
      // same object shows that the scope kept it.
      expect(appBlocScope().read(type)).toBe(first);
      // Registering again would replace the singleton's entry and lose its instance; the marker
      // check in installFeature prevents that.
      expect(registry.get(repository)).toBe(shared);
    },
  );

  it('is registered again after a start again has refilled the registry', () => {
    installFeature(learningFeature);
    configureWebDependencies();
    // The reset removed the marker too, which is what lets the next install register again.
    expect(registry.isRegistered(HomeBlocToken)).toBe(false);
    installFeature(learningFeature);
    expect(registry.isRegistered(HomeBlocToken)).toBe(true);
  });
});

describe('BlocScope.provide', () => {
  it('adds the state holders of a later part and keeps those already made', () => {
    const common = new CommonBloc({ getForceUpdate: jest.fn() });
    const scope = new BlocScope([{ type: CommonBloc, create: () => common }]);
    expect(scope.read(CommonBloc)).toBe(common);
    // The CommonBloc entry would make a different object, so replacing the held one would fail the
    // next check.
    scope.provide([
      { type: CommonBloc, create: () => new CommonBloc({ getForceUpdate: jest.fn() }) },
      { type: ExamBloc, create: () => ({ close: jest.fn() }) as unknown as ExamBloc },
    ]);
    expect(scope.read(CommonBloc)).toBe(common);
    expect(scope.read(ExamBloc)).toBe(scope.read(ExamBloc));
  });
});
