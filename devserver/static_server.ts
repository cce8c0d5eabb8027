/*
 * Answers HTTP requests from one directory: the URL path is resolved to a file below the root,
 * index.html stands in when there is none, and the extension decides the content type.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { type Server, createServer } from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
};

/** Serves the exported web build; unknown paths get index.html (the app routes them). */
export function createStaticServer(root: string): Server {
  const base = path.resolve(root);
  return createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    // The leading dot keeps the path relative; path.resolve would discard the base for one that
    // starts with "/".
    const requested = path.resolve(base, `.${decodeURIComponent(url.pathname)}`);
    // The separator matters: without it, a sibling such as "dist-old" would pass as inside "dist".
    const inside = requested === base || requested.startsWith(base + path.sep);
    let file =
      inside && existsSync(requested) && statSync(requested).isFile()
        ? requested
        : path.join(base, 'index.html');
    if (!existsSync(file)) {
      res.writeHead(404).end('No web build: run `npx expo export --platform web` first');
      return;
    }
    if (statSync(file).isDirectory()) file = path.join(file, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
}
