import { devLog } from '../../../domain/core/dev_log';
import { ApiFailure } from '../../../domain/core/failures';
import type { IExamScheduleRepository } from '../../../domain/repositories/e_learning_module/i_exam_schedule_repository';
import { Bloc } from '../../core/bloc/bloc';
import { statusOfFailure } from '../../core/failure_ladder';
import { statusInitial, statusLoading, statusSuccess } from '../../core/status';
import {
  BookExamSlot,
  ClearSlots,
  type ExamScheduleEvent,
  GetExamSlotDates,
  GetExamSlots,
} from './exam_schedule_event';
import { ExamScheduleState } from './exam_schedule_state';

/**
 * The state holder of booking a course's final exam, one for the whole run.
 *
 * Requests are not queued, so a reply may arrive after the learner has moved
 * on. Only the latest slot-dates request and the latest slots request may
 * write: an older one's reply (and its status) is dropped. A new slot-dates
 * request also supersedes a slots request still under way, since its days
 * belong to the month being left; the days and slots shown are therefore
 * always those of the year, month and day chosen last.
 */
export class ExamScheduleBloc extends Bloc<ExamScheduleEvent, ExamScheduleState> {
  private slotDatesRequest = 0;
  private slotsRequest = 0;
  private slotsInFlight = false;

  constructor(private readonly repository: IExamScheduleRepository) {
    super(ExamScheduleState.initial);
    this.on(GetExamSlotDates, (event) => this._getExamSlotDates(event));
    this.on(GetExamSlots, (event) => this._getExamSlots(event));
    this.on(BookExamSlot, (event) => this._bookExamSlot(event));
    this.on(ClearSlots, () => this.emit({ slotDates: [], slots: [] }));
  }

  private async _getExamSlotDates(event: GetExamSlotDates): Promise<void> {
    const request = ++this.slotDatesRequest;
    // The slots of the month being left must not arrive into the new one.
    const supersedesSlots = this.slotsInFlight;
    this.slotsRequest++;
    this.slotsInFlight = false;
    this.emit({
      getExamSlotDatesStatus: statusLoading,
      slotDates: [],
      slots: [],
      ...(supersedesSlots ? { getExamSlotsStatus: statusInitial } : {}),
    });
    try {
      const slotDates = await this.repository.getExamSlotDates(event.courseEnrollId, event.month, event.year);
      if (request !== this.slotDatesRequest) return;
      devLog(`Slot dates : ${JSON.stringify(slotDates)}`);
      this.emit({ getExamSlotDatesStatus: statusSuccess, slotDates });
    } catch (error) {
      if (request !== this.slotDatesRequest) return;
      this.emit({
        getExamSlotDatesStatus: statusOfFailure(error),
        ...(error instanceof ApiFailure ? { slotDates: [], slots: [] } : {}),
      });
    }
  }

  private async _getExamSlots(event: GetExamSlots): Promise<void> {
    const request = ++this.slotsRequest;
    this.slotsInFlight = true;
    this.emit({ getExamSlotsStatus: statusLoading });
    try {
      const slots = await this.repository.getExamSlots(event.courseEnrollId, event.examDate);
      if (request !== this.slotsRequest) return;
      this.slotsInFlight = false;
      this.emit({ getExamSlotsStatus: statusSuccess, slots });
    } catch (error) {
      if (request !== this.slotsRequest) return;
      this.slotsInFlight = false;
      this.emit({ getExamSlotsStatus: statusOfFailure(error), slots: [] });
    }
  }

  private async _bookExamSlot(event: BookExamSlot): Promise<void> {
    this.emit({ bookExamSlotStatus: statusLoading });
    try {
      const bookExamResponse = await this.repository.bookExamSlot(
        event.courseEnrollId,
        event.examDate,
        event.examSlot,
        event.bookType,
      );
      this.emit({ bookExamSlotStatus: statusSuccess, bookExamResponse });
    } catch (error) {
      this.emit({ bookExamSlotStatus: statusOfFailure(error) });
    }
  }
}
