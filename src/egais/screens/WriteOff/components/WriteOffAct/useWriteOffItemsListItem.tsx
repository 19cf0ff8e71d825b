import { useCallback, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { failureMessage, showErrorToast } from '@/core/failure';
import { useServicesContext } from '@/core/services';
import { getIsConnected, type RootState } from '@/core/store';
import { convertRegisterType } from '@/core/utils';
import type { InfoField } from '@/ui/productRow';

import { useWriteOffActions, type WriteOffBottleInfo } from '../../../../state';

export interface WriteOffItemsListItemValues {
  infoFields: InfoField[];
  /**
   * Sends the new quantity itself and, once the server has it, stores it; a failure shows
   * "Ошибка" and leaves the stored quantity. Offline nothing is sent. Never rejects.
   */
  changeItemCount: (quantity: number) => Promise<void>;
  /** The remove action shows its spinner: set by a press, kept after a failure. */
  deleting: boolean;
  /** A press on the remove action: takes the position out (a quantity of 0); offline nothing. */
  removeItem: () => Promise<void>;
}

/** The state of one row of the act: its detail lines, its quantity updates and its removal. */
export function useWriteOffItemsListItem({
  bottleInfo,
}: {
  bottleInfo: WriteOffBottleInfo;
}): WriteOffItemsListItemValues {
  const { services } = useServicesContext();
  const api = services.API.WriteOff;
  const store = useStore<RootState>();
  const { changeBottleQuantity } = useWriteOffActions();
  // The kit's swipe actions restore icon and label after a failure; this row keeps its spinner.
  const [deleting, setDeleting] = useState(false);
  const removing = useRef(false);
  const alcCode = bottleInfo.alcCode ?? '';

  const infoFields = useMemo<InfoField[]>(
    () => [
      { name: 'Алкокод', value: bottleInfo.alcCode },
      { name: 'Объем', value: bottleInfo.capacity },
      { name: 'Импортер', value: bottleInfo.importer },
      { name: 'Регистр', value: convertRegisterType(bottleInfo.egaisRegister) },
      { name: 'Дата розлива', value: bottleInfo.bottlingDate },
    ],
    [bottleInfo],
  );

  const isOnline = useCallback(() => getIsConnected(store.getState()) === true, [store]);

  /** True once the server holds the quantity. */
  const sendQuantity = useCallback(
    async (quantity: number): Promise<boolean> => {
      if (!isOnline()) return false;
      try {
        await api.updateQuantity({ alcCode, quantity });
      } catch (failure) {
        showErrorToast(failureMessage(failure), { fallback: false });
        return false;
      }
      changeBottleQuantity(alcCode, quantity);
      return true;
    },
    [api, alcCode, changeBottleQuantity, isOnline],
  );

  const changeItemCount = useCallback(
    async (quantity: number) => {
      await sendQuantity(quantity);
    },
    [sendQuantity],
  );

  const removeItem = useCallback(async () => {
    if (!isOnline() || removing.current) return;
    removing.current = true;
    setDeleting(true);
    try {
      // On success the row leaves the list; on failure it stays with its spinner.
      await sendQuantity(0);
    } finally {
      removing.current = false;
    }
  }, [isOnline, sendQuantity]);

  return { infoFields, changeItemCount, deleting, removeItem };
}
