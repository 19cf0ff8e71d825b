// The writes every screen of an open order shares: reading the order again, and writing the whole
// order back through the order's one queue (the items tab's line deletion, the header's bulk
// clears, and later the order details).
import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { showFailureToast } from '@/core/failure';
import { useServicesContext } from '@/core/services';
import type { AppDispatch, RootState } from '@/core/store';

import {
  getActiveOrder,
  useOrderChangesStore,
  type OrderId,
  type OrderItem,
  type OrderRecord,
} from '../state';

/** Ids compared as the server may send them: a number and its digits name the same line. */
export const sameId = (a: OrderId | undefined, b: OrderId | undefined) =>
  a !== undefined && b !== undefined && String(a) === String(b);

export interface WholeOrderWrite {
  /** The line the write deletes: pending from now until the write and its re-read have ended. */
  lineId?: OrderId;
  /** The order to send, made from the order as stored when the write's turn comes. */
  change: (order: OrderRecord) => OrderRecord;
  /** Runs once the write has been accepted, before the order is read again (its analytics). */
  written?: () => void;
}

/** Reads the open order again, unless another order has been opened meanwhile. */
export function useReadOrderAgain() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { services } = useServicesContext();
  const api = services.API.Orders;
  return useCallback(
    async (orderId: OrderId) => {
      if (!sameId(getActiveOrder(store.getState()).id, orderId)) return;
      await dispatch(api.requestOrder(orderId));
    },
    [api, dispatch, store],
  );
}

/**
 * Writes the open order whole, in its turn in the order's queue: after the writes queued before,
 * and once no count change of the order is pending; the body is the order as stored then. Then
 * the order is read again. A failure of the write or of the read shows the "Ошибка" toast; a
 * write whose order is no longer open when its turn comes is not sent.
 */
export function useWholeOrderWrite() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { services } = useServicesContext();
  const api = services.API.Orders;
  const readAgain = useReadOrderAgain();
  return useCallback(
    async ({ lineId, change, written }: WholeOrderWrite) => {
      const orderId = getActiveOrder(store.getState()).id;
      if (orderId === undefined) return;
      const { enqueueWholeOrderWrite } = useOrderChangesStore.getState().actions;
      await enqueueWholeOrderWrite(orderId, lineId, async () => {
        const order = getActiveOrder(store.getState());
        if (!sameId(order.id, orderId)) return;
        try {
          await dispatch(api.updateOrder(change(order)));
          written?.();
          await readAgain(orderId);
        } catch (failure) {
          showFailureToast(failure);
        }
      });
    },
    [api, dispatch, readAgain, store],
  );
}

/** The order's lines, or none. */
export const linesOf = (order: OrderRecord): readonly OrderItem[] => order.items ?? [];
