import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { MetricsService } from '@/core/analytics';
import { Timeouts } from '@/core/enums';
import { useServicesContext } from '@/core/services';
import { getIsConnected, type AppDispatch, type RootState } from '@/core/store';

import {
  activeOrderLoadingSelector,
  getOrdersListSearchTerm,
  ordersSearchTermSelector,
} from '../../state';

/**
 * State of the orders tab: the search text with its focus flag, and the search run 1000 ms after
 * the last change of the text or of the term the slice holds, when the two differ. A term the
 * slice dropped because its search failed is not searched again until the text is edited.
 */
export function useOrdersList() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { services } = useServicesContext();
  const api = services.API.Orders;
  const isConnected = useSelector(getIsConnected) === true;
  const loadingOrder = useSelector(activeOrderLoadingSelector);
  const storedTerm = useSelector(ordersSearchTermSelector);
  const [searchTerm, setSearchTerm] = useState(() => getOrdersListSearchTerm(store.getState()));
  const [searching, setSearching] = useState(false);
  // The last search the tab ran failed, and nothing was typed since.
  const failed = useRef(false);

  /** Keeps whether a search of the tab failed (a failed plain page rejects). */
  const noteSearchAnswer = useCallback((answer: unknown) => {
    failed.current = !Array.isArray(answer);
  }, []);

  const onSearchChange = useCallback((text: string) => {
    failed.current = false;
    setSearchTerm(text);
    MetricsService.postOrderSearchMetric();
  }, []);

  const firstDisplay = useRef(true);
  useEffect(() => {
    if (firstDisplay.current) {
      firstDisplay.current = false;
      return undefined;
    }
    const timer = setTimeout(() => {
      if (failed.current || searchTerm === getOrdersListSearchTerm(store.getState())) return;
      void dispatch(api.searchOrders(searchTerm)).then(noteSearchAnswer, noteSearchAnswer);
    }, Timeouts.DEFAULT_TIMEOUT);
    return () => clearTimeout(timer);
  }, [api, dispatch, noteSearchAnswer, searchTerm, storedTerm, store]);

  return {
    isConnected,
    onSearchChange,
    searching,
    setSearching,
    searchTerm,
    loadingOrder,
    noteSearchAnswer,
  };
}
