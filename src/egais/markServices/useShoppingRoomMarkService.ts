import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { DocumentType } from '@/core/enums';
import { useServicesContext } from '@/core/services';
import { cacheMutation } from '@/scanning/cacheMutation';
import { reportingFailure, reportKept, reportScan } from '@/scanning/feedback';
import { openVolumePrompt } from '@/scanning/shoppingRoomInput/volumePrompts';
import type { PerReaderMarkService, ScanRequest } from '@/scanning/types';

import { ShoppingRoomCheckMarkStatus, type ShoppingRoomBottleCheck } from '../ShoppingRoomAPI';
import { askToRemove } from './alreadyScanned';

/** A request on its way through the steps: the bottle's name from the check, the typed volume. */
export interface ShoppingRoomScan extends ScanRequest {
  name?: string;
  actualVolume?: number;
}

const doNothing = () => {};

/** The user left the bottle as it was: the reader's success and reading again, nothing shown. */
export const handleCancel = (request: ScanRequest): void => reportKept(request);

/** A bottle added to or removed from the shopping room: toast, events, the reader's success. */
export function handleSuccess(
  _answer: unknown,
  request: ShoppingRoomScan,
  isRemoval: boolean,
): void {
  const title = isRemoval ? 'Удалено из торгового зала' : 'Добавлено в торговый зал';
  reportScan(request, { ok: true, document: DocumentType.ShoppingRoom, title, text: request.name });
}

/** A failed call: the "Ошибка" toast with the server's message, if any; events; the reader's failure. */
export function handleError(error: unknown, request: ScanRequest): void {
  reportScan(request, { ok: false, document: DocumentType.ShoppingRoom, error });
}

/** The typed volume as whole millilitres. */
const millilitres = (volume: string) => parseInt(volume, 10);

/**
 * The mark service of the shopping room: checks the bottle, then adds it (an old-style one after
 * the volume prompt), or, when it is there already, removes it if the user asks. It neither reads
 * nor changes the list: the tab reads it again when it is shown. Each call reports its own
 * failure.
 */
export function useShoppingRoomMarkService(): PerReaderMarkService {
  const { services } = useServicesContext();
  const api = services.API.ShoppingRoom;
  const queryClient = useQueryClient();
  const navigation = useNavigation();

  return useMemo<PerReaderMarkService>(() => {
    const own = { reportsFailure: true };
    const checkBottle = cacheMutation(
      queryClient,
      (mark: { markInfo: string }) => api.getBottleCheck(mark),
      own,
    );
    const addBottle = cacheMutation(
      queryClient,
      (mark: { markInfo: string; actualVolume?: number }) => api.addBottle(mark),
      own,
    );
    const deleteBottle = cacheMutation(
      queryClient,
      (mark: { markInfo: string }) => api.deleteBottle(mark),
      own,
    );

    const reported = <R>(call: Promise<R>, request: ScanRequest) =>
      reportingFailure(call, (error) => handleError(error, request));
    const add = async (request: ShoppingRoomScan) => {
      const { barcodeData: markInfo, actualVolume } = request;
      const mark = actualVolume === undefined ? { markInfo } : { markInfo, actualVolume };
      handleSuccess(await reported(addBottle(mark), request), request, false);
    };
    const remove = async (request: ShoppingRoomScan) => {
      const answer = await reported(deleteBottle({ markInfo: request.barcodeData }), request);
      handleSuccess(answer, request, true);
    };

    const handleBottleBarcode = async (request: ScanRequest): Promise<void> => {
      const check: ShoppingRoomBottleCheck = await reported(
        checkBottle({ markInfo: request.barcodeData }),
        request,
      );
      const named: ShoppingRoomScan = { ...request, name: check?.name };

      if (check?.status === ShoppingRoomCheckMarkStatus.ALREADY_EXIST) {
        await askToRemove(named, () => remove(named));
        return;
      }
      if (check?.isLegacy === true) {
        // The handling of the check ends here; the add runs when the user saves.
        openVolumePrompt(navigation, {
          onSubmit: (volume) => {
            // A failed add has been reported to the user and the reader.
            add({ ...named, actualVolume: millilitres(volume) }).catch(doNothing);
          },
          onCancel: () => handleCancel(named),
        });
        return;
      }
      await add(named);
    };
    return { handleBottleBarcode };
  }, [api, queryClient, navigation]);
}
