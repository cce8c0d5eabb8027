/*
 * Shows one lesson. On mount it sends the opening progress, a course start where needed and the
 * content request to CourseBloc, then draws from the state that comes back. The player hands up a
 * controller once it is ready, and PlayerSlot takes it back when that player unmounts. Progress
 * returns to the bloc by two paths: the video's own reports, and a "100" from the end of the
 * notes, which endOfNotesReports must allow first. When the bloc's current progress is exactly 100
 * the completed row appears, and with it the way into the exercise sheet.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { systemUi } from '../../../../../app/services/system_ui/system_ui';
import type { Status } from '../../../../../application/core/status';
import { CourseBloc } from '../../../../../application/e_learning_module/course_bloc/course_bloc';
import {
  GetCourseLearningOutcomeEvent,
  SetLearningOutcomeProgress,
  UpdateCourseStartStatus,
  UpdateLearningOutcomeProgress,
} from '../../../../../application/e_learning_module/course_bloc/course_event';
import type { CourseState } from '../../../../../application/e_learning_module/course_bloc/course_state';
import { ExerciseBloc } from '../../../../../application/e_learning_module/exercise_bloc/exercise_bloc';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { argb } from '../../../../core/theme/app_colors';
import { registerImageAssets, resolveImageAsset } from '../../../../core/utils/image_assets';
import { BackAppBar } from '../../../../core/widgets/back_app_bar';
import type { DialogHandle } from '../../../../core/widgets/overlay/overlay_host';
import {
  type LessonVideoController,
  YoutubeVideoWidget,
} from '../../../../core/widgets/youtube_video_widget';
import { showConfirmationDialog } from '../../widgets/confirmation_dialog';
import { showExerciseIntroSheet } from '../exercise/exercise_introduction_sheet';
import { openLink } from './lesson/lesson_pages';
import { LinkTab } from './lesson/link_tab';
import { MyTabView } from './lesson/my_tab_view';
import { endOfNotesReports } from './lesson/notes_page';
import { NotesPlaceholder } from './lesson/notes_placeholder';
import { CentredText, NotesTab } from './lesson/notes_tab';
import { ResourcesTab } from './lesson/resources_tab';
import { Text } from '../../../../core/widgets/text';

/**
 * candidateCourseId and outcomeId go unchanged into the bloc events, so they must name the same
 * lesson for as long as the screen is mounted. progressPercentage and isCourseElearningStarted are
 * read only by the mount effect; changing them later has no effect. An empty videoUrl means a
 * lesson without video.
 */
export interface LessonDetailsProps {
  readonly candidateCourseId: string;
  readonly enrollId: string;
  readonly outcomeId: string;
  readonly videoUrl: string;
  readonly progressPercentage: number;
  readonly isCourseElearningStarted: boolean;
  readonly learningOutcomeName: string;
  readonly isFirstElearning: boolean;
}

export const NOTES_FAILED = 'Failed to load learning outcomes.';
export const NO_NOTES_AVAILABLE = 'No notes available.';
export const REFUND_POLICY = 'Refund Policy';
export const REFUND_POLICY_MESSAGE =
  'A full refund is applicable only before starting the second module. Click on "Refund" option in "My Transactions" to initiate a refund.';
export const EXERCISE_COMPLETED = 'Exercise Completed';
export const ATTEND_EXERCISE = 'Attend Exercise';

const PRIMARY = argb(0xff00b4ff);
const GREEN = argb(0xff42c414);
const I_BUTTON = 'assets/images/i_button.png';
const COMPLETED_IMAGE = 'assets/images/LOCompletedImage.png';

// Runs when the module loads, so both pictures are registered before a render resolves them by the
// same keys. The paths are spelled out again because React Native's bundler needs literal strings
// in require.
registerImageAssets({
  [I_BUTTON]: require('../../../../../../assets/images/i_button.png'),
  [COMPLETED_IMAGE]: require('../../../../../../assets/images/LOCompletedImage.png'),
});

const isLoading = (status: Status) => status.kind === 'loading';

/**
 * One learning outcome: its video, the status row, and the notes, resources
 * and links. Everything it draws comes from the app-wide `CourseBloc`.
 */
export function LessonDetails({
  candidateCourseId,
  enrollId,
  outcomeId,
  videoUrl,
  progressPercentage,
  isCourseElearningStarted,
  learningOutcomeName,
  isFirstElearning,
}: LessonDetailsProps) {
  const courseBloc = useBloc(CourseBloc);
  // Takes the whole state rather than a slice, since the load status, the content and the current
  // progress are all read below.
  const state = useBlocState(CourseBloc, (s) => s);
  // Rebuilt with the exercise's state as well (its result may reload the lesson); not read.
  useBlocState(ExerciseBloc, (s) => s);
  const [selectedTab, setSelectedTab] = useState(0);
  // The controller is held twice. This state redraws the resources and links tabs when it changes;
  // the ref below lets callbacks read the latest controller without being rebuilt.
  const [controller, setController] = useState<LessonVideoController | null>(null);
  const controllerRef = useRef<LessonVideoController | null>(null);
  // Handle of the exercise sheet opened last, kept so that a further tap can tell whether it is
  // still open.
  const sheet = useRef<DialogHandle | null>(null);

  useEffect(() => {
    // The bloc outlives this screen, so the lesson's own progress is sent before its content is
    // asked for. It travels as text: 40 goes as "40".
    courseBloc.add(new SetLearningOutcomeProgress(String(progressPercentage)));
    // Compared with true itself, so a value missing at run time also counts as not started.
    if (isCourseElearningStarted !== true)
      courseBloc.add(new UpdateCourseStartStatus(candidateCourseId, outcomeId));
    courseBloc.add(new GetCourseLearningOutcomeEvent(candidateCourseId, outcomeId));
    return () => {
      // Popped in any way (back key, app bar, browser back): both bars back, portrait again.
      systemUi.showSystemBars();
      // Asked only from landscape, so leaving in portrait makes no orientation request.
      if (systemUi.isLandscape()) systemUi.preferPortrait();
    };
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onControllerReady = useCallback((next: LessonVideoController) => {
    controllerRef.current = next;
    setController(next);
  }, []);
  // A player that has gone (the content reloads) can no longer be paused.
  const onPlayerGone = useCallback((gone: LessonVideoController | null) => {
    // Compares identities so that a late goodbye from an old player cannot clear a newer one: if A
    // goes while the ref holds B, nothing changes. A player that went before it was ready passes
    // null, which changes nothing either.
    if (controllerRef.current !== null && controllerRef.current === gone) {
      controllerRef.current = null;
      setController(null);
    }
  }, []);

  const outcomeLoading = isLoading(state.getCourseLearningOutcomeStatus);
  const root = state.learningOutcomeContent.learningOutcomeProgressModel;
  const outcome = state.learningOutcomeContent.learningOutcome;

  // The state of this very build: the end-of-notes rule reads it, not a later one.
  const builtWith = useRef<CourseState>(state);
  // Assigned on every render, so onEndOfNotes can read the drawn state without listing it as a
  // dependency and changing identity with each state.
  builtWith.current = state;
  // Time in milliseconds of the last "100" sent from the notes, null before the first. It is a ref
  // because nothing drawn depends on it.
  const notesSentAt = useRef<number | null>(null);
  // May be called many times while the end of the notes is in view; endOfNotesReports decides from
  // the update status, the current progress and the time of the last send. After a failed send,
  // for example, another end message within the same second sends nothing, while one a second
  // later sends "100" again.
  const onEndOfNotes = useCallback(() => {
    const s = builtWith.current;
    const now = Date.now();
    if (
      !endOfNotesReports({
        videoUrl,
        updateLearningOutcomeProgressStatus: s.updateLearningOutcomeProgressStatus,
        currentLearningOutcomeProgress: s.currentLearningOutcomeProgress,
        lastSentAt: notesSentAt.current,
        now,
      })
    ) {
      return;
    }
    // Stamped before the event is added, so an end message that follows at once is already
    // measured against this send.
    notesSentAt.current = now;
    courseBloc.add(new UpdateLearningOutcomeProgress(candidateCourseId, outcomeId, '100'));
  }, [courseBloc, videoUrl, candidateCourseId, outcomeId]);

  // Reads the bloc at the moment of the call instead of the rendered state, so the player gets the
  // current model even between two renders.
  const readLoadedProgress = useCallback(
    () => courseBloc.state.learningOutcomeContent.learningOutcomeProgressModel,
    [courseBloc],
  );
  // Resolves to whether the bloc accepted this very report. The same event object is dispatched,
  // awaited and then asked about, so the answer belongs to it and not to another report sent
  // meanwhile. If the dispatch rejects, the rejection reaches the caller.
  const onReport = useCallback(
    async (courseId: string, lessonId: string, progress: string) => {
      const report = new UpdateLearningOutcomeProgress(courseId, lessonId, progress);
      await courseBloc.dispatch(report);
      return courseBloc.isAccepted(report);
    },
    [courseBloc],
  );

  // The controller is read from the ref when the link is tapped, so this callback never has to
  // change; it is null when there is no player.
  const onOpenLink = useCallback((url: string) => {
    openLink(url, controllerRef.current);
  }, []);

  // A second tap while the sheet is open does nothing, so a double tap cannot stack two sheets.
  // The video is paused before the sheet covers it; without a player that step is skipped.
  const attendExercise = () => {
    if (sheet.current?.isOpen) return;
    controllerRef.current?.pause();
    sheet.current = showExerciseIntroSheet(candidateCourseId, outcomeId);
  };

  // Picks the body for the selected tab: 0 is the notes, 1 the resources, and any other index the
  // links. Loading is checked first in both branches, so content still in the state is not drawn
  // during a reload.
  const content = () => {
    if (selectedTab === 0) {
      if (outcomeLoading) return <NotesPlaceholder />;
      switch (state.getCourseLearningOutcomeStatus.kind) {
        case 'failure':
          return <CentredText testID="lesson.notesFailed" text={NOTES_FAILED} />;
        case 'success':
          // Only the first notes entry is shown; an empty list gives an empty string rather than
          // an error.
          return (
            <NotesTab
              notes={outcome.notes[0]?.value ?? ''}
              onEndOfNotes={onEndOfNotes}
              onOpenLink={onOpenLink}
            />
          );
        // Loading has already returned above, so this covers a status that is neither success nor
        // failure, such as one before the first request.
        default:
          return <CentredText testID="lesson.notesUnavailable" text={NO_NOTES_AVAILABLE} />;
      }
    }
    if (outcomeLoading) return <TabSpinner />;
    if (selectedTab === 1)
      return <ResourcesTab resources={outcome.additionalResources} controller={controller} />;
    return <LinkTab links={outcome.links[0]?.values ?? []} controller={controller} />;
  };

  // While the outcome loads, a spinner stands in for the player, so a reload unmounts the old
  // player and mounts a new one afterwards. An empty videoUrl draws neither. The selected tab
  // lives in this component and survives the reload. The refund chip shows only for a first lesson
  // whose exercise is not yet completed.
  return (
    <View style={styles.screen} testID="lessonDetails">
      <StatusBar style="dark" />
      <BackAppBar title={learningOutcomeName} testID="lesson.appBar" />
      {videoUrl === '' ? null : outcomeLoading ? (
        <View style={styles.videoLoading} testID="lesson.videoLoading">
          <ActivityIndicator color={PRIMARY} />
        </View>
      ) : (
        <PlayerSlot onGone={onPlayerGone}>
          {(onReady) => (
            <YoutubeVideoWidget
              videoUrl={videoUrl}
              enrollId={enrollId}
              candidateCourseId={candidateCourseId}
              outcomeId={outcomeId}
              readLoadedProgress={readLoadedProgress}
              onReport={onReport}
              onControllerReady={(c) => {
                // The slot notes the controller as well as the screen, so the one it later reports
                // as gone is the one the screen holds.
                onReady(c);
                onControllerReady(c);
              }}
              testID="lesson.video"
            />
          )}
        </PlayerSlot>
      )}
      <View style={styles.content}>
        {outcomeLoading ? null : (
          <View testID="lesson.statusRow">
            {isFirstElearning && !root.exerciseCompleted ? <RefundPolicyChip /> : null}
            {state.currentLearningOutcomeProgress === 100 ? (
              <CompletedRow exerciseCompleted={root.exerciseCompleted} onAttend={attendExercise} />
            ) : null}
          </View>
        )}
        <MyTabView onTab={setSelectedTab} />
        <View style={styles.tabContent}>{content()}</View>
      </View>
    </View>
  );
}

/** Holds one player; tells which controller went with it when it is disposed. */
function PlayerSlot({
  onGone,
  children,
}: {
  onGone: (controller: LessonVideoController | null) => void;
  children: (onReady: (controller: LessonVideoController) => void) => React.ReactNode;
}) {
  const mine = useRef<LessonVideoController | null>(null);
  // Does nothing on mount; the cleanup reads the ref when the player goes, by which time a
  // controller may have arrived. onGone must keep its identity, since a new function would run the
  // cleanup early and report a live player as gone.
  useEffect(() => () => onGone(mine.current), [onGone]);
  return <>{children((c) => (mine.current = c))}</>;
}

function TabSpinner() {
  return (
    <View style={styles.centre} testID="lesson.tabLoading">
      <ActivityIndicator size="small" color={PRIMARY} />
    </View>
  );
}

/**
 * Only informs: the dialog hides its cancel button, and confirming just closes it.
 */
function RefundPolicyChip() {
  const { r, sp } = useResponsive();
  const icon = resolveImageAsset(I_BUTTON);
  return (
    <View style={[styles.chipRow, { paddingHorizontal: r(16), paddingTop: r(8) }]}>
      <Pressable
        testID="lesson.refundPolicy"
        accessibilityRole="button"
        onPress={() =>
          showConfirmationDialog({
            title: REFUND_POLICY,
            message: REFUND_POLICY_MESSAGE,
            confirmLabel: 'Okay',
            confirmColor: 0xff00b4ff,
            showCancel: false,
            onConfirm: (handle) => handle.close(),
            testID: 'lesson.refundDialog',
          })
        }
        style={[styles.chip, { paddingHorizontal: r(10), paddingVertical: r(4), borderRadius: r(12) }]}
      >
        {icon ? <Image source={icon} style={{ width: r(14), height: r(14), marginRight: r(4) }} /> : null}
        <Text style={[styles.chipText, { fontSize: sp(12) }]}>{REFUND_POLICY}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Once the exercise is completed the button stays as a green label and has no press handler, so
 * the sheet cannot be opened from it again.
 */
function CompletedRow({ exerciseCompleted, onAttend }: { exerciseCompleted: boolean; onAttend: () => void }) {
  const { r, sp } = useResponsive();
  const picture = resolveImageAsset(COMPLETED_IMAGE);
  return (
    <View
      style={[styles.completedRow, { paddingHorizontal: r(16), paddingVertical: r(8) }]}
      testID="lesson.completed"
    >
      {picture ? <Image source={picture} style={{ width: r(20), height: r(20), marginRight: r(6) }} /> : null}
      <Text style={[styles.completedText, { fontSize: sp(14) }]}>Completed</Text>
      <View style={styles.spacer} />
      <Pressable
        testID="lesson.exercise"
        accessibilityRole="button"
        onPress={exerciseCompleted ? undefined : onAttend}
        style={[
          styles.exerciseButton,
          {
            backgroundColor: exerciseCompleted ? GREEN : PRIMARY,
            paddingHorizontal: r(14),
            paddingVertical: r(8),
            borderRadius: r(8),
          },
        ]}
      >
        <Text style={[styles.exerciseText, { fontSize: sp(13) }]}>
          {exerciseCompleted ? EXERCISE_COMPLETED : ATTEND_EXERCISE}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Holds the fixed part of the looks; sizes that pass through r and sp are known only during a
 * render and are set inline. The loading box keeps the 16:9 shape, so a width of 360 gives a
 * height of 202.5.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  videoLoading: {
    width: '100%',
    aspectRatio: 16 / 9,
    backgroundColor: argb(0xffe0e0e0),
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flex: 1, backgroundColor: '#FFFFFF' },
  tabContent: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chipRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: argb(0xffeeeeee) },
  chipText: { color: argb(0xff7e8690) },
  completedRow: { flexDirection: 'row', alignItems: 'center' },
  completedText: { color: GREEN, fontWeight: '600' },
  spacer: { flex: 1 },
  exerciseButton: {},
  exerciseText: { color: '#FFFFFF', fontWeight: '600' },
});
