/*
 * Draws the search field as a controlled input: typed text goes up through onSearchChange and
 * comes back as searchTerm. It sends no request itself.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useThemeAwareObject } from '@/core/theme';

import { createOrdersListStyles } from './styles';

export interface OrderListSearchProps {
  /**
   * Follows the focus alone: true on focus, false on blur, whatever the text is.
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
  // The colours are taken out of the styles because they go to the input's own colour props, not
  // into a style.
  const { searchColors, ...styles } = useThemeAwareObject(createOrdersListStyles);
  return (
    <View style={styles.search}>
      <TextInput
        testID="orders-search"
        mode="outlined"
        dense
        label="Поиск по заказам"
        value={searchTerm}
        onChangeText={onSearchChange}
        onFocus={() => setSearching(true)}
        onBlur={() => setSearching(false)}
        autoCorrect={false}
        textColor={searchColors.text}
        activeOutlineColor={searchColors.primary}
        style={styles.searchInput}
        right={<TextInput.Icon icon="magnify" />}
      />
    </View>
  );
});
