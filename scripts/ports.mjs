// The ports of the development server and the web app: the defaults of
// `npm start`, which of them are busy, free ones for a run of its own, and the
// build-time addresses that point the app at a given API and realtime database.
import { createServer } from 'node:net';

export const HOST = '127.0.0.1';

/** What `npm start` uses unless WEB_PORT, DEV_API_PORT or DEV_RTDB_PORT say otherwise. */
export const DEFAULT_PORTS = { web: 8081, api: 8080, rtdb: 9000 };

/** The variable that chooses each port of `npm start`. */
export const PORT_VARIABLES = { web: 'WEB_PORT', api: 'DEV_API_PORT', rtdb: 'DEV_RTDB_PORT' };

/**
 * Whether a server may listen on `port`. Tried on every interface: the web
 * dev server listens on all of them, so a listener on any address (loopback
 * or not, IPv4 or IPv6) makes the port busy.
 */
export function isPortFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/**
 * `count` distinct ports that were free a moment ago, chosen by the system.
 * They are held open together, so no two are the same, and closed before
 * this returns, for the servers that take them next.
 */
export async function freePorts(count) {
  const probes = [];
  try {
    for (let i = 0; i < count; i++) {
      const probe = createServer();
      probes.push(probe);
      await new Promise((resolve, reject) => {
        probe.once('error', reject);
        probe.listen({ port: 0, host: HOST, exclusive: true }, resolve);
      });
    }
    return probes.map((probe) => probe.address().port);
  } finally {
    await Promise.all(probes.map((probe) => new Promise((resolve) => probe.close(() => resolve()))));
  }
}

/**
 * Reads a port from a variable: a whole number from 1 to 65535, or undefined
 * when the variable is unset or empty. Anything else throws a message naming it.
 */
export function portFromEnv(env, name) {
  const text = env[name];
  if (text === undefined || text === '') return undefined;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number from 1 to 65535, not "${text}"`);
  }
  return port;
}

/**
 * The build-time variables that point the app at the API and the realtime
 * database stand-in on these ports, the development pages included, so that
 * nothing the app opens reaches another run's servers.
 */
export function appEnvFor({ api, rtdb }) {
  const apiHost = `http://${HOST}:${api}`;
  return {
    EXPO_PUBLIC_API_HOST: apiHost,
    EXPO_PUBLIC_RTDB_EMULATOR: `${HOST}:${rtdb}`,
    EXPO_PUBLIC_FIREBASE_DATABASE_URL: `http://${HOST}:${rtdb}?ns=qelmora-dev`,
    EXPO_PUBLIC_STORE_PAGE: `${apiHost}/store`,
    EXPO_PUBLIC_CONTACT_PAGE: `${apiHost}/pages/contact`,
    EXPO_PUBLIC_QUALIFICATIONS_PAGE: `${apiHost}/pages/qualifications`,
  };
}
