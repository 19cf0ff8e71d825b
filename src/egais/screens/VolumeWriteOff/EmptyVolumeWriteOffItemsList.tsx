/*
 * Words the empty act as one sentence with the scan link in its middle; a press on the link goes
 * to `scanBottles`.
 */
import { EmptyListMessage } from '@/ui/list';

import { WRITE_OFF_EMPTY_PADDING } from '../writeOffStyles';

export interface EmptyVolumeWriteOffItemsListProps {
  scanBottles: () => void;
  /**
   * Only an exact `true` makes the link active; `null` and `undefined`, a state not yet known,
   * count as offline.
   */
  isConnected: boolean | null | undefined;
}

/** The act without bottles, with the link that opens the camera. */
export function EmptyVolumeWriteOffItemsList({
  scanBottles,
  isConnected,
}: EmptyVolumeWriteOffItemsListProps) {
  return (
    <EmptyListMessage
      testID="volume-write-off-empty"
      text={'Прочие списания пусты. \nЧтобы добавить крепкий алкоголь в прочие списания -'}
      link=" просканируйте "
      after="его"
      linkActive={isConnected === true}
      linkTestID="volume-write-off-scan-link"
      onLinkPress={scanBottles}
      paddingVertical={WRITE_OFF_EMPTY_PADDING}
    />
  );
}
