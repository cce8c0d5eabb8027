/*
 * Draws the text answers of a question as pressable rows and reports the pressed one. The list
 * reads the chosen slot from the exam state and the language from the language state, and hands
 * both down as props. The row itself reads neither state, so the answer editing sheet can show it
 * with a choice of its own. A press goes back up as an index, becomes an option record and reaches
 * the parent's callback; the row turns green only when the slot comes back through the state.
 */
import React, { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ExamBloc } from '../../../../../application/exam_module/exam_bloc/exam_bloc';
import { GetLanguageBloc } from '../../../../../application/exam_module/get_language_bloc/get_language_bloc';
import {
  type Answer,
  type GetExamQuestionsData,
} from '../../../../../domain/core/models/get_exam_questions_model/get_exam_questions_model';
import { useBlocState } from '../../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { argb } from '../../../../core/theme/app_colors';
import { normalizeText } from '../../../../core/utils/normalize_text';
import { OPTION_CHOSEN_COLOR, OptionsLetter } from '../../../../core/widgets/options_letter';
import { type AnswerCallback, optionRecord } from './answer_callback';
import { getAnswerByLanguageCode, isAnswerRtl, optionLettersFor } from './question_helpers';
import { Text } from '../../../../core/widgets/text';

/**
 * The picture options use this colour as well, so a change here shows in both kinds of question.
 */
export const OPTION_IDLE_COLOR = argb(0xfff5f5f5);
const OPTION_TEXT_COLOR = argb(0xff7e8690);

/**
 * How a row shows its text: on the question screen tidied and in the
 * question font; in the answer editing sheet as written and in bold.
 */
export type OptionRowLook = 'question' | 'sheet';

interface OptionRowProps {
  option: Answer;
  index: number;
  chosen: boolean;
  letters: readonly string[];
  languageCode: string;
  isRtl: boolean;
  onChoose: (index: number) => void;
  look?: OptionRowLook;
}

/** One text option with its letter; the chosen one is green. Shared by the question screen and the sheet. */
export const OptionRow = React.memo(function OptionRow({
  option,
  index,
  chosen,
  letters,
  languageCode,
  isRtl,
  onChoose,
  look = 'question',
}: OptionRowProps) {
  const { hp, wp } = useResponsive();
  // Direction is settled for each option, since the option itself is passed along with the
  // language and its flag; rows of one list may therefore differ.
  const rtl = isAnswerRtl(option, { languageCode, isRtl });
  const sheet = look === 'sheet';
  const badge = (
    <OptionsLetter
      testID={`questions.option.${index}.letter`}
      isHighlighted={false}
      letters={letters}
      index={index}
      // Only whether this option is the chosen one matters to its badge, so the other rows keep their props.
      selectedIndex={chosen ? index : -1}
    />
  );
  const text = getAnswerByLanguageCode(option, languageCode);
  // Only the question look tidies the text and sets a writing direction. The sheet keeps the text
  // as written and gets just the alignment.
  const label = (
    <Text
      preset={sheet ? 'grey' : 'question'}
      style={[
        sheet ? styles.sheetText : styles.text,
        {
          fontSize: hp(2),
          color: chosen ? '#FFFFFF' : OPTION_TEXT_COLOR,
          textAlign: rtl ? 'right' : 'left',
        },
        sheet ? null : { writingDirection: rtl ? 'rtl' : 'ltr' },
      ]}
    >
      {sheet ? text : normalizeText(text)}
    </Text>
  );
  // A single spacer element is placed at several spots below, which React allows because an
  // element is only a description.
  const gap = <View style={{ width: wp(2.2) }} />;
  // The box stays a plain 'row' in both directions. A right-to-left option is mirrored by hand:
  // its children come in reverse order with the badge last, and flex-end moves them to the right
  // edge.
  return (
    <Pressable
      testID={`questions.option.${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={() => onChoose(index)}
      style={[
        styles.box,
        {
          backgroundColor: chosen ? OPTION_CHOSEN_COLOR : OPTION_IDLE_COLOR,
          borderRadius: hp(0.98),
          paddingHorizontal: wp(5.3),
          paddingVertical: hp(1.8),
          justifyContent: rtl ? 'flex-end' : 'flex-start',
        },
      ]}
    >
      {rtl ? (
        <>
          {gap}
          {label}
          {gap}
          {badge}
        </>
      ) : (
        <>
          {badge}
          {gap}
          {label}
          {sheet ? gap : null}
        </>
      )}
    </Pressable>
  );
});

export interface AnswerTextOptionsProps {
  question: GetExamQuestionsData;
  position: number;
  onAnswer: AnswerCallback;
}

/** The text options of a question, each with its letter; the chosen one is green. */
export function AnswerTextOptions({ question, position, onAnswer }: AnswerTextOptionsProps) {
  // Slots below 0 (no answer, or answered without an option) match no row, so nothing is green.
  const selectedIndex = useBlocState(ExamBloc, (s) => s.slotAt(position));
  const languageCode = useBlocState(GetLanguageBloc, (s) => s.selectedLanguageData.languageCode ?? '');
  // Comparing with true turns a missing flag into left-to-right.
  const isRtl = useBlocState(GetLanguageBloc, (s) => s.selectedLanguageData.isRtl === true);
  const options = question.answers ?? [];
  const letters = optionLettersFor(options.length);

  // Holds the props of the latest render. The handler below is created once, so without this it
  // would go on reporting for the first question it saw.
  const latest = useRef({ question, position, onAnswer });
  latest.current = { question, position, onAnswer };
  // A stable handler matters because OptionRow is memoized: a new function on each render would
  // redraw all rows whenever the list renders.
  const onChoose = useCallback((index: number) => {
    const { question: q, position: p, onAnswer: report } = latest.current;
    const option = q.answers?.[index];
    // A press on an index the current question does not have is dropped. Otherwise index 2 at
    // position 4 reports slot 2, position 4 and a record whose sortOrder is 5.
    if (!option) return;
    report(index, p, optionRecord(q._id ?? '', option._id ?? '', p));
  }, []);

  // Rows are keyed by index, so if the list stays mounted while the question changes, its rows are
  // updated in place; they should hold no state of their own.
  return (
    <View testID="questions.options">
      {options.map((option, index) => (
        <View key={index} style={index > 0 ? styles.spaced : null}>
          <OptionRow
            option={option}
            index={index}
            chosen={index === selectedIndex}
            letters={letters}
            languageCode={languageCode}
            isRtl={isRtl}
            onChoose={onChoose}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * flexShrink lets a long option wrap inside its row instead of pushing the badge or the spacers
 * out of the box.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  spaced: { marginTop: 8 },
  text: { flexShrink: 1, fontWeight: '500' },
  sheetText: { flexShrink: 1, fontWeight: '700' },
});
