// What core leaves out of the first page: the server clients and the HTTP client under them, the
// sections' slices and the reset registry's list of them, and the query cache. They come with the
// deferred part of the app (the shell's `deferred`), which starts them as it arrives
// (`startDeferredCore` of ./parts.ts); the first page reaches them through this module only.
import type { Services } from '@/core/services/services';

/** What the first page reads of the deferred core once it has arrived. */
export interface DeferredCore {
  /** A services record: each client made on its first read. */
  createServices(): Services;
}

let arrived: DeferredCore | undefined;
let loadPart: (() => Promise<unknown>) | undefined;

/**
 * How the deferred part of the app is loaded, handed in by the shell at start. It rejects when
 * the part cannot be fetched; a later call tries again.
 */
export function setDeferredPartLoader(load: () => Promise<unknown>): void {
  loadPart = load;
}

/** Called once, by `startDeferredCore`, when the deferred part has arrived. */
export function deferredCoreArrived(core: DeferredCore): void {
  arrived = core;
}

/** The deferred core once it has arrived. */
export function arrivedCore(): DeferredCore | undefined {
  return arrived;
}

/** Loads the deferred part unless it is there; rejects when it cannot be fetched. */
export async function loadDeferredCore(): Promise<DeferredCore> {
  if (arrived) return arrived;
  if (!loadPart) throw new Error('No loader of the deferred part was set at start.');
  await loadPart();
  if (!arrived) throw new Error('The deferred part arrived without starting the deferred core.');
  return arrived;
}
