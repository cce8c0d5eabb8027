import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import { historyGuard } from './history_guard';
import type { RouteArgList, RouteName } from './route_names';

/**
 * The one global navigation ref (the navigator key). Through it the HTTP
 * client and the notification service navigate without a screen.
 */
export const navigatorKey = createNavigationContainerRef<Record<string, object | undefined>>();

/** Route params carry the route's raw argument under one key. */
export interface RouteParams {
  readonly arg?: unknown;
}

/**
 * Where a navigation by name goes, or null when its argument does not fit
 * (nothing happens). It takes any text: the names of addresses are checked here too.
 */
export type RouteResolver = (name: string, arg: unknown) => { name: string; params: RouteParams } | null;

let resolveRoute: RouteResolver = (name, arg) => ({ name, params: { arg } });

/** The route table installs its resolver: it checks arguments and sends unknown names to its fallback page. */
export function setRouteResolver(resolver: RouteResolver): void {
  resolveRoute = resolver;
}

/**
 * Decides when a stack replacement runs: at once, or after what the current
 * screens hold has been let go (the exam's kiosk mode). `replace` runs at most once.
 */
export type StackReplacementGuard = (
  current: readonly StackPage[],
  target: string,
  replace: () => void,
) => void;

/** A page on the stack: its route name and the navigator's key for that one page. */
export interface StackPage {
  readonly name: string;
  readonly key: string;
}

let guardReplacement: StackReplacementGuard = (_current, _target, replace) => replace();

/** The exam session installs its guard: leaving the exam routes unpins the device first. */
export function setStackReplacementGuard(guard: StackReplacementGuard): void {
  guardReplacement = guard;
}

/** The pages on the stack now, bottom first. */
export function stackPagesNow(): StackPage[] {
  if (!navigatorKey.isReady()) return [];
  return navigatorKey.getRootState()?.routes.map(({ name, key }) => ({ name, key })) ?? [];
}

function whenReady(action: () => void): boolean {
  if (!navigatorKey.isReady()) return false;
  action();
  return true;
}

/** Pushes the route by name on top of the stack. */
export function pushNamed<K extends RouteName>(name: K, ...[arg]: RouteArgList<K>): boolean {
  if (!navigatorKey.isReady()) return false;
  const target = resolveRoute(name, arg);
  if (!target) return false;
  navigatorKey.dispatch(StackActions.push(target.name, target.params));
  return true;
}

/** Replaces the current route with the named one. */
export function replaceNamed<K extends RouteName>(name: K, ...[arg]: RouteArgList<K>): boolean {
  if (!navigatorKey.isReady()) return false;
  const target = resolveRoute(name, arg);
  if (!target) return false;
  guardReplacement(stackPagesNow(), target.name, () => {
    // The replaced page's history entries stay behind only for going back to the pages under it.
    historyGuard.stackReplaced('top');
    navigatorKey.dispatch(StackActions.replace(target.name, target.params));
  });
  return true;
}

/** Replaces the whole stack with the named route. */
export function resetToNamed<K extends RouteName>(name: K, ...[arg]: RouteArgList<K>): boolean {
  if (!navigatorKey.isReady()) return false;
  const target = resolveRoute(name, arg);
  if (!target) return false;
  guardReplacement(stackPagesNow(), target.name, () => {
    // Nothing is under the new page: no browser entry may lead back to a removed one.
    historyGuard.stackReplaced('all');
    navigatorKey.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: target.name, params: target.params }] }),
    );
  });
  return true;
}

/** Goes back until the named route is on top (pushing it when it is not on the stack). */
export function popUntilNamed(name: RouteName): boolean {
  return whenReady(() => {
    const routes = navigatorKey.getRootState()?.routes ?? [];
    const index = routes.map((r) => r.name).lastIndexOf(name);
    // Popping keeps the page's own arguments (a popTo by name would drop them).
    if (index >= 0) {
      const count = routes.length - 1 - index;
      if (count > 0) navigatorKey.dispatch(StackActions.pop(count));
    } else {
      navigatorKey.dispatch(StackActions.popTo(name));
    }
  });
}

export function goBack(): boolean {
  return whenReady(() => {
    if (navigatorKey.canGoBack()) navigatorKey.goBack();
  });
}
