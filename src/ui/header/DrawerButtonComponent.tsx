/*
 * Draws a menu icon whose press dispatches an open-drawer action through React Navigation. It has
 * to be rendered inside a navigator, since useNavigation takes its object from there.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';

/**
 * The icon colour sits beside the StyleSheet entries because the icon takes it as a prop, not as a
 * style.
 */
const createStyles = (scheme: SchemeName) => ({
  ...StyleSheet.create({
    button: { height: '100%', justifyContent: 'center', paddingHorizontal: 10 },
  }),
  iconColor: COLORS[scheme].primary[500],
});

/** The menu icon at the left of a header: opens the drawer of the nearest drawer navigator. */
export function DrawerButtonComponent() {
  const styles = useThemeAwareObject(createStyles);
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      testID="drawer-button"
      style={styles.button}
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
    >
      <MaterialIcons name="menu" size={24} color={styles.iconColor} />
    </Pressable>
  );
}
