export {
  type LogEntry,
  type LogLevel,
  type LogSink,
  type Logger,
  InMemoryLogSink,
  getLogSink,
  logger,
  setLogSink,
} from './logger';
export { consoleLogSink } from './consoleSink';
