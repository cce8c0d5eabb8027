import type { BlocEntry } from '../../application/core/bloc/bloc_scope';

/** The force update, account and configuration entries. */
export function registerAccountDependencies(): void {}

/** CommonBloc and AuthBloc, in that order. */
export function accountBlocEntries(): BlocEntry[] {
  return [];
}

/** ConfigBloc. */
export function configBlocEntries(): BlocEntry[] {
  return [];
}
