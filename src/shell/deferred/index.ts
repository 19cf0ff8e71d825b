// The first page carries the sign-in stack and what every screen needs; the rest (./parts.ts)
// comes as one chunk: loaded before the first drawing when a stored user starts beyond sign-in,
// else fetched while the sign-in screen waits for the user. One chunk, not one per part: the web
// export moves every module two lazy chunks share into a common chunk that the first page loads.
import { logger } from '@/core/logger';
import { lazyComponent, lazyModule, whenIdle } from '@/core/utils';

const parts = lazyModule(() => import('./parts'));

export const UsersListNavigator = lazyComponent(parts, 'UsersListNavigator');
export const AppNavigator = lazyComponent(parts, 'AppNavigator');
export const UpdateOverlayComponent = lazyComponent(parts, 'UpdateOverlayComponent');

/** Loads the deferred part. Never fails: a part that did not load is loaded again when drawn. */
export function loadDeferredParts(): Promise<void> {
  return parts.load().then(
    () => undefined,
    (error: unknown) => logger.warn('A part of the app did not load:', error),
  );
}

/** Starts loading the deferred part once a frame is drawn and the app is idle; returns a cancel. */
export function preloadDeferredParts(): () => void {
  return whenIdle(parts.preload);
}
