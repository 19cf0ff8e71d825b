import { toReportedFailure } from '@/core/crash/failure';

import { consoleLogSink } from './consoleSink';
import type { LogEntry, LogLevel, LogSink } from './types';

/** Keeps every entry, for tests. */
export class InMemoryLogSink implements LogSink {
  readonly entries: LogEntry[] = [];

  write(entry: LogEntry): void {
    this.entries.push(entry);
  }

  clear(): void {
    this.entries.length = 0;
  }
}

let sink: LogSink = consoleLogSink;

/** Plugs in a sink; returns the one it replaces. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

export function getLogSink(): LogSink {
  return sink;
}

function write(level: LogLevel, message: string, failure: unknown[]): void {
  const entry: LogEntry =
    failure.length === 0
      ? { level, message }
      : { level, message, failure: toReportedFailure(failure[0]) };
  try {
    sink.write(entry);
  } catch {
    // Logging never breaks what logs.
  }
}

export interface Logger {
  /** `failure`, when given, is logged as its {code, message} only: never the whole error. */
  info(message: string, failure?: unknown): void;
  warn(message: string, failure?: unknown): void;
  error(message: string, failure?: unknown): void;
}

/** The app's one logger; nothing in the app writes to the console but its console sink. */
export const logger: Logger = {
  info: (message, ...failure: unknown[]) => write('info', message, failure),
  warn: (message, ...failure: unknown[]) => write('warn', message, failure),
  error: (message, ...failure: unknown[]) => write('error', message, failure),
};
