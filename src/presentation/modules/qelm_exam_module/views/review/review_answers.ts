import { type UploadImageModel } from '../../../../../domain/core/models/upload_image_model/upload_image_model';

interface AnswerRecord {
  readonly question_id?: string;
  readonly answer?: string;
  readonly answer_image_temp_ids?: readonly string[];
}

/** The written answer recorded for the question; empty text when there is none. */
export function getCurrentAns(questionId: string, records: readonly AnswerRecord[]): string {
  return records.find((r) => (r.question_id ?? '') === questionId)?.answer ?? '';
}

/** The question's photo ids, padded at the end with empty texts to three entries. */
export function getInitialImageId(questionId: string, records: readonly AnswerRecord[]): string[] {
  const ids = [...(records.find((r) => (r.question_id ?? '') === questionId)?.answer_image_temp_ids ?? [])];
  while (ids.length < 3) ids.push('');
  return ids;
}

/**
 * The file name of photo `index` of the question: its id looked up through
 * every upload of the exam; empty text when it is not found.
 */
export function getImageFileNameById(
  questionId: string,
  records: readonly AnswerRecord[],
  uploads: readonly UploadImageModel[],
  index: number,
): string {
  for (const record of records) {
    if ((record.question_id ?? '') !== questionId) continue;
    const ids = record.answer_image_temp_ids ?? [];
    if (index >= ids.length) continue;
    for (const group of uploads) {
      const found = group.uploadImagesList?.find((u) => u.file_id === ids[index]);
      if (found) return found.file_name ?? '';
    }
  }
  return '';
}

/** A picture's address: the base, "/" and the file name. */
export function pictureUrl(base: string | undefined, fileName: string | undefined): string {
  return `${base ?? ''}/${fileName ?? ''}`;
}

/** Offset of the answer list at which each row is taken to begin. */
export const REVIEW_ROW_HEIGHT = 368;
/** How far into a row the list counts it as the one in view. */
export const REVIEW_ROW_LEAD = 280;

/** The position of the question the tile strip marks while the list is at `offset`. */
export function reviewIndexAt(offset: number): number {
  return Math.max(0, Math.floor((offset + REVIEW_ROW_LEAD) / REVIEW_ROW_HEIGHT));
}

/** The list offset that brings question number `n` (from 1) into view. */
export function reviewOffsetOf(n: number): number {
  return (n - 1) * REVIEW_ROW_HEIGHT;
}
