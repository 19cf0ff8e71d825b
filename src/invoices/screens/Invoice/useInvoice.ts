import { useFocusEffect, useIsFocused, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { Timeouts } from '@/core/enums';
import { showFailureToast } from '@/core/failure';
import { useServicesContext } from '@/core/services';
import { getIsConnected, type RootState } from '@/core/store';
import { useChangesQueue, type AddItemToChangesQueue, type ChangesQueueEntry } from '@/ui/quantity';

import { invoiceQueryKeys, InvoiceRefetchIntervals, InvoiceStaleTimes } from '../../state';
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
  const queryClient = useQueryClient();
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

  // At the opening the list has just read the invoice (or the query reads it now): that read is
  // the last load, and only when it is 15 000 ms old is the invoice read again. Leaving drops the
  // cached answer, so every return reads the invoice anew: here, unless the screen's drawing on
  // its return is reading it already. An answer that came while the screen was away (the mark
  // service's read after a change, from the camera above) does not stand for that read.
  const opened = useRef(false);
  useFocusEffect(
    useCallback(() => {
      const queryKey = invoiceQueryKeys.invoice(invoiceId);
      const state = queryClient.getQueryState(queryKey);
      if (isOnline()) {
        if (!opened.current) {
          const readAt = Math.max(state?.dataUpdatedAt ?? 0, state?.errorUpdatedAt ?? 0);
          if (readAt > 0 && Date.now() - readAt >= Timeouts.SCREEN_REFRESH) {
            void refetch({ cancelRefetch: false });
          }
        } else {
          if (state?.fetchStatus !== 'fetching') void refetch({ cancelRefetch: false });
        }
      }
      opened.current = true;
      return () => {
        queryClient.removeQueries({ queryKey, exact: true });
      };
    }, [invoiceId, isOnline, queryClient, refetch]),
  );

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
