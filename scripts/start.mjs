// `npm start`: the development server (REST API stand-in and realtime
// database stand-in) and the web app in Expo's dev server, together.
//
// Expo runs in its watch mode, so an edited file reloads the app: CI mode
// would turn that off. Expo stays in the terminal's foreground group so that
// its key shortcuts (r to reload, ...) read the keyboard; the development
// server runs in a process group of its own. Stopping `npm start` (Ctrl-C, or
// a SIGTERM/SIGHUP from a supervisor) stops both, and what each started,
// before it exits.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { constants } from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const require = createRequire(import.meta.url);
const WEB_PORT = process.env.WEB_PORT ?? '8081';
// Time the servers get to close before they are killed.
const GRACE_MS = 5000;

const env = {
  ...process.env,
  EXPO_PUBLIC_API_HOST: process.env.EXPO_PUBLIC_API_HOST ?? 'http://127.0.0.1:8080',
  EXPO_PUBLIC_RTDB_EMULATOR: process.env.EXPO_PUBLIC_RTDB_EMULATOR ?? '127.0.0.1:9000',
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
