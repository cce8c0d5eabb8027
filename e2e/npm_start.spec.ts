import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { collectPageErrors } from './support/dev_server';

import { freePorts, isPortFree } from '../scripts/ports.mjs';
import { OwnRoutes, Routes } from '../src/app/router/route_names';

// `npm start` as the README tells a newcomer to run it, on free ports of its
// own. Its bundler serves the app in development form, each `import()` bundled
// when first asked for, which the export the other specs load never shows.
const root = path.resolve(__dirname, '..');
// A cold bundler cache on a shared machine: the first bundle can take minutes.
const FIRST_BUNDLE_MS = 240_000;
const STOP_MS = 20_000;

interface Started {
  child: ChildProcess;
  /** The address `npm start` printed for the app. */
  address: string;
  ports: number[];
  output: string[];
  folder: string;
}

let started: Started | undefined;

const hasEnded = (run: Started) => run.child.exitCode !== null || run.child.signalCode !== null;

/** Polls `ready` until it holds; fails with what `npm start` printed if it ends or `timeout` passes. */
async function waitFor(run: Started, what: string, timeout: number, ready: () => Promise<boolean>) {
  const until = Date.now() + timeout;
  while (!(await ready())) {
    if (hasEnded(run)) throw new Error(`npm start ended before ${what}:\n${run.output.join('')}`);
    if (Date.now() > until) throw new Error(`no ${what} after ${timeout} ms:\n${run.output.join('')}`);
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

const answers = async (url: string) => {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
};

/** Stops `npm start` by signalling its whole process group, as a terminal's Ctrl-C does. */
async function stop(run: Started, signal: NodeJS.Signals): Promise<void> {
  if (hasEnded(run)) return;
  const ended = new Promise((resolve) => run.child.once('exit', resolve));
  try {
    process.kill(-run.child.pid!, signal);
  } catch {
    // the group is gone already
  }
  await Promise.race([ended, new Promise((resolve) => setTimeout(resolve, STOP_MS))]);
}

/** The shell's variables, less the app's addresses, which would win over the ports'. */
function shellWithoutAddresses(): NodeJS.ProcessEnv {
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  return env;
}

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(FIRST_BUNDLE_MS + 60_000);
  const [web, api, rtdb] = (await freePorts(3)) as [number, number, number];
  const folder = mkdtempSync(path.join(tmpdir(), 'qelmora-npm-start-'));
  const child = spawn('npm', ['start'], {
    cwd: root,
    // A group of its own, so that stopping it reaches every process it started.
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...shellWithoutAddresses(),
      WEB_PORT: String(web),
      DEV_API_PORT: String(api),
      DEV_RTDB_PORT: String(rtdb),
      // The bundler's cache of this run only.
      TMPDIR: folder,
    },
  });
  const output: string[] = [];
  child.stdout!.on('data', (chunk: Buffer) => output.push(chunk.toString('utf8')));
  child.stderr!.on('data', (chunk: Buffer) => output.push(chunk.toString('utf8')));
  const run: Started = { child, address: '', ports: [web, api, rtdb], output, folder };
  started = run;

  const banner = () => /Open the app: (\S+)/.exec(output.join(''))?.[1];
  await waitFor(run, 'line "Open the app"', 60_000, async () => banner() !== undefined);
  run.address = banner()!;
  expect(run.address).toBe(`http://localhost:${web}`);
  await waitFor(run, 'answer from the app address', 60_000, () => answers(run.address));
  // Bundled before the first test opens the page, so that the tests wait for the app, not the bundler.
  const html = await (await fetch(run.address)).text();
  const bundle = /<script[^>]* src="([^"]+\.bundle[^"]*)"/.exec(html)?.[1]?.replaceAll('&amp;', '&');
  expect(bundle, html).toBeDefined();
  await waitFor(run, 'app bundle', FIRST_BUNDLE_MS, () => answers(new URL(bundle!, run.address).href));
});

test.afterAll(async () => {
  if (!started) return;
  await stop(started, 'SIGTERM');
  await stop(started, 'SIGKILL');
  rmSync(started.folder, { recursive: true, force: true });
});

test('its address draws the splash, then onboarding, with no page error', async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.goto(started!.address);
  await expect(page.getByTestId('splash')).toBeVisible({ timeout: 60_000 });
  await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Become a Qualified Professional!')).toBeVisible();
  expect(errors).toEqual([]);
});

test("every route's screen arrives from its bundler and draws without a page error", async ({ page }) => {
  test.setTimeout(300_000);
  const errors = collectPageErrors(page);
  for (const route of [...Object.values(Routes), ...Object.values(OwnRoutes)]) {
    await page.goto(`${started!.address}${route}`);
    await page.waitForLoadState('networkidle');
    await expect(page.getByTestId('route.loading'), route).toHaveCount(0, { timeout: 30_000 });
    await expect(page.getByTestId('appError.screen'), route).toHaveCount(0);
    await expect(page.getByText('No route defined for '), route).toHaveCount(0);
    expect(errors, route).toEqual([]);
  }
});

test('stopping it stops both servers: its ports are free again', async () => {
  test.setTimeout(STOP_MS + 30_000);
  await stop(started!, 'SIGTERM');
  expect(started!.child.exitCode ?? started!.child.signalCode).not.toBeNull();
  for (const port of started!.ports) {
    await expect.poll(() => isPortFree(port), { message: `port ${port}`, timeout: 10_000 }).toBe(true);
  }
});
