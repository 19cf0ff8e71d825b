import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { IS_IOS } from '@/core/constants';
import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';

const createStyles = (scheme: SchemeName) =>
  StyleSheet.create({
    backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    box: {
      position: 'absolute',
      top: IS_IOS ? 65 : 45,
      right: 20,
      padding: 5,
      borderRadius: 5,
      borderWidth: 1,
      borderColor: COLORS[scheme].secondary[100],
      backgroundColor: COLORS[scheme].bgColor,
    },
    item: { padding: 5, maxWidth: 150 },
    itemTitle: { fontSize: 12 },
  });

export interface ActionMenuProps {
  visible: boolean;
  closeMenu: () => void;
  /** The entries, in their order. */
  children: ReactNode;
}

/** A small menu in a transparent window at the top right; a tap beside it closes it. */
export function ActionMenu({ visible, closeMenu, children }: ActionMenuProps) {
  const styles = useThemeAwareObject(createStyles);
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={closeMenu}>
      <Pressable
        testID="action-menu-backdrop"
        accessibilityLabel="Закрыть меню"
        style={styles.backdrop}
        onPress={closeMenu}
      />
      <View style={styles.box} testID="action-menu">
        {children}
      </View>
    </Modal>
  );
}

export interface ActionMenuItemProps {
  itemTitle: string;
  onPress: () => unknown;
  closeMenu: () => void;
}

/** One entry: runs its action and closes the menu at once, without waiting for the action. */
export function ActionMenuItem({ itemTitle, onPress, closeMenu }: ActionMenuItemProps) {
  const styles = useThemeAwareObject(createStyles);
  return (
    <Pressable
      accessibilityRole="menuitem"
      style={styles.item}
      onPress={() => {
        void onPress();
        closeMenu();
      }}
    >
      <Text style={styles.itemTitle}>{itemTitle}</Text>
    </Pressable>
  );
}
