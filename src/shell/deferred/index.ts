// The first page carries the sign-in stack and what every screen needs; the rest (./parts.tsx)
// comes as one chunk: loaded before the first drawing when a stored user starts beyond sign-in,
// else fetched while the sign-in screen waits for the user, or at once when the user signs in
// before. One chunk, not one per part: the web export moves every module two lazy chunks share
// into a common chunk that the first page loads.
import { setDeferredPartLoader } from '@/core/deferred';
import { logger } from '@/core/logger';
import { lazyComponent, lazyModule, whenIdle } from '@/core/utils';

// What the part brings for the first page's modules (core's pieces, the animated lists) starts as
// it arrives, before anything of it draws.
const parts = lazyModule(() =>
  import('./parts').then((loaded) => {
    loaded.startDeferredPart();
    return loaded;
  }),
);

export const UsersListNavigator = lazyComponent(parts, 'UsersListNavigator');
export const AppNavigator = lazyComponent(parts, 'AppNavigator');
export const UpdateOverlayComponent = lazyComponent(parts, 'UpdateOverlayComponent');

/** Hands core the loader of the deferred part, for the server clients it carries (at start). */
export function provideDeferredPart(): void {
  setDeferredPartLoader(parts.load);
}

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
