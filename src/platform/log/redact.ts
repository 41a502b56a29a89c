import { scrubText } from '../crash/scrub';

const MAX_LENGTH = 300;

/** Takes out what could name a person or carry a token: address parameters, ids and e-mails. */
export function redact(text: string): string {
  return scrubText(text);
}

function detailText(detail: unknown): string {
  if (detail instanceof Error) return `${detail.name}: ${detail.message}`;
  if (typeof detail === 'string') return detail;
  if (typeof detail === 'number' || typeof detail === 'boolean') return String(detail);
  // Records may hold names and ids; only their kind goes into a report.
  if (detail === null || detail === undefined) return String(detail);
  return Array.isArray(detail) ? '[list]' : '[record]';
}

/** The one line a crash report keeps of a console message. */
export function describeForReport(message: string, details: unknown[]): string {
  const text = [message, ...details.map(detailText)].join(' ');
  const clean = redact(text);
  return clean.length > MAX_LENGTH ? `${clean.slice(0, MAX_LENGTH)}…` : clean;
}
