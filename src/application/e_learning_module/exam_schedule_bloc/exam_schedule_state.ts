import {
  type BookExamResponseModel,
  emptyBookExamResponse,
} from '../../../domain/core/models/book_exam_response_model/book_exam_response_model';
import { type DataOf, Equatable } from '../../../domain/core/value_equality';
import { type Status, statusInitial } from '../../core/status';

/**
 * The booking's days, slots and result, one status per request. It lives for
 * the whole run: `bookExamSlotStatus` and `bookExamResponse` keep the last
 * booking until the next one.
 */
export class ExamScheduleState extends Equatable {
  readonly getExamSlotDatesStatus: Status;
  readonly getExamSlotsStatus: Status;
  readonly bookExamSlotStatus: Status;
  /** The bookable days of the requested month, as the server wrote them. */
  readonly slotDates: readonly string[];
  /** The slots of the requested day ("HH:mm:ss"), as the server wrote them. */
  readonly slots: readonly string[];
  /** The result of the last successful booking. */
  readonly bookExamResponse: BookExamResponseModel;

  constructor(f: Partial<DataOf<ExamScheduleState>> = {}) {
    super();
    this.getExamSlotDatesStatus = f.getExamSlotDatesStatus ?? statusInitial;
    this.getExamSlotsStatus = f.getExamSlotsStatus ?? statusInitial;
    this.bookExamSlotStatus = f.bookExamSlotStatus ?? statusInitial;
    this.slotDates = f.slotDates ?? [];
    this.slots = f.slots ?? [];
    this.bookExamResponse = f.bookExamResponse ?? emptyBookExamResponse;
  }

  static readonly initial = new ExamScheduleState();
}
