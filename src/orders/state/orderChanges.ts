import { createDocumentStore } from '@/core/reset';

import type { OrderId } from './state';

/** What keeps a line of an open order pending: a count change, or the line's deletion. */
export type OrderChangeKind = 'count' | 'delete';

/** One line of an open order whose change is not settled yet. */
export interface PendingOrderChange {
  id: OrderId;
  /** Always true while the entry is held. */
  requestPending: true;
  kind: OrderChangeKind;
}

interface OrderChangesData {
  /** Per order (its id as text): the lines whose change is typed, waiting, on its way or re-read. */
  pending: Readonly<Record<string, readonly PendingOrderChange[]>>;
  /** Per order: the end of its chain of whole-order writes. */
  tails: Readonly<Record<string, Promise<void>>>;
  /** Made anew by every reset: a write queued before a reset never runs after it. */
  epoch: object;
}

export interface OrderChangesActions {
  /** The report of a line's count field: pending (true) or settled (false). */
  setCountPending: (orderId: OrderId, requestPending: boolean, lineId: OrderId) => void;
  /**
   * Queues a write of the whole order, `lineId` being the line it deletes (pending meanwhile).
   * It runs when the writes queued before it have ended and no count change of the order is
   * typed, waiting, on its way or being re-read; `run` reads the order as stored then. Resolves
   * with what `run` resolves with, or with nothing when a reset came first.
   */
  enqueueWholeOrderWrite: <T>(
    orderId: OrderId,
    lineId: OrderId | undefined,
    run: () => Promise<T>,
  ) => Promise<T | undefined>;
}

const keyOf = (id: OrderId) => String(id);
const sameEntry = (entry: PendingOrderChange, id: OrderId, kind: OrderChangeKind) =>
  entry.kind === kind && keyOf(entry.id) === keyOf(id);

const initial = (): OrderChangesData => ({ pending: {}, tails: {}, epoch: {} });

/**
 * The changes of every open order that are not settled yet, shared by all the screens of an
 * order (its lines, its header, its details): the pending lines that hold the send button, and
 * one queue of whole-order writes per order, so that such a write never overtakes a count change
 * and never sends lines as they were before it.
 */
export const useOrderChangesStore = createDocumentStore<OrderChangesData, OrderChangesActions>(
  { name: 'orderChanges', scope: 'legalPerson', initial },
  (set, get) => {
    const entriesOf = (order: string) => get().pending[order] ?? [];

    const add = (order: string, id: OrderId, kind: OrderChangeKind) => {
      if (entriesOf(order).some((entry) => sameEntry(entry, id, kind))) return;
      set({
        pending: {
          ...get().pending,
          [order]: [...entriesOf(order), { id, requestPending: true, kind }],
        },
      });
    };

    const remove = (order: string, id: OrderId, kind: OrderChangeKind) => {
      const entries = entriesOf(order);
      if (!entries.some((entry) => sameEntry(entry, id, kind))) return;
      const { [order]: _dropped, ...others } = get().pending;
      const left = entries.filter((entry) => !sameEntry(entry, id, kind));
      set({ pending: left.length > 0 ? { ...others, [order]: left } : others });
    };

    /** Resolves once no count change of the order is pending, or a reset has come. */
    const noCountChange = (order: string, epoch: object) =>
      new Promise<void>((resolve) => {
        const settled = () =>
          get().epoch !== epoch || !entriesOf(order).some((entry) => entry.kind === 'count');
        if (settled()) {
          resolve();
          return;
        }
        const unsubscribe = useOrderChangesStore.subscribe(() => {
          if (!settled()) return;
          unsubscribe();
          resolve();
        });
      });

    return {
      setCountPending: (orderId, requestPending, lineId) => {
        if (requestPending) add(keyOf(orderId), lineId, 'count');
        else remove(keyOf(orderId), lineId, 'count');
      },
      enqueueWholeOrderWrite: (orderId, lineId, run) => {
        const order = keyOf(orderId);
        const { epoch } = get();
        if (lineId !== undefined) add(order, lineId, 'delete');
        const before = get().tails[order] ?? Promise.resolve();
        const result = before.then(async () => {
          await noCountChange(order, epoch);
          return get().epoch === epoch ? run() : undefined;
        });
        const tail = result.then(
          () => undefined,
          () => undefined,
        );
        set({ tails: { ...get().tails, [order]: tail } });
        void tail.then(() => {
          if (get().epoch !== epoch) return;
          if (lineId !== undefined) remove(order, lineId, 'delete');
          if (get().tails[order] === tail) {
            const { [order]: _ended, ...others } = get().tails;
            set({ tails: others });
          }
        });
        return result;
      },
    };
  },
);

const NOTHING_PENDING: readonly PendingOrderChange[] = Object.freeze([]);

/** The pending lines of an order; the same empty list while there are none. */
export const pendingChangesOf =
  (orderId: OrderId | undefined) =>
  (state: OrderChangesData): readonly PendingOrderChange[] =>
    orderId === undefined ? NOTHING_PENDING : (state.pending[keyOf(orderId)] ?? NOTHING_PENDING);
