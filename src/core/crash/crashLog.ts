import { type ReportedFailure, redactSecrets, toReportedFailure } from './failure';

/** The seam of the crash-log service: log lines, named text attributes and recorded errors. */
export interface CrashLogAdapter {
  log(line: string): void;
  /** Resolves once the attribute is set. */
  setAttribute(name: string, value: string): Promise<void>;
  /** Records one failure; it only ever receives {code, message}. */
  recordError(failure: ReportedFailure): void;
}

export type CrashLogEntry =
  | { kind: 'log'; line: string }
  | { kind: 'attribute'; name: string; value: string }
  | { kind: 'error'; failure: ReportedFailure };

/** Crash log held in memory, for tests and the browser build: every entry, in the order given. */
export class InMemoryCrashLog implements CrashLogAdapter {
  readonly entries: CrashLogEntry[] = [];
  readonly attributes: Record<string, string> = {};

  log(line: string): void {
    this.entries.push({ kind: 'log', line });
  }

  async setAttribute(name: string, value: string): Promise<void> {
    this.attributes[name] = value;
    this.entries.push({ kind: 'attribute', name, value });
  }

  recordError(failure: ReportedFailure): void {
    this.entries.push({ kind: 'error', failure });
  }
}

let current: CrashLogAdapter = new InMemoryCrashLog();

export function getCrashLogAdapter(): CrashLogAdapter {
  return current;
}

/** Plugs the platform's crash-log service in; tests plug in a fresh in-memory one. */
export function setCrashLogAdapter(adapter: CrashLogAdapter): void {
  current = adapter;
}

/**
 * The crash-log service as the app uses it. Texts are cleared of secrets and errors reduced to
 * {code, message} before they reach the service; a failing service never fails its caller.
 */
export const crashLog = Object.freeze({
  log(line: string): void {
    try {
      current.log(redactSecrets(line));
    } catch {
      // Logging must never break the screen that logs.
    }
  },
  async setAttribute(name: string, value: string): Promise<void> {
    try {
      await current.setAttribute(name, redactSecrets(value));
    } catch {
      // As above.
    }
  },
  recordError(error: unknown): ReportedFailure {
    const failure = toReportedFailure(error);
    try {
      current.recordError(failure);
    } catch {
      // As above.
    }
    return failure;
  },
});
