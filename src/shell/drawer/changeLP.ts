import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { MetricsService } from '@/core/analytics';
import type { API } from '@/core/api';
import { useServicesContext } from '@/core/services';
import { removeActiveLegalPersonInfo } from '@/core/storage';
import { clearUserData, type AppDispatch } from '@/core/store';
import { useResetAllDocumentStores } from '@/shell/access';

export interface ChangeLegalPersonDeps {
  dispatch: AppDispatch;
  resetAllDocumentStores: () => void;
  api: Pick<API, 'reAuth'>;
}

/**
 * The change of legal person: empties the slices and the EGAIS act stores, removes the active legal
 * person (the root navigator shows the list at once), signs in again for a fresh list and logs the
 * visit of the list. A failed sign-in ends it there; the base client has reported it.
 */
export async function changeLegalPerson({
  dispatch,
  resetAllDocumentStores,
  api,
}: ChangeLegalPersonDeps): Promise<void> {
  dispatch(clearUserData());
  resetAllDocumentStores();
  removeActiveLegalPersonInfo();
  try {
    await api.reAuth();
  } catch {
    return;
  }
  MetricsService.postOpenLPScreenMetric();
}

/** `changeLP` of the drawer, bound to the app's store, document stores and client. */
export function useChangeLP(): () => Promise<void> {
  const dispatch = useDispatch<AppDispatch>();
  const { resetAllDocumentStores } = useResetAllDocumentStores();
  const { services } = useServicesContext();
  const api = services.API.API;
  return useCallback(
    () => changeLegalPerson({ dispatch, resetAllDocumentStores, api }),
    [dispatch, resetAllDocumentStores, api],
  );
}
