import React, { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ExamBloc } from '../../../../application/exam_module/exam_bloc/exam_bloc';
import { GetLanguageBloc } from '../../../../application/exam_module/get_language_bloc/get_language_bloc';
import type { GetLanguagesModel } from '../../../../domain/core/models/get_languages_model/get_languages_model';
import type { TermsAndConditionLanguage } from '../../../../domain/core/models/language_texts/language_texts';
import { useBlocState } from '../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../core/responsive/responsive_provider';
import { argb } from '../../../core/theme/app_colors';
import { TextOnlyHtml } from '../../../core/widgets/text_only_html';

export const INSTRUCTIONS_TEXT_COLOR = argb(0xff7e8690);
const RTL_STYLE = Object.freeze({ 'text-align': 'right', direction: 'rtl' });

/**
 * The instructions in the chosen language: the first record in its code, else
 * the base text. Right to left only when such a record exists and the
 * language is written right to left.
 */
export function instructionsFor(
  base: string | undefined,
  records: readonly TermsAndConditionLanguage[] | undefined,
  language: GetLanguagesModel,
): { html: string; rtl: boolean } {
  const match = (records ?? []).find((r) => r.languageCode === language.languageCode);
  if (match) return { html: match.value ?? '', rtl: language.isRtl === true };
  return { html: base ?? '', rtl: false };
}

/** The exam's terms and conditions, an HTML text, scrolling by itself. */
export function InstructionsList() {
  const { hp } = useResponsive();
  const base = useBlocState(ExamBloc, (s) => s.checkExamModel.terms_and_condition);
  const records = useBlocState(ExamBloc, (s) => s.checkExamModel.terms_and_condition_languages);
  // Rebuilt with the questions, as the instructions are shown once they are in.
  useBlocState(ExamBloc, (s) => s.getExamQuestionsModel);
  const language = useBlocState(GetLanguageBloc, (s) => s.selectedLanguageData);
  const { html, rtl } = instructionsFor(base, records, language);
  const styleOf = useCallback(() => (rtl ? RTL_STYLE : undefined), [rtl]);
  const baseStyle = useMemo(() => ({ color: INSTRUCTIONS_TEXT_COLOR, fontSize: hp(1.8) }), [hp]);
  return (
    <ScrollView testID="instructions.list" style={styles.list} overScrollMode="never" bounces={false}>
      <TextOnlyHtml
        testID="instructions.html"
        html={html}
        preset="grey"
        baseStyle={baseStyle}
        styleOf={styleOf}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
