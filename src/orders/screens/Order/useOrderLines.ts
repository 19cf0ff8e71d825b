import { useCallback } from 'react';

import { MetricsService } from '@/core/analytics';
import { showFailureToast } from '@/core/failure';

import { calcAmount } from '../../calcAmount';
import { useOrderChangesStore, type OrderId } from '../../state';
import { sameId, useReadOrderAgain, useWholeOrderWrite } from '../orderWrites';
import { successToast, useOrderTools } from './orderTools';

export const REPACKED_TOAST = 'Кол-во пересчитано в фасовку номенклатуры поставщика.';

/**
 * The operations of the order's lines: the pending report of a line's count field, a count
 * change (rounded to the pack, then the order read again), and a line's deletion through the
 * order's queue of whole-order writes. Each does nothing offline.
 */
export function useOrderLines(orderId: OrderId | undefined) {
  const { api, dispatch, online, heldOrder } = useOrderTools();
  const readAgain = useReadOrderAgain();
  const writeWholeOrder = useWholeOrderWrite();

  // Bound to the order shown: a field of a line reports to that order's queue even when it
  // settles after another order has been opened.
  const addItemToChangesQueue = useCallback(
    (requestPending: boolean, lineId: OrderId) => {
      if (orderId === undefined) return;
      useOrderChangesStore.getState().actions.setCountPending(orderId, requestPending, lineId);
    },
    [orderId],
  );

  const onChangeOrderItemCount = useCallback(
    async (count: number, itemId: OrderId) => {
      if (!online()) return;
      const order = heldOrder();
      const line = order.items?.find((item) => sameId(item.id, itemId));
      if (order.id === undefined || !line) return;
      const amount = calcAmount({
        count,
        conversionFactor: line.conversionFactor,
        supplierNomenclature: line.supplierNomenclature,
        supplierCount: line.supplierCount,
      });
      try {
        await dispatch(api.changeOrderItemCount(order.id, line.id, amount));
        await readAgain(order.id);
      } catch (failure) {
        showFailureToast(failure);
        return;
      }
      const packing = line.supplierNomenclature?.packing;
      if (typeof packing === 'number' && packing > 0 && packing !== 1) {
        successToast(undefined, REPACKED_TOAST);
      }
    },
    [api, dispatch, heldOrder, online, readAgain],
  );

  const deleteOrderItem = useCallback(
    async (itemId: OrderId) => {
      if (!online()) return;
      await writeWholeOrder({
        lineId: itemId,
        change: (order) => ({
          ...order,
          items: (order.items ?? []).filter((line) => !sameId(line.id, itemId)),
        }),
        written: MetricsService.postOrderDeleteItemMetric,
      });
    },
    [online, writeWholeOrder],
  );

  return { addItemToChangesQueue, onChangeOrderItemCount, deleteOrderItem };
}
