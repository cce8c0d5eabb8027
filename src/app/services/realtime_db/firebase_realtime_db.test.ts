/**
 * The realtime layer on the real firebase SDK against the development
 * server's stand-in, over a real socket.
 */
import '../../../testing/node_websocket';

import type { AddressInfo } from 'node:net';

import { type FirebaseApp, deleteApp, initializeApp } from 'firebase/app';
import { type Database, connectDatabaseEmulator, getDatabase, goOffline } from 'firebase/database';

import { type RtdbStandIn, createRtdbStandIn } from '../../../../devserver/rtdb/server';
import { ExamSupervision } from './exam_supervision';
import { type DatabaseSdk, FirebaseRealtimeDb, parseEmulatorAddress } from './firebase_realtime_db';

/**
 * One server serves the whole suite. The apps made by client() are gathered so that afterAll can
 * delete them before the server closes.
 */
let standIn: RtdbStandIn;
let port: number;
const apps: FirebaseApp[] = [];

beforeAll(async () => {
  standIn = createRtdbStandIn();
  // Port 0 lets the system choose a free port, so the real number can be read only once the server
  // is listening.
  await new Promise<void>((resolve) => standIn.server.listen(0, '127.0.0.1', resolve));
  port = (standIn.server.address() as AddressInfo).port;
});

afterAll(async () => {
  await Promise.all(apps.map((app) => deleteApp(app)));
  await standIn.close();
});

// The tree is shared by all tests through the one server, so values left by one test would show up
// in the next without this reset.
beforeEach(() => standIn.tree.reset());

/**
 * Makes a separate Firebase app, and so a separate connection, per call; two clients in one test
 * behave like two devices. The name takes the current length of apps (client-0, client-1 and so
 * on), which stays unique because the list only grows. The raw database is returned too, so a test
 * can cut the connection itself.
 */
function client(): { db: FirebaseRealtimeDb; database: Database } {
  const app = initializeApp(
    {
      projectId: 'demo',
      apiKey: 'demo-key',
      appId: '1:1:web:1',
      databaseURL: `http://127.0.0.1:${port}?ns=demo`,
    },
    `client-${apps.length}`,
  );
  apps.push(app);
  const database = getDatabase(app);
  // This has to come before the first use of the database, since the SDK refuses to switch to an
  // emulator afterwards.
  connectDatabaseEmulator(database, '127.0.0.1', port);
  return { db: new FirebaseRealtimeDb(() => database), database };
}

/** Resolves once `values` holds `count` entries. */
function collect(): {
  values: unknown[];
  next: (count: number) => Promise<void>;
  push: (v: unknown) => void;
} {
  const values: unknown[] = [];
  let waiters: { count: number; resolve: () => void }[] = [];
  return {
    values,
    push(v) {
      values.push(v);
      // A waiter whose count is reached is resolved and dropped by the false after the comma; the
      // others stay. With next(2) pending, the first value keeps the waiter and the second
      // releases it.
      waiters = waiters.filter((w) => (values.length >= w.count ? (w.resolve(), false) : true));
    },
    next: (count) =>
      values.length >= count ? Promise.resolve() : new Promise((resolve) => waiters.push({ count, resolve })),
  };
}

/**
 * Polls every 20 ms, for server state that no listener in the test reports. It has no limit of its
 * own, so a condition that never holds ends with the test runner's timeout.
 */
async function until(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((r) => setTimeout(r, 20));
}

describe('FirebaseRealtimeDb against the stand-in', () => {
  it('a listener sees the current value, then a change written by the invigilator', async () => {
    standIn.tree.set(['exam_candidate_request', 'req-1'], { isAccepted: false, isRejected: false });
    const { db } = client();
    const seen = collect();
    const stop = db.ref('exam_candidate_request/req-1').onValue(seen.push);
    // Without this wait the listener might attach after the update and see only the merged value,
    // one event instead of two.
    await seen.next(1);
    standIn.tree.update(['exam_candidate_request', 'req-1'], { isAccepted: true });
    await seen.next(2);
    stop();
    expect(seen.values).toEqual([
      { isAccepted: false, isRejected: false },
      { isAccepted: true, isRejected: false },
    ]);
  });

  it('a node without a value arrives as null', async () => {
    const { db } = client();
    const seen = collect();
    const stop = db.ref('exam_candidate/nobody').onValue(seen.push);
    // The absent node still produces an event, so this wait ends; silence would let the test time
    // out.
    await seen.next(1);
    stop();
    expect(seen.values).toEqual([null]);
  });

  it('an update merges into the node and other clients see it', async () => {
    standIn.tree.set(['exam_candidate', 'c-1'], { is_paused: false, note: 'kept' });
    const writer = client().db;
    const watcher = client().db;
    const seen = collect();
    const stop = watcher.ref('exam_candidate/c-1').onValue(seen.push);
    await seen.next(1);
    await writer.ref('exam_candidate/c-1').update({ is_pin_removed: true, is_cancelled: true });
    await seen.next(2);
    stop();
    const merged = { is_paused: false, note: 'kept', is_pin_removed: true, is_cancelled: true };
    expect(standIn.tree.get(['exam_candidate', 'c-1'])).toEqual(merged);
    // The watcher receives the whole merged node, with note kept, and not just the two members
    // that were written.
    expect(seen.values[1]).toEqual(merged);
  });

  it('an on-disconnect value is written when the connection ends, not before', async () => {
    standIn.tree.set(['exam', 'e-1'], { is_online: true, is_finished: false });
    const { db, database } = client();
    await db.ref('exam/e-1/is_online').onDisconnectSet(false);
    // The awaited call has already been acknowledged, so finding true here shows that the server
    // is holding the false back.
    expect(standIn.tree.get(['exam', 'e-1', 'is_online'])).toBe(true);
    goOffline(database);
    // The server notices the closed connection in its own time, hence the polling instead of an
    // immediate check.
    await until(() => standIn.tree.get(['exam', 'e-1', 'is_online']) === false);
    expect(standIn.tree.get(['exam', 'e-1'])).toEqual({ is_online: false, is_finished: false });
  });

  it('carries a value longer than one frame both ways', async () => {
    const { db } = client();
    const long = 'x'.repeat(50_000);
    const seen = collect();
    const stop = db.ref('exam_candidate/long').onValue(seen.push);
    await seen.next(1);
    await db.ref('exam_candidate/long').update({ text: long });
    await until(() => seen.values.length >= 2);
    // Adding one character on the server makes a third, different value of 50,001 characters,
    // which tests the direction from server to client.
    standIn.tree.set(['exam_candidate', 'long', 'text'], `${long}y`);
    await seen.next(3);
    stop();
    // The first entry is the null of the still empty node, so the comparison starts at the second.
    expect(seen.values.slice(1)).toEqual([{ text: long }, { text: `${long}y` }]);
  });

  it('drives the exam supervision end to end', async () => {
    const { db, database } = client();
    const supervision = new ExamSupervision(db);
    const states = collect();
    const finished = collect();
    const stopCandidate = supervision.watchCandidateExam('cand-9', states.push);
    const stopFinished = supervision.watchExamFinished('exam-9', () => finished.push(true));
    // Streams start only after the SDK has loaded, so the test waits until the server knows of the
    // listener before it goes on.
    await until(() => standIn.listens().includes('/exam/exam-9/is_finished'));
    await expect(supervision.reportPinRemoved('cand-9')).resolves.toBe(true);
    await states.next(1);
    // The null first reported for the empty node never reaches states, because the supervision
    // passes on object values only. The first entry is therefore the pin report, with the
    // unwritten flags undefined.
    expect(states.values[0]).toEqual({
      isPaused: undefined,
      isCancelled: true,
      isRequestAllowed: undefined,
      isPinRemoved: true,
    });
    standIn.tree.set(['exam', 'exam-9', 'is_finished'], true);
    await finished.next(1);
    await expect(supervision.registerPresence('exam-9')).resolves.toBe(true);
    stopCandidate();
    stopFinished();
    goOffline(database);
    // Nothing wrote is_online earlier in this test, so the false can come only from the registered
    // presence.
    await until(() => standIn.tree.get(['exam', 'exam-9', 'is_online']) === false);
  });
});

describe('parseEmulatorAddress', () => {
  // An address needs both a host and a port, without a scheme. Ports 0 and 70000 are refused
  // because they lie outside 1 to 65535.
  it.each([
    ['127.0.0.1:9000', { host: '127.0.0.1', port: 9000 }],
    ['localhost:9', { host: 'localhost', port: 9 }],
    ['', null],
    ['127.0.0.1', null],
    ['127.0.0.1:0', null],
    ['127.0.0.1:70000', null],
    ['http://127.0.0.1:9000', null],
  ])('%j -> %j', (text, expected) => {
    expect(parseEmulatorAddress(text)).toEqual(expected);
  });
});

describe('FirebaseRealtimeDb loads its SDK on first use', () => {
  /** An SDK stand-in whose arrival the test decides, recording what reached it. */
  function slowSdk() {
    // Holds the SDK operations in the order they arrive, so a test can check both what was called
    // and what was not.
    const calls: string[] = [];
    const listeners: ((snapshot: { val: () => unknown }) => void)[] = [];
    const sdk = {
      ref: (_db: unknown, path: string) => ({ path }),
      onValue: (node: { path: string }, listener: (snapshot: { val: () => unknown }) => void) => {
        calls.push(`listen ${node.path}`);
        listeners.push(listener);
        return () => calls.push(`unlisten ${node.path}`);
      },
      // The void operator discards the number returned by push, so the promise resolves to
      // undefined like a real write.
      update: async (node: { path: string }) => void calls.push(`update ${node.path}`),
      onDisconnect: (node: { path: string }) => ({
        set: async () => void calls.push(`onDisconnect ${node.path}`),
      }),
    } as unknown as DatabaseSdk;
    // Both are assigned inside load, so a test may use them only after something has triggered a
    // load. A second load replaces them, and from then on they settle that one.
    let arrive!: (value: DatabaseSdk) => void;
    let fail!: (error: Error) => void;
    let loads = 0;
    const load = () => {
      loads += 1;
      return new Promise<DatabaseSdk>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      });
    };
    return {
      calls,
      listeners,
      loads: () => loads,
      arrive: () => arrive(sdk),
      fail: (error: Error) => fail(error),
      db: new FirebaseRealtimeDb(() => ({}) as Database, load),
    };
  }

  // A zero timer runs after the pending promise callbacks, so calls that are still absent
  // afterwards are truly waiting for the SDK.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('holds streams and writes until the SDK arrives, and never starts a stream stopped meanwhile', async () => {
    const fake = slowSdk();
    // Building the database object alone must not load anything.
    expect(fake.loads()).toBe(0);
    const seen: unknown[] = [];
    fake.db.ref('a').onValue((v) => seen.push(v));
    const stopped = fake.db.ref('b').onValue(() => seen.push('b'));
    stopped();
    const written = fake.db.ref('c').update({ x: 1 });
    const presence = fake.db.ref('d').onDisconnectSet(false);
    await settle();
    expect(fake.calls).toEqual([]);
    fake.arrive();
    await Promise.all([written, presence]);
    expect(fake.loads()).toBe(1);
    // Node b appears neither as listen nor as unlisten, because its stream was stopped before the
    // SDK came. The other operations ran in the order they were requested, and all of them shared
    // a single load.
    expect(fake.calls).toEqual(['listen a', 'update c', 'onDisconnect d']);
    fake.listeners[0]({ val: () => 7 });
    expect(seen).toEqual([7]);
  });

  it('reports a failed load to the stream and the write, and loads again on the next use', async () => {
    const fake = slowSdk();
    const errors: unknown[] = [];
    fake.db.ref('a').onValue(
      () => undefined,
      (error) => errors.push(error),
    );
    const written = fake.db.ref('c').update({ x: 1 });
    // The load has to start synchronously with the calls above, otherwise fail would have nothing
    // to reject yet.
    fake.fail(new Error('chunk did not arrive'));
    await expect(written).rejects.toThrow('chunk did not arrive');
    expect(errors).toEqual([new Error('chunk did not arrive')]);
    const again = fake.db.ref('c').update({ x: 2 });
    // Checked without an await in between: the failed load is not kept, and the new write starts
    // the second one immediately.
    expect(fake.loads()).toBe(2);
    fake.arrive();
    await again;
    // Only the new write arrives. The stream on a ended with its error and is not revived by the
    // later load.
    expect(fake.calls).toEqual(['update c']);
  });

  it('keeps supervision running unsupervised when the SDK never loads', async () => {
    const fake = slowSdk();
    const supervision = new ExamSupervision(fake.db);
    const states: unknown[] = [];
    supervision.watchCandidateExam('cand-1', (v) => states.push(v));
    const reported = supervision.reportPinRemoved('cand-1');
    fake.fail(new Error('offline'));
    // The supervision turns the rejected load into false for the write and a log line for the
    // stream, so nothing is thrown into the exam screens.
    await expect(reported).resolves.toBe(false);
    expect(states).toEqual([]);
  });
});
