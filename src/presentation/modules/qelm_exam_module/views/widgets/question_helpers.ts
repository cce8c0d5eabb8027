import {
  type LanguageText,
  isRtlText,
  languageText,
} from '../../../../../domain/core/models/language_texts/language_texts';
import { OPTION_LETTERS, optionLetters } from '../../../../core/widgets/options_letter';

/** The question body's inset from the screen's sides. */
export const BODY_INSET = 16;

/** Slot value of a question without an answer. */
export const UNANSWERED = -1;
/** Slot value of an answer without an option (written text or photos). */
export const ANSWERED_WITHOUT_OPTION = -2;

/**
 * The option letters for a question: the nine standard ones ("A" to "I"),
 * continued ("J"... "Z", "AA"...) when a question has more options.
 */
export function optionLettersFor(optionCount: number): readonly string[] {
  return optionCount <= OPTION_LETTERS.length ? OPTION_LETTERS : optionLetters(optionCount);
}

/** A whole number in decimal, padded on the left with "0" to two characters. */
export function padTwo(value: number): string {
  return String(value).padStart(2, '0');
}

/** answered ÷ total × 100, cut toward zero, as decimal text. */
export function percentageCalculator(answered: number, total: number): string {
  if (!(total > 0)) return '0';
  return String(Math.trunc((answered / total) * 100));
}

/** How many slots of the answer table hold an answer. */
export function countAnswered(table: readonly number[]): number {
  let count = 0;
  for (const slot of table) if (slot !== UNANSWERED) count++;
  return count;
}

/** The slot of position p; positions the table does not reach count as unanswered. */
export function slotAt(table: readonly number[], position: number): number {
  return position >= 0 && position < table.length ? table[position] : UNANSWERED;
}

/** The numbers (position + 1) of the unanswered questions among the first `count`, ascending. */
export function getQuestionNumbers(table: readonly number[], count: number): number[] {
  const numbers: number[] = [];
  for (let p = 0; p < count; p++) if (slotAt(table, p) === UNANSWERED) numbers.push(p + 1);
  return numbers;
}

/** The first unanswered position among the real questions, or -1 when all are answered. */
export function firstUnansweredPosition(table: readonly number[], count: number): number {
  for (let p = 0; p < count; p++) if (slotAt(table, p) === UNANSWERED) return p;
  return -1;
}

/** The selected exam language as the question texts need it. */
export interface SelectedLanguage {
  readonly languageCode?: string;
  readonly isRtl?: boolean;
}

interface QuestionTexts {
  readonly question?: string;
  readonly question_languages?: readonly LanguageText[];
}

interface OptionTexts {
  readonly answer?: string;
  readonly answer_languages?: readonly LanguageText[];
}

export function getQnsByLanguageCode(question: QuestionTexts, code: string): string {
  return languageText(question.question, question.question_languages, code);
}

export function getAnswerByLanguageCode(option: OptionTexts, code: string): string {
  return languageText(option.answer, option.answer_languages, code);
}

export function isQnsRtl(question: QuestionTexts, language: SelectedLanguage): boolean {
  return isRtlText(question.question_languages, language);
}

export function isAnswerRtl(option: OptionTexts, language: SelectedLanguage): boolean {
  return isRtlText(option.answer_languages, language);
}

interface AnswerRecord {
  readonly question_id?: string;
  readonly answer?: string;
  readonly answer_image_temp_ids?: readonly string[];
}

/** The written answer recorded for the question, or empty text. */
export function getAnswerByQuestionId(questionId: string, answers: readonly AnswerRecord[]): string {
  return answers.find((a) => a.question_id === questionId)?.answer ?? '';
}

/** Characters per line of the written answer: wider screens hold more. */
export function charsPerLine(screenWidth: number): number {
  return screenWidth >= 600 ? 72 : 55;
}

/** The line estimate of a written answer: wrapped lines plus its own lines. */
export function initialLineCount(text: string, screenWidth: number): number {
  return Math.floor(text.length / charsPerLine(screenWidth)) + text.split('\n').length;
}

/** The field's maximum lines for a line estimate: 6 to 22, one spare line in between. */
export function maxLinesFor(lineCount: number): number {
  if (lineCount >= 22) return 22;
  if (lineCount < 6) return 6;
  return lineCount + 1;
}

/** A written answer counts only with at least 4 characters after trimming. */
export function isWrittenAnswer(text: string): boolean {
  return text.trim().length >= 4;
}
