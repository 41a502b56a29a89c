import { config } from '../../config';

import { describeForReport } from './redact';

export { describeForReport, redact } from './redact';

type Level = 'log' | 'warn' | 'error';
export type ReportSink = (level: 'warning' | 'error', message: string) => void;

// Release builds keep a trail of warnings and errors for the next crash report, handed to the
// reporter once it has set itself up. Development builds leave it out: their console is read by
// a person at the machine.
let reporting = config.production;
let sink: ReportSink | null = null;

/** The crash reporter hands itself over here when it starts. */
export function setReportSink(next: ReportSink | null): void {
  sink = next;
}

/** Test seam: turns the crash-report trail on or off. */
export function setLogReporting(on: boolean): void {
  reporting = on;
}

function write(level: Level, message: string, details: unknown[]): void {
  // The console gets the texts exactly as given, error objects included.

  console[level](message, ...details);
  if (level !== 'log' && reporting && sink) {
    sink(level === 'warn' ? 'warning' : 'error', describeForReport(message, details));
  }
}

/**
 * The app's one log. Each call writes a fixed text followed by its details to the console, as
 * the platform's log, warning or error.
 */
export const logger = {
  log: (message: string, ...details: unknown[]) => write('log', message, details),
  warn: (message: string, ...details: unknown[]) => write('warn', message, details),
  error: (message: string, ...details: unknown[]) => write('error', message, details),
};
