import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { ResponseErrorCodes } from '@/core/enums';
import { failureCode, showFailureToast } from '@/core/failure';
import { useServicesContext } from '@/core/services';
import type { AppDispatch } from '@/core/store';

/**
 * Reads the marking cabinet into the Marking slice. A failure shows the "Ошибка" toast with its
 * message, except "BUYER_NOT_FOUND" (no cabinet: the tabs show the access-denied view); the slice
 * keeps the failure either way. Never rejects.
 */
export function useFetchCabinet(): () => Promise<void> {
  const dispatch = useDispatch<AppDispatch>();
  const { services } = useServicesContext();
  return useCallback(async () => {
    try {
      await dispatch(services.API.Marking.getCabinetOld());
    } catch (failure) {
      if (failureCode(failure) !== ResponseErrorCodes.BUYER_NOT_FOUND) showFailureToast(failure);
    }
  }, [dispatch, services]);
}
