/*
 * Registers how the account side's repositories, services and state holders are made, and lists
 * the state holders that the root provides. Repositories and the config refresher are made once
 * and shared, while blocs and the notification service are made anew on each lookup. The creation
 * functions look up what they need when they run, so the core entries must be registered before
 * the first lookup. The ConfigBloc entry also ties the bloc it makes to the shared refresher,
 * which is how push messages reach it.
 */
import { CommonBloc } from '../../application/common/common_bloc/common_bloc';
import { type BlocEntry, blocEntry } from '../../application/core/bloc/bloc_scope';
import { AuthBloc } from '../../application/e_learning_module/auth_bloc/auth_bloc';
import { ConfigBloc } from '../../application/e_learning_module/config_bloc/config_bloc';
import { ConfigEvent } from '../../application/e_learning_module/config_bloc/config_event';
import type { ICommonRepository } from '../../domain/common/i_common_repository';
import type { IAuthRepository } from '../../domain/repositories/e_learning_module/i_auth_repository';
import type { IConfigRepository } from '../../domain/repositories/e_learning_module/i_config_repository';
import type { IProfileRepository } from '../../domain/repositories/e_learning_module/i_profile_repository';
import { CommonRepository } from '../../infrastructure/common/common_repository';
import { AppVersionService } from '../../infrastructure/core/app_version_service';
import { AuthRepository } from '../../infrastructure/repositories/e_learning_module/auth_repository';
import { ConfigRepository } from '../../infrastructure/repositories/e_learning_module/config_repository';
import { ProfileRepository } from '../../infrastructure/repositories/e_learning_module/profile_repository';
import { apiUrl, appConfig } from '../config/app_config';
import { ConfigRefresher } from '../services/notifications/config_refresh';
import { createNotificationService } from '../services/notifications/notification_service';
import {
  AccessTokenStoreToken,
  ConfigRefresherToken,
  IBaseClientToken,
  NotificationServiceToken,
} from './core_tokens';
import { Token, registry } from './registry';

/**
 * Interfaces do not exist at run time, so a token object serves as the key and carries the type
 * that a lookup returns.
 */
export const ICommonRepositoryToken = new Token<ICommonRepository>('ICommonRepository');
export const IAuthRepositoryToken = new Token<IAuthRepository>('IAuthRepository');
export const IProfileRepositoryToken = new Token<IProfileRepository>('IProfileRepository');
export const IConfigRepositoryToken = new Token<IConfigRepository>('IConfigRepository');
export const CommonBlocToken = new Token<CommonBloc>('CommonBloc');
export const AuthBlocToken = new Token<AuthBloc>('AuthBloc');
export const ConfigBlocToken = new Token<ConfigBloc>('ConfigBloc');
export const AppVersionServiceToken = new Token<AppVersionService>('AppVersionService');

/** The force update, account and configuration entries. */
export function registerAccountDependencies(): void {
  // `apiUrl` is passed as a function, so the repository can build full addresses without reading
  // the config itself.
  registry.registerLazySingleton(
    ICommonRepositoryToken,
    () => new CommonRepository(registry.get(IBaseClientToken), apiUrl),
  );
  registry.registerLazySingleton(
    IAuthRepositoryToken,
    () => new AuthRepository(registry.get(IBaseClientToken), registry.get(AccessTokenStoreToken), apiUrl),
  );
  registry.registerLazySingleton(IProfileRepositoryToken, () => {
    // Made over the shared client like every repository, though it sends nothing itself.
    registry.get(IBaseClientToken);
    return new ProfileRepository();
  });
  registry.registerLazySingleton(
    IConfigRepositoryToken,
    () => new ConfigRepository(registry.get(IBaseClientToken), apiUrl),
  );
  registry.registerLazySingleton(AppVersionServiceToken, () => new AppVersionService(appConfig.storePage));
  // Must stay a singleton: `configBlocEntries` attaches the bloc to this instance, and a refresh
  // asked of another instance would not find it.
  registry.registerLazySingleton(ConfigRefresherToken, () => new ConfigRefresher());

  registry.registerFactory(NotificationServiceToken, () => createNotificationService());
  registry.registerFactory(CommonBlocToken, () => new CommonBloc(registry.get(ICommonRepositoryToken)));
  // The repository is shared, but the notification service comes from a factory, so each AuthBloc
  // gets its own.
  registry.registerFactory(
    AuthBlocToken,
    () => new AuthBloc(registry.get(IAuthRepositoryToken), registry.get(NotificationServiceToken)),
  );
  registry.registerFactory(ConfigBlocToken, () => new ConfigBloc(registry.get(IConfigRepositoryToken)));
}

/** CommonBloc and AuthBloc, in that order. */
export function accountBlocEntries(): BlocEntry[] {
  // The registry is asked only when an entry's function runs, so a registration replaced before
  // then still takes effect.
  return [
    blocEntry(CommonBloc, () => registry.get(CommonBlocToken)),
    blocEntry(AuthBloc, () => registry.get(AuthBlocToken)),
  ];
}

/** ConfigBloc; the instance the root makes is also the one push messages refresh. */
export function configBlocEntries(): BlocEntry[] {
  return [
    blocEntry(ConfigBloc, () => {
      // Kept in a variable because the token is a factory: a second lookup would return a
      // different bloc, and refreshes would go to one that the root does not show.
      const bloc = registry.get(ConfigBlocToken);
      // Attaching happens here and not in the factory, so a ConfigBloc taken straight from the
      // registry is not connected to push messages.
      registry.get(ConfigRefresherToken).attach(() => bloc.add(ConfigEvent.getConfig));
      return bloc;
    }),
  ];
}
