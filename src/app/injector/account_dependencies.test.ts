/*
 * Checks the account registrations against the real registry: which lookups share an instance,
 * which make a new one, and in what order the root's state holders are listed. The last case
 * follows a push refresh from the shared refresher through the provided ConfigBloc to its state.
 */
import { CommonBloc } from '../../application/common/common_bloc/common_bloc';
import { BlocScope } from '../../application/core/bloc/bloc_scope';
import { AuthBloc } from '../../application/e_learning_module/auth_bloc/auth_bloc';
import { ConfigBloc } from '../../application/e_learning_module/config_bloc/config_bloc';
import { ConfigModel } from '../../domain/core/models/config_model/config_model';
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
import { ConfigRefresherToken, NotificationServiceToken } from './core_tokens';
import { registry } from './registry';

beforeEach(() => {
  // The registry is shared by the module, so replacements made in one case must be dropped before
  // the next.
  registry.reset();
  registerCoreDependencies();
  registerAccountDependencies();
});

describe('account registrations', () => {
  it('makes each repository once and each state holder and notification service anew', () => {
    expect(registry.get(IAuthRepositoryToken)).toBe(registry.get(IAuthRepositoryToken));
    expect(registry.get(AuthBlocToken)).toBeInstanceOf(AuthBloc);
    expect(registry.get(AuthBlocToken)).not.toBe(registry.get(AuthBlocToken));
    expect(registry.get(NotificationServiceToken)).toBeInstanceOf(NotificationService);
    expect(registry.get(NotificationServiceToken)).not.toBe(registry.get(NotificationServiceToken));
  });

  it('provides CommonBloc, AuthBloc and ConfigBloc, and lets push messages refresh the provided ConfigBloc', async () => {
    const getConfig = jest.fn(async () => new ConfigModel({ unreadNotificationsCount: 3 }));
    // Replaced before any ConfigBloc is made, since the bloc receives its repository when it is
    // constructed.
    registry.registerLazySingleton(IConfigRepositoryToken, () => ({ getConfig }));
    const entries = [...accountBlocEntries(), ...configBlocEntries()];
    expect(entries.map((e) => e.type)).toEqual([CommonBloc, AuthBloc, ConfigBloc]);

    const refresher = registry.get(ConfigRefresherToken);
    // False while no ConfigBloc has been attached to the refresher.
    expect(refresher.refresh()).toBe(false);
    const scope = new BlocScope(entries);
    // By the time the bloc is returned, its entry has run and attached it to the refresher.
    const config = scope.read(ConfigBloc);
    expect(refresher.refresh()).toBe(true);
    // The reply resolves without timers, so two microtask turns are enough for it to reach the
    // state.
    await Promise.resolve();
    await Promise.resolve();
    expect(getConfig).toHaveBeenCalledTimes(1);
    expect(config.state.configData.unreadNotificationsCount).toBe(3);
    scope.close();
  });
});
