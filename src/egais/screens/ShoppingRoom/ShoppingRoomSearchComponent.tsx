/*
 * Draws the search field as a controlled input: each change goes up through `handleChangeText` and
 * comes back as `searchString`. Focus and blur alone drive `setIsSearching`, so that flag tells
 * whether the field has focus, not whether it holds text.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useThemeAwareObject } from '@/core/theme';

import { createShoppingRoomStyles } from './styles';

export interface ShoppingRoomSearchProps {
  /**
   * May be `undefined`; the field then gets '' because React Native Paper needs a string to keep
   * the input controlled.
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
  const { colors, ...styles } = useThemeAwareObject(createShoppingRoomStyles);
  return (
    <View style={styles.search}>
      <TextInput
        testID="shopping-room-search"
        mode="outlined"
        dense
        label="Поиск"
        value={searchString ?? ''}
        onChangeText={handleChangeText}
        onFocus={() => setIsSearching(true)}
        onBlur={() => setIsSearching(false)}
        clearButtonMode="always"
        autoCorrect={false}
        textColor={colors.text}
        activeOutlineColor={colors.primary}
        style={styles.searchInput}
        right={<TextInput.Icon icon="magnify" />}
      />
    </View>
  );
});
