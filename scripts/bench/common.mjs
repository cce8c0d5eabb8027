// What the benchmark's parts share: the development server next to the web
// export, and the statistics they print.
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

import { root } from '../browser_run.mjs';

export const API = 'http://127.0.0.1:8080';
export const WEB = 'http://127.0.0.1:8081';
// A slower processor, as on a mid-range phone, so that render work shows above timer noise.
export const CPU_SLOWDOWN = 4;

export async function startServer() {
  const server = spawn(
    'npx',
    ['tsx', 'devserver/main.ts', '--port', '8080', '--web', 'dist', '--web-port', '8081', '--quiet'],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], detached: true },
  );
  for (let i = 0; i < 120; i++) {
    try {
      const reply = await fetch(`${API}/__dev/scenarios`);
      if (reply.ok) return server;
    } catch {
      // not up yet
    }
    await sleep(500);
  }
  stopServer(server);
  throw new Error('the development server did not start');
}

export function stopServer(server) {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export const fmt = (ms) => `${ms.toFixed(2)} ms`;
