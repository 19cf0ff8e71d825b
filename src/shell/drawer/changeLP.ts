import { useCallback } from 'react';

import { MetricsService } from '@/core/analytics';
import type { API } from '@/core/api';
import { runReset } from '@/core/reset';
import { useServicesContext } from '@/core/services';
import { removeActiveLegalPersonInfo } from '@/core/storage';

export interface ChangeLegalPersonDeps {
  api: Pick<API, 'reAuth'>;
}

/**
 * The change of legal person: empties everything of the legal person (slices, document stores,
 * query cache), removes the active legal person (the root navigator shows the list at once),
 * signs in again for a fresh list and logs the visit of the list. A failed sign-in ends it there;
 * the base client has reported it.
 */
export async function changeLegalPerson({ api }: ChangeLegalPersonDeps): Promise<void> {
  runReset('legalPerson');
  removeActiveLegalPersonInfo();
  try {
    await api.reAuth();
  } catch {
    return;
  }
  MetricsService.postOpenLPScreenMetric();
}

/** `changeLP` of the drawer, bound to the app's client. */
export function useChangeLP(): () => Promise<void> {
  const { services } = useServicesContext();
  const api = services.API.API;
  return useCallback(() => changeLegalPerson({ api }), [api]);
}
