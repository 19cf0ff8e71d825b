/*
 * Draws the drawer's content from three sources: the navigator's own entries, the stored legal
 * person, and two actions that live elsewhere. The stored name appears under the change entry,
 * while a press on either action only starts it. The work itself is done by `useChangeLP` and
 * `useLogout`.
 */
import {
  DrawerContentScrollView,
  DrawerItemList,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { Pressable, StyleSheet, View } from 'react-native';

import { useStoredValue } from '@/core/storage';
import { COLORS, FONTS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { useLogout } from '@/shell/legalPerson';
import { Text } from '@/ui/base';

import { useChangeLP } from './changeLP';

const createStyles = (scheme: SchemeName) => {
  const palette = COLORS[scheme];
  return StyleSheet.create({
    scroll: { flex: 1, backgroundColor: palette.bgColor },
    divider: {
      marginTop: 10,
      borderBottomWidth: 2,
      borderBottomColor: palette.secondary[100],
    },
    item: { paddingHorizontal: 20, paddingVertical: 14 },
    changeTitle: { fontFamily: FONTS.medium, fontSize: 14, color: palette.primary[500] },
    legalPerson: { fontSize: 11, marginTop: 4, color: palette.secondary[500] },
    logout: { fontFamily: FONTS.medium, fontSize: 14, color: palette.error },
  });
};

/** The drawer: its entries, then the change of legal person and log-out. */
export function DrawerContentComponent(props: DrawerContentComponentProps) {
  const styles = useThemeAwareObject(createStyles);
  // Subscribed to storage, so a renamed legal person shows without reopening the drawer. After a
  // change of legal person the stored value is an empty object, which is why the name is read
  // through optional steps and falls back to an empty line.
  const legalPerson = useStoredValue('activeLegalPersonInfo');
  const changeLP = useChangeLP();
  // The very confirmation and log-out of the legal-person list.
  const logout = useLogout();

  // The navigator's props go to both the scroll view and the item list, since the list builds its
  // entries from the drawer state and descriptors in them. Both handlers discard the returned
  // promise with `void`, so nothing here waits for the action to finish.
  return (
    <DrawerContentScrollView {...props} style={styles.scroll}>
      <DrawerItemList {...props} />
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        testID="drawer-change-legal-person"
        style={styles.item}
        onPress={() => void changeLP()}
      >
        <Text style={styles.changeTitle}>Сменить юр. лицо</Text>
        <Text style={styles.legalPerson}>{legalPerson?.organization?.name ?? ''}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="drawer-logout"
        style={styles.item}
        onPress={() => void logout()}
      >
        <Text style={styles.logout}>Выйти</Text>
      </Pressable>
    </DrawerContentScrollView>
  );
}
