/*
 * Draws a controlled search field: the text comes in as `searchTerm`, each edit goes out through
 * `onSearchChange`, and this component holds no state of its own.
 */
import { memo } from 'react';

import { useThemeAwareObject } from '@/core/theme';
import { SearchBar } from '@/ui/search';

import { createOrdersListStyles } from './styles';

export interface OrderListSearchProps {
  /**
   * Told when the field gains or loses the focus; it says nothing about a search request running.
   */
  setSearching: (searching: boolean) => void;
  onSearchChange: (text: string) => void;
  searchTerm: string;
}

/** The search field of the orders tab; it takes text offline too. */
export const OrderListSearchComponent = memo(function OrderListSearchComponent({
  setSearching,
  onSearchChange,
  searchTerm,
}: OrderListSearchProps) {
  const styles = useThemeAwareObject(createOrdersListStyles);
  return (
    <SearchBar
      testID="orders-search"
      label="Поиск по заказам"
      value={searchTerm}
      onChangeText={onSearchChange}
      onFocusChange={setSearching}
      style={styles.search}
      inputStyle={styles.searchInput}
    />
  );
});
