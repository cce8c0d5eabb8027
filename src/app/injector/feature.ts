import type { BlocEntry, BlocScope } from '../../application/core/bloc/bloc_scope';
import { appBlocScope } from '../app_scope';
import type { Token } from './registry';
import { registry } from './registry';

/**
 * A part of the app whose registry entries and state holders arrive with its
 * screens rather than at start-up: the web build fetches it with the first of
 * them (Android bundles everything and fills the registry at start-up).
 */
export interface Feature {
  /** An entry the feature registers: present once it is installed. */
  readonly marker: Token<unknown>;
  register(): void;
  blocEntries(): BlocEntry[];
  /** Registers what reaches the feature's state holders from outside its screens, in `scope`. */
  provided?(scope: BlocScope): void;
}

/**
 * Fills in the feature's entries unless start-up (or an earlier screen) did,
 * and provides its state holders to the root's scope: one instance each for
 * the rest of the run, as for those provided at start-up.
 */
export function installFeature(feature: Feature): void {
  if (!registry.isRegistered(feature.marker)) feature.register();
  const scope = appBlocScope();
  scope.provide(feature.blocEntries());
  feature.provided?.(scope);
}
