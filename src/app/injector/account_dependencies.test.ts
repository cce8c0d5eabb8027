import { CommonBloc } from '../../application/common/common_bloc/common_bloc';
import { BlocScope } from '../../application/core/bloc/bloc_scope';
import { AuthBloc } from '../../application/e_learning_module/auth_bloc/auth_bloc';
import { ConfigBloc } from '../../application/e_learning_module/config_bloc/config_bloc';
import { ConfigModel } from '../../domain/core/models/config_model/config_model';
import { refreshRemoteConfig, setConfigRefresher } from '../services/notifications/config_refresh';
import { NotificationService } from '../services/notifications/notification_service';
import {
  AuthBlocToken,
  IAuthRepositoryToken,
  IConfigRepositoryToken,
  accountBlocEntries,
  configBlocEntries,
  registerAccountDependencies,
} from './account_dependencies';
import { registerCoreDependencies } from './core_dependencies';
import { NotificationServiceToken } from './core_tokens';
import { getIt } from './registry';

beforeEach(() => {
  getIt.reset();
  setConfigRefresher(null);
  registerCoreDependencies();
  registerAccountDependencies();
});

describe('account registrations', () => {
  it('makes each repository once and each state holder and notification service anew', () => {
    expect(getIt.get(IAuthRepositoryToken)).toBe(getIt.get(IAuthRepositoryToken));
    expect(getIt.get(AuthBlocToken)).toBeInstanceOf(AuthBloc);
    expect(getIt.get(AuthBlocToken)).not.toBe(getIt.get(AuthBlocToken));
    expect(getIt.get(NotificationServiceToken)).toBeInstanceOf(NotificationService);
    expect(getIt.get(NotificationServiceToken)).not.toBe(getIt.get(NotificationServiceToken));
  });

  it('provides CommonBloc, AuthBloc and ConfigBloc, and lets push messages refresh the provided ConfigBloc', async () => {
    const getConfig = jest.fn(async () => new ConfigModel({ unreadNotificationsCount: 3 }));
    getIt.registerLazySingleton(IConfigRepositoryToken, () => ({ getConfig }));
    const entries = [...accountBlocEntries(), ...configBlocEntries()];
    expect(entries.map((e) => e.type)).toEqual([CommonBloc, AuthBloc, ConfigBloc]);

    expect(refreshRemoteConfig()).toBe(false);
    const scope = new BlocScope(entries);
    const config = scope.read(ConfigBloc);
    expect(refreshRemoteConfig()).toBe(true);
    await Promise.resolve();
    await Promise.resolve();
    expect(getConfig).toHaveBeenCalledTimes(1);
    expect(config.state.configData.unreadNotificationsCount).toBe(3);
    scope.close();
  });
});
