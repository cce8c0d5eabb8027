import { navigatorKey, pushNamed } from './navigation';
import type { RouteArgList, RouteName } from './route_names';

function routeKeys(): string[] {
  return navigatorKey.isReady() ? (navigatorKey.getRootState()?.routes.map((r) => r.key) ?? []) : [];
}

/**
 * Pushes the route and resolves once that very page has left the stack,
 * however it left (its back arrow, the system back key, the browser's back,
 * a pop further down or a replacement of the stack). Resolves false at once
 * when nothing was pushed.
 */
export function pushNamedUntilClosed<K extends RouteName>(
  name: K,
  ...arg: RouteArgList<K>
): Promise<boolean> {
  const before = new Set(routeKeys());
  if (!pushNamed(name, ...arg)) return Promise.resolve(false);
  return new Promise((resolve) => {
    let pushedKey: string | undefined;
    const check = () => {
      const keys = routeKeys();
      pushedKey ??= keys.find((k) => !before.has(k));
      if (pushedKey !== undefined && !keys.includes(pushedKey)) {
        unsubscribe();
        resolve(true);
      }
    };
    const unsubscribe = navigatorKey.addListener('state', check);
    check();
  });
}
