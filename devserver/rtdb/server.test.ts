import type { AddressInfo } from 'node:net';

import { WebSocket } from 'ws';

import { type RtdbStandIn, createRtdbStandIn } from './server';

let standIn: RtdbStandIn;
let base: string;
/**
 * Prefers the fetch kept under __nodeFetch, where the test environment has set one, to the global
 * one.
 */
const fetchNode: typeof fetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch ?? fetch;

beforeAll(async () => {
  standIn = createRtdbStandIn();
  // Port 0 lets the system choose a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => standIn.server.listen(0, '127.0.0.1', resolve));
  base = `127.0.0.1:${(standIn.server.address() as AddressInfo).port}`;
});
afterAll(() => standIn.close());
beforeEach(() => standIn.tree.reset());

/**
 * Parses every reply as JSON, so refusals must carry a JSON body too; the script and HTML replies
 * below are fetched without it.
 */
async function call(method: string, path: string, body?: string): Promise<{ status: number; json: unknown }> {
  const res = await fetchNode(`http://${base}${path}`, { method, body });
  return { status: res.status, json: await res.json() };
}

describe('HTTP interface', () => {
  it('reads, replaces and merges nodes', async () => {
    // A node that does not exist reads as null with status 200, not as a 404.
    expect(await call('GET', '/__rtdb/exam/e1.json')).toEqual({ status: 200, json: null });
    await call('PUT', '/__rtdb/exam/e1.json', JSON.stringify({ is_finished: false, is_online: true }));
    // The reply to a merge is the whole merged node: is_online was not sent, yet it is still
    // there.
    expect(await call('PATCH', '/__rtdb/exam/e1.json', JSON.stringify({ is_finished: true }))).toEqual({
      status: 200,
      json: { is_finished: true, is_online: true },
    });
    expect((await call('GET', '/__rtdb/.json')).json).toEqual({
      exam: { e1: { is_finished: true, is_online: true } },
    });
    await call('DELETE', '/__rtdb/exam/e1/is_online.json');
    expect((await call('GET', '/__rtdb/exam.json')).json).toEqual({ e1: { is_finished: true } });
  });

  // The first three keys hold a slash, a dot and a "#" once decoded. "[1,2]" and "true" are valid
  // JSON but have no named members to merge.
  it.each([
    ['PUT', '/__rtdb/a%2Fb.json', 'true', 400],
    ['PUT', '/__rtdb/a.b.json', 'true', 400],
    ['PUT', '/__rtdb/a%23b.json', 'true', 400],
    ['PUT', '/__rtdb/a.json', 'not json', 400],
    ['PATCH', '/__rtdb/a.json', '[1,2]', 400],
    ['PATCH', '/__rtdb/a.json', 'true', 400],
    ['GET', '/__rtdb/a', undefined, 404],
    ['POST', '/__rtdb/a.json', 'true', 405],
  ])('%s %s with %j -> %i, nothing written', async (method, path, body, status) => {
    expect((await call(method, path, body)).status).toBe(status);
    expect(standIn.tree.get([])).toBeNull();
  });

  it('answers a long-poll attempt by clearing the websocket-failure mark, with only a numeric callback', async () => {
    const ok = await (await fetchNode(`http://${base}/.lp?start=t&cb=12&v=5`)).text();
    expect(ok).toContain("localStorage.removeItem('firebase:previous_websocket_failure')");
    expect(ok).toContain("pLPCommand12('close')");
    // The reply is a script with the callback number written into it, so a value that is not
    // purely digits must not be echoed.
    const hostile = await (await fetchNode(`http://${base}/.lp?start=t&cb=1);alert(1`)).text();
    expect(hostile).not.toContain('alert');
  });

  it('serves the invigilator page with every action', async () => {
    const html = await (await fetchNode(`http://${base}/`)).text();
    for (const label of ['Admit', 'Reject', 'Pause', 'Resume', 'Cancel', 'Finish'])
      expect(html).toContain(`'${label}'`);
  });
});

describe('wire protocol', () => {
  /** A raw client: the messages it received, and a way to wait for one. */
  function rawClient(): Promise<{
    ws: WebSocket;
    frames: string[];
    waitFor: (test: (f: string) => boolean) => Promise<string>;
  }> {
    const ws = new WebSocket(`ws://${base}/.ws?ns=demo&v=5`);
    const frames: string[] = [];
    // Waiters stay in the list after they are served; resolving a settled promise again does
    // nothing.
    const waiters: { test: (f: string) => boolean; resolve: (f: string) => void }[] = [];
    ws.on('message', (data) => {
      const frame = data.toString();
      frames.push(frame);
      waiters.filter((w) => w.test(frame)).forEach((w) => w.resolve(frame));
    });
    const waitFor = (test: (f: string) => boolean) =>
      new Promise<string>((resolve) => {
        // Looks at past frames first, as a reply may arrive before anyone waits for it. The same
        // test finds the same frame again, so each request in a test carries its own number "r".
        const found = frames.find(test);
        if (found) resolve(found);
        else waiters.push({ test, resolve });
      });
    // Sending before the socket is open would throw. The message listener is attached earlier, so
    // the greeting is not missed.
    return new Promise((resolve) => ws.on('open', () => resolve({ ws, frames, waitFor })));
  }

  it('greets with the handshake, ignores the keep-alive, answers a ping and a request', async () => {
    const { ws, frames, waitFor } = await rawClient();
    const hello = JSON.parse(await waitFor((f) => f.includes('"h"')));
    expect(hello).toMatchObject({ t: 'c', d: { t: 'h', d: { v: '5', h: base } } });
    ws.send('0');
    ws.send(JSON.stringify({ t: 'c', d: { t: 'p', d: {} } }));
    await waitFor((f) => f === JSON.stringify({ t: 'c', d: { t: 'o', d: {} } }));
    ws.send(JSON.stringify({ t: 'd', d: { r: 1, a: 'p', b: { p: '/x', d: 1 } } }));
    await waitFor((f) => f.includes('"r":1'));
    // An unknown action gets an error reply under its own request number.
    ws.send(JSON.stringify({ t: 'd', d: { r: 2, a: 'zz', b: {} } }));
    expect(JSON.parse(await waitFor((f) => f.includes('"r":2')))).toEqual({
      t: 'd',
      d: { r: 2, b: { s: 'invalid_request', d: 'Unknown action "zz"' } },
    });
    ws.close();
    // The reply to request 1 was awaited above, so the write is already in the tree.
    expect(standIn.tree.get(['x'])).toBe(1);
    expect(frames).not.toContain('0');
  });

  it('joins a message that the client split into frames', async () => {
    const { ws, waitFor } = await rawClient();
    const text = JSON.stringify({ t: 'd', d: { r: 7, a: 'p', b: { p: '/long', d: 'y'.repeat(30) } } });
    // A bare number announces how many frames make up the next message: here 10 characters, 10
    // more and the rest. No piece is valid JSON alone.
    ws.send('3');
    ws.send(text.slice(0, 10));
    ws.send(text.slice(10, 20));
    ws.send(text.slice(20));
    await waitFor((f) => f.includes('"r":7'));
    ws.close();
    expect(standIn.tree.get(['long'])).toBe('y'.repeat(30));
  });

  it('answers a malformed write with an error and keeps the data', async () => {
    const { ws, waitFor } = await rawClient();
    // Action "m" merges and needs an object; the next request is a plain write whose key "b.c"
    // holds a forbidden dot.
    ws.send(JSON.stringify({ t: 'd', d: { r: 3, a: 'm', b: { p: '/a', d: 'not members' } } }));
    ws.send(JSON.stringify({ t: 'd', d: { r: 4, a: 'p', b: { p: '/a/b.c', d: 1 } } }));
    expect(await waitFor((f) => f.includes('"r":3'))).toContain('invalid_request');
    expect(await waitFor((f) => f.includes('"r":4'))).toContain('invalid_request');
    ws.close();
    expect(standIn.tree.get([])).toBeNull();
  });
});
