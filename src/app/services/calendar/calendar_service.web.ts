import { devLog } from '../../../domain/core/dev_log';
import { CALENDAR_FILE_NAME, calendarFile } from './calendar_ics';
import type { CalendarEvent, CalendarService } from './calendar_types';

let sequence = 0;

/** The web build: the event as an .ics file download, which the system's calendar opens. */
export function createCalendarService(): CalendarService {
  return {
    async addEvent(event: CalendarEvent) {
      try {
        const now = new Date();
        const uid = `${now.getTime()}-${++sequence}@qelmora`;
        const blob = new Blob([calendarFile(event, now, uid)], { type: 'text/calendar;charset=utf-8' });
        const url = URL.createObjectURL(blob);
        const link = document.createElement('a');
        link.href = url;
        link.download = CALENDAR_FILE_NAME;
        link.rel = 'noopener';
        document.body.appendChild(link);
        link.click();
        link.remove();
        // The download has taken its copy once the click has been handled.
        setTimeout(() => URL.revokeObjectURL(url), 0);
      } catch (error) {
        devLog(String(error), 'CalendarService');
      }
    },
  };
}
