import { useCallback, useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { getIsConnected, type AppDispatch } from '@/core/store';

import { OrderStatus, OrderType } from '../../enums';
import {
  clearOrderItemList,
  getActiveOrder,
  getOrderItemList,
  orderItemLoadingSeletor,
  orderItemSearchingSelector,
  orderRefreshingSelector,
  pendingChangesOf,
  searchOrderItemTerm,
  setSearchItem,
  useOrderChangesStore,
} from '../../state';
import { orderSum } from './sendChecks';
import { useOrderDecisions } from './useOrderDecisions';
import { useOrderLines } from './useOrderLines';
import { useOrderReloads } from './useOrderReloads';

/**
 * State and operations of the order's items tab: the lines' count changes and deletions, send
 * with its checks, cancel, repeat, the pull and the foreground reloads. Every operation does
 * nothing offline; the handlers read the order from the store when they run, so they keep their
 * identity while the order changes.
 */
export function useOrder() {
  const dispatch = useDispatch<AppDispatch>();
  const activeOrder = useSelector(getActiveOrder);
  const isConnected = useSelector(getIsConnected) === true;
  const orderItemSearching = useSelector(orderItemSearchingSelector);
  const orderItemSearchList = useSelector(getOrderItemList);
  const orderItemLoading = useSelector(orderItemLoadingSeletor);
  const orderUpdating = useSelector(orderRefreshingSelector);
  const requestsArray = useOrderChangesStore(pendingChangesOf(activeOrder.id));

  const lines = useOrderLines(activeOrder.id);
  const decisions = useOrderDecisions();
  const { handleRefresh } = useOrderReloads();

  // Leaving the tab closes the goods search and forgets it.
  useEffect(
    () => () => {
      dispatch(setSearchItem(false));
      dispatch(searchOrderItemTerm(''));
      dispatch(clearOrderItemList());
    },
    [dispatch],
  );

  const sum = useMemo(() => orderSum(activeOrder), [activeOrder]);
  const hasItems = useCallback(() => (activeOrder.items?.length ?? 0) > 0, [activeOrder]);

  return {
    activeOrder,
    isConnected,
    orderItemSearching,
    ...lines,
    isOrderDraft: activeOrder.status === OrderStatus.DRAFT,
    isEdi: activeOrder.orderType === OrderType.EDI,
    orderItemSearchList,
    orderItemLoading,
    orderUpdating,
    hasItems,
    requestsArray,
    ...decisions,
    handleRefresh,
    sum,
    minSum: activeOrder.minSum,
  };
}
