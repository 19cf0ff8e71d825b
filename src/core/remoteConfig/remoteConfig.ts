import { logger } from '@/core/logger';

import { getRemoteConfigAdapter } from './adapter';
import {
  type AccessToMarkingWriteOff,
  RemoteConfigKey,
  RemoteConfigValueSource,
  type RemoteConfigValues,
} from './types';

/** Without a remote value the write-off tab is shown to everybody. */
export const remoteConfigDefaults: RemoteConfigValues = Object.freeze({
  [RemoteConfigKey.ACCESS_TO_MARKING_WRITE_OFF]: Object.freeze({
    markingWriteOffLegalPersons: [],
    isMarkingWriteOffAvailableForAll: true,
  }),
});

/**
 * Fetches and activates the remote configuration and parses every value whose source is remote.
 * Rejects when the fetch fails or any remote value is not valid JSON, so that nothing of a broken
 * configuration is used.
 */
export async function fetchRemoteConfigValues(): Promise<Record<string, unknown>> {
  const adapter = getRemoteConfigAdapter();
  await adapter.fetchAndActivate();
  const all = await adapter.getAll();
  const collected: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(all)) {
    if (entry.source !== RemoteConfigValueSource.REMOTE) continue;
    collected[key] = JSON.parse(entry.value);
  }
  return collected;
}

/**
 * Reads the remote configuration and lays its values over the current ones through `setValues`
 * (shallow: a remote key replaces the whole value). On any failure it logs the failure and
 * leaves the values as they were.
 */
export async function initializeRemoteConfig(
  setValues: (update: (previous: RemoteConfigValues) => RemoteConfigValues) => void,
): Promise<void> {
  try {
    const collected = await fetchRemoteConfigValues();
    setValues((previous) => ({ ...previous, ...collected }) as RemoteConfigValues);
  } catch (error) {
    logger.error('Error fetching remote config:', error);
  }
}

/**
 * Whether the marking write-off tab is shown for the organization: admitted for all, or the id is
 * strictly equal (same type and value) to one on the list. A value of the wrong shape admits nobody.
 */
export function isMarkingWriteOffAvailable(
  values: RemoteConfigValues,
  organizationId: unknown,
): boolean {
  const access = values[RemoteConfigKey.ACCESS_TO_MARKING_WRITE_OFF] as
    Partial<AccessToMarkingWriteOff> | null | undefined;
  if (typeof access !== 'object' || access === null) return false;
  if (access.isMarkingWriteOffAvailableForAll === true) return true;
  const admitted = access.markingWriteOffLegalPersons;
  if (!Array.isArray(admitted) || organizationId === undefined || organizationId === null) {
    return false;
  }
  return admitted.some((id) => id === organizationId);
}
