import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { Timeouts } from '@/core/enums';

import { invoiceQueryKeys } from '../../state';

export interface UseInvoiceFocusReadOptions {
  invoiceId: string;
  /** Whether the device is online now. */
  isOnline: () => boolean;
  /** Reads the invoice's query again, leaving a read under way alone. */
  refetch: (options: { cancelRefetch: false }) => Promise<unknown>;
}

/**
 * The invoice's read on focus. At the opening the list has just read the invoice (or the query
 * reads it now): that read is the last load, and only when it is 15 000 ms old is the invoice read
 * again. Leaving drops the cached answer, so every return reads the invoice anew: here, unless the
 * screen's drawing on its return is reading it already. An answer that came while the screen was
 * away (the mark service's read after a change, from the camera above) does not stand for that
 * read. Offline, nothing is read.
 */
export function useInvoiceFocusRead({ invoiceId, isOnline, refetch }: UseInvoiceFocusReadOptions) {
  const queryClient = useQueryClient();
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
        } else if (state?.fetchStatus !== 'fetching') {
          void refetch({ cancelRefetch: false });
        }
      }
      opened.current = true;
      return () => {
        queryClient.removeQueries({ queryKey, exact: true });
      };
    }, [invoiceId, isOnline, queryClient, refetch]),
  );
}
