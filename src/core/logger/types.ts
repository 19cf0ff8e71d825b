import type { ReportedFailure } from '@/core/crash/failure';

export type LogLevel = 'info' | 'warn' | 'error';

/** One logged line: its text and, for a failure, only the failure's {code, message}. */
export interface LogEntry {
  level: LogLevel;
  message: string;
  failure?: ReportedFailure;
}

/** Where log entries go: the console by default, a sink of their own in tests. */
export interface LogSink {
  write(entry: LogEntry): void;
}
