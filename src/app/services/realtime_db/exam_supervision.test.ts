/*
 * Runs the exam supervision against an in-memory realtime database that records writes and counts
 * listeners. The first group checks how ids become path segments; the second sets node values,
 * watches them through ExamSupervision and compares what the callbacks received. The development
 * log is captured as well, because one test counts its lines. A small hand-made database replaces
 * the in-memory one where writes have to fail.
 */
import { setDevLogSink } from '../../../domain/core/dev_log';
import { ExamSupervision, pathSegment, supervisionIdsOf, supervisionPaths } from './exam_supervision';
import { MemoryRealtimeDb } from '../../../testing/fakes/memory_realtime_db';

describe('pathSegment', () => {
  // Each character with a meaning in database paths gets its own row, and the line break stands
  // for the control characters. Letters outside ASCII pass. The number 42 is refused for its type,
  // although its digits would make a usable segment.
  it.each([
    ['abc123', 'abc123'],
    ['64f0c2-a_b', '64f0c2-a_b'],
    ['Ünïcode', 'Ünïcode'],
    ['', null],
    ['a/b', null],
    ['/', null],
    ['a.b', null],
    ['..', null],
    ['a#b', null],
    ['a$b', null],
    ['a[b', null],
    ['a]b', null],
    ['a\nb', null],
    [undefined, null],
    [null, null],
    [42, null],
  ])('%j -> %j', (id, expected) => {
    expect(pathSegment(id)).toBe(expected);
  });

  it('names one child under each fixed root', () => {
    expect(supervisionPaths.admission('r1')).toBe('exam_candidate_request/r1');
    expect(supervisionPaths.candidateExam('c1')).toBe('exam_candidate/c1');
    expect(supervisionPaths.examFinished('e1')).toBe('exam/e1/is_finished');
    expect(supervisionPaths.examOnline('e1')).toBe('exam/e1/is_online');
  });

  it('takes absent ids of the check reply as empty text', () => {
    expect(supervisionIdsOf({ candidate_exam_id: 'c1' })).toEqual({
      candidateExamRequestId: '',
      candidateExamId: 'c1',
      examId: '',
    });
  });
});

describe('ExamSupervision', () => {
  let db: MemoryRealtimeDb;
  let supervision: ExamSupervision;
  let restoreLog: () => void;
  let log: string[];

  // A fresh database per test keeps the write list and listener count from carrying over. The sink
  // is global to the log module, so afterEach has to put the former one back.
  beforeEach(() => {
    db = new MemoryRealtimeDb();
    supervision = new ExamSupervision(db);
    log = [];
    restoreLog = setDevLogSink((line) => log.push(line));
  });
  afterEach(() => restoreLog());

  describe.each(['', 'x/y', 'a.b', '#', '$', '[', ']', undefined])('with the unusable id %j', (id) => {
    it('listens to nothing and writes nothing, not even on the shared parent nodes', async () => {
      // The flags sit directly on the shared parents, so a path that lost its id segment, such as
      // "exam/is_finished", would find true there and call heard.
      db.set('exam_candidate_request', { isAccepted: true });
      db.set('exam_candidate', { is_cancelled: true });
      db.set('exam', { is_finished: true });
      const heard = jest.fn();
      // The trailing call stops the watch at once: even an unusable id has to give back a function
      // that can be called.
      supervision.watchAdmission(id, heard)();
      supervision.watchCandidateExam(id, heard)();
      supervision.watchExamFinished(id, heard)();
      await expect(supervision.reportPinRemoved(id)).resolves.toBe(false);
      await expect(supervision.registerPresence(id)).resolves.toBe(false);
      expect(heard).not.toHaveBeenCalled();
      expect(db.writes).toEqual([]);
      expect(db.listenerCount).toBe(0);
    });
  });

  it('reports admission decisions, the current one first, booleans only', () => {
    // The text "yes" is not a boolean, so isRejected is expected as undefined rather than true.
    db.set('exam_candidate_request/r1', { isAccepted: false, isRejected: 'yes' });
    const seen: unknown[] = [];
    const stop = supervision.watchAdmission('r1', (v) => seen.push(v));
    db.set('exam_candidate_request/r1/isAccepted', true);
    db.set('exam_candidate_request/r2', { isAccepted: true });
    stop();
    db.set('exam_candidate_request/r1/isRejected', true);
    expect(seen).toEqual([
      { isAccepted: false, isRejected: undefined },
      { isAccepted: true, isRejected: undefined },
    ]);
    // The line is logged once per event on r1: the current value and the change of isAccepted. The
    // write to r2 belongs to another node, and the last write comes after stop.
    expect(log.filter((l) => l === 'Listening to realtime db')).toHaveLength(2);
  });

  it.each([
    ['no value', null],
    ['a text', 'accepted'],
    ['a number', 1],
    ['a boolean', true],
  ])('ignores an admission node holding %s', (_label, value) => {
    // None of these values is an object, so the callback is skipped altogether instead of being
    // called with undefined flags.
    db.set('exam_candidate_request/r1', value);
    const heard = jest.fn();
    supervision.watchAdmission('r1', heard);
    expect(heard).not.toHaveBeenCalled();
  });

  it('reads the candidate exam node member by member', () => {
    db.set('exam_candidate/c1', {
      is_paused: true,
      is_cancelled: 'true',
      is_request_allowed: false,
      other: 1,
    });
    const heard = jest.fn();
    supervision.watchCandidateExam('c1', heard);
    // The text "true" and the absent is_pin_removed both become undefined, false stays false, and
    // the unknown member "other" is dropped.
    expect(heard).toHaveBeenCalledWith({
      isPaused: true,
      isCancelled: undefined,
      isRequestAllowed: false,
      isPinRemoved: undefined,
    });
  });

  it('calls onFinished for each event in which is_finished is true, the current one included', () => {
    db.set('exam/e1/is_finished', true);
    const finished = jest.fn();
    supervision.watchExamFinished('e1', finished);
    db.set('exam/e1/is_finished', 'true');
    db.set('exam/e1/is_finished', false);
    db.set('exam/e1/is_online', true);
    db.set('exam/e1/is_finished', true);
    // The two calls come from the true found on attaching and the true written last. The text
    // "true", the false and the sibling is_online add none.
    expect(finished).toHaveBeenCalledTimes(2);
  });

  it('writes both flags in one partial update and keeps the other members', async () => {
    db.set('exam_candidate/c1', { is_paused: false });
    await expect(supervision.reportPinRemoved('c1')).resolves.toBe(true);
    expect(db.get('exam_candidate/c1')).toEqual({
      is_paused: false,
      is_pin_removed: true,
      is_cancelled: true,
    });
    // A single recorded update shows that both flags travel together, so a reader of the node
    // cannot see one without the other.
    expect(db.writes).toEqual([
      { kind: 'update', path: 'exam_candidate/c1', value: { is_pin_removed: true, is_cancelled: true } },
    ]);
  });

  it('registers presence so that false is written only when the connection ends', async () => {
    // The test sets true itself, because registering presence writes nothing now and only leaves a
    // false for the end of the connection.
    db.set('exam/e1/is_online', true);
    await expect(supervision.registerPresence('e1')).resolves.toBe(true);
    expect(db.get('exam/e1/is_online')).toBe(true);
    db.disconnect();
    expect(db.get('exam/e1/is_online')).toBe(false);
  });

  it('reports a failed write as false instead of throwing', async () => {
    // Both kinds of write reject here, and the result must still resolve, so callers need no catch
    // of their own.
    const failing = new ExamSupervision({
      ref: (path) => ({
        path,
        onValue: () => () => undefined,
        update: () => Promise.reject(new Error('permission_denied')),
        onDisconnectSet: () => Promise.reject(new Error('permission_denied')),
      }),
    });
    await expect(failing.reportPinRemoved('c1')).resolves.toBe(false);
    await expect(failing.registerPresence('e1')).resolves.toBe(false);
  });
});
