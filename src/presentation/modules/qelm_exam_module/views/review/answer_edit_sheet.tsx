/*
 * Shows one question's answer editor in a sheet at the bottom of the screen, opened as a dialog
 * over the review. The opener passes its arguments and the dialog's handle to the sheet, which
 * wraps the editor in a scrolling area with a title and a closing button. Edits leave through the
 * onEdit callback as they happen, so each way of closing the sheet keeps them. The arguments are
 * fixed when the sheet opens, while the exam's loading status is read live from ExamBloc.
 */
import React, { useRef } from 'react';
import { KeyboardAvoidingView, PanResponder, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { ExamBloc } from '../../../../../application/exam_module/exam_bloc/exam_bloc';
import { type GetExamQuestionsData } from '../../../../../domain/core/models/get_exam_questions_model/get_exam_questions_model';
import { type GetLanguagesModel } from '../../../../../domain/core/models/get_languages_model/get_languages_model';
import { useBlocState } from '../../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { argb } from '../../../../core/theme/app_colors';
import { type DialogHandle, showDialog } from '../../../../core/widgets/overlay/overlay_host';
import { PrimaryButton } from '../../../../core/widgets/primary_button';
import { padTwo } from '../widgets/question_helpers';
import { type EditCallback, EditExam, type EditExamProps } from './edit_exam';
import { Text } from '../../../../core/widgets/text';

/** A downward drag longer than this closes the sheet. */
const DRAG_CLOSE_DISTANCE = 60;

export interface AnswerEditSheetArgs {
  readonly onEdit: EditCallback;
  readonly question: GetExamQuestionsData;
  readonly position: number;
  readonly language: GetLanguagesModel;
  /**
   * When left out, the editor shows its photo input without a shared uploads provider around it.
   */
  readonly uploads?: EditExamProps['uploads'];
}

/** "Question " and the position + 1, padded to two digits. */
export function sheetTitle(position: number): string {
  // Position 0 gives "Question 01" and position 9 gives "Question 10".
  return `Question ${padTwo(position + 1)}`;
}

/**
 * The outer view covers the whole screen but takes no touches itself (box-none), so a tap beside
 * the sheet can reach the dismissible barrier. Taps inside the scroll area are handled even with
 * the keyboard up, so "Submit" needs no first tap to hide it.
 */
function AnswerEditSheet({
  handle,
  onEdit,
  question,
  position,
  language,
  uploads,
}: AnswerEditSheetArgs & { handle: DialogHandle }) {
  const { hp, width } = useResponsive();
  // The editor is mounted only while the questions are loaded; in other states the title and
  // "Submit" stay, so the sheet can still be closed.
  const loaded = useBlocState(ExamBloc, (s) => s.getExamQnsStatus.kind === 'success');
  // Kept in a ref so that a re-render in mid-drag doesn't swap the responder and lose the gesture.
  // Its callbacks therefore use the handle from the first render.
  const drag = useRef(
    PanResponder.create({
      // Claims a touch only once it has moved more than 8 down and further vertically than
      // sideways: dy 20 with dx 5 is a drag, dy 20 with dx 25 is not. The handlers sit on the grip
      // alone, so scrolling the content never closes the sheet.
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderRelease: (_e, g) => {
        // Decided on release from the final distance: 60 leaves the sheet open, 61 closes it, and
        // dragging back up before letting go cancels the close.
        if (g.dy > DRAG_CLOSE_DISTANCE) handle.close();
      },
    }),
  ).current;
  const radius = hp(3.1);
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={styles.anchor}
      pointerEvents="box-none"
    >
      <View
        testID="editSheet"
        style={[
          styles.sheet,
          { maxHeight: hp(90), borderTopLeftRadius: radius, borderTopRightRadius: radius },
        ]}
      >
        <View {...drag.panHandlers} style={styles.grip}>
          <View style={styles.gripBar} />
        </View>
        <ScrollView overScrollMode="never" bounces={false} keyboardShouldPersistTaps="handled">
          <Text preset="grey" testID="editSheet.title" style={[styles.title, { fontSize: hp(2.1) }]}>
            {sheetTitle(position)}
          </Text>
          <View style={{ height: hp(1) }} />
          {loaded ? (
            <EditExam
              onEdit={onEdit}
              question={question}
              position={position}
              language={language}
              uploads={uploads}
            />
          ) : null}
          <View style={{ height: hp(1) }} />
          <View style={styles.submit}>
            {/* Every change has already been recorded; "Submit" only closes the sheet. */}
            <PrimaryButton
              testID="editSheet.submit"
              label="Submit"
              width={width - 32}
              onPressed={() => handle.close()}
            />
          </View>
          <View style={{ height: 16 }} />
        </ScrollView>
      </View>
    </KeyboardAvoidingView>
  );
}

/** Opens the editing sheet; a tap beside it, a downward drag, the back key or "Submit" closes it. */
export function showAnswerEditSheet(args: AnswerEditSheetArgs): DialogHandle {
  // The arguments are captured here, so a later change of question or language in the caller
  // doesn't reach a sheet that is already open.
  return showDialog((handle) => <AnswerEditSheet {...args} handle={handle} />, {
    barrierDismissible: true,
    backDismissible: true,
  });
}

/**
 * The anchor aligns its content to the end, which keeps the sheet at the bottom edge whatever its
 * height.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  grip: { alignItems: 'center', paddingVertical: 10 },
  gripBar: { width: 40, height: 4, borderRadius: 2, backgroundColor: argb(0xffdbdbdb) },
  title: {
    fontWeight: '700',
    color: argb(0xff7e8690),
    paddingHorizontal: 24,
  },
  submit: { alignItems: 'center' },
});
