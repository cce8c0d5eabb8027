import { BlocScope } from '../application/core/bloc/bloc_scope';
import { appBlocEntries } from './app_blocs';

let scope: BlocScope | null = null;

/**
 * The root's scope of state holders, one for the run: the root provides it to
 * every screen, and a part of the app that arrives later adds its own to it.
 */
export function appBlocScope(): BlocScope {
  scope ??= new BlocScope(appBlocEntries());
  return scope;
}

/** Closes the state holders made so far; the next root starts a new scope. */
export function closeAppBlocScope(): void {
  scope?.close();
  scope = null;
}
