/*
 * Draws a themed gear button that reads the keg id from the current route and passes it on to the
 * tap settings screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { Screens } from '@/core/enums';
import type { MainStackParamList } from '@/core/navigation';
import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';

/**
 * `iconColor` sits beside the style sheet because the icon takes its colour as a prop, not through
 * a style.
 */
const createStyles = (scheme: SchemeName) => ({
  iconColor: COLORS[scheme].primary[500],
  ...StyleSheet.create({
    button: { height: '100%', justifyContent: 'center', paddingHorizontal: 15 },
  }),
});

/** The gear at the right of "BeerTapsList": opens the tap settings for the same keg. */
export function TapsSettingsButtonComponent() {
  const styles = useThemeAwareObject(createStyles);
  const navigation = useNavigation();
  // The hook returns the route of the screen this is rendered in, so the button works only where
  // the params carry a `kegId`.
  const route = useRoute<RouteProp<MainStackParamList, typeof Screens.BeerTapsList>>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Настройки кранов"
      testID="taps-settings-button"
      style={styles.button}
      onPress={() => navigation.navigate(Screens.BeerTapsEdit, { kegId: route.params.kegId })}
    >
      <MaterialIcons name="settings" size={24} color={styles.iconColor} />
    </Pressable>
  );
}
