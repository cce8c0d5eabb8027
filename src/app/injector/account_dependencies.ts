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
import { AuthRepository } from '../../infrastructure/repositories/e_lerning_module/auth_repository';
import { ConfigRepository } from '../../infrastructure/repositories/e_lerning_module/config_repository';
import { ProfileRepository } from '../../infrastructure/repositories/e_lerning_module/profile_repository';
import { setConfigRefresher } from '../services/notifications/config_refresh';
import { createNotificationService } from '../services/notifications/notification_service';
import { AccessTokenStoreToken, IBaseClientToken, NotificationServiceToken } from './core_tokens';
import { Token, getIt } from './registry';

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
  getIt.registerLazySingleton(
    ICommonRepositoryToken,
    () => new CommonRepository(getIt.get(IBaseClientToken)),
  );
  getIt.registerLazySingleton(
    IAuthRepositoryToken,
    () => new AuthRepository(getIt.get(IBaseClientToken), getIt.get(AccessTokenStoreToken)),
  );
  getIt.registerLazySingleton(IProfileRepositoryToken, () => {
    // Made over the shared client like every repository, though it sends nothing itself.
    getIt.get(IBaseClientToken);
    return new ProfileRepository();
  });
  getIt.registerLazySingleton(
    IConfigRepositoryToken,
    () => new ConfigRepository(getIt.get(IBaseClientToken)),
  );
  getIt.registerLazySingleton(AppVersionServiceToken, () => new AppVersionService());

  getIt.registerFactory(NotificationServiceToken, () => createNotificationService());
  getIt.registerFactory(CommonBlocToken, () => new CommonBloc(getIt.get(ICommonRepositoryToken)));
  getIt.registerFactory(
    AuthBlocToken,
    () => new AuthBloc(getIt.get(IAuthRepositoryToken), getIt.get(NotificationServiceToken)),
  );
  getIt.registerFactory(ConfigBlocToken, () => new ConfigBloc(getIt.get(IConfigRepositoryToken)));
}

/** CommonBloc and AuthBloc, in that order. */
export function accountBlocEntries(): BlocEntry[] {
  return [
    blocEntry(CommonBloc, () => getIt.get(CommonBlocToken)),
    blocEntry(AuthBloc, () => getIt.get(AuthBlocToken)),
  ];
}

/** ConfigBloc; the instance the root makes is also the one push messages refresh. */
export function configBlocEntries(): BlocEntry[] {
  return [
    blocEntry(ConfigBloc, () => {
      const bloc = getIt.get(ConfigBlocToken);
      setConfigRefresher(() => bloc.add(ConfigEvent.getConfig));
      return bloc;
    }),
  ];
}
