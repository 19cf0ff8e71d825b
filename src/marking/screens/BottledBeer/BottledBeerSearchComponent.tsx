/*
 * A controlled field that keeps no text of its own: typing goes up through `handleChangeText`, and
 * the text comes back as `searchString`. As it is memoised, it skips renders of the tab in which
 * its props are unchanged.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useThemeAwareObject } from '@/core/theme';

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

/** The outlined search field of a goods list, with its magnifier and a clear button. */
export const BottledBeerSearchComponent = memo(function BottledBeerSearchComponent({
  searchString,
  handleChangeText,
  setIsSearching,
}: BottledBeerSearchProps) {
  // `colors` is taken out because the input wants its text and outline colours as props.
  const { colors, ...styles } = useThemeAwareObject(createBottledBeerStyles);
  return (
    <View style={styles.search}>
      <TextInput
        testID="bottled-beer-search"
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
