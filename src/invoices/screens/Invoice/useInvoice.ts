import { useIsFocused, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { showFailureToast } from '@/core/failure';
import { useServicesContext } from '@/core/services';
import { getIsConnected, type RootState } from '@/core/store';
import { useChangesQueue, type AddItemToChangesQueue, type ChangesQueueEntry } from '@/ui/quantity';

import {
  invoiceQueryKeys,
  InvoiceRefetchIntervals,
  InvoiceStaleTimes,
  useInvoiceActions,
} from '../../state';
import { useInvoiceFocusRead } from './useInvoiceFocusRead';
import { useShownInvoiceState } from './useShownInvoice';

export interface UseInvoiceOptions {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'addListener'>;
  invoiceId: string;
}

/** The longest a push may take before toasts of the opened screen show anyway. */
export const INVOICE_OPENING_FALLBACK_MS = 600;

export interface InvoiceLoadingState {
  addItemToChangesQueue: AddItemToChangesQueue;
  /** Lines whose count change is not settled yet. */
  requestsArray: ChangesQueueEntry[];
  /** A read runs and no invoice of the route's id is held yet: skeletons in place of it. */
  isInvoiceLoading: boolean;
  /** Any other read runs (polling, focus, the return from a screen above, a re-read, a pull). */
  isInvoiceRefetching: boolean;
  /** The read the user asked for by pulling the list runs. */
  isInvoicePullRefreshing: boolean;
  /** The pull: reads the invoice again; offline, nothing. */
  refetchInvoice: () => Promise<void>;
}

const showsMarkUpdate = (invoice: { markInUpdate?: boolean } | null) =>
  invoice?.markInUpdate === true;
const isHeld = (invoice: unknown) => invoice !== null;

/**
 * Reads the invoice of the route into the invoice store and keeps it fresh: the answer the list
 * read before opening serves while it is younger than its stale time; the invoice is read again
 * every 2000 ms while the invoice held for the route is still being updated on the server
 * (whichever read stored it), on every return to the screen, and on a pull. Leaving the screen
 * drops the cached answer. Nothing is read offline; a failed read shows the "Ошибка" toast and
 * leaves the held invoice as it was.
 */
export function useInvoice({ navigation, invoiceId }: UseInvoiceOptions): InvoiceLoadingState {
  const { services } = useServicesContext();
  const invoiceApi = services.API.Invoice;
  const store = useStore<RootState>();
  const isConnected = useSelector(getIsConnected) === true;
  // Covered by a screen above (the camera, say), the screen reads nothing until it is back.
  const isFocused = useIsFocused();
  const isOn = isConnected && isFocused;
  const { setInvoice } = useInvoiceActions();
  const [requestsArray, addItemToChangesQueue] = useChangesQueue();

  const held = useShownInvoiceState(isHeld);
  const inUpdate = useShownInvoiceState(showsMarkUpdate);

  const query = useQuery({
    queryKey: invoiceQueryKeys.invoice(invoiceId),
    queryFn: () => invoiceApi.getInvoice(invoiceId),
    enabled: isOn,
    staleTime: InvoiceStaleTimes.invoice,
    refetchInterval: isOn && inUpdate ? InvoiceRefetchIntervals.markInUpdate : false,
    // Every answer goes to the store, which keeps the unchanged lines itself: a deep comparison
    // with the answer before would only walk every line a second time.
    structuralSharing: false,
  });
  const { data, dataUpdatedAt, error, errorUpdatedAt, isFetching, refetch } = query;

  // Every new answer goes to the store before the screen is painted, the list's one included.
  useLayoutEffect(() => {
    if (data !== undefined && dataUpdatedAt > 0) setInvoice(data);
    // Only a new answer is stored, not a redraw holding the same one. Every answer is its own
    // object (no structural sharing), so two answers within one millisecond are both stored.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data, dataUpdatedAt]);

  // One toast per failed read. A failure of the list's read is already under the key when the
  // screen opens; its toast waits for the end of the push, whose change of route hides toasts.
  const [opening, setOpening] = useState(true);
  useEffect(() => {
    const pushEnded = () => setOpening(false);
    const unsubscribe = navigation.addListener('transitionEnd', (event) => {
      if (!event.data.closing) pushEnded();
    });
    const fallback = setTimeout(pushEnded, INVOICE_OPENING_FALLBACK_MS);
    return () => {
      unsubscribe();
      clearTimeout(fallback);
    };
  }, [navigation]);
  useEffect(() => {
    if (!opening && errorUpdatedAt > 0 && error !== null) showFailureToast(error);
  }, [opening, errorUpdatedAt, error]);

  const isOnline = useCallback(() => getIsConnected(store.getState()) === true, [store]);

  useInvoiceFocusRead({ invoiceId, isOnline, refetch });

  const [isInvoicePullRefreshing, setPullRefreshing] = useState(false);
  const refetchInvoice = useCallback(async () => {
    if (!isOnline()) return;
    setPullRefreshing(true);
    try {
      await refetch();
    } finally {
      setPullRefreshing(false);
    }
  }, [isOnline, refetch]);

  return {
    addItemToChangesQueue,
    requestsArray,
    isInvoiceLoading: isFetching && !held,
    isInvoiceRefetching: isFetching && held,
    isInvoicePullRefreshing,
    refetchInvoice,
  };
}
