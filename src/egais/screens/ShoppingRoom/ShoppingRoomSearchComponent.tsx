/*
 * Draws the shopping room's search field as a controlled input, passing each text and focus change
 * straight to its props. It holds no state and no delay: useShoppingRoom waits out the quiet time.
 */
import { memo } from 'react';

import { useThemeAwareObject } from '@/core/theme';
import { SearchBar } from '@/ui/search';

import { createShoppingRoomStyles } from './styles';

export interface ShoppingRoomSearchProps {
  /**
   * Undefined until the first change; a cleared field gives an empty string instead.
   */
  searchString: string | undefined;
  handleChangeText: (text: string) => void;
  setIsSearching: (searching: boolean) => void;
}

/** The search field: a part of a name, or a 19-digit alcohol code. */
export const ShoppingRoomSearchComponent = memo(function ShoppingRoomSearchComponent({
  searchString,
  handleChangeText,
  setIsSearching,
}: ShoppingRoomSearchProps) {
  const styles = useThemeAwareObject(createShoppingRoomStyles);
  return (
    <SearchBar
      testID="shopping-room-search"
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
