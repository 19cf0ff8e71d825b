/*
 * Joins the active order in the store with the actions of its header. Opening and closing the menu
 * only flips local state, while the two clears hand useWholeOrderWrite a function that builds the
 * changed order, together with the metric to post.
 */
import type { StackHeaderProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { useSelector } from 'react-redux';

import { MetricsService } from '@/core/analytics';
import { Screens } from '@/core/enums';
import { homeScreenAction } from '@/core/utils';

import { OrderStatus } from '../../enums';
import {
  activeOrderSelector,
  orderNumberSelector,
  orderSupplierNameSelector,
  type OrderItem,
} from '../../state';
import { linesOf, useWholeOrderWrite } from '../orderWrites';

/** A line whose count is 0 or missing. */
export const isZeroLine = (line: OrderItem) => !line.supplierCount;

/** State of the order header: the title, the menu and its two bulk clears of a draft's lines. */
export function useOrderHeader(navigation: StackHeaderProps['navigation']) {
  const orderNumber = useSelector(orderNumberSelector);
  const orderSupplier = useSelector(orderSupplierNameSelector);
  const isDraft = useSelector(activeOrderSelector).status === OrderStatus.DRAFT;
  const [visible, setVisible] = useState(false);
  const writeWholeOrder = useWholeOrderWrite();

  const openMenu = useCallback(() => setVisible(true), []);
  const closeMenu = useCallback(() => setVisible(false), []);
  // Names the orders list as the target instead of popping one screen, so the way back does not
  // rely on which screen lies beneath.
  const goBack = useCallback(() => {
    navigation.dispatch(homeScreenAction(Screens.OrdersList));
  }, [navigation]);

  const deleteAllPositions = useCallback(
    () =>
      writeWholeOrder({
        // The spread keeps the order's other fields; only its lines are replaced.
        change: (order) => ({ ...order, items: [] }),
        written: MetricsService.postOrderClearAllItemsMetric,
      }),
    [writeWholeOrder],
  );

  const deleteAllZeroPositions = useCallback(
    () =>
      writeWholeOrder({
        // Counts of 5, 0, undefined and 2 leave the lines with 5 and 2. The filter works on the
        // order passed in, not on one captured when the header was drawn.
        change: (order) => ({
          ...order,
          items: linesOf(order).filter((line) => !isZeroLine(line)),
        }),
        written: MetricsService.postOrderClearAllZeroItemsMetric,
      }),
    [writeWholeOrder],
  );

  return {
    orderNumber,
    orderSupplier,
    isDraft,
    visible,
    openMenu,
    closeMenu,
    goBack,
    deleteAllPositions,
    deleteAllZeroPositions,
  };
}
