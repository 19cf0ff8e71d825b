import type { AnalyticsAdapter, AnalyticsParams, ScreenView } from './types';

/** One call received by the in-memory service, in the order received. */
export type AnalyticsCall =
  | { kind: 'screenView'; view: ScreenView }
  | { kind: 'event'; name: string; params: AnalyticsParams }
  | { kind: 'setUserId'; id: string | null }
  | { kind: 'login'; method: string }
  | { kind: 'reset' };

type Operation = keyof AnalyticsAdapter;

/** Calls kept at most; older ones are dropped so that a long session does not grow without end. */
const MAX_CALLS = 1000;

/**
 * Analytics service kept in memory: used by the browser build and by tests, which read `calls` and
 * `events()`. `failNext` makes the next call of an operation reject, to exercise the callers' paths.
 */
export class MemoryAnalytics implements AnalyticsAdapter {
  readonly calls: AnalyticsCall[] = [];
  userId: string | null = null;
  private readonly instanceId: string;
  private readonly maxCalls: number;
  private failures = new Map<Operation, Error>();

  constructor(instanceId = 'memory-analytics-instance', maxCalls = MAX_CALLS) {
    this.instanceId = instanceId;
    this.maxCalls = maxCalls;
  }

  /** Named events with their parameters, oldest first. */
  events(): { name: string; params: AnalyticsParams }[] {
    return this.calls.flatMap((call) =>
      call.kind === 'event' ? [{ name: call.name, params: call.params }] : [],
    );
  }

  /** Forgets what was recorded (tests call it between cases). */
  clear(): void {
    this.calls.length = 0;
    this.userId = null;
    this.failures.clear();
  }

  failNext(operation: Operation, error: Error = new Error('analytics unavailable')): void {
    this.failures.set(operation, error);
  }

  private record(call: AnalyticsCall): void {
    this.calls.push(call);
    if (this.calls.length > this.maxCalls) this.calls.splice(0, this.calls.length - this.maxCalls);
  }

  private take(operation: Operation): void {
    const failure = this.failures.get(operation);
    if (failure) {
      this.failures.delete(operation);
      throw failure;
    }
  }

  async logScreenView(view: ScreenView): Promise<void> {
    this.take('logScreenView');
    this.record({ kind: 'screenView', view: { ...view } });
  }

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    this.take('logEvent');
    this.record({ kind: 'event', name, params: { ...params } });
  }

  async setUserId(id: string | null): Promise<void> {
    this.take('setUserId');
    this.userId = id;
    this.record({ kind: 'setUserId', id });
  }

  async logLogin({ method }: { method: string }): Promise<void> {
    this.take('logLogin');
    this.record({ kind: 'login', method });
  }

  async resetAnalyticsData(): Promise<void> {
    this.take('resetAnalyticsData');
    this.userId = null;
    this.record({ kind: 'reset' });
  }

  async getAppInstanceId(): Promise<string | null> {
    this.take('getAppInstanceId');
    return this.instanceId;
  }
}
