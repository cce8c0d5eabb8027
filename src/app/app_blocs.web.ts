import type { BlocEntry } from '../application/core/bloc/bloc_scope';
import { accountBlocEntries, configBlocEntries } from './injector/account_dependencies';

/**
 * The state holders that the root provides from the start in the web build:
 * CommonBloc, AuthBloc and ConfigBloc, which the splash reads. The exam's and
 * the e-learning screens' state holders join the same scope when their first
 * screen arrives (see injector/feature.ts), each still made on first read and
 * kept for the run.
 */
export function appBlocEntries(): BlocEntry[] {
  return [...accountBlocEntries(), ...configBlocEntries()];
}
