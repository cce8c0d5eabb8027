import React, { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';

import type { AnyBloc, BlocClass, BlocScope } from '../../../application/core/bloc/bloc_scope';
import { valueEquals } from '../../../domain/core/value_equality';

const ScopeContext = createContext<BlocScope | null>(null);

/** Provides the state holders of `scope` to every screen below. */
export function BlocProvider({ scope, children }: { scope: BlocScope; children: React.ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The one instance of a state holder provided above this component. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useBloc outside a BlocProvider');
  return scope.read(type);
}

type StateOf<B> = B extends { readonly state: infer S } ? S : never;

/**
 * Rebuilds the component when the selected value changes (by value equality).
 * The selector should pick what the screen draws, so unrelated changes of the
 * state cost no render.
 */
export function useBlocState<B extends AnyBloc, T>(type: BlocClass<B>, select: (state: StateOf<B>) => T): T {
  const bloc = useBloc(type);
  const cache = useRef<{ state: unknown; value: T } | null>(null);
  const getSnapshot = (): T => {
    const state = bloc.state as StateOf<B>;
    const cached = cache.current;
    if (cached && cached.state === state) return cached.value;
    const value = select(state);
    if (cached && valueEquals(cached.value, value)) {
      cache.current = { state, value: cached.value };
      return cached.value;
    }
    cache.current = { state, value };
    return value;
  };
  return useSyncExternalStore((cb) => bloc.subscribe(cb), getSnapshot, getSnapshot);
}

/**
 * Calls `listener(previous, current)` after each change of the state holder's
 * state while the component is mounted. With `when`, only changes for which it
 * answers true reach the listener (e.g. one status changed).
 */
export function useBlocListener<B extends AnyBloc>(
  type: BlocClass<B>,
  listener: (previous: StateOf<B>, current: StateOf<B>) => void,
  when?: (previous: StateOf<B>, current: StateOf<B>) => boolean,
): void {
  const bloc = useBloc(type);
  const latest = useRef({ listener, when });
  latest.current = { listener, when };
  useEffect(() => {
    let previous = bloc.state as StateOf<B>;
    return bloc.subscribe(() => {
      const current = bloc.state as StateOf<B>;
      const prev = previous;
      previous = current;
      const { listener: l, when: w } = latest.current;
      if (!w || w(prev, current)) l(prev, current);
    });
  }, [bloc]);
}
