import { Screens } from '@/core/enums';
import { createDocumentStore } from '@/core/reset';

/** The act of other write-offs; `actDate` is "DD.MM.YYYY" once read. */
export interface VolumeWriteOffAct {
  id: string | null;
  actDate: string | null;
  actItems: unknown[];
  [field: string]: unknown;
}

export interface VolumeWriteOffStoreActions {
  /** Back to the empty act. */
  resetVolumeWriteOffStore: () => void;
}

export interface VolumeWriteOffStoreState {
  volumeWriteOff: VolumeWriteOffAct;
  actions: VolumeWriteOffStoreActions;
}

function initialVolumeWriteOffData(): Omit<VolumeWriteOffStoreState, 'actions'> {
  return { volumeWriteOff: { id: null, actDate: null, actItems: [] } };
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
  (_set, _get, reset) => ({ resetVolumeWriteOffStore: reset }),
);

export const useVolumeWriteOffActions = (): VolumeWriteOffStoreActions =>
  volumeWriteOffStore((state) => state.actions);
