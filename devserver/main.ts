// The local development server: the REST API stand-in on 127.0.0.1 and,
// with --web DIR, the exported web build beside it. Never shipped in the app.
import { createApiServer } from './server';
import { createStaticServer } from './static_server';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i === -1 ? undefined : process.argv[i + 1];
}

const host = '127.0.0.1';
const apiPort = Number(arg('port') ?? process.env.DEV_API_PORT ?? 8080);
const webDir = arg('web');
const webPort = Number(arg('web-port') ?? process.env.DEV_WEB_PORT ?? 8081);
const quiet = process.argv.includes('--quiet');

const { server, state } = createApiServer({
  log: quiet ? undefined : (line) => console.log(`[api] ${line}`),
});
for (const s of (process.env.DEV_SCENARIOS ?? '').split(',').filter(Boolean)) state.scenarios.add(s);

server.listen(apiPort, host, () => console.log(`API stand-in on http://${host}:${apiPort}`));

if (webDir) {
  createStaticServer(webDir).listen(webPort, host, () =>
    console.log(`Web build on http://${host}:${webPort}`),
  );
}

const stop = () => process.exit(0);
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
