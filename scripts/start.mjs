// `npm start`: the development server (REST API stand-in and realtime
// database stand-in) and the web app in Expo's dev server, together.
import { spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const WEB_PORT = process.env.WEB_PORT ?? '8081';
const env = {
  ...process.env,
  EXPO_PUBLIC_API_HOST: process.env.EXPO_PUBLIC_API_HOST ?? 'http://127.0.0.1:8080',
  EXPO_PUBLIC_RTDB_EMULATOR: process.env.EXPO_PUBLIC_RTDB_EMULATOR ?? '127.0.0.1:9000',
};

const children = [
  spawn('npx', ['tsx', 'devserver/main.ts'], { cwd: root, env, stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', '--web', '--port', WEB_PORT], {
    cwd: root,
    env: { ...env, CI: '1' },
    stdio: 'inherit',
  }),
];

setTimeout(() => {
  console.log(
    `\n  Open the app: http://localhost:${WEB_PORT}\n  API stand-in: ${env.EXPO_PUBLIC_API_HOST}\n`,
  );
}, 4000);

const stopAll = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);
for (const child of children) {
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) {
      console.error(`A development process ended with ${code}; stopping.`);
      stopAll();
    }
  });
}
