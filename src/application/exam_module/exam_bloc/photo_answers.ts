import { type Status } from '../../core/status';
import { ImageUploadModel } from '../../../domain/core/models/image_upload_model/image_upload_model';
import { PmAnswerModel } from '../../../domain/core/models/pm_answer_model/pm_answer_model';
import { AnswersEvent, type ExamEvent, ImageUploadEvent } from './exam_event';
import { type ExamState, SLOT_UNANSWERED, SLOT_WITHOUT_OPTION } from './exam_state';

/**
 * A photo's upload or removal reaches the answer this long after it happened:
 * the exam's fixed report delay, so a new photo shows and counts only once reported.
 */
export const PHOTO_REPORT_DELAY_MS = 800;
/** The most a submission waits for photos still uploading. */
export const PHOTO_SETTLE_LIMIT_MS = 30_000;
export const MAX_PHOTOS = 3;

/** A photo taken for a question whose id has not reached the answer yet. */
export interface PendingPhoto {
  /** The photo's own identity on this device, in the order photos were taken. */
  readonly key: number;
  readonly questionId: string;
  readonly position: number;
}

/** How one upload ended: its server id, or the status that explains why there is none. */
export interface PhotoUploadOutcome {
  /** Present when the server holds the photo; it joins the answer after the report delay. */
  readonly fileId?: string;
  /** The upload's own status; a success without `fileId` is a reply without a usable id. */
  readonly status?: Status;
  /** The exam was cleaned or a new check began meanwhile: nothing was recorded. */
  readonly dropped?: boolean;
}

/** What the tracker needs of the exam state holder. */
export interface PhotoAnswersHost {
  currentState(): ExamState;
  dispatch(event: ExamEvent): Promise<void>;
  /** The reply (or failure status) of an upload once its handler has finished. */
  outcomeOf(event: ImageUploadEvent): ImageUploadModel | Status | undefined;
}

/**
 * The answer photos of one exam. It lives with the exam state rather than with
 * a screen, so a photo whose upload ends while the review, another question or
 * the time's-up dialog is shown still reaches its question's answer.
 *
 * A photo is known by its own identity from the moment it is taken: its id
 * joins the question's answer wherever the other photos stand by then (after
 * the ones taken earlier, before the ones taken later), so a deletion or
 * another photo meanwhile never makes it land on, or be overwritten by, a
 * neighbour.
 */
export class PhotoAnswers {
  private pending: PendingPhoto[] = [];
  /** When each id that joined through here was taken, to keep taking order. */
  private takenAt = new Map<string, number>();
  private readonly inFlight = new Set<Promise<void>>();
  private readonly reports = new Map<ReturnType<typeof setTimeout>, () => void>();
  private readonly listeners = new Set<() => void>();
  private nextKey = 0;
  private epoch = 0;
  private revision = 0;

  constructor(private readonly host: PhotoAnswersHost) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getRevision = (): number => this.revision;

  /** The question's photos that are uploading or about to join, in taking order. */
  pendingOf(questionId: string): PendingPhoto[] {
    return this.pending.filter((p) => p.questionId === questionId);
  }

  /** The ids recorded in the question's answer, in order. */
  recordedIds(questionId: string): string[] {
    return (this.host.currentState().answerOf(questionId)?.answer_image_temp_ids ?? []).filter(
      (id) => id !== '',
    );
  }

  /**
   * Uploads a photo for the question at `position`. On success its id joins
   * the answer `PHOTO_REPORT_DELAY_MS` later; `replaces` names a recorded photo
   * that the new one takes the place of (it stays until then).
   */
  upload(
    questionId: string,
    position: number,
    imagePath: string,
    replaces?: string,
  ): Promise<PhotoUploadOutcome> {
    const epoch = this.epoch;
    const photo: PendingPhoto = { key: this.nextKey++, questionId, position };
    this.pending.push(photo);
    this.changed();
    const event = new ImageUploadEvent(imagePath, questionId);
    const run = (async (): Promise<PhotoUploadOutcome> => {
      await this.host.dispatch(event);
      if (epoch !== this.epoch) return { dropped: true };
      const result = this.host.outcomeOf(event);
      const fileId = result instanceof ImageUploadModel ? (result.file_id ?? '') : '';
      if (fileId === '') {
        this.forget(photo);
        return { status: result instanceof ImageUploadModel || result === undefined ? undefined : result };
      }
      this.later(() => this.join(photo, fileId, replaces));
      return { fileId };
    })();
    const settled = run.then(
      () => undefined,
      () => undefined,
    );
    this.inFlight.add(settled);
    void settled.then(() => this.inFlight.delete(settled));
    return run;
  }

  /** Takes the photo with this id out of the question's answer after the report delay. */
  remove(questionId: string, position: number, fileId: string): void {
    this.later(() => {
      const ids = this.recordedIds(questionId).filter((id) => id !== fileId);
      this.record(questionId, position, ids);
    });
  }

  /**
   * Lets a submission include every photo the server already holds: waits for
   * the uploads under way (each ends by itself at the latest on its own
   * failure, and the wait at `limitMs`), then records every pending report at
   * once.
   */
  async settle(limitMs: number = PHOTO_SETTLE_LIMIT_MS): Promise<void> {
    const epoch = this.epoch;
    if (this.inFlight.size > 0) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const limit = new Promise<void>((resolve) => {
        timer = setTimeout(resolve, limitMs);
      });
      await Promise.race([Promise.all([...this.inFlight]), limit]);
      clearTimeout(timer);
    }
    if (epoch === this.epoch) this.flush();
  }

  /** Forgets everything of the exam so far: a new exam (or attempt) begins. */
  reset(): void {
    this.epoch++;
    for (const timer of this.reports.keys()) clearTimeout(timer);
    this.reports.clear();
    this.pending = [];
    this.takenAt = new Map();
    this.changed();
  }

  private join(photo: PendingPhoto, fileId: string, replaces?: string): void {
    this.forget(photo);
    const ids = this.recordedIds(photo.questionId).filter((id) => id !== fileId);
    const replaced = replaces === undefined ? -1 : ids.indexOf(replaces);
    if (replaced >= 0) {
      ids[replaced] = fileId;
    } else {
      // After every photo taken before this one; ids from elsewhere count as earlier.
      const later = ids.findIndex((id) => (this.takenAt.get(id) ?? -1) > photo.key);
      ids.splice(later < 0 ? ids.length : later, 0, fileId);
    }
    this.takenAt.set(fileId, photo.key);
    this.record(photo.questionId, photo.position, ids);
  }

  private record(questionId: string, position: number, ids: readonly string[]): void {
    const record = new PmAnswerModel({
      question_id: questionId,
      answer_image_temp_ids: [...ids],
      answer_id: '',
      answer: '',
      sortOrder: position + 1,
    });
    void this.host.dispatch(
      new AnswersEvent(record, ids.length === 0 ? SLOT_UNANSWERED : SLOT_WITHOUT_OPTION, position),
    );
  }

  private later(action: () => void): void {
    const timer = setTimeout(() => {
      this.reports.delete(timer);
      action();
    }, PHOTO_REPORT_DELAY_MS);
    this.reports.set(timer, action);
  }

  private flush(): void {
    const due = [...this.reports.entries()];
    this.reports.clear();
    for (const [timer, action] of due) {
      clearTimeout(timer);
      action();
    }
  }

  private forget(photo: PendingPhoto): void {
    const before = this.pending.length;
    this.pending = this.pending.filter((p) => p !== photo);
    if (this.pending.length !== before) this.changed();
  }

  private changed(): void {
    this.revision++;
    for (const listener of [...this.listeners]) listener();
  }
}
