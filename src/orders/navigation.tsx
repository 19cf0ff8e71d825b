// Route surface of the orders section for the shell's navigators: the bottom tab root and the
// main-stack screens. The components here stand in until the section's own screens exist.
import type { StackHeaderProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { Screens } from '@/core/enums';
import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { AccessDenied, Roles, usePermissions } from '@/shell/access';
import { BackButton, EmptyScreen } from '@/ui/header';

const ORDERS_PERMISSIONS = [Roles.calculator, Roles.purchaser];

/** Root of the bottom tab "OrdersList": the orders list, for calculators and purchasers. */
export function OrdersList() {
  const allowed = usePermissions(ORDERS_PERMISSIONS);
  return allowed ? <EmptyScreen /> : <AccessDenied screen={Screens.OrdersList} />;
}

const createHeaderStyles = (scheme: SchemeName) =>
  StyleSheet.create({
    header: { height: 60, justifyContent: 'center', backgroundColor: COLORS[scheme].secondary[50] },
  });

/** The whole header of the main-stack route "OrderNavigator". */
export function OrderHeaderComponent({ navigation }: StackHeaderProps) {
  const styles = useThemeAwareObject(createHeaderStyles);
  return (
    <View style={styles.header}>
      <BackButton onPress={() => navigation.goBack()} />
    </View>
  );
}

/** Main-stack route "OrderNavigator". */
export const OrdersNavigatorComponent = EmptyScreen;
/** Main-stack route "OrderCreate". */
export const OrderCreateScreen = EmptyScreen;
/** Main-stack route "OrderManagerSelect". */
export const ManagerSelectScreen = EmptyScreen;
/** Main-stack route "OrderManagerCreate". */
export const ManagerCreateScreen = EmptyScreen;
