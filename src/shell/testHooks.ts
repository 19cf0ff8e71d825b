import Toast from 'react-native-toast-message';

import { memoryAnalytics, type AnalyticsCall } from '@/core/analytics';
import { getIsConnected, store } from '@/core/store';
import { getOtaUpdateAdapter, InMemoryOtaUpdateAdapter } from '@/core/update/ota';
import { NavigationService } from '@/core/utils';

import { splashScreen } from './rootNavigator/splashScreen';

interface ShownToast {
  type?: string;
  text1?: string;
  text2?: string;
}

/** What a browser test may read of the running app, and the update service's answer it may set. */
export interface KelmTestHooks {
  /** Calls received by the in-memory analytics service, oldest first. */
  analytics(): AnalyticsCall[];
  /** Toasts asked for, oldest first: type and texts only. */
  toasts(): ShownToast[];
  /** How often the splash screen was asked to hide. */
  splashHidden(): number;
  /** Whether the app holds itself online (its last reachability report said connected). */
  isConnected(): boolean;
  /** The route shown and its inputs. */
  route(): { name?: string; params?: unknown };
  /** Keeps the next update check waiting until `releaseUpdateCheck`. */
  holdUpdateCheck(): void;
  releaseUpdateCheck(): void;
  /** Steps the update service has run ("check", "dialog", ...). */
  updateCalls(): string[];
}

declare global {
  var __kelmTestHooks: KelmTestHooks | undefined;
}

/**
 * Installs the read-only hooks of the browser tests on `globalThis.__kelmTestHooks`. Called by the
 * entry only in a build made for the browser tests.
 */
export function installTestHooks(): void {
  const toasts: ShownToast[] = [];
  const show = Toast.show.bind(Toast);
  Toast.show = (params) => {
    toasts.push({ type: params.type, text1: params.text1, text2: params.text2 });
    show(params);
  };

  let release: (() => void) | null = null;
  const ota = () => {
    const adapter = getOtaUpdateAdapter();
    if (!(adapter instanceof InMemoryOtaUpdateAdapter)) {
      throw new Error('The update service is not the in-memory one');
    }
    return adapter;
  };

  globalThis.__kelmTestHooks = Object.freeze({
    analytics: () => JSON.parse(JSON.stringify(memoryAnalytics.calls)) as AnalyticsCall[],
    toasts: () => toasts.map((toast) => ({ ...toast })),
    splashHidden: () => splashScreen.hiddenCount,
    isConnected: () => getIsConnected(store.getState()) === true,
    route: () => {
      const route = NavigationService.navigationRef.getCurrentRoute();
      return JSON.parse(JSON.stringify({ name: route?.name, params: route?.params })) as {
        name?: string;
        params?: unknown;
      };
    },
    holdUpdateCheck: () => {
      release = ota().hold('check');
    },
    releaseUpdateCheck: () => {
      release?.();
      release = null;
    },
    updateCalls: () => [...ota().calls],
  });
}
