// The app's reset registry: the slices and the query cache, each listed once with its scope; the
// document stores list themselves as they are made, and reading the sections' state here makes
// sure every one of them is. The Settings slice (reachability, app state) belongs to nobody and
// is not listed. It comes with the deferred part of the app, which lists them as it arrives
// (`startDeferredCore`), together with the sections' slices.
import { queryClient } from '@/core/services/queryClient';
import { clearUserData } from '@/core/store/actions';
import { store } from '@/core/store/store';
import * as egaisState from '@/egais/state';
import * as invoicesState from '@/invoices/state';
import * as markingState from '@/marking/state';
import * as ordersState from '@/orders/state';

import { registerReset, type ResetEntry, type SliceReset } from './resetRegistry';

/** Every listed slice answers `CLEAR_USER_DATA` with its initial state: one dispatch empties all. */
const clearSlices = () => {
  store.dispatch(clearUserData());
};

function sliceEntry({ name, scope, accessDenied = {} }: SliceReset): ResetEntry {
  const clears: Record<string, () => void> = {};
  for (const [screen, creators] of Object.entries(accessDenied)) {
    clears[screen] = () => creators?.forEach((create) => store.dispatch(create()));
  }
  return { name, kind: 'slice', scope, reset: clearSlices, accessDenied: clears };
}

let registered = false;

/**
 * Lists the slices and the query cache and makes every document store, once. The bundle runs a
 * module when one of its values is first read, not when it is imported (inline requires): reading
 * every value of the sections' state makes every document store now, in the order each section
 * lists them.
 */
export function registerAppResets(): void {
  if (registered) return;
  registered = true;
  for (const section of [egaisState, invoicesState, markingState, ordersState]) {
    void Object.values(section);
  }
  for (const slice of [
    invoicesState.ACCEPTANCE_RESET,
    ordersState.ORDERS_RESET,
    markingState.MARKING_RESET,
  ]) {
    registerReset(sliceEntry(slice));
  }
  // A cached answer of one legal person (its marking cabinet, an invoice) must never feed the next.
  registerReset({
    name: 'queryCache',
    kind: 'queryCache',
    scope: 'legalPerson',
    reset: () => queryClient.clear(),
  });
}
