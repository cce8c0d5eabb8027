import { examAccessToken, type ExamTokenHolder } from '../../domain/core/exam_access_token';
import {
  InternetHelper,
  LOGGED_IN_ANOTHER_DEVICE,
  type FetchFunction,
} from '../../infrastructure/core/internet_helper';
import { readLocalFile } from '../../infrastructure/core/local_file_reader';
import { appConfig } from '../config/app_config';
import { splashRestarts } from '../../splash/splash_restarts';
import { restartAfterSignOut } from '../router/exam_session';
import { CrashlyticsService } from '../services/crash_reporting/crashlytics_service';
import { createImageCache } from '../services/image_cache/image_cache';
import { localStorageTokens } from '../services/local_storage/local_storage';
import { AccessTokenStoreToken, CrashReporterToken, IBaseClientToken, ImageCacheToken } from './core_tokens';
import { Token, registry } from './registry';

/** The platform's plain HTTP client that `InternetHelper` sends through. */
export const PlainHttpClientToken = new Token<FetchFunction>('PlainHttpClient');
/** The process-wide exam bearer token. */
export const ExamTokenHolderToken = new Token<ExamTokenHolder>('ExamTokenHolder');

export interface CoreDependencyOverrides {
  /** The plain HTTP client; tests pass Node's fetch. */
  readonly fetch?: FetchFunction;
  readonly newAbortController?: () => AbortController;
}

/** What the splash says when the server refuses the app again right after a restart. */
export const START_REFUSED = 'The server refused the app (HTTP 401). Please try again later.';

/**
 * After a 401 the app starts over at a fresh splash screen, not opened from a
 * notification; a candidate in the exam is told why and leaves kiosk mode
 * first. Once per start: a restarted splash that is refused again shows the
 * start-up failure instead.
 */
export function restartAtSplash(): void {
  splashRestarts.unauthorized(() => restartAfterSignOut(LOGGED_IN_ANOTHER_DEVICE), START_REFUSED);
}

/** The shell's entries: the HTTP client and the shared services. */
export function registerCoreDependencies(overrides: CoreDependencyOverrides = {}): void {
  // Looked up at call time: the global may be replaced by the runtime after this module loads.
  const platformFetch: FetchFunction = (input, init) => globalThis.fetch(input, init);
  registry.registerLazySingleton(PlainHttpClientToken, () => overrides.fetch ?? platformFetch);
  registry.registerLazySingleton(AccessTokenStoreToken, () => localStorageTokens);
  registry.registerLazySingleton(ExamTokenHolderToken, () => examAccessToken);
  registry.registerLazySingleton(CrashReporterToken, () => CrashlyticsService.reporter);
  registry.registerLazySingleton(ImageCacheToken, () => createImageCache());
  registry.registerLazySingleton(
    IBaseClientToken,
    () =>
      new InternetHelper({
        fetch: registry.get(PlainHttpClientToken),
        accessTokens: registry.get(AccessTokenStoreToken),
        examToken: registry.get(ExamTokenHolderToken),
        config: appConfig,
        onUnauthorized: restartAtSplash,
        readFile: readLocalFile,
        newAbortController: overrides.newAbortController,
      }),
  );
}
