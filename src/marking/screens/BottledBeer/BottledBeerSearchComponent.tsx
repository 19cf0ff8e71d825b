import { memo } from 'react';

import { useThemeAwareObject } from '@/core/theme';
import { SearchBar } from '@/ui/search';

import { createBottledBeerStyles } from './styles';

export interface BottledBeerSearchProps {
  /** Null before any typing: an empty field. */
  searchString: string | null;
  /**
   * Receives the full text on each change, '' when cleared; the wait before searching is the
   * caller's.
   */
  handleChangeText: (text: string) => void;
  /**
   * Follows focus and blur, not the text, so a focused empty field counts as searching.
   */
  setIsSearching: (searching: boolean) => void;
}

/** The search field of a goods list, with a clear button. */
export const BottledBeerSearchComponent = memo(function BottledBeerSearchComponent({
  searchString,
  handleChangeText,
  setIsSearching,
}: BottledBeerSearchProps) {
  const styles = useThemeAwareObject(createBottledBeerStyles);
  return (
    <SearchBar
      testID="bottled-beer-search"
      label="Поиск"
      value={searchString}
      onChangeText={handleChangeText}
      onFocusChange={setIsSearching}
      clearable
      style={styles.search}
      inputStyle={styles.searchInput}
    />
  );
});
