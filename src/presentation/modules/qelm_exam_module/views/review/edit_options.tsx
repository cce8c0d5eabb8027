/*
 * Provides the editing sheet's two inputs for questions with options, one for texts and one for
 * pictures. Choosing an option builds a record from the question's and the option's ids and passes
 * it to onAnswer together with the option's index and the question's position. Neither input
 * remembers the choice: the highlight is read back from the slot in ExamBloc, so it moves only
 * when the state has taken the answer. Missing ids become empty strings instead of stopping the
 * choice.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ExamBloc } from '../../../../../application/exam_module/exam_bloc/exam_bloc';
import { type GetExamQuestionsData } from '../../../../../domain/core/models/get_exam_questions_model/get_exam_questions_model';
import { type GetLanguagesModel } from '../../../../../domain/core/models/get_languages_model/get_languages_model';
import { useBlocState } from '../../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { OPTION_CHOSEN_COLOR, OptionsLetter } from '../../../../core/widgets/options_letter';
import { type AnswerCallback, optionRecord } from '../widgets/answer_callback';
import { ExamPicture } from '../widgets/exam_picture';
import { OPTION_IDLE_COLOR, OptionRow } from '../widgets/answer_text_options';
import { optionLettersFor } from '../widgets/question_helpers';
import { pictureUrl } from './review_answers';

interface EditOptionsProps {
  question: GetExamQuestionsData;
  position: number;
  /**
   * Used only by the text options; the picture options leave it unread.
   */
  language: GetLanguagesModel;
  onAnswer: AnswerCallback;
  /** The width the editor leaves for its input. */
  width: number;
}

/**
 * The text options of the editing sheet. Unlike the question screen they show
 * their texts as written and choosing one moves nowhere: the sheet stays open.
 */
export function EditTextOptions({ question, position, language, onAnswer }: EditOptionsProps) {
  const selectedOption = useBlocState(ExamBloc, (s) => s.slotAt(position));
  const options = question.answers ?? [];
  const letters = optionLettersFor(options.length);
  // The index serves as the slot value, and the id in the record says which option it was. Tapping
  // the third option of the question at position 4 sends slot value 2, position 4 and the third
  // option's _id.
  const onChoose = (i: number) =>
    onAnswer(i, position, optionRecord(question._id ?? '', options[i]?._id ?? '', position));
  // Adding the index keeps the keys unique even if options share an _id or have none. Only options
  // after the first get a top margin, so the gaps lie between them.
  return (
    <View testID="editExam.options">
      {options.map((option, i) => (
        <View key={`${option._id ?? ''}-${i}`} style={i > 0 ? styles.spaced : null}>
          <OptionRow
            option={option}
            index={i}
            chosen={i === selectedOption}
            letters={letters}
            languageCode={language.languageCode ?? ''}
            isRtl={language.isRtl === true}
            onChoose={onChoose}
            look="sheet"
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The picture options of the editing sheet: a tap on a picture only enlarges
 * it; a tap elsewhere on its tile chooses it.
 */
export function EditImgOptions({ question, position, onAnswer, width: available }: EditOptionsProps) {
  // Two widths are in play: this one is the screen's and decides the layout, while the available
  // width is what the editor leaves for the tiles.
  const { hp, width, height } = useResponsive();
  const selectedOption = useBlocState(ExamBloc, (s) => s.slotAt(position));
  const imageBase = useBlocState(ExamBloc, (s) => s.getExamQuestionsModel.image_base_url);
  const pictures = question.answer_images ?? [];
  const letters = optionLettersFor(pictures.length);
  const wide = width >= 600;
  const tileWidth = available / 2;
  // The divisor is the tile's width-to-height ratio, which follows the screen's shape. On a 400 by
  // 800 screen it is 2.16 * 400 / 800 = 1.08, so with 352 available a tile is 176 wide and about
  // 163 high. A screen that is wider for its height gives flatter tiles.
  const tileHeight = tileWidth / (((wide ? 1.54 : 2.16) * width) / height);
  // Leaves a rim of the tile visible around the picture at the top and sides. The rim shows the
  // chosen colour and, like the letter's area below, takes the tap that chooses, since a tap on
  // the picture itself enlarges it.
  const inset = hp(0.4);
  return (
    <View testID="editExam.pictureOptions" style={[styles.grid, { width: available }]}>
      {pictures.map((picture, i) => {
        const chosen = i === selectedOption;
        // Each tile is exactly half the available width with its padding inside, so two fit on a
        // line before the grid wraps.
        return (
          <View
            key={`${picture._id ?? ''}-${i}`}
            style={{ width: tileWidth, height: tileHeight, padding: 2 }}
          >
            <Pressable
              testID={`questions.pictureOption.${i}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() =>
                onAnswer(i, position, optionRecord(question._id ?? '', picture._id ?? '', position))
              }
              style={[
                styles.pictureTile,
                {
                  backgroundColor: chosen ? OPTION_CHOSEN_COLOR : OPTION_IDLE_COLOR,
                  paddingLeft: inset,
                  paddingTop: inset,
                  paddingRight: inset,
                },
              ]}
            >
              <ExamPicture
                testID={`questions.pictureOption.${i}.image`}
                uri={pictureUrl(imageBase, picture.image)}
                fit="cover"
                borderRadius={8}
                style={{ width: '100%', height: hp(wide ? 23.3 : 14) }}
              />
              <View style={{ height: hp(wide ? 1.4 : 1) }} />
              <OptionsLetter
                testID={`questions.pictureOption.${i}.letter`}
                isHighlighted={false}
                letters={letters}
                index={i}
                selectedIndex={selectedOption}
              />
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The tile fills its cell and clips its content, so the picture can't spill over the rounded
 * corners.
 */
const styles = StyleSheet.create({
  spaced: { marginTop: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  pictureTile: { flex: 1, borderRadius: 8, alignItems: 'center', overflow: 'hidden' },
});
