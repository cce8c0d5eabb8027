import { BookExamResponseModel } from '../../domain/core/models/book_exam_response_model/book_exam_response_model';
import type { IExamScheduleRepository } from '../../domain/repositories/e_learning_module/i_exam_schedule_repository';

/** A reply that the test settles when it wants, after the request was made. */
export class Pending<T> {
  readonly promise: Promise<T>;
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }
}

/** A fake's reply: a value, a failure to throw, or one settled later. */
export type FakeReply<T> = T | Error | Pending<T> | ((...args: string[]) => T | Error | Pending<T>);

function reply<T>(value: FakeReply<T>, args: string[]): Promise<T> {
  const v =
    typeof value === 'function' ? (value as (...a: string[]) => T | Error | Pending<T>)(...args) : value;
  if (v instanceof Pending) return v.promise;
  if (v instanceof Error) return Promise.reject(v);
  return Promise.resolve(v);
}

/** Booking replies set by each test; every call is recorded with its arguments. */
export class FakeExamScheduleRepository implements IExamScheduleRepository {
  slotDates: FakeReply<string[]> = [];
  slots: FakeReply<string[]> = [];
  booking: FakeReply<BookExamResponseModel> = new BookExamResponseModel();
  readonly calls: { op: 'dates' | 'slots' | 'book'; args: string[] }[] = [];

  callsOf(op: 'dates' | 'slots' | 'book'): string[][] {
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
