import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';
import { WebSocketServer } from 'ws';

import { CORS_HEADERS, readBody, sendJson, sendText } from '../http_util';
import { INVIGILATOR_PAGE } from './invigilator_page';
import { JsonTree, parsePath } from '../../src/app/services/realtime_db/json_tree';
import { WireConnection } from './wire';

export interface RtdbStandInOptions {
  /** Writes one line per connection event and HTTP write; silent when absent. */
  log?: (line: string) => void;
  tree?: JsonTree;
}

export interface RtdbStandIn {
  server: Server;
  tree: JsonTree;
  /** Paths that connected clients listen to, e.g. "/exam_candidate/abc". */
  listens(): string[];
  /** Ends every client connection (their on-disconnect writes apply) and stops the server. */
  close(): Promise<void>;
}

const REST_PREFIX = '/__rtdb/';

/**
 * A stand-in for the realtime database on one port: the firebase SDK's
 * WebSocket protocol at "/.ws" (what connectDatabaseEmulator reaches), an
 * HTTP interface to read and write any node (GET, PUT, PATCH and DELETE on
 * "/__rtdb/" + path + ".json"), "/__rtdb-status" (connections and listened
 * paths) and the invigilator page at "/".
 */
export function createRtdbStandIn(options: RtdbStandInOptions = {}): RtdbStandIn {
  const tree = options.tree ?? new JsonTree();
  const connections = new Set<WireConnection>();
  const server = createServer((req, res) => {
    handleHttp(req, res).catch((error) => {
      if (!res.headersSent) sendJson(res, 500, { error: String(error) });
    });
  });
  const wss = new WebSocketServer({ noServer: true });

  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname !== '/.ws') {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      const connection = new WireConnection(ws, tree, req.headers.host ?? 'localhost', options.log);
      connections.add(connection);
      options.log?.(`client connected (${connections.size})`);
      ws.on('close', () => {
        connections.delete(connection);
        options.log?.(`client left (${connections.size})`);
      });
    });
  });

  async function handleHttp(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    if (url.pathname === '/' || url.pathname === '/invigilator') {
      sendText(res, 200, INVIGILATOR_PAGE, 'text/html; charset=utf-8');
      return;
    }
    if (url.pathname === '/__rtdb-status') {
      sendJson(res, 200, { connections: connections.size, listens: listensOf() });
      return;
    }
    if (url.pathname === '/.lp') {
      // A browser that once failed to open the websocket tries long polling first.
      // This answer clears that mark in the page's storage and closes the poll, so
      // the SDK's next attempt uses the websocket.
      const callback = /^\d{1,20}$/.test(url.searchParams.get('cb') ?? '')
        ? url.searchParams.get('cb')
        : null;
      const close = callback ? `try{window.parent.pLPCommand${callback}('close');}catch(e){}` : '';
      res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(`try{localStorage.removeItem('firebase:previous_websocket_failure');}catch(e){}${close}`);
      return;
    }
    if (!url.pathname.startsWith(REST_PREFIX) || !url.pathname.endsWith('.json')) {
      sendJson(res, 404, { error: `Nothing at ${url.pathname}` });
      return;
    }
    let segments: string[];
    try {
      const raw = url.pathname.slice(REST_PREFIX.length, -'.json'.length);
      segments = parsePath(raw.split('/').map(decodeURIComponent).join('/'));
      // A decoded "/" inside one segment would change the path: refuse it.
      if (raw.split('/').some((s) => decodeURIComponent(s).includes('/')))
        throw new Error('"/" inside a key');
    } catch (error) {
      sendJson(res, 400, { error: `Invalid path: ${(error as Error).message}` });
      return;
    }
    const method = req.method ?? 'GET';
    if (method === 'GET') {
      sendJson(res, 200, tree.get(segments));
      return;
    }
    let body: unknown = null;
    if (method === 'PUT' || method === 'PATCH') {
      try {
        body = JSON.parse((await readBody(req)).toString('utf8'));
      } catch {
        sendJson(res, 400, { error: 'The body must be JSON' });
        return;
      }
    }
    if (method === 'PUT') {
      tree.set(segments, body);
    } else if (method === 'PATCH') {
      if (body === null || typeof body !== 'object' || Array.isArray(body)) {
        sendJson(res, 400, { error: 'PATCH needs an object of members' });
        return;
      }
      try {
        tree.update(segments, body as Record<string, unknown>);
      } catch (error) {
        sendJson(res, 400, { error: (error as Error).message });
        return;
      }
    } else if (method === 'DELETE') {
      tree.set(segments, null);
    } else {
      sendJson(res, 405, { error: `${method} is not supported` });
      return;
    }
    options.log?.(`${method} /${segments.join('/')}`);
    sendJson(res, 200, tree.get(segments));
  }

  function listensOf(): string[] {
    const paths = new Set<string>();
    connections.forEach((c) => c.listenedPaths().forEach((p) => paths.add(p)));
    return [...paths].sort();
  }

  return {
    server,
    tree,
    listens: listensOf,
    close: () =>
      new Promise<void>((resolve) => {
        wss.clients.forEach((ws) => ws.terminate());
        wss.close();
        server.close(() => resolve());
        server.closeAllConnections?.();
      }),
  };
}
