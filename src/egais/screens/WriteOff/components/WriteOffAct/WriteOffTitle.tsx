/*
 * Draws the line above the act: its date, read from the store, and the button that switches the
 * tab to the search. The button is usable only when the connection is known to be up, so null and
 * undefined turn it grey as well.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { Dispatch, SetStateAction } from 'react';
import { Pressable, View } from 'react-native';

import { useThemeAwareObject } from '@/core/theme';
import { getCurrentDate } from '@/core/utils';
import { Text } from '@/ui/base';

import { useWriteOffActState } from '../../../../state';
import { createWriteOffStyles } from '../../../writeOffStyles';

export interface WriteOffTitleProps {
  setIsSearching: Dispatch<SetStateAction<boolean>>;
  isConnected: boolean | null | undefined;
}

/** "Акт списания от " and the act's date (today's without one), and the search button. */
export function WriteOffTitle({ setIsSearching, isConnected }: WriteOffTitleProps) {
  const styles = useThemeAwareObject(createWriteOffStyles);
  // May be missing. Today's date then fills the title, as it does for an act whose date is missing
  // or an empty string.
  const act = useWriteOffActState();
  const online = isConnected === true;
  return (
    <View style={styles.title} testID="write-off-title">
      <Text style={styles.titleText} numberOfLines={1}>
        {`Акт списания от ${act?.actDate || getCurrentDate()}`}
      </Text>
      <Pressable
        testID="write-off-search-button"
        accessibilityRole="button"
        accessibilityLabel="Поиск"
        accessibilityState={{ disabled: !online }}
        style={styles.titleButton}
        onPress={() => {
          // The disabled state above only informs accessibility services, and the Pressable still
          // fires offline, so this check is what stops the press.
          if (online) setIsSearching(true);
        }}
      >
        <MaterialIcons
          name="search"
          size={24}
          color={online ? styles.colors.primary : styles.colors.grey}
        />
      </Pressable>
    </View>
  );
}
