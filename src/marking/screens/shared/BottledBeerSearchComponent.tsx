import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { SearchBar } from '@/ui/search';

const createStyles = (scheme: SchemeName) =>
  StyleSheet.create({
    search: { paddingHorizontal: 15, paddingTop: 8, paddingBottom: 4 },
    searchInput: { backgroundColor: COLORS[scheme].bgColor },
  });

export interface BottledBeerSearchProps {
  /** Null before any typing: an empty field. */
  searchString: string | null;
  handleChangeText: (text: string) => void;
  setIsSearching: (searching: boolean) => void;
}

/** The search field of a goods list (the goods tab and the GTIN pickers), with a clear button. */
export const BottledBeerSearchComponent = memo(function BottledBeerSearchComponent({
  searchString,
  handleChangeText,
  setIsSearching,
}: BottledBeerSearchProps) {
  const styles = useThemeAwareObject(createStyles);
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
