import { devLog } from '../../../domain/core/dev_log';
import type { CheckExamModel } from '../../../domain/core/models/check_exam_model/check_exam_model';
import type { RealtimeDb, RealtimeRef, Unsubscribe } from './realtime_db';

// Characters that the database reads as path structure or forbids in keys.
const FORBIDDEN_IN_SEGMENT = /[/.#$[\]\u0000-\u001f\u007f]/;

/**
 * An id from the exam check reply as one path segment, or null when it
 * cannot be one. An empty id or one holding "/" would otherwise name a parent
 * node that every candidate shares.
 */
export function pathSegment(id: unknown): string | null {
  if (typeof id !== 'string' || id === '' || FORBIDDEN_IN_SEGMENT.test(id)) return null;
  return id;
}

function pathUnder(root: string, id: unknown, ...rest: string[]): string | null {
  const segment = pathSegment(id);
  return segment === null ? null : [root, segment, ...rest].join('/');
}

/** The node names the invigilator's side and the client agree on. */
export const supervisionPaths = {
  /** "exam_candidate_request/<candidate_exam_request_id>": the admission. */
  admission: (candidateExamRequestId: unknown) => pathUnder('exam_candidate_request', candidateExamRequestId),
  /** "exam_candidate/<candidate_exam_id>": pause, cancellation, leaving kiosk mode. */
  candidateExam: (candidateExamId: unknown) => pathUnder('exam_candidate', candidateExamId),
  /** "exam/<exam_id>/is_finished": the exam time is over. */
  examFinished: (examId: unknown) => pathUnder('exam', examId, 'is_finished'),
  /** "exam/<exam_id>/is_online": false once this client's connection ends. */
  examOnline: (examId: unknown) => pathUnder('exam', examId, 'is_online'),
};

/** true or false as stored; a missing or non-boolean member is neither. */
export type Flag = boolean | undefined;

function flag(node: Record<string, unknown>, member: string): Flag {
  const value = node[member];
  return typeof value === 'boolean' ? value : undefined;
}

function isNode(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The invigilator's decision on the admission node. */
export interface AdmissionValue {
  isRejected: Flag;
  isAccepted: Flag;
}

/** The candidate's exam node. */
export interface CandidateExamValue {
  isPaused: Flag;
  isCancelled: Flag;
  isRequestAllowed: Flag;
  isPinRemoved: Flag;
}

/** The ids of the exam check reply that name the supervision nodes. */
export interface SupervisionIds {
  candidateExamRequestId: string;
  candidateExamId: string;
  examId: string;
}

/** The ids of an exam check reply; an absent id is the empty text, which names no node. */
export function supervisionIdsOf(
  model: Pick<CheckExamModel, 'candidate_exam_request_id' | 'candidate_exam_id' | 'exam_id'>,
): SupervisionIds {
  return {
    candidateExamRequestId: model.candidate_exam_request_id ?? '',
    candidateExamId: model.candidate_exam_id ?? '',
    examId: model.exam_id ?? '',
  };
}

const nothing: Unsubscribe = () => undefined;

/**
 * The exam screens' side of the invigilator's realtime database. Every
 * node is named by one validated id; with an unusable id nothing is read or
 * written, so the client can never listen to or write on a node shared by all
 * candidates. Listeners hear only node values that are objects, with each
 * member reduced to a boolean or undefined.
 */
export class ExamSupervision {
  constructor(private readonly db: RealtimeDb) {}

  /** Admission decisions, the current one first. */
  watchAdmission(candidateExamRequestId: unknown, onValue: (value: AdmissionValue) => void): Unsubscribe {
    return this.listen(supervisionPaths.admission(candidateExamRequestId), 'admission', (value) => {
      devLog('Listening to realtime db');
      if (!isNode(value)) return;
      onValue({ isRejected: flag(value, 'isRejected'), isAccepted: flag(value, 'isAccepted') });
    });
  }

  /** The candidate's exam node, its current value first. */
  watchCandidateExam(candidateExamId: unknown, onValue: (value: CandidateExamValue) => void): Unsubscribe {
    return this.listen(supervisionPaths.candidateExam(candidateExamId), 'candidate exam', (value) => {
      if (!isNode(value)) return;
      onValue({
        isPaused: flag(value, 'is_paused'),
        isCancelled: flag(value, 'is_cancelled'),
        isRequestAllowed: flag(value, 'is_request_allowed'),
        isPinRemoved: flag(value, 'is_pin_removed'),
      });
    });
  }

  /** Calls onFinished for each value event in which "is_finished" is true, the current one included. */
  watchExamFinished(examId: unknown, onFinished: () => void): Unsubscribe {
    return this.listen(supervisionPaths.examFinished(examId), 'exam end', (value) => {
      if (value === true) onFinished();
    });
  }

  /**
   * Tells the invigilator that the device left kiosk mode: sets
   * "is_pin_removed" and "is_cancelled" true together. Resolves false when
   * nothing was written.
   */
  reportPinRemoved(candidateExamId: unknown): Promise<boolean> {
    return this.write(supervisionPaths.candidateExam(candidateExamId), 'pin removal', (ref) =>
      ref.update({ is_pin_removed: true, is_cancelled: true }),
    );
  }

  /** Asks the server to write false to "is_online" when this client's connection ends. */
  registerPresence(examId: unknown): Promise<boolean> {
    return this.write(supervisionPaths.examOnline(examId), 'presence', (ref) => ref.onDisconnectSet(false));
  }

  private listen(path: string | null, what: string, onValue: (value: unknown) => void): Unsubscribe {
    if (path === null) {
      devLog(`No ${what} node: the exam check gave no usable id`, 'ExamSupervision');
      return nothing;
    }
    const failed = (error: unknown) => devLog(`${what} stream failed: ${String(error)}`, 'ExamSupervision');
    try {
      return this.db.ref(path).onValue(onValue, failed);
    } catch (error) {
      // No database (Firebase did not start): the exam goes on unsupervised rather than crashing.
      failed(error);
      return nothing;
    }
  }

  private async write(
    path: string | null,
    what: string,
    action: (ref: RealtimeRef) => Promise<void>,
  ): Promise<boolean> {
    if (path === null) {
      devLog(`No ${what} written: the exam check gave no usable id`, 'ExamSupervision');
      return false;
    }
    try {
      await action(this.db.ref(path));
      return true;
    } catch (error) {
      devLog(`${what} not written: ${String(error)}`, 'ExamSupervision');
      return false;
    }
  }
}
