/**
 * The realtime layer on the real firebase SDK against the development
 * server's stand-in, over a real socket.
 */
import './node_websocket.testing';

import type { AddressInfo } from 'node:net';

import { type FirebaseApp, deleteApp, initializeApp } from 'firebase/app';
import { type Database, connectDatabaseEmulator, getDatabase, goOffline } from 'firebase/database';

import { type RtdbStandIn, createRtdbStandIn } from '../../../../devserver/rtdb/server';
import { ExamSupervision } from './exam_supervision';
import { FirebaseRealtimeDb, parseEmulatorAddress } from './firebase_realtime_db';

let standIn: RtdbStandIn;
let port: number;
const apps: FirebaseApp[] = [];

beforeAll(async () => {
  standIn = createRtdbStandIn();
  await new Promise<void>((resolve) => standIn.server.listen(0, '127.0.0.1', resolve));
  port = (standIn.server.address() as AddressInfo).port;
});

afterAll(async () => {
  await Promise.all(apps.map((app) => deleteApp(app)));
  await standIn.close();
});

beforeEach(() => standIn.tree.reset());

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
      waiters = waiters.filter((w) => (values.length >= w.count ? (w.resolve(), false) : true));
    },
    next: (count) =>
      values.length >= count ? Promise.resolve() : new Promise((resolve) => waiters.push({ count, resolve })),
  };
}

async function until(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((r) => setTimeout(r, 20));
}

describe('FirebaseRealtimeDb against the stand-in', () => {
  it('a listener sees the current value, then a change written by the invigilator', async () => {
    standIn.tree.set(['exam_candidate_request', 'req-1'], { isAccepted: false, isRejected: false });
    const { db } = client();
    const seen = collect();
    const stop = db.ref('exam_candidate_request/req-1').onValue(seen.push);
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
    expect(seen.values[1]).toEqual(merged);
  });

  it('an on-disconnect value is written when the connection ends, not before', async () => {
    standIn.tree.set(['exam', 'e-1'], { is_online: true, is_finished: false });
    const { db, database } = client();
    await db.ref('exam/e-1/is_online').onDisconnectSet(false);
    expect(standIn.tree.get(['exam', 'e-1', 'is_online'])).toBe(true);
    goOffline(database);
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
    standIn.tree.set(['exam_candidate', 'long', 'text'], `${long}y`);
    await seen.next(3);
    stop();
    expect(seen.values.slice(1)).toEqual([{ text: long }, { text: `${long}y` }]);
  });

  it('drives the exam supervision end to end', async () => {
    const { db, database } = client();
    const supervision = new ExamSupervision(db);
    const states = collect();
    const finished = collect();
    const stopCandidate = supervision.watchCandidateExam('cand-9', states.push);
    const stopFinished = supervision.watchExamFinished('exam-9', () => finished.push(true));
    await until(() => standIn.listens().includes('/exam/exam-9/is_finished'));
    await expect(supervision.reportPinRemoved('cand-9')).resolves.toBe(true);
    await states.next(1);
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
    await until(() => standIn.tree.get(['exam', 'exam-9', 'is_online']) === false);
  });
});

describe('parseEmulatorAddress', () => {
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
