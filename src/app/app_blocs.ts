import type { BlocEntry } from '../application/core/bloc/bloc_scope';
import { accountBlocEntries, configBlocEntries } from './injector/account_dependencies';
import { examBlocEntries } from './injector/exam_dependencies';
import { learningBlocEntries, purchaseBlocEntries } from './injector/learning_dependencies';

/**
 * The thirteen state holders that the root provides, in order: ExamBloc,
 * GetLanguageBloc, FeedbackBloc, CommonBloc, AuthBloc, CourseBloc,
 * CertificateBloc, ExamScheduleBloc, ExerciseBloc, TransactionBloc,
 * HomeBloc, ConfigBloc, PurchaseBloc. Each is made from the registry on
 * first read and kept for the run.
 */
export function appBlocEntries(): BlocEntry[] {
  return [
    ...examBlocEntries(),
    ...accountBlocEntries(),
    ...learningBlocEntries(),
    ...configBlocEntries(),
    ...purchaseBlocEntries(),
  ];
}
