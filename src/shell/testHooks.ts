import Toast from 'react-native-toast-message';

import { memoryAnalytics, type AnalyticsCall } from '@/core/analytics';
import { Navigators, Screens } from '@/core/enums';
import { inMemoryKeyHookSource } from '@/core/hardwareScanner';
import type { CameraRouteParams } from '@/core/navigation';
import { observeHandedOverReads, type HandedOverRead } from '@/core/readerTrace';
import { getIsConnected, store } from '@/core/store';
import { NavigationService } from '@/core/utils/NavigationService';
import { getOtaUpdateAdapter, InMemoryOtaUpdateAdapter } from '@/core/update/ota';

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
  /**
   * Runs the tap action of the toast asked for last, as a tap on it does (a toast shows for 5 s,
   * which a test on a busy machine cannot count on to reach it).
   */
  tapLastToast(): void;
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
  /**
   * One read of the hardware scanner: an event with `isScanning` true, then after `holdMs` one
   * with false that carries the code. Resolves after the second event.
   */
  scannerRead(read: { code: string; type: string; holdMs?: number }): Promise<void>;
  /** Opens the camera for a document, as a document screen does (texts only). */
  openCamera(
    params: Pick<CameraRouteParams, 'documentType' | 'cameraHelpTitle' | 'cameraHelpText'>,
  ): void;
  /** The reads the readers handed to a mark service, oldest first. */
  handedOverReads(): HandedOverRead[];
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
  let lastTap: (() => void) | undefined;
  const show = Toast.show.bind(Toast);
  Toast.show = (params) => {
    toasts.push({ type: params.type, text1: params.text1, text2: params.text2 });
    lastTap = params.onPress;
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

  const reads: HandedOverRead[] = [];
  observeHandedOverReads((read) => reads.push(read));
  const scanner = () => {
    const source = inMemoryKeyHookSource();
    if (!source) throw new Error('The hardware scanner is not the in-memory one');
    return source;
  };

  globalThis.__kelmTestHooks = Object.freeze<KelmTestHooks>({
    analytics: () => JSON.parse(JSON.stringify(memoryAnalytics.calls)) as AnalyticsCall[],
    toasts: () => toasts.map((toast) => ({ ...toast })),
    tapLastToast: () => {
      if (!lastTap) throw new Error('The toast shown last has no tap action');
      lastTap();
    },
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
    scannerRead: async ({ code, type, holdMs = 0 }) => {
      const source = scanner();
      source.emitScanning({ isScanning: true, barcodeType: type, barcodeData: '' });
      await new Promise((resolve) => setTimeout(resolve, holdMs));
      source.emitScanning({ isScanning: false, barcodeType: type, barcodeData: code });
    },
    openCamera: (params) =>
      NavigationService.getInstance().navigate(Navigators.CameraNavigator, {
        screen: Screens.Camera,
        params,
      }),
    handedOverReads: () => reads.map((read) => ({ ...read })),
  });
}
