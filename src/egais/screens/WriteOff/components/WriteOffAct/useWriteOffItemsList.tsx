/*
 * Turns the act held in the store into what the list needs: positions, key, row renderer and empty
 * view. Missing fields are filled in here, so that a row gets an object and a number in every
 * case.
 */
import { useCallback, type Dispatch, type SetStateAction } from 'react';
import type { ListRenderItem } from 'react-native';

import { useWriteOffActState, type BeerWriteOffItem } from '../../../../state';
import type { ActRows } from '../../../ActItemsList';
import { EmptyWriteOffItemsList } from './EmptyWriteOffItemsList';
import { WriteOffItemsListItemComponent } from './WriteOffItemsListItemComponent';

/**
 * One shared array, so that the list gets the same reference on each render without positions.
 */
const NO_ITEMS: BeerWriteOffItem[] = [];

/** A position is the product of its alcohol code. */
export const writeOffItemKey = (item: BeerWriteOffItem): string => item.bottleInfo?.alcCode ?? '';

/** The held act's positions, the key, the row and the empty view of the act's list. */
export function useWriteOffItemsList({
  isConnected,
  setIsSearching,
  showKegModal,
}: {
  isConnected: boolean | null | undefined;
  setIsSearching: Dispatch<SetStateAction<boolean>>;
  showKegModal: () => void;
}): ActRows<BeerWriteOffItem> {
  const act = useWriteOffActState();
  const actItems = Array.isArray(act?.actItems) ? act.actItems : NO_ITEMS;
  const online = isConnected === true;

  // Changes when the connection does, so the rows are drawn again with their new state. A quantity
  // that is not a number, such as null, is shown as 0.
  const renderItem = useCallback<ListRenderItem<BeerWriteOffItem>>(
    ({ item }) => (
      <WriteOffItemsListItemComponent
        bottleInfo={item.bottleInfo ?? {}}
        quantity={typeof item.quantity === 'number' ? item.quantity : 0}
        isConnected={online}
        showKegModal={showKegModal}
      />
    ),
    [online, showKegModal],
  );

  const openSearch = useCallback(() => setIsSearching(true), [setIsSearching]);
  const renderEmptyList = useCallback(
    () => <EmptyWriteOffItemsList openSearch={openSearch} isConnected={isConnected} />,
    [openSearch, isConnected],
  );

  return { actItems, keyExtractor: writeOffItemKey, renderItem, renderEmptyList };
}
