/*
 * Turns presses in the keg card's footer into server requests and toasts. The connect and the
 * reconnect read the keg from the store at the moment of the press and can stop on a refusal
 * before anything is sent; the deletion asks first. What passes goes through one shared wrapper,
 * which holds the busy flag and catches failures, so a success toast placed last in a run appears
 * only when the steps before it succeeded.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, type Dispatch, type SetStateAction } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { showFailureToast, failureCode } from '@/core/failure';
import { useServicesContext } from '@/core/services';
import type { AppDispatch, RootState } from '@/core/store';
import { AsyncAlert } from '@/core/utils';

import { TAP_LINK_KEG_NOT_FOUND } from '../../MarkingApi';
import type { MarkingId } from '../../records';
import { showRefusalToast, showSuccessToast } from '../shared';
import { checkConnect, refusedTapLink, tapLinkBody } from './kegConnect';
import type { KegDates } from './kegDates';

/**
 * The card's owner holds the dates and the busy flag; this hook reads the first and writes the
 * second. `dates` is undefined until the keg has been read.
 */
export interface KegActionsOptions {
  kegId: MarkingId;
  dates: KegDates | undefined;
  isIiko: boolean;
  /** Reads the keg and its tap link again, as the card's load does; rejects when that fails. */
  reload: () => Promise<void>;
  setIsRequesting: Dispatch<SetStateAction<boolean>>;
}

/**
 * The five actions of the keg card's footer. Each runs only after its checks (and, for the
 * deletion, the confirmation), keeps `isRequesting` set while its requests run, reports every
 * outcome by a toast and never rejects.
 */
export function useKegActions({
  kegId,
  dates,
  isIiko,
  reload,
  setIsRequesting,
}: KegActionsOptions) {
  const dispatch = useDispatch<AppDispatch>();
  // The store itself is taken instead of a selector, so the callbacks see the state at press time
  // and the card is not drawn again by this hook on store changes.
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const api = useServicesContext().services.API.Marking;

  /** Runs one request with `isRequesting` set; a failure shows its toast unless `quiet` says not. */
  const requesting = useCallback(
    async (run: () => Promise<void>, quiet: (failure: unknown) => boolean = () => false) => {
      // The flag is a plain boolean, not a counter: the first run to finish clears it, even if
      // another were still going.
      setIsRequesting(true);
      try {
        // Without this `await` a rejection would slip past the catch, and the flag would be
        // cleared before the request ended.
        await run();
      } catch (failure) {
        if (!quiet(failure)) showFailureToast(failure);
      } finally {
        setIsRequesting(false);
      }
    },
    [setIsRequesting],
  );

  // Checks the dates, keg and cabinet together; `checkConnect` gives either a refusal to show or
  // the body to send.
  const connectKeg = useCallback(async () => {
    const { Marking } = store.getState();
    const keg = Marking.activeKeg.keg ?? {};
    const check = checkConnect({
      dates,
      keg,
      cabinet: Marking.cabinet.cabinet,
      isIiko,
    });
    if ('refused' in check) {
      showRefusalToast(check.refused.title, check.refused.text);
      return;
    }
    // The order matters: the reload must follow the accepted request to read its result. A failure
    // with the code `TAP_LINK_KEG_NOT_FOUND`, from either step, ends the run without a toast;
    // other codes show the failure toast.
    await requesting(
      async () => {
        await dispatch(api.connectKeg(kegId, check.body));
        await reload();
        showSuccessToast('Запрос на постановку кега на кран отправлен');
      },
      (failure) => failureCode(failure) === TAP_LINK_KEG_NOT_FOUND,
    );
  }, [store, dates, isIiko, requesting, dispatch, api, kegId, reload]);

  const reconnectKeg = useCallback(async () => {
    const tapInfo = store.getState().Marking.activeKeg.keg?.tapInfo;
    const refused = refusedTapLink(tapInfo, isIiko);
    if (refused) {
      showRefusalToast(refused.title, refused.text);
      return;
    }
    // An unedited or absent tap link sends nothing and shows nothing. The test also narrows
    // `tapInfo`, so the body below is built from a defined link.
    if (!tapInfo?.edited) return;
    await requesting(async () => {
      await dispatch(api.reconnectKeg(kegId, tapLinkBody(tapInfo)));
      showSuccessToast('Данные обновлены');
    });
  }, [store, isIiko, requesting, dispatch, api, kegId]);

  const removeKegConnection = useCallback(
    () =>
      requesting(async () => {
        await dispatch(api.removeKegConnection(kegId));
        showSuccessToast('Кег отвязан');
      }),
    [requesting, dispatch, api, kegId],
  );

  const cancelAndRemoveKegConnection = useCallback(
    () =>
      requesting(async () => {
        await dispatch(api.cancelAndRemoveKegConnection(kegId));
        showSuccessToast('Постановка на кран отменена');
      }),
    [requesting, dispatch, api, kegId],
  );

  const deleteKeg = useCallback(async () => {
    const confirmed = await AsyncAlert({
      title: 'Удаление кега',
      message: 'Вы действительно хотите удалить кег?',
      buttons: [
        { text: 'Отмена', style: 'cancel', onPress: () => false },
        { text: 'Удалить', onPress: () => true },
      ],
    });
    // Only the delete button yields true, so "Отмена" or any other result leaves the keg alone.
    if (confirmed !== true) return;
    await requesting(async () => {
      await dispatch(api.deleteKeg(kegId));
      // Leaves the card only once the server has accepted the deletion; after a failure the card
      // stays open under the failure toast.
      navigation.goBack();
      showSuccessToast('Кег удален');
    });
  }, [requesting, dispatch, api, kegId, navigation]);

  return { connectKeg, reconnectKeg, removeKegConnection, cancelAndRemoveKegConnection, deleteKeg };
}
