/*
 * Lays out the bar above an open order and leaves its data and actions to useOrderHeader. The menu
 * flag from that hook goes to both the button, which picks its icon by it, and the menu; openMenu
 * sets the flag and closeMenu clears it.
 */
import type { StackHeaderProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { ActionMenu, ActionMenuItem } from '@/ui/actionMenu';
import { BackButton } from '@/ui/header';

import { OrderHeaderActionsComponent } from './OrderHeaderActionsComponent';
import { OrderHeaderTitleComponent } from './OrderHeaderTitleComponent';
import { useOrderHeader } from './useOrderHeader';

/**
 * The side cells are 50 wide, like the menu button, so the title keeps its place whether a draft's
 * button or the empty view fills the right side.
 */
const createStyles = (scheme: SchemeName) =>
  StyleSheet.create({
    bar: {
      backgroundColor: COLORS[scheme].secondary[50],
      borderBottomWidth: 1,
      borderBottomColor: COLORS[scheme].secondary[100],
      zIndex: 1,
    },
    row: { height: 60, flexDirection: 'row', alignItems: 'center' },
    side: { width: 50, height: '100%', justifyContent: 'center' },
  });

/**
 * The header of an open order: back to the orders tab, the order's number and supplier, and for
 * a draft the menu that clears all its lines or its zero lines.
 */
export function OrderHeaderComponent({ navigation }: StackHeaderProps) {
  const styles = useThemeAwareObject(createStyles);
  // The inset becomes padding above the row: with a top inset of 44 the row starts 44 lower and
  // keeps its height of 60.
  const { top } = useSafeAreaInsets();
  // The menu needs both isDraft and visible. If the order stops being a draft while the menu is
  // open, button and menu go at once, although the flag itself stays true.
  const header = useOrderHeader(navigation);
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="order-header">
      <View style={styles.row}>
        <View style={styles.side}>
          <BackButton onPress={header.goBack} />
        </View>
        <OrderHeaderTitleComponent
          orderNumber={header.orderNumber}
          orderSupplier={header.orderSupplier}
        />
        {header.isDraft ? (
          <OrderHeaderActionsComponent openMenu={header.openMenu} visible={header.visible} />
        ) : (
          <View style={styles.side} />
        )}
      </View>
      <ActionMenu visible={header.isDraft && header.visible} closeMenu={header.closeMenu}>
        <ActionMenuItem
          itemTitle="Очистить все строки"
          onPress={header.deleteAllPositions}
          closeMenu={header.closeMenu}
        />
        <ActionMenuItem
          itemTitle="Очистить все нулевые значения"
          onPress={header.deleteAllZeroPositions}
          closeMenu={header.closeMenu}
        />
      </ActionMenu>
    </View>
  );
}
