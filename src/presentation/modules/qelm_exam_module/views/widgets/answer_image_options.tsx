/*
 * Draws the picture answers of one question as pressable cells in two columns and reports the
 * pressed one. The choice is not kept here: it is read from the exam state's slot for this
 * position, so the highlight moves only once that state has changed. A press travels from the cell
 * through one shared handler, which builds the option's record and hands it to the parent's
 * callback. Cell sizes are worked out once for the whole grid and passed down.
 */
import React, { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ExamBloc } from '../../../../../application/exam_module/exam_bloc/exam_bloc';
import {
  type AnswerImages,
  type GetExamQuestionsData,
} from '../../../../../domain/core/models/get_exam_questions_model/get_exam_questions_model';
import { useBlocState } from '../../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { OPTION_CHOSEN_COLOR, OptionsLetter } from '../../../../core/widgets/options_letter';
import { type AnswerCallback, optionRecord } from './answer_callback';
import { OPTION_IDLE_COLOR } from './answer_text_options';
import { ExamPicture } from './exam_picture';
import { BODY_INSET, optionLettersFor } from './question_helpers';

interface CellProps {
  option: AnswerImages;
  index: number;
  chosen: boolean;
  letters: readonly string[];
  imageBaseUrl: string;
  cellWidth: number;
  cellHeight: number;
  onChoose: (index: number) => void;
}

/**
 * A cell is told only whether it is the chosen one, and gives its letter badge its own index or
 * -1. A new choice therefore changes `chosen` just for the cell that loses it and the cell that
 * gains it.
 */
const PictureCell = React.memo(function PictureCell({
  option,
  index,
  chosen,
  letters,
  imageBaseUrl,
  cellWidth,
  cellHeight,
  onChoose,
}: CellProps) {
  const { hp, width } = useResponsive();
  // The grid tests the same 600 threshold for the cell's ratio, so change both together or the
  // picture may no longer fit its cell.
  const wide = width >= 600;
  const inset = hp(0.4);
  return (
    <Pressable
      testID={`questions.pictureOption.${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={() => onChoose(index)}
      style={[
        styles.cell,
        {
          width: cellWidth,
          height: cellHeight,
          backgroundColor: chosen ? OPTION_CHOSEN_COLOR : OPTION_IDLE_COLOR,
          paddingLeft: inset,
          paddingTop: inset,
          paddingRight: inset,
        },
      ]}
    >
      <ExamPicture
        testID={`questions.pictureOption.${index}.image`}
        uri={`${imageBaseUrl}/${option.image ?? ''}`}
        fit="contain"
        borderRadius={8}
        style={{ width: '100%', height: hp(wide ? 16.5 : 14) }}
      />
      <View style={{ height: hp(wide ? 1.4 : 1) }} />
      <OptionsLetter
        testID={`questions.pictureOption.${index}.letter`}
        isHighlighted={false}
        letters={letters}
        index={index}
        selectedIndex={chosen ? index : -1}
      />
    </Pressable>
  );
});

export interface AnswerImageOptionsProps {
  question: GetExamQuestionsData;
  position: number;
  onAnswer: AnswerCallback;
}

/** The picture options of a question in a grid of two columns, each with its letter. */
export function AnswerImageOptions({ question, position, onAnswer }: AnswerImageOptionsProps) {
  const { hp, width, height } = useResponsive();
  // The slots -1 and -2 equal no index, so no cell is highlighted for them.
  const selectedIndex = useBlocState(ExamBloc, (s) => s.slotAt(position));
  const imageBaseUrl = useBlocState(ExamBloc, (s) => s.getExamQuestionsModel.image_base_url ?? '');
  const options = question.answer_images ?? [];
  const letters = optionLettersFor(options.length);

  // Rewritten on each render, so the handler below can keep one identity and still report for the
  // question now shown instead of the first one.
  const latest = useRef({ question, position, onAnswer });
  latest.current = { question, position, onAnswer };
  const onChoose = useCallback((index: number) => {
    const { question: q, position: p, onAnswer: report } = latest.current;
    const option = q.answer_images?.[index];
    // An index without an option, as when the list has become shorter, reports nothing.
    if (!option) return;
    report(index, p, optionRecord(q._id ?? '', option._id ?? '', p));
  }, []);

  const gap = hp(1);
  // One gap is taken off before halving so that two cells and the gap fill the row exactly; wider
  // cells would wrap into a single column. With 360 left between the insets and a gap of 8, each
  // cell is 176 wide.
  const cellWidth = (width - 2 * BODY_INSET - gap) / 2;
  // The cell's shape follows the screen's: at 400 by 800 the ratio is 2.16 * 400 / 800 = 1.08, so
  // a cell 176 wide is about 163 high.
  const ratio = ((width >= 600 ? 2 : 2.16) * width) / height;
  const cellHeight = cellWidth / ratio;
  return (
    <View
      testID="questions.pictureOptions"
      style={[styles.grid, { rowGap: gap, columnGap: gap, marginBottom: hp(5) }]}
    >
      {options.map((option, index) => (
        <PictureCell
          key={index}
          option={option}
          index={index}
          chosen={index === selectedIndex}
          letters={letters}
          imageBaseUrl={imageBaseUrl}
          cellWidth={cellWidth}
          cellHeight={cellHeight}
          onChoose={onChoose}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { borderRadius: 8, alignItems: 'center', paddingBottom: 0 },
});
