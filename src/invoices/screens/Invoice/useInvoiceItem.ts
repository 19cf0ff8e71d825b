/*
 * Gives one line of the invoice its detail fields, its count change and the actions of a marked
 * line. A change goes to the server first, then into the invoice store, and then the cached
 * invoice query is refetched so that the server's answer follows the local update. The callbacks
 * that send changes take the held invoice from the store when they run, not from the last draw.
 * Whether `pmu` is true decides both the hint texts and how the line is zeroed.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { LayoutAnimation } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { handleMutationError } from '@/core/failure';
import { useServicesContext } from '@/core/services';
import { getIsConnected, type RootState } from '@/core/store';
import { AsyncAlert } from '@/core/utils';
import type { InfoField } from '@/ui/productRow';

import { invoiceQueryKeys, useInvoiceStore, type InvoiceItem } from '../../state';
import {
  EGAIS_BOTTLE_POPUP_TEXT,
  EGAIS_BOXED_POPUP_TEXT,
  EGAIS_ON_PLUS_POPUP_TEXT,
  PMU_BOTTLE_POPUP_TEXT,
  PMU_BOXED_POPUP_TEXT,
  PMU_ON_PLUS_POPUP_TEXT,
} from './texts';
import type { PopUpStyle, ShowPopUp } from './PopUp/types';

export type UseInvoiceItemOptions = Pick<
  InvoiceItem,
  'egaisInfo' | 'nomenclature' | 'beforeReceiveCount' | 'receiveCount' | 'id' | 'pmu'
> & { showPopUp: ShowPopUp };

/** The small arrow of the line hints and the offset of each beside the camera button. */
const hintPlacement = (bottom: number): PopUpStyle => ({
  container: { bottom },
  arrow: { borderTopWidth: 10, borderBottomWidth: 10, borderLeftWidth: 5 },
});
/**
 * The placements are built once for the module, so repeated hints of one kind pass the same style
 * object.
 */
const BOTTLE_HINT = hintPlacement(-14);
const BOX_HINT = hintPlacement(-17);
const PLUS_HINT = hintPlacement(-11);

/** The detail lines of a line: the EGAIS data, or the unit. */
export function invoiceItemInfoFields(
  egaisInfo: InvoiceItem['egaisInfo'],
  nomenclature: InvoiceItem['nomenclature'],
): InfoField[] {
  // Without EGAIS data only the unit is listed, and its value is undefined when the nomenclature
  // is missing too.
  if (!egaisInfo) return [{ name: 'Ед. изм.', value: nomenclature?.measure }];
  const egais = egaisInfo.nomenclature;
  return [
    { name: 'Объем', value: egais.capacity },
    { name: 'Крепость', value: egais.volume },
    { name: 'Код АП', value: egais.alcVCode },
    { name: 'Алкокод', value: egais.alcCode },
    { name: 'Импортер', value: egais.importer },
  ];
}

/** The hints of a marked line's scan icons and plus button; their texts follow the line's `pmu`. */
function useLineHints(isPmu: boolean, showPopUp: ShowPopUp) {
  const showScanBottlePopup = useCallback(
    () => showPopUp(isPmu ? PMU_BOTTLE_POPUP_TEXT : EGAIS_BOTTLE_POPUP_TEXT, BOTTLE_HINT),
    [isPmu, showPopUp],
  );
  const showScanBoxPopup = useCallback(
    () => showPopUp(isPmu ? PMU_BOXED_POPUP_TEXT : EGAIS_BOXED_POPUP_TEXT, BOX_HINT),
    [isPmu, showPopUp],
  );
  const onPlus = useCallback(
    () => showPopUp(isPmu ? PMU_ON_PLUS_POPUP_TEXT : EGAIS_ON_PLUS_POPUP_TEXT, PLUS_HINT),
    [isPmu, showPopUp],
  );
  return { showScanBottlePopup, showScanBoxPopup, onPlus };
}

/**
 * The logic of one invoice line: its details, its count change (sent, stored, then the invoice
 * read again) and, for marked lines, the hints and the zeroing dialog. A failed change shows the
 * "Ошибка" toast of a failure with a code and leaves the held count; it is handed back to the count
 * field, never thrown.
 */
export function useInvoiceItem({
  egaisInfo,
  nomenclature,
  beforeReceiveCount,
  receiveCount,
  id,
  pmu,
  showPopUp,
}: UseInvoiceItemOptions) {
  const { services } = useServicesContext();
  const invoiceApi = services.API.Invoice;
  const queryClient = useQueryClient();
  const store = useStore<RootState>();
  const isConnected = useSelector(getIsConnected) === true;
  const [showInfo, setShowInfo] = useState(false);

  const toggleInfo = useCallback(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setShowInfo((shown) => !shown);
  }, []);

  const infoFields = useMemo(
    () => invoiceItemInfoFields(egaisInfo, nomenclature),
    [egaisInfo, nomenclature],
  );

  // Takes the id of the invoice held at the time of the call and does nothing when none is held.
  // The refetch is not awaited, so callers finish without waiting for the new answer.
  const readInvoiceAgain = useCallback(() => {
    const held = useInvoiceStore.getState().activeInvoice;
    if (!held) return;
    // `exact` keeps the refetch to this one key, leaving out longer keys that begin with it.
    void queryClient.refetchQueries({ queryKey: invoiceQueryKeys.invoice(held.id), exact: true });
  }, [queryClient]);

  // Resolves to the failure, or to undefined when the change succeeded or, offline, was not sent.
  const changeItemCount = useCallback(
    async (count: number, itemId: string): Promise<unknown> => {
      // Read from the store at the call, since `isConnected` is only as fresh as the last draw and
      // as a dependency would change this callback's identity.
      if (getIsConnected(store.getState()) !== true) return undefined;
      try {
        await invoiceApi.changeInvoiceItemCount({ receiveCount: count, itemId });
      } catch (failure) {
        // Returning after this skips both the store and the re-read, so the held count stays as it
        // was.
        handleMutationError(failure);
        return failure;
      }
      // Looked up after the request, since the held invoice may have changed while it ran; a line
      // taken before could write back old data.
      const { activeInvoice, actions } = useInvoiceStore.getState();
      const line = activeInvoice?.dataById[itemId];
      // Only a line still found in the held invoice is written. When 5 is sent for a line holding
      // 3, the copy keeps its other fields and gets `receiveCount` 5.
      if (line) actions.setInvoiceItem({ ...line, receiveCount: count });
      readInvoiceAgain();
      return undefined;
    },
    [invoiceApi, readInvoiceAgain, store],
  );

  // An absent `pmu` counts as false.
  const isPmu = pmu === true;
  const { showScanBottlePopup, showScanBoxPopup, onPlus } = useLineHints(isPmu, showPopUp);

  const zeroLine = useCallback(async () => {
    // A line without `pmu` is zeroed as an ordinary change to 0. The returned failure is dropped
    // here because changeItemCount has already handled it.
    if (!isPmu) {
      await changeItemCount(0, id);
      return;
    }
    const held = useInvoiceStore.getState().activeInvoice;
    if (!held) return;
    try {
      // No count is sent or stored on this path: the line's marking codes are deleted, and the new
      // count is left to the re-read below.
      await invoiceApi.deleteAllMarkingCodes({
        invoicePublicId: held.id,
        invoiceItemPublicId: id,
      });
    } catch (failure) {
      handleMutationError(failure);
      return;
    }
    readInvoiceAgain();
  }, [changeItemCount, id, invoiceApi, isPmu, readInvoiceAgain]);

  // Zeroing runs only from the dialog's "Да"; "Нет" leaves the line as it is.
  const onMinus = useCallback(() => {
    void AsyncAlert({
      title: 'Обнулить позицию',
      message: 'Обнулить количество по позиции и просканировать снова?',
      btnCancelText: 'Нет',
      onCancelPressed: () => undefined,
      btnOkText: 'Да',
      onOkPressed: zeroLine,
    });
  }, [zeroLine]);

  return {
    isConnected,
    showInfo,
    toggleInfo,
    infoFields,
    changeItemCount,
    isFullyAccepted: beforeReceiveCount === receiveCount,
    showScanBoxPopup,
    showScanBottlePopup,
    onMinus,
    onPlus,
  };
}
