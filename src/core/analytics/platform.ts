import type { AnalyticsAdapter } from './types';

/**
 * The one place where a native analytics SDK is wired in: return an adapter that forwards each
 * operation to it. No SDK is linked into this build, so the app falls back to the in-memory service
 * (as the browser build always does).
 */
export function createPlatformAnalytics(): AnalyticsAdapter | null {
  return null;
}
