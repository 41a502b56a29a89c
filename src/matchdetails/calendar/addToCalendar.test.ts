/*
 * Runs the phone version of addToCalendar against a double of expo-calendar and checks both the
 * outcome it returns and what reaches the calendar. A test sets Platform.OS, answers the
 * permission request through grant, and hands over a calendar whose createEvent and listEvents
 * record their calls. Platform.OS and the mocked module functions are shared between tests, so a
 * test sets what it relies on before calling addToCalendar.
 */
import * as Calendar from 'expo-calendar';
import { Platform } from 'react-native';

import { ADDED, ALREADY_ADDED, addToCalendar, NO_ACCESS, NOT_ADDED } from './addToCalendar.native';

// The device's calendar is an outside service: its module is replaced by a recording double.
jest.mock('expo-calendar', () => ({
  EntityTypes: { EVENT: 'event' },
  requestCalendarPermissions: jest.fn(),
  getDefaultCalendarSync: jest.fn(),
  getCalendars: jest.fn(),
}));

const mocked = Calendar as jest.Mocked<typeof Calendar>;

const entry = {
  title: 'Eagles v Sharks',
  start: new Date('2025-06-21T00:30:00Z'),
  end: new Date('2025-06-21T01:50:00Z'),
  location: 'Harbourside Fields',
  notes: 'Harbourside Under 15s · Round 4',
};

/**
 * With no flags the calendar would fail the Android filter, which wants allowsModifications to be
 * exactly true; iOS takes its default calendar unfiltered. The empty event list lets the duplicate
 * check pass.
 */
function calendar(flags: { allowsModifications?: boolean; isPrimary?: boolean } = {}) {
  return {
    ...flags,
    createEvent: jest.fn(async () => ({})),
    listEvents: jest.fn(async () => []),
  } as unknown as Calendar.ExpoCalendar & {
    createEvent: jest.Mock;
    listEvents: jest.Mock;
  };
}

const grant = (granted: boolean) =>
  mocked.requestCalendarPermissions.mockResolvedValue({ granted } as Calendar.PermissionResponse);

describe('addToCalendar on phones', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  it('asks at the tap and writes the match into the default calendar', async () => {
    Platform.OS = 'ios';
    grant(true);
    const own = calendar();
    mocked.getDefaultCalendarSync.mockReturnValue(own);
    await expect(addToCalendar(entry)).resolves.toEqual({ added: true, message: ADDED });
    expect(mocked.requestCalendarPermissions).toHaveBeenCalled();
    expect(own.createEvent).toHaveBeenCalledWith({
      title: 'Eagles v Sharks',
      startDate: entry.start,
      endDate: entry.end,
      location: 'Harbourside Fields',
      notes: 'Harbourside Under 15s · Round 4',
    });
  });

  it('picks the primary writable calendar on Android, else any writable one', async () => {
    Platform.OS = 'android';
    grant(true);
    // Primary but read-only, and first in the list: it is passed over because the writable filter
    // runs before the search for a primary one. The plain writable calendar stands ahead of the
    // primary, so taking the first writable would fail here.
    const readOnly = calendar({ allowsModifications: false, isPrimary: true });
    const other = calendar({ allowsModifications: true });
    const primary = calendar({ allowsModifications: true, isPrimary: true });
    mocked.getCalendars.mockResolvedValue([readOnly, other, primary]);
    await addToCalendar(entry);
    expect(primary.createEvent).toHaveBeenCalled();
    expect(other.createEvent).not.toHaveBeenCalled();

    mocked.getCalendars.mockResolvedValue([readOnly, other]);
    await addToCalendar(entry);
    expect(other.createEvent).toHaveBeenCalled();

    // Nothing survives the filter, so the lookup gives undefined and the outcome is NOT_ADDED
    // without an exception.
    mocked.getCalendars.mockResolvedValue([readOnly]);
    await expect(addToCalendar(entry)).resolves.toEqual({ added: false, message: NOT_ADDED });
  });

  it('writes nothing when access is refused', async () => {
    Platform.OS = 'ios';
    grant(false);
    const own = calendar();
    // A usable calendar is on offer, so the refusal alone explains why nothing is written.
    mocked.getDefaultCalendarSync.mockReturnValue(own);
    await expect(addToCalendar(entry)).resolves.toEqual({ added: false, message: NO_ACCESS });
    expect(own.createEvent).not.toHaveBeenCalled();
  });

  it('absorbs a failing calendar with a warning', async () => {
    Platform.OS = 'ios';
    grant(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failing = calendar();
    // The duplicate check still succeeds, so the rejection comes from the write itself and lands
    // in addToCalendar's outer catch.
    failing.createEvent.mockRejectedValue(new Error('store locked'));
    mocked.getDefaultCalendarSync.mockReturnValue(failing);
    await expect(addToCalendar(entry)).resolves.toEqual({ added: false, message: NOT_ADDED });
    expect(warn).toHaveBeenCalledWith('Error adding the match to the calendar:', expect.any(Error));
  });

  // A duplicate needs both the title and the start instant to agree. The ISO strings show that a
  // start given as text is compared by time, and an unreadable calendar counts as holding no
  // duplicate.
  it.each([
    [
      'the same match already there',
      [{ title: entry.title, startDate: entry.start.toISOString() }],
      false,
    ],
    [
      'another event at that time',
      [{ title: 'Training', startDate: entry.start.toISOString() }],
      true,
    ],
    ['the same teams at another time', [{ title: entry.title, startDate: entry.end }], true],
    ['a calendar that cannot be read', new Error('no read access'), true],
  ])('with %s, writes the event: %p', async (_, found, written) => {
    Platform.OS = 'ios';
    grant(true);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const own = calendar();
    if (found instanceof Error) own.listEvents.mockRejectedValue(found);
    else own.listEvents.mockResolvedValue(found);
    mocked.getDefaultCalendarSync.mockReturnValue(own);
    // An event found already there also counts as added; the message and the number of writes tell
    // the two cases apart.
    await expect(addToCalendar(entry)).resolves.toEqual({
      added: true,
      message: written ? ADDED : ALREADY_ADDED,
    });
    expect(own.listEvents).toHaveBeenCalledWith(entry.start, entry.end);
    expect(own.createEvent).toHaveBeenCalledTimes(written ? 1 : 0);
  });
});
