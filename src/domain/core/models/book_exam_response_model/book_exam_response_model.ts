import { Equatable } from '../../value_equality';
import type { DataOf } from '../../value_equality';
import { asJsonObject, readString } from '../strict_fields';

/**
 * The booking reply: the exam's code, date ("yyyy-MM-dd") and slot
 * ("HH:mm:ss"), as the server wrote them. A missing key gives the empty text;
 * a value that is not a text fails the reading, and with it the booking.
 */
export class BookExamResponseModel extends Equatable {
  readonly examCode: string;
  readonly examDate: string;
  readonly examSlot: string;

  constructor(f: Partial<DataOf<BookExamResponseModel>> = {}) {
    super();
    this.examCode = f.examCode ?? '';
    this.examDate = f.examDate ?? '';
    this.examSlot = f.examSlot ?? '';
  }

  static fromJson(json: unknown): BookExamResponseModel {
    const o = asJsonObject(json);
    return new BookExamResponseModel({
      examCode: readString(o, 'exam_code'),
      examDate: readString(o, 'exam_date'),
      examSlot: readString(o, 'exam_slot'),
    });
  }

  toJson(): Record<string, unknown> {
    return { exam_code: this.examCode, exam_date: this.examDate, exam_slot: this.examSlot };
  }
}

/** The reply the route table hands the confirmation screen: all three texts empty. */
export const emptyBookExamResponse = new BookExamResponseModel();
