import dayjs from 'dayjs';

// Start times are instants on the wire; dayjs shows them in the device's own time zone, with its
// built-in English names.
function local(dateTime: string | number | null | undefined) {
  if (dateTime === null || dateTime === undefined || dateTime === '') return undefined;
  const value = dayjs(dateTime);
  return value.isValid() ? value : undefined;
}

/** 07:05PM: the pre-match start time. */
export function formatStartTime(dateTime: string | number | null | undefined): string {
  return local(dateTime)?.format('hh:mmA') ?? '';
}

/** 07:05 PM: the time inside the match state block. */
export function formatStateTime(dateTime: string | number | null | undefined): string {
  return local(dateTime)?.format('hh:mm A') ?? '';
}

/** SAT, 05 APR: the pre-match date. */
export function formatMatchDate(dateTime: string | number | null | undefined): string {
  return local(dateTime)?.format('ddd, DD MMM').toUpperCase() ?? '';
}
