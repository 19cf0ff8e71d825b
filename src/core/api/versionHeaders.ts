// The server's verdict on this build, carried by the headers "client-app-info" and
// "client-version-info" of any answer: stored, and a store update prompted for at most once per
// `updateMessageInDaysTimeout` whole days.
import type { AxiosResponse } from 'axios';

import { KelmConstants } from '@/core/constants';
import {
  getAppVersionInfo,
  setAppVersionInfo,
  AppVersionStatus,
  type AppVersionInfo,
} from '@/core/storage';
import { checkStoreUpdateAvailability, showAppUpdateAlert } from '@/core/update/storeUpdate';

type Headers = AxiosResponse['headers'];

const DAY_MS = 24 * 60 * 60 * 1000;

function headerText(headers: Headers, name: string): string {
  const value = (headers as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

/** Whether an answer carries a verdict: most carry none and need no handling at all. */
export function carriesVersionVerdict(headers: Headers): boolean {
  return (
    headerText(headers, 'client-app-info') !== '' &&
    headerText(headers, 'client-version-info') !== ''
  );
}

/** What the handling decides, kept on the client that received the answer. */
export interface UpdatePromptState {
  shouldAskForUpdate: boolean;
  storeUpdateAvailable: boolean;
}

/**
 * Stores the server's verdict on this build and prompts for a store update at most once per
 * `updateMessageInDaysTimeout` whole days. Never fails; everything up to the prompt runs before
 * the first wait, so of several answers that arrive together only the first prompts.
 */
export async function handleAppVersionHeaders(
  headers: Headers,
  state: UpdatePromptState,
): Promise<void> {
  try {
    const clientAppInfo = headerText(headers, 'client-app-info');
    const clientVersionInfo = headerText(headers, 'client-version-info');
    if (!clientAppInfo || !clientVersionInfo) return;
    if (clientVersionInfo === AppVersionStatus.VERSIONSUSPICIOUS) return;
    const earlier = getAppVersionInfo();
    const now = Date.now();
    const next: AppVersionInfo = { clientAppInfo, clientVersionInfo, lastUpdateCheckDate: now };
    if (
      next.clientAppInfo !== earlier.clientAppInfo ||
      next.clientVersionInfo !== earlier.clientVersionInfo
    ) {
      setAppVersionInfo(next);
    }
    state.storeUpdateAvailable = checkStoreUpdateAvailability();
    const last = earlier.lastUpdateCheckDate;
    state.shouldAskForUpdate =
      typeof last !== 'number' ||
      Math.floor((now - last) / DAY_MS) >= KelmConstants.updateMessageInDaysTimeout;
    if (state.storeUpdateAvailable && state.shouldAskForUpdate) await showAppUpdateAlert();
  } catch {
    // The verdict is advisory: a failure here must not touch the answer or reach anyone.
  }
}
