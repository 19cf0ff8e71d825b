import { useScrollToTop } from '@react-navigation/native';
import { type RefObject, useCallback } from 'react';
import type { FlatList, ListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';

import { Navigators, Screens } from '@/core/enums';
import { useThemeAwareObject } from '@/core/theme';
import { EmptySearchList } from '@/ui/list/EmptySearchList';

import type { BottledBeerItem } from '../../records';
import { getBottledBeer } from '../../state/selectors';
import { BottledBeerListItem, MarkingListEmptyComponent } from '../shared';
import { getBottledBeerListEmptyText } from './filterButtons';
import { createBottledBeerStyles } from './styles';
import type { BottledBeerNavigation } from './useBottledBeer';

export type BottledBeerFlatList = FlatList<BottledBeerItem>;

export interface BottledBeerListInputs {
  navigation: BottledBeerNavigation;
  isSearching: boolean;
  listRef: RefObject<BottledBeerFlatList | null>;
}

const keyExtractor = (item: BottledBeerItem) => String(item.publicId);

/**
 * The goods list's rows (each opens the position's GTIN list), its empty view ("Не найдено" while
 * the search field has focus, else the text of the stored filter) and the slice's list state. A
 * press on the tab already shown scrolls it to its top.
 */
export function useBottledBeerList({ navigation, isSearching, listRef }: BottledBeerListInputs) {
  const styles = useThemeAwareObject(createBottledBeerStyles);
  const { bottledBeerData, isLoading, isUpdating, error, filter } = useSelector(getBottledBeer);
  useScrollToTop(listRef as Parameters<typeof useScrollToTop>[0]);

  const rowStyle = styles.row;
  const renderItem = useCallback<ListRenderItem<BottledBeerItem>>(
    ({ item }) => (
      <BottledBeerListItem
        name={item.name}
        hasGtin={item.hasGtin}
        customWrapperStyle={rowStyle}
        handlePress={() =>
          navigation.navigate(Navigators.AppNavigator, {
            screen: Screens.GtinsList,
            params: { name: item.name ?? '', nomenclaturePublicId: item.publicId },
          })
        }
      />
    ),
    [navigation, rowStyle],
  );

  const renderEmptyList = isSearching ? (
    <EmptySearchList />
  ) : (
    <MarkingListEmptyComponent text={getBottledBeerListEmptyText(filter.hasGtinType)} />
  );

  return {
    keyExtractor,
    renderItem,
    renderEmptyList,
    data: bottledBeerData,
    isLoading,
    isUpdating,
    error,
  };
}
