import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';

export interface BackButtonProps {
  /** The header's own back action; when given it is all the button does. */
  onPress?: () => void;
  /** Runs after going back one screen, when no `onPress` is given. */
  onBackCallback?: () => void;
  /** Further inputs a header hands to its left slot are accepted and not used. */
  [headerInput: string]: unknown;
}

const createStyles = (scheme: SchemeName) => ({
  ...StyleSheet.create({
    touchArea: {
      height: '100%',
      paddingHorizontal: 10,
      justifyContent: 'center',
      alignItems: 'flex-start',
    },
  }),
  iconColor: COLORS[scheme].primary[500],
});

/** The header's back button of every stack. */
export function BackButton({ onPress, onBackCallback }: BackButtonProps) {
  const styles = useThemeAwareObject(createStyles);
  const navigation = useNavigation();

  const handlePress = () => {
    if (onPress) {
      onPress();
      return;
    }
    if (navigation.canGoBack()) navigation.goBack();
    onBackCallback?.();
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Назад"
      testID="header-back-button"
      style={styles.touchArea}
      onPress={handlePress}
    >
      <MaterialIcons name="chevron-left" size={28} color={styles.iconColor} />
    </Pressable>
  );
}
