import type { Dispatch, SetStateAction } from 'react';
import { FlatList } from 'react-native';

import { useThemeAwareObject } from '@/core/theme';

import type { BeerWriteOffItem } from '../../../../state';
import { createWriteOffStyles } from '../../../writeOffStyles';
import { useWriteOffSearch } from './useWriteOffSearch';
import { WriteOffSearchBar } from './WriteOffSearchBar';
import { WriteOffSearchEmptyListComponent } from './WriteOffSearchEmptyListComponent';

export interface WriteOffSearchProps {
  setIsSearching: Dispatch<SetStateAction<boolean>>;
}

/** The search view in place of the act: the search bar and the found positions with their rests. */
export function WriteOffSearch({ setIsSearching }: WriteOffSearchProps) {
  const styles = useThemeAwareObject(createWriteOffStyles);
  const { setBottleName, bottleName, onFocus, searchItems, keyExtractor, renderItem } =
    useWriteOffSearch(setIsSearching);
  return (
    <>
      <WriteOffSearchBar
        setIsSearching={setIsSearching}
        setBottleName={setBottleName}
        bottleName={bottleName}
        onFocus={onFocus}
      />
      <FlatList<BeerWriteOffItem>
        testID="write-off-search-list"
        style={styles.list}
        contentContainerStyle={searchItems.length === 0 ? styles.emptyList : undefined}
        data={searchItems}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ListEmptyComponent={WriteOffSearchEmptyListComponent}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        indicatorStyle={styles.indicatorStyle}
      />
    </>
  );
}
