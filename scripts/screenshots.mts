// npm run screenshots [-- --out DIR]
// Pictures of the main screens at a phone's size, for a person to look at the
// whole app at once: the web export next to the development server, in
// Debian's chromium, written to screenshots/ (not committed). The learner's
// screens are opened by their addresses, the exam's by the candidate's road.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { type APIRequestContext, type Page, chromium, expect, request as apiRequest } from '@playwright/test';

import { ensureChromium, exportWeb, prepareRun, root, runEnv } from './browser_run.mjs';
import { API, WEB, startServer, stopServer } from './bench/common.mjs';
import { chromiumPath } from './chromium_path.mjs';

// The exam's road reads the run's ports when it loads, so it is loaded once they are chosen.
ensureChromium();
const run = await prepareRun('screenshots');
Object.assign(process.env, runEnv(run));
const { answerEveryQuestion, openQuestions, resetExamServers } = await import('../e2e/support/exam_road');

const args = process.argv.slice(2);
const outIndex = args.indexOf('--out');
const out = path.resolve(root, outIndex >= 0 ? args[outIndex + 1] : 'screenshots');
const PHONE = { width: 390, height: 844 };

type Shot = { name: string; open: (page: Page, request: APIRequestContext) => Promise<void> };

async function scenarios(request: APIRequestContext, set: string[]): Promise<void> {
  await request.post(`${API}/__dev/reset`);
  await request.post(`${API}/__dev/scenarios`, { data: { set } });
}

async function visit(page: Page, address: string, testId?: string): Promise<void> {
  await page.goto(address);
  if (testId) await expect(page.getByTestId(testId)).toBeVisible({ timeout: 20_000 });
  else await page.waitForLoadState('networkidle');
}

const SHOTS: Shot[] = [
  {
    name: 'splash',
    open: async (page, request) => {
      await scenarios(request, []);
      await visit(page, '/', 'splash');
    },
  },
  {
    name: 'onboarding',
    open: async (page, request) => {
      await scenarios(request, []);
      await visit(page, '/', 'onboarding');
    },
  },
  {
    name: 'home',
    open: async (page, request) => {
      await scenarios(request, ['signed-in']);
      await visit(page, '/BottomNav', 'bottomNav');
    },
  },
  {
    name: 'course_details',
    open: async (page, request) => {
      await scenarios(request, ['signed-in']);
      await visit(page, '/courseDetails');
    },
  },
  {
    name: 'lesson',
    open: async (page, request) => {
      await scenarios(request, ['signed-in']);
      await visit(page, '/LessonDetails');
    },
  },
  {
    name: 'question',
    open: async (page, request) => {
      await resetExamServers(request);
      await openQuestions(page, request);
    },
  },
  {
    name: 'review',
    open: async (page, request) => {
      await resetExamServers(request);
      await openQuestions(page, request);
      await answerEveryQuestion(page);
    },
  },
  {
    name: 'closing',
    open: async (page, request) => {
      await resetExamServers(request);
      await request.post(`${API}/__dev/scenarios`, { data: { set: ['exam_no_feedback'] } });
      await openQuestions(page, request);
      await answerEveryQuestion(page);
      await page.getByTestId('review.confirm').click();
      await expect(page.getByTestId('success.screen')).toBeVisible({ timeout: 20_000 });
    },
  },
];

async function main(): Promise<number> {
  const status = exportWeb(run);
  if (status !== 0) return status;
  const server = await startServer(run);
  mkdirSync(out, { recursive: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const request = await apiRequest.newContext();
  let failed = 0;
  try {
    for (const shot of SHOTS) {
      // A fresh context per screen: nothing stored by one road leaks into the next.
      const context = await browser.newContext({ baseURL: WEB, viewport: PHONE, deviceScaleFactor: 2 });
      const page = await context.newPage();
      try {
        await shot.open(page, request);
        // Pictures and type faces loaded, so the picture shows what a person sees.
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        // Pictures on screen, at most a few seconds: a network picture that never
        // answers still leaves a screen worth looking at.
        await page
          .waitForFunction(
            () =>
              Array.from(document.images).every((image) => {
                const box = image.getBoundingClientRect();
                return image.complete || box.bottom < 0 || box.top > window.innerHeight;
              }),
            undefined,
            { timeout: 5000 },
          )
          .catch(() => undefined);
        const file = path.join(out, `${shot.name}.png`);
        await page.screenshot({ path: file });
        console.log(`${shot.name}: ${path.relative(root, file)}`);
      } catch (error) {
        failed += 1;
        console.error(
          `${shot.name}: not reached (${error instanceof Error ? error.message.split('\n')[0] : error})`,
        );
      } finally {
        await context.close();
      }
    }
  } finally {
    await request.dispose();
    await browser.close();
    await stopServer(server);
  }
  console.log(`${SHOTS.length - failed} of ${SHOTS.length} screens in ${path.relative(root, out) || '.'}`);
  return failed === 0 ? 0 : 1;
}

main().then(
  (status) => {
    run.remove();
    process.exit(status);
  },
  (error: unknown) => {
    console.error(error);
    run.remove();
    process.exit(1);
  },
);
