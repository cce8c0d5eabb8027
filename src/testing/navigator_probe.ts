// What screen tests read off the one navigator, and the wait for what the
// screens started to settle.
import { act } from '@testing-library/react-native';

import { navigatorKey } from '../app/router/navigation';

/** The names of the routes on the stack, bottom first. */
export function stackNames(): string[] {
  return navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** Lets pending promise callbacks run (repository replies, state emissions). */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}
