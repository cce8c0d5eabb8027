/** One event for the device calendar, in the device's local time. */
export interface CalendarEvent {
  readonly title: string;
  readonly description: string;
  readonly start: Date;
  readonly end: Date;
  readonly allDay: boolean;
}

/** Hands an event to the device calendar, where the user saves or drops it. */
export interface CalendarService {
  /**
   * Opens the calendar's own add-event hand-off with the event filled in.
   * Resolves when the hand-off has been started; it never fails (a refusal
   * or a missing calendar is written to the developer log), and what the user
   * does there is not reported.
   */
  addEvent(event: CalendarEvent): Promise<void>;
}
