import type { Feature } from './feature';
import {
  HomeBlocToken,
  learningBlocEntries,
  purchaseBlocEntries,
  registerLearningDependencies,
} from './learning_dependencies';

/** The catalogue's, the courses', the checkout's and the booking's repositories and state holders. */
export const learningFeature: Feature = {
  marker: HomeBlocToken,
  register: registerLearningDependencies,
  blocEntries: () => [...learningBlocEntries(), ...purchaseBlocEntries()],
};
