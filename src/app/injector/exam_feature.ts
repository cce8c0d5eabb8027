import { ExamBlocToken, examBlocEntries, registerExamDependencies } from './exam_dependencies';
import type { Feature } from './feature';

/** The supervised exam's repositories and state holders. */
export const examFeature: Feature = {
  marker: ExamBlocToken,
  register: registerExamDependencies,
  blocEntries: examBlocEntries,
};
