import { HomeBloc } from '../../application/e_learning_module/home_bloc/home_bloc';
import { HomeArrivalEvent } from '../../application/e_learning_module/home_bloc/home_event';
import { HomeArrivalToken } from './core_tokens';
import type { Feature } from './feature';
import {
  HomeBlocToken,
  learningBlocEntries,
  purchaseBlocEntries,
  registerLearningDependencies,
} from './learning_dependencies';
import { registry } from './registry';

/** The catalogue's, the courses', the checkout's and the booking's repositories and state holders. */
export const learningFeature: Feature = {
  marker: HomeBlocToken,
  register: registerLearningDependencies,
  blocEntries: () => [...learningBlocEntries(), ...purchaseBlocEntries()],
  // The instance the root provides, which Home reads: made here if Home has not read it yet.
  provided: (scope) =>
    registry.registerLazySingleton(HomeArrivalToken, () => ({
      begin: () => scope.read(HomeBloc).dispatch(new HomeArrivalEvent()),
    })),
};
