import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { MemoryPdfFileStore } from '../../../../../testing/fakes/memory_pdf_file_store';
import { documentHostAnswers as browserHostAnswers } from './document_host_probe.web';
import { type FetchFn, loadPdf, pdfFileName, savePdf } from './pdf_download';

const nodeFetch = (globalThis as unknown as { __nodeFetch: FetchFn }).__nodeFetch;
const PDF = Buffer.from('%PDF-1.4\n1 0 obj\n<<>>\nendobj\n%%EOF\n');

let server: http.Server;
let base: string;
const hanging: http.ServerResponse[] = [];
// A document of this many bytes, its length declared or not.
const CAP = 64 * 1024;
const pdfOf = (length: number) => Buffer.concat([PDF, Buffer.alloc(length - PDF.length)]);
// Whether the endless stream's connection was closed by the reader.
let endlessClosed: Promise<void> = Promise.resolve();

beforeAll(async () => {
  server = http.createServer((req, res) => {
    switch (req.url) {
      case '/doc.pdf':
        res.writeHead(200, { 'Content-Type': 'application/pdf' }).end(PDF);
        return;
      case '/created.pdf':
        res.writeHead(201).end(PDF);
        return;
      case '/missing':
        res.writeHead(404, { 'Content-Type': 'text/html' }).end('<html>Not found</html>');
        return;
      case '/error-with-pdf':
        res.writeHead(500).end(PDF);
        return;
      case '/html':
        res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html>%PDF-</html>');
        return;
      case '/empty':
        res.writeHead(200).end();
        return;
      case '/hang':
        hanging.push(res);
        return;
      case '/at-cap':
        res.writeHead(200, { 'Content-Type': 'application/pdf' }).end(pdfOf(CAP));
        return;
      case '/declared-too-long':
        res.writeHead(200, { 'Content-Length': String(CAP + 1) }).end(pdfOf(CAP + 1));
        return;
      case '/endless': {
        // "%PDF-1.4" and zeros for ever, without a declared length.
        res.writeHead(200, { 'Content-Type': 'application/pdf' });
        res.write(PDF);
        const zeros = Buffer.alloc(16 * 1024);
        const more = () => {
          while (!res.destroyed && res.write(zeros));
          if (!res.destroyed) res.once('drain', more);
        };
        endlessClosed = new Promise((resolve) => res.once('close', () => resolve()));
        more();
        return;
      }
      case '/reset':
        req.socket.destroy();
        return;
      default:
        res.writeHead(418).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  for (const res of hanging) res.destroy();
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

describe('pdfFileName', () => {
  it.each([
    ['Certificate of Level 2', 'Certificate of Level 2'],
    ['Résumé: Level-2 (final).', 'Rsum Level2 final'],
    ['under_score 42', 'under_score 42'],
    ['../../etc/passwd', 'etcpasswd'],
    ['Invoice\u0000 12\t3\r\n\u000b\u000c\u001f\u007f', 'Invoice 123'],
    ['\u0000\n', '1700000000123'],
    ['ശീർഷകം', '1700000000123'],
    ['???', '1700000000123'],
    ['', '1700000000123'],
    [null, '1700000000123'],
    [undefined, '1700000000123'],
  ])('%j becomes %j', (name, expected) => {
    expect(pdfFileName(name, 1700000000123)).toBe(expected);
  });
});

describe('loadPdf', () => {
  const load = (path: string, extra: Partial<Parameters<typeof loadPdf>[0]> = {}) => {
    const store = new MemoryPdfFileStore();
    const outcome = loadPdf({ url: `${base}${path}`, name: 'Level 2', store, fetchFn: nodeFetch, ...extra });
    return { store, outcome };
  };

  it.each(['/doc.pdf', '/created.pdf'])(
    'writes a 2xx PDF reply (%s) to the cache under the name',
    async (path) => {
      const { store, outcome } = load(path);
      await expect(outcome).resolves.toEqual({
        kind: 'loaded',
        path: 'memory://cache/Level 2.pdf',
        fileName: 'Level 2',
      });
      expect(Buffer.from(store.cache.get('memory://cache/Level 2.pdf')!)).toEqual(PDF);
    },
  );

  it.each([
    ['a 404 page', '/missing', 'Failed to load data: 404'],
    ['a 500 reply even with PDF bytes', '/error-with-pdf', 'Failed to load data: 500'],
    ['an HTML page', '/html', 'Something went wrong'],
    ['an empty body', '/empty', 'Something went wrong'],
    ['a reset socket', '/reset', 'No Internet!'],
  ])('writes nothing for %s', async (_name, path, message) => {
    const { store, outcome } = load(path);
    await expect(outcome).resolves.toMatchObject({ kind: 'failed', message });
    expect(store.cache.size).toBe(0);
  });

  it('reads a document as long as the limit', async () => {
    const { store, outcome } = load('/at-cap', { maxBytes: CAP });
    await expect(outcome).resolves.toMatchObject({ kind: 'loaded' });
    expect(store.cache.get('memory://cache/Level 2.pdf')).toHaveLength(CAP);
  });

  it.each([
    ['declares a longer length', '/declared-too-long'],
    ['never ends', '/endless'],
  ])('drops a document that %s, unwritten, and stops reading it', async (_name, path) => {
    const { store, outcome } = load(path, { maxBytes: CAP, timeoutMs: 20_000 });
    await expect(outcome).resolves.toMatchObject({ kind: 'failed', message: 'Something went wrong' });
    expect(store.cache.size).toBe(0);
    await endlessClosed;
  });

  it('gives up on a server that never answers, as a time-out', async () => {
    const { store, outcome } = load('/hang', { timeoutMs: 50 });
    await expect(outcome).resolves.toMatchObject({ kind: 'failed', message: 'connection timed out' });
    expect(store.cache.size).toBe(0);
  });

  it.each([
    ['while the host has not answered', '/hang'],
    ['while the document streams', '/endless'],
  ])(
    'stops when nobody waits for the document any more (%s), writing nothing and asking no host',
    async (_name, path) => {
      const closing = new AbortController();
      const hostAnswers = jest.fn(async () => true);
      // A time-out far beyond the test's own: only giving up ends the download.
      const { store, outcome } = load(path, { signal: closing.signal, hostAnswers, timeoutMs: 600_000 });
      setTimeout(() => closing.abort(), 50);
      await expect(outcome).resolves.toMatchObject({ kind: 'failed' });
      expect(store.cache.size).toBe(0);
      expect(hostAnswers).not.toHaveBeenCalled();
    },
  );

  it('reports a refused connection as no internet', async () => {
    const store = new MemoryPdfFileStore();
    await expect(
      loadPdf({ url: 'http://127.0.0.1:1/x.pdf', store, fetchFn: nodeFetch }),
    ).resolves.toMatchObject({
      kind: 'failed',
      message: 'No Internet!',
    });
  });

  describe('in the browser, where a refusal without CORS headers fails the fetch like a lost connection', () => {
    // The browser's fetch: a host that answers without CORS headers gives the page no reply to read,
    // but an opaque request to it succeeds; with no connection both fail.
    const browserFetch =
      (online: boolean): FetchFn =>
      async (_url, init) => {
        if (online && init?.mode === 'no-cors') return { status: 0 } as Response;
        throw new TypeError('Failed to fetch');
      };

    it.each([
      ['a host that refuses without CORS headers', true, 'Something went wrong'],
      ['no connection at all', false, 'No Internet!'],
    ])('tells %s', async (_name, online, message) => {
      const store = new MemoryPdfFileStore();
      await expect(
        loadPdf({
          url: 'https://docs.example/cert.pdf',
          store,
          fetchFn: browserFetch(online),
          hostAnswers: browserHostAnswers,
        }),
      ).resolves.toMatchObject({ kind: 'failed', message });
      expect(store.cache.size).toBe(0);
    });

    it('asks the host only when the fetch got no reply at all', async () => {
      const fetchFn = jest.fn(nodeFetch);
      const loadVia = (path: string) =>
        loadPdf({
          url: `${base}${path}`,
          store: new MemoryPdfFileStore(),
          fetchFn,
          hostAnswers: browserHostAnswers,
        });
      await expect(loadVia('/missing')).resolves.toMatchObject({ message: 'Failed to load data: 404' });
      await expect(loadVia('/reset')).resolves.toMatchObject({ message: 'No Internet!' });
      expect(fetchFn.mock.calls.map(([url, init]) => [new URL(url).pathname, init?.method])).toEqual([
        ['/missing', 'GET'],
        ['/reset', 'GET'],
        ['/reset', 'HEAD'],
      ]);
    });
  });

  it.each([
    'file:///data/data/app/secret.pdf',
    'javascript:alert(1)',
    'content://x/y',
    '/relative.pdf',
    '',
    'https://a@b/doc.pdf',
    'https://user:pass@127.0.0.1/doc.pdf',
  ])('never fetches %p', async (url) => {
    const fetchFn = jest.fn(nodeFetch);
    const store = new MemoryPdfFileStore();
    await expect(loadPdf({ url, store, fetchFn })).resolves.toMatchObject({ kind: 'failed' });
    expect(fetchFn).not.toHaveBeenCalled();
    expect(store.cache.size).toBe(0);
  });

  it('names an untitled document after the download start', async () => {
    const { outcome } = load('/doc.pdf', { name: undefined, now: () => 1712345678901 });
    await expect(outcome).resolves.toMatchObject({ fileName: '1712345678901' });
  });
});

describe('savePdf', () => {
  it('copies into the documents folder, replacing a copy of that name', async () => {
    const store = new MemoryPdfFileStore();
    const path = await store.writeCache('Level 2', PDF);
    await expect(savePdf(store, path, 'Level 2')).resolves.toEqual({
      kind: 'saved',
      text: 'Saved to Documents/Qelm/files/Level 2.pdf',
    });
    await savePdf(store, path, 'Level 2');
    expect([...store.documents.keys()]).toEqual(['memory://Documents/Qelm/files/Level 2.pdf']);
  });

  it('opens the cached file in the viewer when saving fails', async () => {
    const store = new MemoryPdfFileStore();
    store.failSave = new Error('no external storage');
    const path = await store.writeCache('x', PDF);
    await expect(savePdf(store, path, 'x')).resolves.toEqual({ kind: 'opened' });
    expect(store.opened).toEqual([path]);
    expect(store.documents.size).toBe(0);
  });
});
