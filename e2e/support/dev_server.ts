import type { APIRequestContext, Page } from '@playwright/test';

import { API } from './exam_road';

// What the learner's browser tests share of the development server.

/** The access token the development server hands a signed-in learner. */
export const LEARNER_TOKEN = 'dev-learner-token-0123456789abcdef';

/** The server afresh, with exactly these scenarios switched on. */
export async function scenarios(request: APIRequestContext, set: string[]): Promise<void> {
  await request.post(`${API}/__dev/reset`);
  await request.post(`${API}/__dev/scenarios`, { data: { set } });
}

/** The page's uncaught errors, collected from now on. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}
