import { defineConfig } from '@playwright/test';

import { chromiumPath } from '../scripts/chromium_path.mjs';

import { testPorts } from './support/ports';

const { api, rtdb, web, dist } = testPorts();

/**
 * Browser tests: the exported web build and the development server on
 * 127.0.0.1, on the ports `npm run e2e` chose for this run, in Debian's
 * chromium (never a downloaded browser).
 */
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  outputDir: '../test-results',
  use: {
    baseURL: `http://127.0.0.1:${web}`,
    viewport: { width: 390, height: 844 },
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: {
    command: `npx tsx devserver/main.ts --port ${api} --rtdb-port ${rtdb} --web ${JSON.stringify(dist)} --web-port ${web} --quiet`,
    cwd: '..',
    url: `http://127.0.0.1:${api}/__dev/scenarios`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
