/*
 * Turns the event into a Blob of iCalendar text and starts its download; a throw on the way goes
 * to the developer log, so the promise still resolves.
 */
import { devLog } from '../../../domain/core/dev_log';
import { saveBlobAs } from '../../../infrastructure/platform/browser_download/save_blob_as';
import { CALENDAR_FILE_NAME, calendarFile } from './calendar_ics';
import type { CalendarEvent, CalendarService } from './calendar_types';

/**
 * Keeps UIDs apart when two events are added within the same millisecond.
 */
let sequence = 0;

/** The web build: the event as an .ics file download, which the system's calendar opens. */
export function createCalendarService(): CalendarService {
  return {
    async addEvent(event: CalendarEvent) {
      try {
        const now = new Date();
        const uid = `${now.getTime()}-${++sequence}@qelmora`;
        const blob = new Blob([calendarFile(event, now, uid)], { type: 'text/calendar;charset=utf-8' });
        saveBlobAs(blob, CALENDAR_FILE_NAME);
      } catch (error) {
        devLog(String(error), 'CalendarService');
      }
    },
  };
}
