import { registerAccountDependencies } from './account_dependencies';
import { registerCoreDependencies } from './core_dependencies';
import { registerExamDependencies } from './exam_dependencies';
import { registerLearningDependencies } from './learning_dependencies';
import { registerSupervisionDependencies } from './supervision_dependencies';
import { type Registry, registry } from './registry';

/**
 * Fills the dependency registry: the HTTP client and every repository as lazy
 * singletons, the state holders and the notification service as factories.
 */
export function configureDependencies(): Registry {
  registry.reset();
  registerCoreDependencies();
  registerExamDependencies();
  registerSupervisionDependencies();
  registerAccountDependencies();
  registerLearningDependencies();
  return registry;
}
