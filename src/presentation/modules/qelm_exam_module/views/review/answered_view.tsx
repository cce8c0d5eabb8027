/*
 * Draws one read-only row of the review: a question, the candidate's current answer and a link for
 * changing it. The question's flags choose one of four answer displays: picture options, uploaded
 * photos, written text or text options. The question itself arrives through props, while the
 * chosen slot, the answers and the image base addresses are selected from ExamBloc, so a row
 * redraws when an edit changes that state. Nothing here writes to the state; the link only calls
 * onChange.
 */
import React from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { ExamBloc } from '../../../../../application/exam_module/exam_bloc/exam_bloc';
import {
  type Answer,
  type AnswerImages,
  type GetExamQuestionsData,
} from '../../../../../domain/core/models/get_exam_questions_model/get_exam_questions_model';
import { type GetLanguagesModel } from '../../../../../domain/core/models/get_languages_model/get_languages_model';
import { useBlocState } from '../../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { argb } from '../../../../core/theme/app_colors';
import { withOpacity } from '../../../../core/utils/colors';
import { registerImageAssets, resolveImageAsset } from '../../../../core/utils/image_assets';
import { CachedNetworkImage } from '../../../../core/widgets/network_image/cached_network_image';
import { OptionsLetter } from '../../../../core/widgets/options_letter';
import {
  getAnswerByLanguageCode,
  getQnsByLanguageCode,
  isAnswerRtl,
  isQnsRtl,
  optionLettersFor,
} from '../widgets/question_helpers';
import { getCurrentAns, getImageFileNameById, getInitialImageId, pictureUrl } from './review_answers';
import { Text } from '../../../../core/widgets/text';

export const QUESTION_FILL_IMAGE = 'assets/images/question_fill.png';
// Runs when the module loads, so the picture is registered before a row resolves it by name. The
// require needs a literal path because the bundler finds assets statically.
registerImageAssets({ [QUESTION_FILL_IMAGE]: require('../../../../../../assets/images/question_fill.png') });

/**
 * These colours are written alpha first, so the leading ff makes each of them opaque.
 */
export const ROW_BACKGROUND = argb(0xfff5f5f5);
export const DARK_TEXT = argb(0xff091524);
export const GREY_TEXT = argb(0xff7e8690);
export const CHOSEN_GREEN = argb(0xff42c414);
export const LINK_BLUE = argb(0xff00b4ff);

export interface AnsweredViewProps {
  question: GetExamQuestionsData;
  /**
   * Counted from 0. It selects the answer slot in the exam state and makes up the test IDs, while
   * the candidate sees it plus 1.
   */
  position: number;
  language: GetLanguagesModel;
  /** Opens the editing sheet for this question. */
  onChange: () => void;
}

/** A picture of a row, cropped to fill its box; rows only show, so it takes no taps. */
function RowPicture({ uri, style, testID }: { uri: string; style: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View testID={testID} style={[style, styles.picture]}>
      <CachedNetworkImage uri={uri} contentFit="cover" style={styles.fill} />
    </View>
  );
}

/**
 * Shows the number beside the question's text or picture. The number keeps a fixed tenth of the
 * width, and the stem takes what is left and may shrink, so long text wraps instead of pushing the
 * number out.
 */
function Stem({
  question,
  language,
  position,
}: {
  question: GetExamQuestionsData;
  language: GetLanguagesModel;
  position: number;
}) {
  const { hp, wp, width } = useResponsive();
  const imageBase = useBlocState(ExamBloc, (s) => s.getExamQuestionsModel.image_base_url);
  // Follows the question in the chosen language, and decides both the text alignment and the side
  // on which the number stands.
  const rtl = isQnsRtl(question, language);
  // Position 0 gives "Q1"; unlike the title of the editing sheet, the number isn't padded.
  const label = (
    <View style={{ width: wp(10) }}>
      <Text
        preset="grey"
        testID={`review.row.${position}.label`}
        style={[styles.label, { fontSize: hp(2.1), textAlign: rtl ? 'right' : 'left' }]}
      >
        {`Q${position + 1}`}
      </Text>
    </View>
  );
  // From a width of 600 on, the question's picture gets a larger share of the screen: 79.1 by 28
  // instead of 68 by 22.
  const wide = width >= 600;
  // A picture replaces the text instead of joining it. Both undefined and an empty string count as
  // having no picture.
  const stem =
    question.question_image === undefined || question.question_image === '' ? (
      <Text
        preset="grey"
        testID={`review.row.${position}.question`}
        style={[styles.question, { fontSize: hp(2.1), textAlign: rtl ? 'right' : 'left' }]}
      >
        {getQnsByLanguageCode(question, language.languageCode ?? '')}
      </Text>
    ) : (
      <RowPicture
        testID={`review.row.${position}.questionImage`}
        uri={pictureUrl(imageBase, question.question_image)}
        style={{ width: wp(wide ? 79.1 : 68), height: hp(wide ? 28 : 22) }}
      />
    );
  // For right-to-left text the children are swapped and packed to the end, since the row's own
  // direction stays left to right.
  return (
    <View style={[styles.header, { justifyContent: rtl ? 'flex-end' : 'flex-start' }]}>
      {rtl ? (
        <>
          <View style={styles.stemBox}>{stem}</View>
          {label}
        </>
      ) : (
        <>
          {label}
          <View style={styles.stemBox}>{stem}</View>
        </>
      )}
    </View>
  );
}

/**
 * Lists the text options with their letters and marks the one whose index equals the slot. The
 * options are plain views, so a tap on them does nothing.
 */
function TextOptions({
  question,
  language,
  slot,
  position,
}: {
  question: GetExamQuestionsData;
  language: GetLanguagesModel;
  slot: number;
  position: number;
}) {
  const { hp, wp } = useResponsive();
  // A question without answers gives an empty list, and the row then shows no options.
  const options: readonly Answer[] = question.answers ?? [];
  const letters = optionLettersFor(options.length);
  return (
    <View>
      {options.map((option, i) => {
        // Judged for each option on its own, so one question can mix left-to-right and
        // right-to-left lines.
        const rtl = isAnswerRtl(option, language);
        // A slot that matches no index, as for an unanswered question, leaves all the options
        // grey.
        const chosen = slot === i;
        // The badge gets the slot as well as its own index, so it can tell by itself whether it
        // belongs to the chosen option.
        const badge = (
          <OptionsLetter
            testID={`review.row.${position}.option.${i}.letter`}
            isHighlighted
            letters={letters}
            index={i}
            selectedIndex={slot}
          />
        );
        const text = (
          <Text
            preset="grey"
            testID={`review.row.${position}.option.${i}`}
            style={[
              styles.optionText,
              { fontSize: hp(2), color: chosen ? DARK_TEXT : GREY_TEXT, textAlign: rtl ? 'right' : 'left' },
            ]}
          >
            {getAnswerByLanguageCode(option, language.languageCode ?? '')}
          </Text>
        );
        // The two branches mirror each other: the badge stands on the side where reading starts,
        // with a fixed indent outside it, and the text fills the rest. An option without an _id
        // takes its index as key.
        return (
          <View
            key={option._id ?? `option-${i}`}
            style={[
              styles.optionLine,
              { paddingVertical: hp(0.52), justifyContent: rtl ? 'flex-end' : 'flex-start' },
            ]}
          >
            {rtl ? (
              <>
                <View style={{ width: wp(2.2) }} />
                <View style={styles.flexText}>{text}</View>
                <View style={{ width: wp(2.2) }} />
                {badge}
                <View style={{ width: 42 }} />
              </>
            ) : (
              <>
                <View style={{ width: 52 }} />
                {badge}
                <View style={{ width: wp(2.2) }} />
                <View style={styles.flexText}>{text}</View>
                <View style={{ width: wp(2.2) }} />
              </>
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Height of the photo grid for a number of pictures: 0 takes no space, 1 or 2 fill one line at
 * 23.5, and 3 or more get the two-line height, 34.5 on narrow screens and 47.8 on wide ones. The
 * results go through hp, so they scale with the screen.
 */
function gridHeight(count: number, hp: (p: number) => number, wide: boolean): number {
  if (count === 0) return 0;
  return count <= 2 ? hp(23.5) : hp(wide ? 47.8 : 34.5);
}

/**
 * Shows the picture options as a grid with two tiles to a line, and marks the tile whose index
 * equals the slot. It has no language parameter because the tiles carry only a picture and a
 * letter.
 */
function PictureOptions({
  question,
  slot,
  position,
}: {
  question: GetExamQuestionsData;
  slot: number;
  position: number;
}) {
  const { hp, wp, width } = useResponsive();
  const imageBase = useBlocState(ExamBloc, (s) => s.getExamQuestionsModel.image_base_url);
  const pictures: readonly AnswerImages[] = question.answer_images ?? [];
  const letters = optionLettersFor(pictures.length);
  const wide = width >= 600;
  // The grid's height is set from the count instead of growing with its content. Unlike the photo
  // grid, an empty list still takes the one-line height here.
  return (
    <View
      style={[
        styles.grid,
        { width: wp(72.2), height: pictures.length <= 2 ? hp(23.5) : hp(wide ? 47.8 : 34.5) },
      ]}
    >
      {pictures.map((picture, i) => {
        // Choosing swaps the colours: the tile turns green and its badge white with a green
        // letter, while the other tiles stay white with a grey badge.
        const chosen = slot === i;
        return (
          <View key={picture._id ?? `picture-${i}`} style={styles.gridCell}>
            <View
              testID={`review.row.${position}.picture.${i}`}
              style={[styles.pictureTile, { backgroundColor: chosen ? CHOSEN_GREEN : '#FFFFFF' }]}
            >
              <RowPicture
                uri={pictureUrl(imageBase, picture.image)}
                style={{ width: '100%', height: hp(wide ? 15 : 10) }}
              />
              <View style={{ height: hp(wide ? 2 : 1.19) }} />
              <View
                style={[
                  styles.pictureBadge,
                  { width: hp(3), height: hp(3), backgroundColor: chosen ? '#FFFFFF' : argb(0xffdbdbdb) },
                ]}
              >
                <Text
                  style={{
                    fontSize: hp(1.5),
                    fontWeight: '700',
                    color: chosen ? CHOSEN_GREEN : argb(0xff808080),
                  }}
                >
                  {letters[i]}
                </Text>
              </View>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Shows the photos the candidate has uploaded for this question. Picture addresses are worked out
 * inside the state selector, because they depend on three parts of the state: the answers, the
 * uploaded images and the upload base address.
 */
function PickedPhotos({ question, position }: { question: GetExamQuestionsData; position: number }) {
  const { hp, wp, width } = useResponsive();
  const questionId = question._id ?? '';
  // The photos follow every change of the exam state, uploads included.
  const photos = useBlocState(ExamBloc, (s) => {
    // Empty ids stand for no photo and aren't counted. An answer with nothing but empty ids thus
    // gives an empty list, and the grid shrinks to height 0.
    const ids = getInitialImageId(questionId, s.answersList);
    const count = ids.filter((id) => id !== '').length;
    return Array.from({ length: count }, (_, i) =>
      pictureUrl(
        s.imageUploadModel.image_base_url,
        getImageFileNameById(questionId, s.answersList, s.uploadedImagesList, i),
      ),
    );
  });
  // The photos are keyed by place, so a replaced photo updates the picture in its cell instead of
  // mounting a new cell.
  return (
    <View style={[styles.grid, { width: wp(72.2), height: gridHeight(photos.length, hp, width >= 600) }]}>
      {photos.map((uri, i) => (
        <View key={`photo-${i}`} style={styles.gridCell}>
          <RowPicture
            testID={`review.row.${position}.photo.${i}`}
            uri={uri}
            style={{ width: '100%', height: hp(18) }}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Shows the written answer in a box of fixed size, so a long text can't stretch the row: it is cut
 * after 8 lines with an ellipsis. The full text stays in the exam state and can be read in the
 * editing sheet.
 */
function WrittenAnswer({ question, position }: { question: GetExamQuestionsData; position: number }) {
  const { hp, wp } = useResponsive();
  const text = useBlocState(ExamBloc, (s) => getCurrentAns(question._id ?? '', s.answersList));
  return (
    <View style={[styles.writtenBox, { width: wp(69.4), height: hp(21) }]}>
      <Text
        testID={`review.row.${position}.written`}
        numberOfLines={8}
        ellipsizeMode="tail"
        style={[styles.written, { fontSize: hp(1.8) }]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * One row of the review: the question's number and stem, the candidate's
 * current answer, and "Change Answer". It shows only; every change goes
 * through the editing sheet, and the row follows the exam state at once.
 */
export function AnsweredView({ question, position, language, onChange }: AnsweredViewProps) {
  const { hp } = useResponsive();
  // Read once for the row and handed down to the two displays with options; photos and written
  // text look up their answers by question id instead.
  const slot = useBlocState(ExamBloc, (s) => s.slotAt(position));
  const fillSource = resolveImageAsset(QUESTION_FILL_IMAGE);
  let answer: React.ReactNode;
  // The order matters if more than one flag is set, since the first match wins. Each flag must be
  // exactly true, so a question with its flags missing falls through to the text options. EditExam
  // tests the same flags in the same order, which keeps a row and its editor on the same kind of
  // answer.
  if (question.areAnswersPictureSelection === true) {
    answer = <PictureOptions question={question} slot={slot} position={position} />;
  } else if (question.isAnswerPictureUpload === true) {
    answer = <PickedPhotos question={question} position={position} />;
  } else if (question.isAnswerWriting === true) {
    answer = <WrittenAnswer question={question} position={position} />;
  } else {
    answer = <TextOptions question={question} language={language} slot={slot} position={position} />;
  }
  // The first row gets no vertical margin, so the list starts flush at the top. In the link line,
  // the spacers share the free width 1 to 4: with 200 left over, 40 goes before the icon and 160
  // after the label, which puts the link left of the middle. If the icon can't be resolved, the
  // label stands alone.
  return (
    <View testID={`review.row.${position}`} style={[styles.row, position === 0 ? null : styles.spaced]}>
      <Stem question={question} language={language} position={position} />
      <View style={{ height: hp(1.5) }} />
      {answer}
      <View style={{ height: hp(2.1) }} />
      <Pressable
        testID={`review.change.${position}`}
        accessibilityRole="button"
        onPress={onChange}
        android_disableSound
        style={styles.changeLine}
      >
        <View style={{ flex: 1 }} />
        {fillSource ? (
          <Image source={fillSource} resizeMode="contain" style={{ height: hp(3.1), width: hp(3.1) }} />
        ) : null}
        <Text preset="grey" style={[styles.change, { fontSize: hp(2.1) }]}>
          Change Answer
        </Text>
        <View style={{ flex: 4 }} />
      </Pressable>
    </View>
  );
}

/**
 * Cells are half the grid's width and the grid wraps, which is what makes two pictures to a line;
 * the cell's padding lies inside that half.
 */
const styles = StyleSheet.create({
  row: { borderRadius: 12, backgroundColor: ROW_BACKGROUND, padding: 16 },
  spaced: { marginVertical: 12 },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  stemBox: { flexShrink: 1, flexGrow: 1 },
  label: { fontWeight: '700' },
  question: { fontWeight: '500', color: DARK_TEXT },
  optionLine: { flexDirection: 'row', alignItems: 'center' },
  flexText: { flexShrink: 1, flexGrow: 1 },
  optionText: { fontWeight: '700' },
  grid: { alignSelf: 'center', flexDirection: 'row', flexWrap: 'wrap' },
  gridCell: { width: '50%', padding: 4 },
  pictureTile: { borderRadius: 8, overflow: 'hidden', alignItems: 'center', paddingBottom: 6 },
  pictureBadge: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  writtenBox: {
    alignSelf: 'center',
    borderRadius: 8,
    padding: 16,
    backgroundColor: withOpacity('#9C9C9C', 0.2),
    justifyContent: 'center',
  },
  written: { fontWeight: '500', color: DARK_TEXT, textAlign: 'center' },
  picture: { borderRadius: 8, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  changeLine: { flexDirection: 'row', alignItems: 'center' },
  change: { fontWeight: '700', color: LINK_BLUE, marginLeft: 6 },
});
