import { useCallback } from 'react';

import { analytics } from '@/core/analytics';
import type { API } from '@/core/api';
import { signOut } from '@/core/api/signOut';
import { servicesLoaded, useServicesContext } from '@/core/services/ServicesContext';
import { AsyncAlert } from '@/core/utils';

export const LOGOUT_TITLE = 'Выход';
export const LOGOUT_MESSAGE = 'Вы действительно хотите выйти из аккаунта?';

/** How long a log-out waits for the analytics reset before it goes on without it. */
export const ANALYTICS_RESET_WAIT_MS = 3000;

/** What a log-out works on: the account client. */
export interface LogoutContext {
  api: Pick<API, 'logout'>;
}

/** Asks the analytics service to reset its data; settles when it has, has failed, or is too slow. */
async function tryAnalyticsReset(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const tooSlow = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ANALYTICS_RESET_WAIT_MS);
  });
  try {
    await Promise.race([analytics.resetAnalyticsData(), tooSlow]);
  } catch {
    // The user is signed out all the same; analytics only forgets later.
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Logs out: tries the analytics reset (a failure there, or a reset that does not answer within
 * `ANALYTICS_RESET_WAIT_MS`, keeps nobody signed in), then `logout()` of the client, which removes
 * the stored user and legal person and empties everything of the user through the reset registry,
 * so that the next person on a shared terminal sees nothing of the last one.
 */
export async function logOut({ api }: LogoutContext): Promise<void> {
  await tryAnalyticsReset();
  api.logout();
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

/**
 * `confirmAndLogout` bound to the screen's services. Before their code has arrived (the root error
 * page of a start whose deferred part failed to load) the log-out, which sends nothing, goes
 * without the client.
 */
export function useLogout(): () => Promise<void> {
  const { services } = useServicesContext();
  return useCallback(
    () => confirmAndLogout({ api: servicesLoaded() ? services.API.API : { logout: signOut } }),
    [services],
  );
}
