import {
  type FeedbackData,
  type OptionValue,
} from '../../../../../domain/core/models/get_feedback_model/get_feedback_model';
import { type GetLanguagesModel } from '../../../../../domain/core/models/get_languages_model/get_languages_model';
import {
  type LanguageText,
  isRtlText,
  languageText,
} from '../../../../../domain/core/models/language_texts/language_texts';
import { PmFeedback } from '../../../../../domain/core/models/pm_submit_feedback/pm_submit_feedback';

/** The item kinds the form can show, by their exact `type`. */
export const TEXT_FIELD = 'Text Field';
export const RATING_BAR = 'Rating Bar';
export const SELECTION_BOX = 'Selection Box';

export const REQUIRED_FIELDS_MESSAGE = 'Please fill in all the required fields (*) before proceeding.';
export const FEEDBACK_THANKS_MESSAGE = 'Thank you for providing your feedback.';
export const ADD_FEEDBACK_MESSAGE = 'Please add feedback';

/** Whether the screen draws an item of this type; any other type shows nothing. */
export function isShownItem(item: FeedbackData): boolean {
  return item.type === TEXT_FIELD || item.type === RATING_BAR || item.type === SELECTION_BOX;
}

export function isMandatory(item: FeedbackData): boolean {
  return item.options?.is_mandatory === true;
}

/**
 * The fill flag of every item when the form arrives, by position. An optional
 * item counts as filled. So does an item the screen does not draw: the
 * candidate could never answer it, so it must not hold the form back.
 */
export function initialFillFlags(items: readonly FeedbackData[]): boolean[] {
  return items.map((item) => !isMandatory(item) || !isShownItem(item));
}

/** The answers with `answer` in the place of the item's earlier one, or appended. */
export function recordAnswer(answers: readonly PmFeedback[], answer: PmFeedback): PmFeedback[] {
  const next = [...answers];
  const at = next.findIndex((a) => a.feedback_master === answer.feedback_master);
  if (at >= 0) next[at] = answer;
  else next.push(answer);
  return next;
}

/** A text item's answer and what it does to the item's fill flag. */
export function textAnswer(
  item: FeedbackData,
  text: string,
  flag: boolean,
): { answer: PmFeedback; flag: boolean } {
  const answer = new PmFeedback({ feedback_master: item._id ?? '', answer: text, answer_options: [] });
  if (text.trim() !== '') return { answer, flag: true };
  return { answer, flag: isMandatory(item) ? false : flag };
}

/** A rating item's answer: the chosen choice's `sort_order` as decimal text. */
export function ratingAnswer(item: FeedbackData, sortOrder: number): PmFeedback {
  return new PmFeedback({ feedback_master: item._id ?? '', answer: String(sortOrder), answer_options: [] });
}

/** A selection item's answer and its fill flag. */
export function selectionAnswer(
  item: FeedbackData,
  chosenIds: readonly string[],
): { answer: PmFeedback; flag: boolean } {
  const answer = new PmFeedback({
    feedback_master: item._id ?? '',
    answer: '',
    answer_options: [...chosenIds],
  });
  return { answer, flag: !(chosenIds.length === 0 && isMandatory(item)) };
}

/**
 * The chosen ids after a tap on the choice `id`: a multiple-choice item
 * toggles it (added at the end); a single-choice one keeps only it.
 */
export function toggleChoice(chosen: readonly string[], id: string, multiple: boolean): string[] {
  if (!multiple) return [id];
  return chosen.includes(id) ? chosen.filter((c) => c !== id) : [...chosen, id];
}

/** The rating rows: choices that have a `sort_order`, in ascending `sort_order`. */
export function ratingChoices(item: FeedbackData): OptionValue[] {
  const values = item.properties?.option_values ?? [];
  return values
    .filter((v) => typeof v.sort_order === 'number')
    .sort((a, b) => (a.sort_order as number) - (b.sort_order as number));
}

/** A text in the chosen language, with whether it reads right to left. */
export interface LocalText {
  readonly text: string;
  readonly isRtl: boolean;
}

export function localText(
  base: string | undefined,
  records: readonly LanguageText[] | undefined,
  language: GetLanguagesModel,
): LocalText {
  return {
    text: languageText(base, records, language.languageCode ?? ''),
    isRtl: isRtlText(records, language),
  };
}

export function itemTitle(item: FeedbackData, language: GetLanguagesModel): LocalText {
  return localText(item.properties?.title, item.properties?.title_languages, language);
}

export function itemPlaceholder(item: FeedbackData, language: GetLanguagesModel): LocalText {
  return localText(item.properties?.placeholder, item.properties?.placeholder_languages, language);
}

export function choiceTitle(choice: OptionValue, language: GetLanguagesModel): LocalText {
  return localText(choice.title, choice.title_languages, language);
}
