export { type Logger, InMemoryLogSink, getLogSink, logger, setLogSink } from './logger';
export type { LogEntry, LogLevel, LogSink } from './types';
export { consoleLogSink } from './consoleSink';
