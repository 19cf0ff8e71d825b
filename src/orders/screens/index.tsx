// Screens of the orders section. Each screen is a view beside its state hook of the same name
// (`OrdersList` with `useOrdersList`) in a folder of its own; the others stand in until they are built.
import type { StackHeaderProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { COLORS, type SchemeName, useThemeAwareObject } from '@/core/theme';
import { BackButton, EmptyScreen } from '@/ui/header';

export { OrdersList } from './OrdersList/OrdersList';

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
