import type { UnknownAction } from '@reduxjs/toolkit';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { analytics } from '@/core/analytics';
import type { API } from '@/core/api';
import { queryClient as appQueryClient, useServicesContext } from '@/core/services';
import { clearUserData, resetDocumentStores, store } from '@/core/store';
import { AsyncAlert } from '@/core/utils';

export const LOGOUT_TITLE = 'Выход';
export const LOGOUT_MESSAGE = 'Вы действительно хотите выйти из аккаунта?';

/** What a log-out works on: the account client, and the state store and query cache to empty. */
export interface LogoutContext {
  api: Pick<API, 'logout'>;
  /** The state store's dispatch; the app's store by default. */
  dispatch?: (action: UnknownAction) => unknown;
  /** The query cache; the app's by default. */
  queryClient?: QueryClient;
}

/**
 * Logs out: resets the analytics data (a failure there does not keep anyone signed in), removes
 * the stored user and legal person, and empties what the user saw (the slices of the state store,
 * every per-document store and the query cache), so that the next person on a shared terminal
 * sees nothing of the last one. The colour scheme, the invoice-list filters, the device and
 * version records and the camera flag stay.
 */
export async function logOut({
  api,
  dispatch = store.dispatch,
  queryClient = appQueryClient,
}: LogoutContext): Promise<void> {
  try {
    await analytics.resetAnalyticsData();
  } catch {
    // The user is signed out all the same; analytics only forgets later.
  }
  api.logout();
  dispatch(clearUserData());
  resetDocumentStores();
  queryClient.clear();
}

/**
 * Asks "Выход" with "Нет" and "Да" (not dismissable) and logs out on "Да". Settles once the alert
 * is answered and, on "Да", the log-out is done. The log-out button of the legal-person list and
 * the drawer's "Выйти" both run this.
 */
export function confirmAndLogout(context: LogoutContext): Promise<void> {
  return AsyncAlert({
    title: LOGOUT_TITLE,
    message: LOGOUT_MESSAGE,
    btnCancelText: 'Нет',
    onCancelPressed: () => undefined,
    btnOkText: 'Да',
    onOkPressed: () => logOut(context),
  });
}

/** `confirmAndLogout` bound to the screen's services, state store and query cache. */
export function useLogout(): () => Promise<void> {
  const { services } = useServicesContext();
  const dispatch = useDispatch();
  const queryClient = useQueryClient();
  return useCallback(
    () => confirmAndLogout({ api: services.API.API, dispatch, queryClient }),
    [services, dispatch, queryClient],
  );
}
