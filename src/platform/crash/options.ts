export type CrashReporterOptions = { dsn?: string };
