/*
 * Plays the exam booking repository with one settable reply for each operation. Each method packs
 * its arguments into an array, logs it, and passes the same array to a helper that works out the
 * answer, so the log and a function reply see the same values.
 */
import { BookExamResponseModel } from '../../domain/core/models/book_exam_response_model/book_exam_response_model';
import type { IExamScheduleRepository } from '../../domain/repositories/e_learning_module/i_exam_schedule_repository';
import { type FakeAnswer, settleAnswer } from '../pending_reply';

export { Pending } from '../pending_reply';

/** A fake's reply, or one worked out from the call's arguments. */
export type FakeReply<T> = FakeAnswer<T> | ((...args: string[]) => FakeAnswer<T>);

function reply<T>(value: FakeReply<T>, args: string[]): Promise<T> {
  return settleAnswer(
    typeof value === 'function' ? (value as (...a: string[]) => FakeAnswer<T>)(...args) : value,
  );
}

/** Booking replies set by each test; every call is recorded with its arguments. */
export class FakeExamScheduleRepository implements IExamScheduleRepository {
  slotDates: FakeReply<string[]> = [];
  slots: FakeReply<string[]> = [];
  booking: FakeReply<BookExamResponseModel> = new BookExamResponseModel();
  /**
   * One log for the three operations, so their order relative to each other can be checked too.
   */
  readonly calls: { op: 'dates' | 'slots' | 'book'; args: string[] }[] = [];

  callsOf(op: 'dates' | 'slots' | 'book'): string[][] {
    // Keeps call order and drops the operation name; an operation that was never called gives an
    // empty list.
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  getExamSlotDates(courseEnrollId: string, month: string, year: string): Promise<string[]> {
    const args = [courseEnrollId, month, year];
    this.calls.push({ op: 'dates', args });
    return reply(this.slotDates, args);
  }

  getExamSlots(courseEnrollId: string, examDate: string): Promise<string[]> {
    const args = [courseEnrollId, examDate];
    this.calls.push({ op: 'slots', args });
    return reply(this.slots, args);
  }

  bookExamSlot(
    courseEnrollId: string,
    examDate: string,
    examSlot: string,
    bookType: string,
  ): Promise<BookExamResponseModel> {
    const args = [courseEnrollId, examDate, examSlot, bookType];
    this.calls.push({ op: 'book', args });
    return reply(this.booking, args);
  }
}
