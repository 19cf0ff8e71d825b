/*
 * Puts the act view together from the values of useWriteOffAct, which reads the act and owns the
 * state of the keg reminder. The positions are not passed down, as the title and the list take the
 * act from the store.
 */
import { useNavigation } from '@react-navigation/native';
import type { Dispatch, SetStateAction } from 'react';

import { WriteOffBodySkeleton } from '@/ui/skeletons';

import { MarkingModalComponent, WriteOffItemsList, WriteOffTitle } from './index';
import { useWriteOffAct } from './useWriteOffAct';

export interface WriteOffActProps {
  setIsSearching: Dispatch<SetStateAction<boolean>>;
}

/** The act view: its title and positions, or only the skeleton while the act is read. */
export function WriteOffAct({ setIsSearching }: WriteOffActProps) {
  const navigation = useNavigation();
  const act = useWriteOffAct(navigation);
  // Also true for a repeated read, so a pull replaces the title, list and reminder with the
  // skeleton until the read ends.
  if (act.isFetching) return <WriteOffBodySkeleton />;
  return (
    <>
      <MarkingModalComponent
        kegModalVisible={act.kegModalVisible}
        hideKegModal={act.hideKegModal}
        openKegsScreen={act.openKegsScreen}
      />
      <WriteOffTitle setIsSearching={setIsSearching} isConnected={act.isConnected} />
      <WriteOffItemsList
        isRefetching={act.isRefetching}
        refetch={act.refetch}
        setIsSearching={setIsSearching}
        isConnected={act.isConnected}
        showKegModal={act.showKegModal}
      />
    </>
  );
}
