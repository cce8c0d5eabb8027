import type { BlocEntry } from '../../application/core/bloc/bloc_scope';

/** The learning, checkout and booking entries (home catalogue, courses, certificates, ...). */
export function registerLearningDependencies(): void {}

/** CourseBloc, CertificateBloc, ExamScheduleBloc, ExcerciseBloc, TransactionBloc, HomeBlocBloc. */
export function learningBlocEntries(): BlocEntry[] {
  return [];
}

/** PurchaseBloc. */
export function purchaseBlocEntries(): BlocEntry[] {
  return [];
}
