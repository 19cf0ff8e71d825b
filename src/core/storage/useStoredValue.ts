import { useCallback, useMemo, useRef, useSyncExternalStore } from 'react';

import { appStorage } from './appStorage';
import { readRaw, readStoredValue, type KeyValueStorage } from './codec';
import type { StoredValueKey, StoredValues } from './records';

interface Snapshot {
  version: number;
  raw: string | boolean | undefined;
}

/**
 * Binds a component to one key of the store: gives the stored value, `undefined` while the key is
 * absent (not the empty record of the getters), and re-renders on every write or removal of the key.
 * The value keeps its identity as long as the stored text is unchanged.
 */
export function useStoredValue<K extends StoredValueKey>(
  key: K,
  storage: KeyValueStorage = appStorage,
): StoredValues[K] | undefined {
  const writes = useRef(0);
  const snapshot = useRef<Snapshot | null>(null);

  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = storage.addOnValueChangedListener((changedKey) => {
        if (changedKey !== key) return;
        writes.current += 1;
        onChange();
      });
      return () => listener.remove();
    },
    [storage, key],
  );

  const getSnapshot = useCallback((): Snapshot => {
    const raw = readRaw(storage, key);
    const last = snapshot.current;
    if (last && last.version === writes.current && last.raw === raw) return last;
    snapshot.current = { version: writes.current, raw };
    return snapshot.current;
  }, [storage, key]);

  const { raw } = useSyncExternalStore(subscribe, getSnapshot);
  // Decoded from `raw`, read again only when the stored value itself changed.
  return useMemo(
    () => (raw === undefined ? undefined : readStoredValue(storage, key)),

    [raw, storage, key],
  );
}
