import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';

const createStyles = (scheme: SchemeName) => ({
  ...StyleSheet.create({
    button: { width: 50, height: '100%', alignItems: 'center', justifyContent: 'center' },
  }),
  iconColor: COLORS[scheme].textColor,
});

// The browser build's pressable reports a press-in only 50 ms after the touch, or at the release
// of a shorter click, which then lands on the menu's backdrop and closes it again. (Missing from
// the published types.)
const PRESS_IN_AT_ONCE = { delayPressIn: 0 } as object;

export interface OrderHeaderActionsProps {
  openMenu: () => void;
  visible: boolean;
}

/** The menu button of a draft: it opens the menu as soon as it is touched. */
export function OrderHeaderActionsComponent({ openMenu, visible }: OrderHeaderActionsProps) {
  const styles = useThemeAwareObject(createStyles);
  return (
    <Pressable
      testID="order-menu-button"
      accessibilityRole="button"
      accessibilityLabel="Меню заказа"
      style={styles.button}
      onPressIn={openMenu}
      {...PRESS_IN_AT_ONCE}
    >
      <MaterialIcons
        name={visible ? 'more-horiz' : 'more-vert'}
        size={23}
        color={styles.iconColor}
      />
    </Pressable>
  );
}
