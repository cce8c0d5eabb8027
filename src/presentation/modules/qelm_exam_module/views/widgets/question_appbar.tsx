/*
 * Renders the header above an exam question, joining two sources: the caller passes the question
 * number and answered count, while the exam bloc supplies the candidate, the exam code and the
 * number of questions. Until the questions have loaded, an empty view stands in under the same
 * test ID. After that, the answered count and the bloc's total become the percentage handed to the
 * indicator.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ExamBloc } from '../../../../../application/exam_module/exam_bloc/exam_bloc';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { argb } from '../../../../core/theme/app_colors';
import { AppBarPercentageIndicator } from '../../../../core/widgets/app_bar_percentage_indicator';
import { padTwo, percentageCalculator } from './question_helpers';
import { Text } from '../../../../core/widgets/text';

export const INFO_BAND_COLOR = argb(0x1900b2ff);
const NAME_COLOR = argb(0xff555555);
const GREY_TEXT = argb(0xff7e8690);
const NUMBER_COLOR = argb(0xff00b4ff);

export interface QuestionAppbarProps {
  /** The shown question's number, padded to two digits ("03"). */
  questionNumber: string;
  /**
   * Comes from the caller and is not checked against the bloc's total, so both must count the same
   * set of questions.
   */
  answeredCount: number;
}

/** The question header: who sits which exam, which question of how many, and how much is answered. */
export function QuestionAppbar({ questionNumber, answeredCount }: QuestionAppbarProps) {
  const { hp, width } = useResponsive();
  const bloc = useBloc(ExamBloc);
  // Read once when the header opens; a later check does not relabel a running exam.
  const [who] = useState(() => {
    // Reads the state without subscribing; a missing code or name becomes empty text, so the band
    // still renders.
    const check = bloc.state.checkExamModel;
    return { examCode: check.exam_code ?? '', candidateName: check.candidate?.candidate_name ?? '' };
  });
  const loaded = useBlocState(ExamBloc, (s) => s.getExamQnsStatus.kind === 'success');
  const total = useBlocState(ExamBloc, (s) => s.questions().length);
  // Must stay below the hooks: React needs the same hooks in the same order on each render, before
  // and after loading.
  if (!loaded) return <View testID="questions.header" />;

  // An empty exam divides by 1 instead of 0. The result is cut, not rounded: 7 of 250 is 2.8 and
  // shows as "2".
  const percentage = percentageCalculator(answeredCount, total === 0 ? 1 : total);
  const bandText = [styles.bandText, { fontSize: hp(1.5) }];
  return (
    <View testID="questions.header">
      <View
        style={[
          styles.band,
          { width: width - 32, height: hp(4), marginTop: 8, marginBottom: 8, paddingHorizontal: 16 },
        ]}
      >
        <Text testID="questions.candidateName" numberOfLines={1} style={[bandText, { color: NAME_COLOR }]}>
          {who.candidateName}
        </Text>
        <Text testID="questions.examCode" numberOfLines={1} style={[bandText, { color: GREY_TEXT }]}>
          {who.examCode}
        </Text>
      </View>
      <Text testID="questions.position" style={[styles.position, { fontSize: hp(2.1) }]}>
        <Text style={{ color: NUMBER_COLOR }}>{questionNumber}</Text>
        <Text style={{ color: GREY_TEXT }}>{`/${padTwo(total)} Questions`}</Text>
      </Text>
      <AppBarPercentageIndicator testID="questions.percentage" percentage={percentage} />
    </View>
  );
}

/**
 * `flexShrink` lets a long name and code give way to each other within the row, where
 * `numberOfLines` cuts them to one line.
 */
const styles = StyleSheet.create({
  band: {
    alignSelf: 'center',
    backgroundColor: INFO_BAND_COLOR,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bandText: { fontWeight: '600', flexShrink: 1 },
  position: { fontWeight: '500', marginHorizontal: 16 },
});
