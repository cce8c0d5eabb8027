/*
 * Runs a single exam test file in one worker, on a phone-sized viewport, with the Chromium
 * installed on the machine.
 */
import { defineConfig } from '@playwright/test';
export default defineConfig({
  testDir: '/work/main/e2e',
  testMatch: 'exam_full.spec.ts',
  workers: 1,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir: '/tmp/h9/test-results',
  use: {
    baseURL: 'http://127.0.0.1:18081',
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: '/usr/bin/chromium' },
  },
});
