import { Screens } from '@/core/enums';
import { createDocumentStore } from '@/core/reset';
import { convertDate } from '@/core/utils';

/** One row of the volume write-off act; further fields of the answer are held unread. */
export interface VolumeWriteOffItem {
  /** Product name; may be empty. */
  name?: string | null;
  /** Number of bottles. */
  quantity?: number;
  /** Bottle volume, ml. */
  capacity?: string | number | null;
  /** Volume written off, ml. */
  volume?: string | number | null;
  [field: string]: unknown;
}

/** The act of other write-offs; `actDate` is "DD.MM.YYYY" once read, null without a date. */
export interface VolumeWriteOffAct {
  id?: string | number | null;
  actDate: string | null;
  actItems?: VolumeWriteOffItem[];
  [field: string]: unknown;
}

export interface VolumeWriteOffStoreActions {
  /** Back to the empty act. */
  resetVolumeWriteOffStore: () => void;
  /**
   * Holds every field of the act as read, its date-time `actDate` as the "DD.MM.YYYY" of its date
   * part (null when it has none); no act gives an act without a date and nothing else.
   */
  setVolumeWriteOff: (act: Record<string, unknown> | null | undefined) => void;
}

export interface VolumeWriteOffStoreState {
  volumeWriteOff: VolumeWriteOffAct;
  actions: VolumeWriteOffStoreActions;
}

function initialVolumeWriteOffData(): Omit<VolumeWriteOffStoreState, 'actions'> {
  return { volumeWriteOff: { id: null, actDate: null, actItems: [] } };
}

/** "DD.MM.YYYY" of the date before the first "T" of a date-time text; null for no text. */
export function volumeActDate(actDate: unknown): string | null {
  if (typeof actDate !== 'string' || actDate === '') return null;
  return convertDate(actDate.split('T')[0]);
}

/** The last volume write-off act read, kept across the tab's unmounting. */
export const volumeWriteOffStore = createDocumentStore<
  Omit<VolumeWriteOffStoreState, 'actions'>,
  VolumeWriteOffStoreActions
>(
  {
    name: 'volumeWriteOff',
    scope: 'legalPerson',
    initial: initialVolumeWriteOffData,
    clearedOnAccessDenied: [Screens.EGAIS],
  },
  (set, _get, reset) => ({
    resetVolumeWriteOffStore: reset,
    setVolumeWriteOff: (act) =>
      set({
        volumeWriteOff:
          act && typeof act === 'object'
            ? ({ ...act, actDate: volumeActDate(act.actDate) } as VolumeWriteOffAct)
            : { actDate: null },
      }),
  }),
);

export const useVolumeWriteOffActions = (): VolumeWriteOffStoreActions =>
  volumeWriteOffStore((state) => state.actions);

export const useVolumeWriteOffState = (): VolumeWriteOffAct =>
  volumeWriteOffStore((state) => state.volumeWriteOff);
