import { type ReactNode, useEffect, useRef, useState } from 'react';

import { createTypedContext } from '@/core/theme';

import {
  initializeRemoteConfig,
  isMarkingWriteOffAvailable,
  remoteConfigDefaults,
} from './remoteConfig';
import type { RemoteConfigValues } from './types';

export const [RemoteConfigContext, useRemoteConfigContext] = createTypedContext<RemoteConfigValues>(
  'RemoteConfigContext',
  remoteConfigDefaults,
);

/** Reads the remote configuration once, when it mounts, and hands the values to every screen. */
export function RemoteConfigProvider({ children }: { children?: ReactNode }) {
  const [values, setValues] = useState<RemoteConfigValues>(remoteConfigDefaults);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void initializeRemoteConfig(setValues);
  }, []);

  return <RemoteConfigContext.Provider value={values}>{children}</RemoteConfigContext.Provider>;
}

/** Whether the marking section shows its write-off tab for this organization id. */
export function useIsMarkingWriteOffAvailable(organizationId: unknown): boolean {
  return isMarkingWriteOffAvailable(useRemoteConfigContext(), organizationId);
}
