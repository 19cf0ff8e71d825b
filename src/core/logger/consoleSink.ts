import type { LogEntry, LogSink } from './types';

/** Writes each entry to the console at its level: the text, then the failure's {code, message}. */
export const consoleLogSink: LogSink = {
  write({ level, message, failure }: LogEntry): void {
    if (failure === undefined) console[level](message);
    else console[level](message, failure);
  },
};
