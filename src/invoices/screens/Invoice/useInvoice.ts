import { useIsFocused, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { showFailureToast } from '@/core/failure';
import { useServicesContext } from '@/core/services';
import { getIsConnected, type RootState } from '@/core/store';
import { useChangesQueue, type AddItemToChangesQueue, type ChangesQueueEntry } from '@/ui/quantity';

import { invoiceQueryKeys, InvoiceRefetchIntervals, InvoiceStaleTimes } from '../../state';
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
  const [requestsArray, addItemToChangesQueue] = useChangesQueue();

  const held = useShownInvoiceState(isHeld);
  const inUpdate = useShownInvoiceState(showsMarkUpdate);

  // Every answer goes to the store as it comes, the list's one included (the store's road from
  // the query cache); the screen draws the store and reads only the state of the query here.
  const query = useQuery({
    queryKey: invoiceQueryKeys.invoice(invoiceId),
    queryFn: () => invoiceApi.getInvoice(invoiceId),
    enabled: isOn,
    staleTime: InvoiceStaleTimes.invoice,
    refetchInterval: isOn && inUpdate ? InvoiceRefetchIntervals.markInUpdate : false,
  });
  const { error, errorUpdatedAt, isFetching, refetch } = query;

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
