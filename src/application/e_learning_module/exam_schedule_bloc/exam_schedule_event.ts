/** The events of `ExamScheduleBloc`; every field is a text. */
export abstract class ExamScheduleEvent {}

/** Asks for the bookable days of one month ("1" to "12") of one year. */
export class GetExamSlotDates extends ExamScheduleEvent {
  constructor(
    readonly courseEnrollId: string,
    readonly month: string,
    readonly year: string,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GetExamSlotDates &&
      other.courseEnrollId === this.courseEnrollId &&
      other.month === this.month &&
      other.year === this.year
    );
  }
}

/** Asks for the slots of one day ("yyyy-MM-dd"). */
export class GetExamSlots extends ExamScheduleEvent {
  constructor(
    readonly courseEnrollId: string,
    readonly examDate: string,
  ) {
    super();
  }
}

/** Books one slot; the day and slot go as the earlier replies wrote them. */
export class BookExamSlot extends ExamScheduleEvent {
  constructor(
    readonly courseEnrollId: string,
    readonly examDate: string,
    readonly examSlot: string,
    readonly bookType: string,
  ) {
    super();
  }
}

/** Empties the days and slots; the statuses stay. */
export class ClearSlots extends ExamScheduleEvent {}
