import type { BookExamResponseModel } from '../../core/models/book_exam_response_model/book_exam_response_model';

/**
 * The API door for booking a course's final exam. Every operation sends the
 * stored e-learning token and fails with the HTTP client's failures, with an
 * `ApiFailure` carrying the server's message on a refusal, or with a
 * `TypeError` when the reply's shape is wrong.
 */
export interface IExamScheduleRepository {
  /** The bookable days of one month, each as the server wrote it, in reply order. */
  getExamSlotDates(courseEnrollId: string, month: string, year: string): Promise<string[]>;
  /** The slots ("HH:mm:ss") of one day ("yyyy-MM-dd"), as the server wrote them. */
  getExamSlots(courseEnrollId: string, examDate: string): Promise<string[]>;
  /** Books one slot; `bookType` is "Regular" or "Re-Schedule" and goes to the server untouched. */
  bookExamSlot(
    courseEnrollId: string,
    examDate: string,
    examSlot: string,
    bookType: string,
  ): Promise<BookExamResponseModel>;
}
