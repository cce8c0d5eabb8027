import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { resetToNamed } from '../../../../app/router/navigation';
import { Routes } from '../../../../app/router/route_names';
import { type KioskService } from '../../../../app/services/kiosk/kiosk_service';
import { type ExamSupervision } from '../../../../app/services/realtime_db/exam_supervision';
import { ExamBloc } from '../../../../application/exam_module/exam_bloc/exam_bloc';
import { AnswersEvent } from '../../../../application/exam_module/exam_bloc/exam_event';
import { examSubmission } from '../../../../application/exam_module/exam_bloc/exam_submission';
import { type ExamState } from '../../../../application/exam_module/exam_bloc/exam_state';
import { type GetExamQuestionsData } from '../../../../domain/core/models/get_exam_questions_model/get_exam_questions_model';
import {
  type GetLanguagesModel,
  emptyLanguage,
} from '../../../../domain/core/models/get_languages_model/get_languages_model';
import { type PmAnswerModel } from '../../../../domain/core/models/pm_answer_model/pm_answer_model';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../core/responsive/responsive_provider';
import { AppColors, argb } from '../../../core/theme/app_colors';
import { registerImageAssets, resolveImageAsset } from '../../../core/utils/image_assets';
import { type DialogHandle } from '../../../core/widgets/overlay/overlay_host';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { useExamPlatform } from './exam_platform';
import { usePinnedBackGuard } from './pinned_back_guard';
import { showAnswerEditSheet } from './review/answer_edit_sheet';
import { AnsweredView } from './review/answered_view';
import { type EditCallback } from './review/edit_exam';
import { reviewIndexAt, reviewOffsetOf } from './review/review_answers';
import { PhotoUploads } from './widgets/photo_uploads';
import { QuestionNumberTile, TILE_STEP } from './widgets/question_number_tile';
import { ScrollController } from './widgets/scroll_controller';
import { useExamSupervision } from './widgets/use_exam_supervision';
import { showFailureOrMaintenance } from './exam_status_outcome';
import { Text } from '../../../core/widgets/text';

export const CHAT_IMAGE = 'assets/images/chat.png';
registerImageAssets({ [CHAT_IMAGE]: require('../../../../../assets/images/chat.png') });

export const REVIEW_TITLE = 'Exam Questions Review';
export const REVIEW_HEADLINE =
  'Congratulations on completing the exam! Please review your answers before submitting.';
export const REVIEW_PAGINATION = 'Jump between questions with pagination';

const TITLE_GREY = argb(0xff7e8690);
const DARK = argb(0xff091524);

export interface ExamReviewProps {
  /** The question screen's answer table. The exam state holds the one copy that the review reads. */
  readonly optionsAnsweredList?: readonly number[];
  /** The question screen's answer records; likewise read from the exam state. */
  readonly answersList?: readonly PmAnswerModel[];
  /** The exam language for the texts, the dialogs and the submission. */
  readonly selectedLanguage?: GetLanguagesModel;
  /** Kiosk mode and the invigilator's database; the registry's by default. */
  readonly kiosk?: KioskService;
  readonly supervision?: ExamSupervision;
}

/**
 * Where the submission's outcome leads: the feedback screen when the exam
 * asks for feedback, else the closing screen; a failure stays here with a
 * toast; maintenance replaces everything.
 */
export function reviewSubmitOutcome(state: ExamState): void {
  const status = state.submitAnswersStatus;
  switch (status.kind) {
    case 'success':
      resetToNamed(state.checkExamModel.is_feedback_exist === true ? Routes.feedback : Routes.success);
      break;
    default:
      showFailureOrMaintenance(status);
  }
}

function ReviewHeader() {
  const { hp, wp } = useResponsive();
  const source = resolveImageAsset(CHAT_IMAGE);
  return (
    <View style={[styles.headerRow, { marginBottom: hp(3.1) }]}>
      {source ? (
        <Image source={source} resizeMode="contain" style={{ height: hp(6.3), width: hp(6.3) }} />
      ) : null}
      <View style={{ width: wp(4.4) }} />
      <Text style={[styles.headline, { fontSize: hp(2.1) }]}>{REVIEW_HEADLINE}</Text>
    </View>
  );
}

/**
 * The review of every answer before the exam is handed in: each answer can be
 * changed in the editing sheet, and "Confirm" submits them. The screen stays
 * under the invigilator's supervision, registers the presence value, and the
 * back key does not leave it.
 */
export function ExamReview({
  selectedLanguage,
  kiosk: kioskProp,
  supervision: supervisionProp,
}: ExamReviewProps) {
  usePinnedBackGuard();
  const { hp, wp, width, height } = useResponsive();
  const insets = useSafeAreaInsets();
  const bloc = useBloc(ExamBloc);
  const { kiosk, supervision } = useExamPlatform(kioskProp, supervisionProp);
  const language = selectedLanguage ?? emptyLanguage;
  const [ids] = useState(() => ({
    candidateExamId: bloc.state.checkExamModel.candidate_exam_id,
    examId: bloc.state.checkExamModel.exam_id,
  }));
  const loaded = useBlocState(ExamBloc, (s) => s.getExamQnsStatus.kind === 'success');
  const questions = useBlocState(ExamBloc, (s) => s.questions());
  const submitting = useBlocState(ExamBloc, (s) => s.submitAnswersStatus.kind === 'loading');
  const [currentQuestionIndex, setCurrentQuestionIndex] = useState(0);
  const currentIndexRef = useRef(0);
  const listRef = useRef<FlatList<GetExamQuestionsData>>(null);
  const tileScroll = useRef(new ScrollController(true)).current;
  const sheet = useRef<DialogHandle | null>(null);
  const timesUp = useRef(false);
  const [uploads] = useState(() => new PhotoUploads(bloc));
  useEffect(() => () => uploads.close(), [uploads]);

  // Registered on every opening; it stays with the database connection after the screen has gone.
  useEffect(() => {
    void supervision.registerPresence(ids.examId);
  }, [supervision, ids]);

  // Once the time is up the time's-up dialog owns the submission and its outcome.
  useEffect(
    () =>
      supervision.watchExamFinished(ids.examId, () => {
        timesUp.current = true;
      }),
    [supervision, ids],
  );

  useExamSupervision({
    kiosk,
    supervision,
    candidateExamId: ids.candidateExamId,
    examId: ids.examId,
    languageCode: () => language.languageCode ?? '',
    logIds: false,
  });

  useBlocListener(
    ExamBloc,
    (_previous, current) => {
      if (timesUp.current) return;
      reviewSubmitOutcome(current);
    },
    (previous, current) => !previous.submitAnswersStatus.equals(current.submitAnswersStatus),
  );

  // The sheet lies above the navigator; it must not outlive the screen it edits.
  useEffect(() => () => sheet.current?.close(), []);

  const onEdit = useCallback<EditCallback>(
    (slotValue, position, record) => bloc.add(new AnswersEvent(record, slotValue, position)),
    [bloc],
  );

  const showBottomSheet = useCallback(
    (position: number) => {
      const question = bloc.state.questions()[position];
      if (!question) return;
      sheet.current?.close();
      sheet.current = showAnswerEditSheet({ onEdit, question, position, language, uploads });
    },
    [bloc, onEdit, language, uploads],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = reviewIndexAt(event.nativeEvent.contentOffset.y);
      if (index === currentIndexRef.current) return;
      currentIndexRef.current = index;
      setCurrentQuestionIndex(index);
      tileScroll.animateTo(index * TILE_STEP * height);
    },
    [tileScroll, height],
  );

  const onTileTap = useCallback((n: number) => {
    listRef.current?.scrollToOffset({ offset: reviewOffsetOf(n), animated: true });
  }, []);

  const onConfirm = () => bloc.add(examSubmission(bloc.state, language.languageCode ?? ''));

  return (
    <View testID="review.screen" style={styles.screen}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <View style={{ width: wp(69.4), paddingLeft: 16 }}>
          <Text testID="review.title" style={[styles.title, { fontSize: hp(2.1) }]}>
            {REVIEW_TITLE}
          </Text>
        </View>
      </View>
      <View style={styles.body}>
        {loaded ? (
          <FlatList
            ref={listRef}
            testID="review.list"
            data={questions as GetExamQuestionsData[]}
            keyExtractor={(question, index) => `${question._id ?? ''}-${index}`}
            ListHeaderComponent={ReviewHeader}
            renderItem={({ item, index }) => (
              <AnsweredView
                question={item}
                position={index}
                language={language}
                onChange={() => showBottomSheet(index)}
              />
            )}
            onScroll={onScroll}
            scrollEventThrottle={16}
            overScrollMode="never"
            bounces={false}
            contentContainerStyle={styles.listContent}
            initialNumToRender={4}
            windowSize={5}
          />
        ) : null}
      </View>
      <View style={[styles.panel, { paddingBottom: Math.max(insets.bottom, 12) }]}>
        <Text style={[styles.title, styles.pagination, { fontSize: hp(2.1) }]}>{REVIEW_PAGINATION}</Text>
        {loaded ? (
          <QuestionNumberTile
            onTap={onTileTap}
            count={questions.length}
            currentIndex={-1}
            isFollow={false}
            scrollController={tileScroll}
            secondIndex={currentQuestionIndex}
          />
        ) : null}
        <View style={{ height: hp(1) }} />
        <View style={[styles.submitArea, { minHeight: hp(7) }]}>
          {submitting ? (
            <ActivityIndicator testID="review.submitting" color={AppColors.primaryBtnColor} />
          ) : (
            <PrimaryButton testID="review.confirm" label="Confirm" width={width - 32} onPressed={onConfirm} />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { backgroundColor: '#FFFFFF', minHeight: 56, justifyContent: 'center' },
  title: { fontWeight: '500', color: TITLE_GREY },
  body: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingBottom: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headline: { flex: 1, fontWeight: '500', color: DARK },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  pagination: { paddingHorizontal: 16 },
  submitArea: { alignItems: 'center', justifyContent: 'center' },
});
