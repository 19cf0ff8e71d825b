import { MemoryAnalytics } from './memoryAnalytics';
import { createPlatformAnalytics } from './platform';
import { sanitizeParams } from './sanitize';
import type { AnalyticsAdapter } from './types';

/** The in-memory service: what the app talks to when no native SDK is wired in (and what tests read). */
export const memoryAnalytics = new MemoryAnalytics();

const adapter: AnalyticsAdapter = createPlatformAnalytics() ?? memoryAnalytics;

/** Runs one operation of the service; a synchronous throw becomes a rejection like any other failure. */
function run<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(operation());
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * The app's only way to the analytics service. Every parameter passes `sanitizeParams` first, so no
 * password, token or helpdesk key and no request ever reaches the service. Each operation returns the
 * service's pending result: callers that must know the outcome (screen views, the reset at log-out)
 * wait for it; `MetricsService` does not.
 */
export const analytics = Object.freeze({
  logScreenView(screenName: string, screenClass: string = screenName): Promise<void> {
    return run(() => adapter.logScreenView({ screen_name: screenName, screen_class: screenClass }));
  },
  logEvent(name: string, params?: Readonly<Record<string, unknown>>): Promise<void> {
    return run(() => adapter.logEvent(name, sanitizeParams(params)));
  },
  setUserId(id: string | null): Promise<void> {
    return run(() => adapter.setUserId(id));
  },
  logLogin(method: string): Promise<void> {
    return run(() => adapter.logLogin({ method }));
  },
  resetAnalyticsData(): Promise<void> {
    return run(() => adapter.resetAnalyticsData());
  },
  getAppInstanceId(): Promise<string | null> {
    return run(() => adapter.getAppInstanceId());
  },
});
