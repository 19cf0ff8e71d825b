/*
 * Draws a search field and a list from one state object and keeps no state itself: typed text,
 * paging and refresh go back to the caller through the handlers in `list`.
 */
import type { ListRenderItem } from 'react-native';

import { BottledBeerDishesListComponent } from './BottledBeerDishesListComponent';
import { BottledBeerSearchComponent } from './BottledBeerSearchComponent';

export interface SearchedPickerListState<T> {
  data: readonly T[];
  /**
   * Null alone means no failure: the check is `error !== null`, so undefined would set `isError`.
   */
  error: unknown;
  isLoading: boolean;
  isUpdating: boolean;
  searchString: string | null;
  handleChangeText: (text: string) => void;
  /**
   * `usePickerSearch` gives undefined here while `canLoadMore` is false.
   */
  handleLoadMore?: () => void;
  handleRefresh: () => void;
  keyExtractor: (item: T) => string;
  renderItem: ListRenderItem<T>;
}

/**
 * Made once outside the component, so the search field gets the same function on every render.
 */
const ignoreFocus = () => {};

/** A GTIN screen's picker: the goods search field over the paged picker list. */
export function SearchedPickerList<T>({ list }: { list: SearchedPickerListState<T> }) {
  return (
    <>
      <BottledBeerSearchComponent
        searchString={list.searchString}
        handleChangeText={list.handleChangeText}
        setIsSearching={ignoreFocus}
      />
      <BottledBeerDishesListComponent<T>
        data={list.data}
        handleLoadMore={list.handleLoadMore}
        handleRefresh={list.handleRefresh}
        isError={list.error !== null}
        isLoading={list.isLoading}
        isUpdating={list.isUpdating}
        keyExtractor={list.keyExtractor}
        renderItem={list.renderItem}
      />
    </>
  );
}
