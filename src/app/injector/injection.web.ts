import { registerAccountDependencies } from './account_dependencies';
import { registerCoreDependencies } from './core_dependencies';
import { registerSupervisionDependencies } from './supervision_dependencies';
import { type Registry, registry } from './registry';

/**
 * Fills the dependency registry at start-up in the web build: the HTTP client,
 * the shared services and the entries the splash needs. The exam's and the
 * e-learning screens' repositories and state holders are registered when the
 * first of their screens arrives (injector/feature.ts), before any lookup.
 */
export function configureDependencies(): Registry {
  registry.reset();
  registerCoreDependencies();
  registerSupervisionDependencies();
  registerAccountDependencies();
  return registry;
}
