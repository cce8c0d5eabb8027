import { ownRouteTable, pathOfRoute, routeTable } from './router/app_router';
import { lazyScreenOf } from './router/lazy_screens';

/**
 * Fetches the code of the screen that the page's address opens, so that the
 * navigator draws it at once: a screen that suspends while the root first
 * renders is shown only after React's reveal throttle. Settles (never
 * rejects) when the screen can draw, or when there is nothing to fetch; a
 * failed fetch is left to the screen's own loading, which tries again.
 */
export function loadEntryScreen(pathname: string | undefined): Promise<void> {
  if (!pathname) return Promise.resolve();
  const route = [...routeTable, ...ownRouteTable].find((r) => `/${pathOfRoute(r.name)}` === pathname);
  const lazy = route ? lazyScreenOf(route.screen) : undefined;
  return lazy
    ? lazy.load().then(
        () => undefined,
        () => undefined,
      )
    : Promise.resolve();
}
