// What the benchmark's parts share: the development server next to the web
// export, and the statistics they print.
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

import { root } from '../browser_run.mjs';

// The run's addresses, set by startServer (the ports are the run's own).
export let API = '';
export let WEB = '';
// A slower processor, as on a mid-range phone, so that render work shows above timer noise.
export const CPU_SLOWDOWN = 4;

/** The development server on the run's ports, serving the web export in `dist`. */
export async function startServer({ ports, dist }) {
  API = `http://127.0.0.1:${ports.api}`;
  WEB = `http://127.0.0.1:${ports.web}`;
  const server = spawn(
    'npx',
    [
      'tsx',
      'devserver/main.ts',
      ...['--port', String(ports.api), '--rtdb-port', String(ports.rtdb)],
      ...['--web', dist, '--web-port', String(ports.web), '--quiet'],
    ],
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

/** Stops the server's whole process group; resolves once its leader has exited. */
export function stopServer(server) {
  if (server.exitCode !== null || server.signalCode !== null) return Promise.resolve();
  const exited = new Promise((resolve) => server.once('exit', resolve));
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
  return exited;
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export const fmt = (ms) => `${ms.toFixed(2)} ms`;
