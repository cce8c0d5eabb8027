// `npm start`: the development server (REST API stand-in and realtime
// database stand-in) and the web app in Expo's dev server, together.
//
// Expo runs in its watch mode, so an edited file reloads the app: CI mode
// would turn that off. Expo stays in the terminal's foreground group so that
// its key shortcuts (r to reload, ...) read the keyboard; the development
// server runs in a process group of its own. Stopping `npm start` (Ctrl-C, or
// a SIGTERM/SIGHUP from a supervisor) stops both, and what each started,
// before it exits.
//
// WEB_PORT, DEV_API_PORT and DEV_RTDB_PORT choose the ports (8081, 8080 and
// 9000 by default); a busy one stops the start before anything runs, with a
// line that says which it is and how to choose another.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { constants } from 'node:os';
import path from 'node:path';

import { DEFAULT_PORTS, PORT_VARIABLES, appEnvFor, isPortFree, portFromEnv } from './ports.mjs';

const root = path.resolve(import.meta.dirname, '..');
const require = createRequire(import.meta.url);
// Time the servers get to close before they are killed.
const GRACE_MS = 5000;

const ROLES = {
  web: 'the web app',
  api: 'the API stand-in',
  rtdb: 'the realtime-database stand-in',
};

/** The ports to use, or exits with a message when one is not a number or is busy. */
async function choosePorts() {
  const ports = {};
  try {
    for (const key of Object.keys(DEFAULT_PORTS)) {
      ports[key] = portFromEnv(process.env, PORT_VARIABLES[key]) ?? DEFAULT_PORTS[key];
    }
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
  const keys = Object.keys(ports);
  if (new Set(Object.values(ports)).size < keys.length) {
    console.error(
      `Two servers cannot share a port: ${keys.map((k) => `${PORT_VARIABLES[k]}=${ports[k]}`).join(' ')}`,
    );
    process.exit(1);
  }
  const busy = [];
  for (const key of keys) if (!(await isPortFree(ports[key]))) busy.push(key);
  if (busy.length === 0) return ports;
  for (const key of busy) {
    console.error(`Port ${ports[key]} (${ROLES[key]}) is busy: another program is listening on it.`);
  }
  const taken = new Set(Object.values(ports));
  const example = [];
  for (const key of busy) {
    let candidate = ports[key] + 100;
    while (candidate <= 65535 && (taken.has(candidate) || !(await isPortFree(candidate)))) candidate += 1;
    taken.add(candidate);
    example.push(`${PORT_VARIABLES[key]}=${candidate}`);
  }
  console.error(
    `Stop that program, or choose other ports, e.g. \`${example.join(' ')} npm start\`\n` +
      `(${keys.map((k) => `${PORT_VARIABLES[k]} for ${ROLES[k]}`).join(', ')}).`,
  );
  process.exit(1);
}

const ports = await choosePorts();
const WEB_PORT = String(ports.web);

const env = {
  // Addresses set by hand win over the ones the ports give.
  ...appEnvFor(ports),
  ...process.env,
  DEV_API_PORT: String(ports.api),
  DEV_RTDB_PORT: String(ports.rtdb),
};
// A CI variable inherited from the shell would switch Expo's watcher off.
delete env.CI;

function start(name, args, { foreground }) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env,
    stdio: [foreground ? 'inherit' : 'ignore', 'inherit', 'inherit'],
    detached: !foreground,
  });
  child.label = name;
  child.foreground = foreground;
  child.ended = new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
  return child;
}

const children = [
  start('development server', ['--import', 'tsx', 'devserver/main.ts'], { foreground: false }),
  start('Expo', [require.resolve('expo/bin/cli'), 'start', '--web', '--port', WEB_PORT], {
    foreground: true,
  }),
];

const banner = setTimeout(() => {
  console.log(
    `\n  Open the app: http://localhost:${WEB_PORT}\n  API stand-in: ${env.EXPO_PUBLIC_API_HOST}\n`,
  );
}, 4000);

/**
 * Signals a background child's whole process group, or the foreground child
 * itself (its group is the terminal's, this script's included; Metro's
 * workers end with it). One that is gone already is fine.
 */
function signalGroup(child, signal) {
  try {
    process.kill(child.foreground ? child.pid : -child.pid, signal);
  } catch (error) {
    if (error.code !== 'ESRCH') throw error;
  }
}

let stopping;

/** Stops both servers and their groups, then exits with `exitCode`. */
function stopAll(exitCode) {
  if (stopping) {
    // A second Ctrl-C: do not wait any longer.
    for (const child of children) signalGroup(child, 'SIGKILL');
    return stopping;
  }
  clearTimeout(banner);
  for (const child of children) signalGroup(child, 'SIGTERM');
  const kill = setTimeout(() => {
    for (const child of children) signalGroup(child, 'SIGKILL');
  }, GRACE_MS);
  stopping = Promise.all(children.map((child) => child.ended)).then(() => {
    clearTimeout(kill);
    // Whatever a leader left behind in its group (a worker still closing).
    for (const child of children) signalGroup(child, 'SIGKILL');
    process.exit(exitCode);
  });
  return stopping;
}

// The shell's convention: 128 + the signal's number.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => void stopAll(128 + constants.signals[signal]));
}

for (const child of children) {
  void child.ended.then(({ code, signal }) => {
    if (stopping) return;
    console.error(`The ${child.label} ended (${signal ?? `code ${code}`}); stopping.`);
    void stopAll(code ? code : 1);
  });
}
