// Browser tests: makes sure chromium is there, takes free ports and a folder
// of the run's own, exports the web build for them, then runs Playwright.
// Extra arguments go to Playwright (e.g. one spec file).
import { spawn } from 'node:child_process';

import { ensureChromium, exportWeb, prepareRun, root, runEnv } from './browser_run.mjs';

ensureChromium();
const run = await prepareRun('e2e');
let playwright;
let stopping = false;

// Ctrl-C reaches Playwright through the terminal; the run's folder goes once it has ended.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopping = true;
    if (playwright) playwright.kill(signal);
    else {
      run.remove();
      process.exit(1);
    }
  });
}

let status = exportWeb(run);
if (status === 0 && !stopping) {
  playwright = spawn(
    'npx',
    ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
    { cwd: root, stdio: 'inherit', env: { ...process.env, ...runEnv(run) } },
  );
  status = await new Promise((resolve) => playwright.once('exit', (code) => resolve(code ?? 1)));
}
run.remove();
process.exit(status);
