import { useEffect, useRef } from 'react';

import { examSession } from '../../../../../app/router/exam_session';
import { resetToNamed } from '../../../../../app/router/navigation';
import { Routes } from '../../../../../app/router/route_names';
import { type KioskService } from '../../../../../app/services/kiosk/kiosk_service';
import { type ExamSupervision } from '../../../../../app/services/realtime_db/exam_supervision';
import { devLog } from '../../../../../domain/core/dev_log';
import { argb } from '../../../../core/theme/app_colors';
import { CustomAlertDialog, CANCELLED_IMAGE, TIMES_UP_IMAGE } from './custom_alert_dialog';
import { BannerDialog } from '../../../../core/widgets/banner_dialog';
import { type DialogHandle } from '../../../../core/widgets/overlay/overlay_host';
import { PAUSED_IMAGE } from './exam_question_assets';

/** After "Go Back" the start screen replaces the stack this long later. */
export const GO_BACK_DELAY_MS = 500;

export const PAUSED_MESSAGE = 'Sorry ! your examination is paused';
export const PAUSED_BACKGROUND = argb(0xff091524);
export const CANCELLED_TITLE = 'Cancelled!';
export const CANCELLED_MESSAGE = 'Sorry ! your examination is cancelled';
export const TIMES_UP_TITLE = "Time's Up!";
export const TIMES_UP_MESSAGE =
  'Thank you for completing your exam. Once you submit your answers, our team will carefully evaluate them. You can expect to receive your results within 24 hours.';

export interface SupervisionOptions {
  readonly kiosk: KioskService;
  readonly supervision: ExamSupervision;
  /** `CheckExamModel.candidate_exam_id`. */
  readonly candidateExamId: string | undefined;
  /** `CheckExamModel.exam_id`. */
  readonly examId: string | undefined;
  /** The chosen exam language's code (empty text for none), read when a dialog opens. */
  readonly languageCode: () => string;
  /** Whether the ids are written to the developer log (the question screen does; the review does not). */
  readonly logIds?: boolean;
}

/**
 * The invigilator's supervision of an exam screen, for as long as the screen
 * is open: the paused banner (which nothing but the resume closes), the
 * cancelled dialog (also for `is_request_allowed`), the time's-up dialog, and
 * the report when the device leaves kiosk mode. Everything it started ends
 * when the screen closes.
 */
export function useExamSupervision({
  kiosk,
  supervision,
  candidateExamId,
  examId,
  languageCode,
  logIds = true,
}: SupervisionOptions): void {
  const latestLanguage = useRef(languageCode);
  latestLanguage.current = languageCode;

  useEffect(() => {
    // A screen that the app is taking away subscribes to nothing more.
    if (examSession.isLeaving) return undefined;
    let kioskSubscription: (() => void) | null = null;
    let candidateSubscription: (() => void) | null = null;
    let examSubscription: (() => void) | null = null;
    let pausedDialog: DialogHandle | null = null;
    let leaveTimer: ReturnType<typeof setTimeout> | null = null;

    const cancelSubscriptions = () => {
      kioskSubscription?.();
      candidateSubscription?.();
      examSubscription?.();
      kioskSubscription = candidateSubscription = examSubscription = null;
    };

    const goBack = () => {
      void kiosk.stop();
      cancelSubscriptions();
      if (leaveTimer !== null) return;
      leaveTimer = setTimeout(() => {
        leaveTimer = null;
        resetToNamed(Routes.examStart);
      }, GO_BACK_DELAY_MS);
    };

    const showCancelled = () => {
      CustomAlertDialog.show({
        title: CANCELLED_TITLE,
        image: CANCELLED_IMAGE,
        buttonLabel: 'Go Back',
        message: CANCELLED_MESSAGE,
        isSubmit: false,
        languageCode: latestLanguage.current(),
        onButtonPressed: goBack,
        testID: 'cancelledDialog',
      });
    };

    // Leaving the exam ends these before the device is unpinned, so that unpinning is not reported.
    const releaseHold = examSession.holdSupervision(cancelSubscriptions);

    // Reports the current mode first: a screen opened outside kiosk mode reports at once.
    kioskSubscription = kiosk.watch((mode) => {
      if (mode !== 'enabled') void supervision.reportPinRemoved(candidateExamId);
    });

    if (logIds) devLog(`candidateExamId- ${candidateExamId ?? ''}`);
    candidateSubscription = supervision.watchCandidateExam(candidateExamId, (node) => {
      const pausedShown = pausedDialog?.isOpen === true;
      if (node.isPaused === true && !pausedShown) {
        pausedDialog = BannerDialog.show({
          image: PAUSED_IMAGE,
          message: PAUSED_MESSAGE,
          backgroundColor: PAUSED_BACKGROUND,
          closable: false,
        });
        return;
      }
      if (node.isCancelled === true || node.isRequestAllowed === true) {
        showCancelled();
        return;
      }
      if (node.isPaused === false && pausedShown) {
        // Its own handle: a dialog opened above the banner stays.
        pausedDialog?.close();
        pausedDialog = null;
      }
    });

    if (logIds) devLog(`examId- ${examId ?? ''}`);
    examSubscription = supervision.watchExamFinished(examId, () => {
      CustomAlertDialog.show({
        title: TIMES_UP_TITLE,
        image: TIMES_UP_IMAGE,
        buttonLabel: 'Submit Answers',
        message: TIMES_UP_MESSAGE,
        isSubmit: true,
        languageCode: latestLanguage.current(),
        testID: 'timesUpDialog',
      });
    });

    return () => {
      releaseHold();
      cancelSubscriptions();
      if (leaveTimer !== null) clearTimeout(leaveTimer);
      // The banner belongs to this screen; it does not outlive it.
      pausedDialog?.close();
    };
  }, [kiosk, supervision, candidateExamId, examId, logIds]);
}
