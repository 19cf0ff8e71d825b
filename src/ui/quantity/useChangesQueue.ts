import { useCallback, useState } from 'react';

/** Ids of document lines: the server's ids are numbers or texts. */
export type ItemId = string | number;

/** One item whose count change is not settled yet. */
export interface ChangesQueueEntry<Id extends ItemId = ItemId> {
  id: Id;
  /** Always true while the entry is held. */
  requestPending: true;
}

/** Reports an item pending (true) or settled (false). */
export type AddItemToChangesQueue<Id extends ItemId = ItemId> = (
  requestPending: boolean,
  id: Id,
) => void;

/**
 * The screen's list of items whose count change is not settled yet, and the report function the
 * quantity fields call. The report function keeps its identity for the life of the screen.
 */
export function useChangesQueue<Id extends ItemId = ItemId>(): [
  ChangesQueueEntry<Id>[],
  AddItemToChangesQueue<Id>,
] {
  const [queue, setQueue] = useState<ChangesQueueEntry<Id>[]>([]);
  const addItemToChangesQueue = useCallback<AddItemToChangesQueue<Id>>((requestPending, id) => {
    setQueue((entries) => {
      const held = entries.some((entry) => entry.id === id);
      if (requestPending && !held) return [...entries, { id, requestPending: true }];
      if (!requestPending && held) return entries.filter((entry) => entry.id !== id);
      return entries;
    });
  }, []);
  return [queue, addItemToChangesQueue];
}
