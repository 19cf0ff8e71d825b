/*
 * Puts the search bar above the result list and keeps no state of its own: text, results and
 * handlers come from one hook call. Typed text goes to that hook, and its results return as the
 * list's data.
 */
import type { Dispatch, SetStateAction } from 'react';

import { ItemsListComponent } from '@/ui/list';

import type { BeerWriteOffItem } from '../../../../state';
import { useWriteOffSearch } from './useWriteOffSearch';
import { WriteOffSearchBar } from './WriteOffSearchBar';
import { WriteOffSearchEmptyListComponent } from './WriteOffSearchEmptyListComponent';

export interface WriteOffSearchProps {
  setIsSearching: Dispatch<SetStateAction<boolean>>;
}

/** The search view in place of the act: the search bar and the found positions with their rests. */
export function WriteOffSearch({ setIsSearching }: WriteOffSearchProps) {
  const { setBottleName, bottleName, onFocus, searchItems, keyExtractor, renderItem } =
    useWriteOffSearch(setIsSearching);
  // With taps persisted as "handled", a press on a row counts while the keyboard is open;
  // otherwise the first press would only close the keyboard.
  return (
    <>
      <WriteOffSearchBar
        setIsSearching={setIsSearching}
        setBottleName={setBottleName}
        bottleName={bottleName}
        onFocus={onFocus}
      />
      <ItemsListComponent<BeerWriteOffItem>
        testID="write-off-search-list"
        data={searchItems}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ListEmptyComponent={WriteOffSearchEmptyListComponent}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      />
    </>
  );
}
