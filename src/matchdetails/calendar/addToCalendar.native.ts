import * as Calendar from 'expo-calendar';
import { Platform } from 'react-native';

import { logger } from '../../platform/log';

import type { CalendarEntry } from './calendarEntry';

export type CalendarOutcome = { added: boolean; message: string };

export const ADDED = 'Added to your calendar';
export const NO_ACCESS = 'Calendar access is off. You can allow it in Settings.';
export const NOT_ADDED = 'The match could not be added to your calendar.';
export const ALREADY_ADDED = 'This match is already in your calendar';

// The fields of a calendar read here; the module's class declares them on its native half.
type CalendarFlags = { allowsModifications?: boolean; isPrimary?: boolean };
const flags = (calendar: Calendar.ExpoCalendar) => calendar as unknown as CalendarFlags;
type EventFields = { title?: string; startDate?: Date | string };

async function writableCalendar(): Promise<Calendar.ExpoCalendar | undefined> {
  if (Platform.OS === 'ios') return Calendar.getDefaultCalendarSync();
  // Android has no one default calendar: the primary one of an account, else any writable one.
  const calendars = await Calendar.getCalendars(Calendar.EntityTypes.EVENT);
  const writable = calendars.filter((c) => flags(c).allowsModifications === true);
  return writable.find((c) => flags(c).isPrimary === true) ?? writable[0];
}

const sameTime = (value: Date | string | undefined, time: Date) =>
  value !== undefined && new Date(value).getTime() === time.getTime();

/** A second tap, or one on a later visit, finds the event the first one wrote. */
async function alreadyAdded(calendar: Calendar.ExpoCalendar, entry: CalendarEntry) {
  try {
    const events = (await calendar.listEvents(entry.start, entry.end)) as EventFields[];
    return events.some(
      (event) => event.title === entry.title && sameTime(event.startDate, entry.start),
    );
  } catch (error) {
    // A calendar that cannot be read may still take the event.
    logger.warn('Error reading the calendar:', error);
    return false;
  }
}

/** Asks for calendar access at the tap, then writes the match into the device's calendar. */
export async function addToCalendar(entry: CalendarEntry): Promise<CalendarOutcome> {
  try {
    const permission = await Calendar.requestCalendarPermissions(true);
    if (!permission.granted) return { added: false, message: NO_ACCESS };
    const calendar = await writableCalendar();
    if (!calendar) return { added: false, message: NOT_ADDED };
    if (await alreadyAdded(calendar, entry)) return { added: true, message: ALREADY_ADDED };
    await calendar.createEvent({
      title: entry.title,
      startDate: entry.start,
      endDate: entry.end,
      location: entry.location,
      notes: entry.notes,
    });
    return { added: true, message: ADDED };
  } catch (error) {
    logger.warn('Error adding the match to the calendar:', error);
    return { added: false, message: NOT_ADDED };
  }
}
