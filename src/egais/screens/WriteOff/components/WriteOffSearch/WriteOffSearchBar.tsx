/*
 * Draws the back arrow and a controlled text field, and leaves the search on either the arrow or
 * the system back. Both ways call `setIsSearching(false)`; the text lives with the caller, which
 * gets each change through `setBottleName` and hands it back as `bottleName`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type Dispatch, type SetStateAction } from 'react';
import { BackHandler, Pressable, TextInput, View } from 'react-native';

import { useThemeAwareObject } from '@/core/theme';

import { createWriteOffSearchStyles } from '../../../writeOffStyles';

export interface WriteOffSearchBarProps {
  setIsSearching: Dispatch<SetStateAction<boolean>>;
  setBottleName: (text: string) => void;
  bottleName: string;
  onFocus: () => void;
}

/** The back arrow and the search field, focused when shown; the system back closes the search. */
export function WriteOffSearchBar({
  setIsSearching,
  setBottleName,
  bottleName,
  onFocus,
}: WriteOffSearchBarProps) {
  const styles = useThemeAwareObject(createWriteOffSearchStyles);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        setIsSearching(false);
        // True marks the press as handled, so it goes no further: the search closes and the
        // navigator does not also leave the tab.
        return true;
      });
      // The cleanup runs on blur as well as on unmount, so a back press on another screen is not
      // caught here.
      return () => subscription.remove();
    }, [setIsSearching]),
  );
  return (
    <View style={styles.searchBar}>
      <Pressable
        testID="write-off-search-back"
        accessibilityRole="button"
        accessibilityLabel="Назад"
        style={styles.searchBack}
        onPress={() => setIsSearching(false)}
      >
        <MaterialIcons name="arrow-back" size={24} color={styles.colors.text} />
      </Pressable>
      <TextInput
        testID="write-off-search-input"
        style={styles.searchInput}
        placeholder="Поиск немаркируемых позиций"
        placeholderTextColor={styles.colors.placeholder}
        autoFocus
        autoCorrect={false}
        value={bottleName}
        onChangeText={setBottleName}
        onFocus={onFocus}
      />
    </View>
  );
}
