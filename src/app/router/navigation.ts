import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

/**
 * The one global navigation ref (the navigator key). Through it the HTTP
 * client and the notification service navigate without a screen.
 */
export const navigatorKey = createNavigationContainerRef<Record<string, object | undefined>>();

/** Route params carry the route's raw argument under one key. */
export interface RouteArgs {
  readonly arg?: unknown;
}

function whenReady(action: () => void): boolean {
  if (!navigatorKey.isReady()) return false;
  action();
  return true;
}

/** Pushes the route by name on top of the stack. */
export function pushNamed(name: string, arg?: unknown): boolean {
  return whenReady(() => navigatorKey.dispatch(StackActions.push(name, { arg })));
}

/** Replaces the current route with the named one. */
export function replaceNamed(name: string, arg?: unknown): boolean {
  return whenReady(() => navigatorKey.dispatch(StackActions.replace(name, { arg })));
}

/** Replaces the whole stack with the named route. */
export function resetToNamed(name: string, arg?: unknown): boolean {
  return whenReady(() =>
    navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: { arg } }] })),
  );
}

/** Goes back until the named route is on top (pushing it when it is not on the stack). */
export function popUntilNamed(name: string): boolean {
  return whenReady(() => navigatorKey.dispatch(StackActions.popTo(name)));
}

export function goBack(): boolean {
  return whenReady(() => {
    if (navigatorKey.canGoBack()) navigatorKey.goBack();
  });
}
