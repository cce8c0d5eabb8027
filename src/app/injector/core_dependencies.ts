import { examAccessToken, type ExamTokenHolder } from '../../domain/core/exam_access_token';
import {
  InternetHelper,
  LOGGED_IN_ANOTHER_DEVICE,
  type FetchFunction,
} from '../../infrastructure/core/internet_helper';
import { readLocalFile } from '../../infrastructure/core/local_file_reader';
import { appConfig } from '../config/app_config';
import { restartAfterSignOut } from '../router/exam_session';
import { CrashlyticsService } from '../services/crash_reporting/crashlytics_service';
import { localStorageTokens } from '../services/local_storage/local_storage';
import { AccessTokenStoreToken, CrashReporterToken, IBaseClientToken } from './core_tokens';
import { Token, getIt } from './registry';

/** The platform's plain HTTP client that `InternetHelper` sends through. */
export const PlainHttpClientToken = new Token<FetchFunction>('PlainHttpClient');
/** The process-wide exam bearer token. */
export const ExamTokenHolderToken = new Token<ExamTokenHolder>('ExamTokenHolder');

export interface CoreDependencyOverrides {
  /** The plain HTTP client; tests pass Node's fetch. */
  readonly fetch?: FetchFunction;
  readonly newAbortController?: () => AbortController;
}

/**
 * After a 401 the app starts over at a fresh splash screen, not opened from a
 * notification; a candidate in the exam is told why and leaves kiosk mode first.
 */
export function restartAtSplash(): void {
  restartAfterSignOut(LOGGED_IN_ANOTHER_DEVICE);
}

/** The shell's entries: the HTTP client and the shared services. */
export function registerCoreDependencies(overrides: CoreDependencyOverrides = {}): void {
  // Looked up at call time: the global may be replaced by the runtime after this module loads.
  const platformFetch: FetchFunction = (input, init) => globalThis.fetch(input, init);
  getIt.registerLazySingleton(PlainHttpClientToken, () => overrides.fetch ?? platformFetch);
  getIt.registerLazySingleton(AccessTokenStoreToken, () => localStorageTokens);
  getIt.registerLazySingleton(ExamTokenHolderToken, () => examAccessToken);
  getIt.registerLazySingleton(CrashReporterToken, () => CrashlyticsService.reporter);
  getIt.registerLazySingleton(
    IBaseClientToken,
    () =>
      new InternetHelper({
        fetch: getIt.get(PlainHttpClientToken),
        accessTokens: getIt.get(AccessTokenStoreToken),
        examToken: getIt.get(ExamTokenHolderToken),
        config: appConfig,
        onUnauthorized: restartAtSplash,
        readFile: readLocalFile,
        newAbortController: overrides.newAbortController,
      }),
  );
}
