import { devLog } from '../../../domain/core/dev_log';
import type { CalendarEvent, CalendarService } from './calendar_types';

/**
 * Android: the system's insert-event screen, which needs no calendar
 * permission (the object API of the newer module would ask for one).
 */
export function createCalendarService(): CalendarService {
  return {
    async addEvent(event: CalendarEvent) {
      try {
        // Entered here, not at start-up: only the booking confirmation needs it.
        const { createEventInCalendarAsync } = await import('expo-calendar/legacy');
        // The screen's answer (saved, cancelled) is not used, so it is not awaited.
        createEventInCalendarAsync({
          title: event.title,
          notes: event.description,
          startDate: event.start,
          endDate: event.end,
          allDay: event.allDay,
        }).catch((error: unknown) => devLog(String(error), 'CalendarService'));
      } catch (error) {
        devLog(String(error), 'CalendarService');
      }
    },
  };
}
