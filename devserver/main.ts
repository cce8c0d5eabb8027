// The local development server: the REST API stand-in on 127.0.0.1, the
// realtime-database stand-in (see rtdb/README.md: 9000 beside the default API
// port, --rtdb-port N, --no-rtdb) and, with --web DIR, the exported web build
// beside it. Never shipped in the app.
import { createRtdbStandIn } from './rtdb/server';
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

/** A busy port stops the server with one line instead of a stack. */
function exitWhenBusy(what: string, port: number, option: string) {
  return (error: NodeJS.ErrnoException) => {
    if (error.code === 'EADDRINUSE') {
      console.error(
        `Port ${port} (${what}) is busy: stop what listens on it, or choose another with ${option}.`,
      );
    } else {
      console.error(`${what} could not start on port ${port}: ${String(error)}`);
    }
    process.exit(1);
  };
}

server.on('error', exitWhenBusy('the API stand-in', apiPort, '--port N or DEV_API_PORT'));
server.listen(apiPort, host, () => console.log(`API stand-in on http://${host}:${apiPort}`));

// On the default API port the stand-in takes its default port too; a server
// started on another port for one's own tests leaves 9000 to the shared one
// unless --rtdb-port says otherwise.
const rtdbPortArg = arg('rtdb-port') ?? process.env.DEV_RTDB_PORT;
const rtdbPort = rtdbPortArg !== undefined ? Number(rtdbPortArg) : apiPort === 8080 ? 9000 : undefined;
if (process.argv.includes('--no-rtdb') || rtdbPort === undefined) {
  console.log('Realtime-database stand-in not started (pass --rtdb-port N to start it)');
} else {
  const rtdb = createRtdbStandIn({ log: quiet ? undefined : (line) => console.log(`[rtdb] ${line}`) });
  // A busy port leaves the REST API running; the app then finds no database.
  rtdb.server.on('error', (error) =>
    console.error(`Realtime-database stand-in not started: ${String(error)}`),
  );
  rtdb.server.listen(rtdbPort, host, () =>
    console.log(
      `Realtime-database stand-in on ws://${host}:${rtdbPort} (invigilator page http://${host}:${rtdbPort}/)`,
    ),
  );
}

if (webDir) {
  createStaticServer(webDir)
    .on('error', exitWhenBusy('the web build', webPort, '--web-port N or DEV_WEB_PORT'))
    .listen(webPort, host, () => console.log(`Web build on http://${host}:${webPort}`));
}

const stop = () => process.exit(0);
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
