import { logger } from '../../platform/log';

import type { CalendarEntry } from './calendarEntry';

export type CalendarOutcome = { added: boolean; message: string };

export const DOWNLOADED = 'Calendar file downloaded';
export const NOT_ADDED = 'The match could not be saved as a calendar file.';

/** The browser cannot reach a calendar: the match is saved as an .ics file to open in one. */
export async function addToCalendar(entry: CalendarEntry): Promise<CalendarOutcome> {
  try {
    // The calendar-file library is fetched only when someone asks for a file.
    const { icsFileName, icsText } = await import('./ics');
    const text = icsText(entry);
    const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = icsFileName(entry);
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Some browsers read the address after the click returns.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
    return { added: true, message: DOWNLOADED };
  } catch (error) {
    logger.warn('Error saving the match as a calendar file:', error);
    return { added: false, message: NOT_ADDED };
  }
}
