import { useCallback, useRef } from 'react';

import { pushNamedUntilClosed } from '../../../app/router/push_until_closed';
import type { RouteArgList, RouteName } from '../../../app/router/route_names';

/**
 * A push for a tap: a second tap while the page it opened is still on the
 * stack opens nothing more, and once that page has closed (by any road) the
 * next tap opens it again.
 */
export function usePushOnce(): <K extends RouteName>(name: K, ...arg: RouteArgList<K>) => void {
  const open = useRef(false);
  return useCallback(<K extends RouteName>(name: K, ...arg: RouteArgList<K>) => {
    if (open.current) return;
    open.current = true;
    void pushNamedUntilClosed(name, ...arg).then(() => {
      open.current = false;
    });
  }, []);
}
