/*
 * Connects the rows built by useWriteOffItemsList to the list component ActItemsList, adding the
 * refresh state and the refetch.
 */
import type { Dispatch, SetStateAction } from 'react';

import type { BeerWriteOffItem } from '../../../../state';
import { ActItemsList } from '../../../ActItemsList';
import { useWriteOffItemsList } from './useWriteOffItemsList';

export interface WriteOffItemsListProps {
  isRefetching: boolean;
  refetch: () => void;
  setIsSearching: Dispatch<SetStateAction<boolean>>;
  isConnected: boolean | null | undefined;
  showKegModal: () => void;
}

/** The act's positions in the server's order, whole; a pull reads the act again. */
export function WriteOffItemsList({
  isRefetching,
  refetch,
  setIsSearching,
  isConnected,
  showKegModal,
}: WriteOffItemsListProps) {
  // The positions come from the store inside this hook, not through props. The search setter
  // serves the link of the empty list, and showKegModal the chip on keg rows.
  const rows = useWriteOffItemsList({ isConnected, setIsSearching, showKegModal });
  return (
    <ActItemsList<BeerWriteOffItem>
      testID="write-off-list"
      rows={rows}
      isRefetching={isRefetching}
      refetch={refetch}
    />
  );
}
