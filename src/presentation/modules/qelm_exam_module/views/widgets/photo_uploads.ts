import { type ExamBloc } from '../../../../../application/exam_module/exam_bloc/exam_bloc';
import {
  MAX_PHOTOS,
  PHOTO_REPORT_DELAY_MS,
} from '../../../../../application/exam_module/exam_bloc/photo_answers';
import { SOMETHING_WENT_WRONG } from '../../../../../application/core/status';
import { ShowToast } from '../../../qelm_elearning_module/widgets/show_toast';
import { showFailureOrMaintenance } from '../exam_status_outcome';

export { MAX_PHOTOS, PHOTO_REPORT_DELAY_MS };

export interface PhotoTarget {
  /** The question's `_id`, empty text when it has none. */
  readonly questionId: string;
  /** The question's position from 0. */
  readonly position: number;
}

/**
 * What a screen adds to the exam's answer photos. The photos themselves, and
 * the joining of a finished upload into its answer, belong to the exam state
 * (`ExamBloc.photos`, which the inputs read and change directly), so they go on
 * when this screen closes; what stays here is what only a screen on show may
 * do: the toast of a failed upload and the way to the maintenance screen.
 */
export class PhotoUploads {
  private closed = false;

  constructor(private readonly bloc: ExamBloc) {}

  /**
   * Uploads the photo at `imagePath` for the target question; `replaces` is
   * the recorded photo it takes the place of once uploaded. A failure shows
   * the error toast (while this screen is open) and leaves the answer as it was.
   */
  async upload(target: PhotoTarget, imagePath: string, replaces?: string): Promise<void> {
    if (this.closed) return;
    const outcome = await this.bloc.photos.upload(target.questionId, target.position, imagePath, replaces);
    if (this.closed || outcome.dropped === true || outcome.fileId !== undefined) return;
    // A reply that is neither a failure nor maintenance (an upload without a photo id) is a failure too.
    if (outcome.status === undefined || !showFailureOrMaintenance(outcome.status)) {
      ShowToast.show(SOMETHING_WENT_WRONG, true);
    }
  }

  /** The owner is (again) on screen. */
  open(): void {
    this.closed = false;
  }

  /** The owner has gone: no more toasts. The photos themselves carry on. */
  close(): void {
    this.closed = true;
  }
}
