import React, { useCallback, useRef } from 'react';

import { systemUi } from '../../../app/services/system_ui/system_ui';
import { devLog } from '../../../domain/core/dev_log';
import { LessonVideoPlayer } from './lesson_video/lesson_video_player';
import type { LessonVideoController } from './lesson_video/lesson_video_types';
import {
  type LoadedLessonProgress,
  type ProgressReport,
  freshMarks,
  progressReportsFor,
  settleReport,
} from './lesson_video/video_progress_rule';

export type { LessonVideoController } from './lesson_video/lesson_video_types';
export type { LoadedLessonProgress, ProgressReport } from './lesson_video/video_progress_rule';

export interface YoutubeVideoWidgetProps {
  readonly videoUrl: string;
  /** Written into the progress log line only. */
  readonly enrollId: string;
  readonly candidateCourseId: string;
  readonly outcomeId: string;
  readonly onControllerReady: (controller: LessonVideoController) => void;
  /** The root progress record of the lesson content held now (read at each position update). */
  readonly readLoadedProgress: () => LoadedLessonProgress;
  /**
   * Sends one progress report ("50" or "100") for the candidate course and
   * outcome; resolves with whether the server accepted it.
   */
  readonly onReport: (
    candidateCourseId: string,
    outcomeId: string,
    progress: ProgressReport,
  ) => Promise<boolean>;
  readonly testID?: string;
}

/**
 * The lesson video. It reports "50" and "100" (to the course state holder,
 * through `onReport`), each accepted at most once for as long as this player
 * lives and sent again after a failure, hands its controller to the lesson
 * screen, and turns the screen for full screen.
 */
export function YoutubeVideoWidget({
  videoUrl,
  enrollId,
  candidateCourseId,
  outcomeId,
  onControllerReady,
  readLoadedProgress,
  onReport,
  testID,
}: YoutubeVideoWidgetProps) {
  // The marks of this player instance: a new player (after a reload) starts afresh.
  const marks = useRef(freshMarks());

  const onProgress = useCallback(
    (position: number, duration: number) => {
      const mine = marks.current;
      // Read at each call: the loaded content's root record, not the displayed progress.
      const { reports, wholePosition } = progressReportsFor(
        readLoadedProgress(),
        position,
        duration,
        mine,
        Date.now(),
      );
      for (const report of reports) {
        devLog(`${wholePosition} seconds. Progress: ${report}% ${enrollId} ${outcomeId}`);
        void onReport(candidateCourseId, outcomeId, report).then(
          (accepted) => settleReport(mine, report, accepted),
          () => settleReport(mine, report, false),
        );
      }
    },
    [readLoadedProgress, onReport, enrollId, candidateCourseId, outcomeId],
  );

  const onFullscreenEnter = useCallback(() => {
    systemUi.preferLandscape();
    systemUi.hideSystemBars();
  }, []);
  const onFullscreenExit = useCallback(() => {
    systemUi.preferPortrait();
    systemUi.showSystemBars();
  }, []);

  return (
    <LessonVideoPlayer
      videoUrl={videoUrl}
      onProgress={onProgress}
      onControllerReady={onControllerReady}
      onFullscreenEnter={onFullscreenEnter}
      onFullscreenExit={onFullscreenExit}
      testID={testID}
    />
  );
}
