import { resetToNamed } from '../../../../../app/router/navigation';
import { ImageUploadEvent } from '../../../../../application/exam_module/exam_bloc/exam_event';
import { type ExamBloc } from '../../../../../application/exam_module/exam_bloc/exam_bloc';
import { SOMETHING_WENT_WRONG, type Status } from '../../../../../application/core/status';
import { type UploadImageModel } from '../../../../../domain/core/models/upload_image_model/upload_image_model';
import { ShowToast } from '../../../qelm_elearning_module/widgets/show_toast';
import { ANSWERED_WITHOUT_OPTION, UNANSWERED } from './question_helpers';
import { type AnswerCallback, photoRecord } from './answer_callback';

/** A photo's upload or removal reaches the answer this long after it happened. */
export const PHOTO_REPORT_DELAY_MS = 800;
export const MAX_PHOTOS = 3;

export interface PhotoTarget {
  /** The question's `_id`, empty text when it has none. */
  readonly questionId: string;
  /** The question's position from 0. */
  readonly position: number;
  readonly onAnswer: AnswerCallback;
}

/**
 * The photo uploads of one screen. An upload belongs to the question and the
 * slot it was started for, whatever the screen shows when its reply arrives,
 * so it lives here rather than in the photo input (which goes when the
 * candidate moves to another question). Delayed reports are cancelled when the
 * owning screen closes.
 */
export class PhotoUploads {
  private readonly pending = new Map<string, number>();
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly claimed = new WeakSet<UploadImageModel>();
  private revision = 0;
  private closed = false;

  constructor(private readonly bloc: ExamBloc) {}

  /** Whether an upload for this slot of the question at `position` is under way. */
  isPending(position: number, slot: number): boolean {
    return (this.pending.get(key(position, slot)) ?? 0) > 0;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getRevision = (): number => this.revision;

  /** The ids of the question's recorded photos, in slot order. */
  recordedIds(questionId: string): string[] {
    return (this.bloc.state.answerOf(questionId)?.answer_image_temp_ids ?? []).filter((id) => id !== '');
  }

  /**
   * Uploads the photo at `imagePath` for `slot` of the target question. On
   * success its id takes that slot of the question's answer 800 ms later (a
   * replaced photo's id goes); a failure shows the error toast and leaves the
   * answer as it was.
   */
  async upload(target: PhotoTarget, slot: number, imagePath: string): Promise<void> {
    if (this.closed) return;
    const before = new Set(this.bloc.state.uploadedImagesList);
    let outcome: Status | null = null;
    // The status field is shared by every upload; keep what this one ended with.
    const unsubscribe = this.bloc.subscribe(() => {
      const status = this.bloc.state.imageUploadStatus;
      if (status.kind !== 'loading') outcome = status;
    });
    this.mark(target.position, slot, 1);
    try {
      await this.bloc.dispatch(new ImageUploadEvent(imagePath, target.questionId));
    } finally {
      unsubscribe();
      this.mark(target.position, slot, -1);
    }
    if (this.closed) return;

    const group = this.bloc.state.uploadedImagesList.find(
      (g) => !before.has(g) && !this.claimed.has(g) && (g.question_id ?? '') === target.questionId,
    );
    if (group) {
      this.claimed.add(group);
      const fileId = group.uploadImagesList?.[0]?.file_id ?? '';
      if (fileId === '') {
        ShowToast.show(SOMETHING_WENT_WRONG, true);
        return;
      }
      this.later(() => {
        const ids = this.recordedIds(target.questionId);
        if (slot < ids.length) ids[slot] = fileId;
        else ids.push(fileId);
        target.onAnswer(
          ANSWERED_WITHOUT_OPTION,
          target.position,
          photoRecord(target.questionId, ids.slice(0, MAX_PHOTOS), target.position),
        );
      });
      return;
    }
    const status = outcome as Status | null;
    switch (status?.kind) {
      case 'failure':
      case 'authFailure':
        ShowToast.show(status.message ?? SOMETHING_WENT_WRONG, true);
        break;
      case 'maintenanceMode':
        resetToNamed('/maintenanceMode');
        break;
      default:
        ShowToast.show(SOMETHING_WENT_WRONG, true);
    }
  }

  /** Takes the photo with this id out of the question's answer, 800 ms from now. */
  remove(target: PhotoTarget, fileId: string): void {
    this.later(() => {
      const ids = this.recordedIds(target.questionId).filter((id) => id !== fileId);
      target.onAnswer(
        ids.length === 0 ? UNANSWERED : ANSWERED_WITHOUT_OPTION,
        target.position,
        photoRecord(target.questionId, ids, target.position),
      );
    });
  }

  /** Runs `action` after the report delay unless this owner has closed by then. */
  later(action: () => void, delayMs: number = PHOTO_REPORT_DELAY_MS): void {
    if (this.closed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) action();
    }, delayMs);
    this.timers.add(timer);
  }

  /** The owner is (again) on screen. */
  open(): void {
    this.closed = false;
  }

  /** The owner has gone: no more reports, no more toasts. */
  close(): void {
    this.closed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private mark(position: number, slot: number, delta: number): void {
    const k = key(position, slot);
    const next = (this.pending.get(k) ?? 0) + delta;
    if (next > 0) this.pending.set(k, next);
    else this.pending.delete(k);
    this.revision++;
    for (const listener of [...this.listeners]) listener();
  }
}

function key(position: number, slot: number): string {
  return `${position}:${slot}`;
}
