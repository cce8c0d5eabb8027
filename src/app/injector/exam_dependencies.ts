import type { BlocEntry } from '../../application/core/bloc/bloc_scope';

/** The exam module's repositories and state holders. */
export function registerExamDependencies(): void {}

/** ExamBloc, GetLanguageBloc and FeedBackBloc, in that order. */
export function examBlocEntries(): BlocEntry[] {
  return [];
}
