// Browser tests: makes sure chromium is there, exports the web build, then
// runs Playwright. Extra arguments go to Playwright (e.g. one spec file).
import { spawnSync } from 'node:child_process';

import { acquireLock, ensureChromium, exportWeb, releaseLock, root } from './browser_run.mjs';

ensureChromium();
await acquireLock();
let status = 1;
try {
  status = exportWeb();
  if (status === 0) {
    const run = spawnSync(
      'npx',
      ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
      {
        cwd: root,
        stdio: 'inherit',
      },
    );
    status = run.status ?? 1;
  }
} finally {
  releaseLock();
}
process.exit(status);
