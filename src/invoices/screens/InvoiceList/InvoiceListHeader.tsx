import type { StackHeaderProps } from '@react-navigation/stack';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getRole } from '@/core/api';
import { Screens } from '@/core/enums';
import { useStoredValue } from '@/core/storage';
import { useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';
import { BackButton, DrawerButtonComponent, headerTopInset } from '@/ui/header';

import { createInvoiceListStyles } from './styles';

export type InvoiceListHeaderProps = Pick<StackHeaderProps, 'navigation' | 'route'>;

/**
 * The header of every screen of the invoices tab: drawer button or back button, the title, and on
 * the list the link "Фильтр" while the legal person holds an invoice role.
 */
export function InvoiceListHeader({ navigation, route }: InvoiceListHeaderProps) {
  const styles = useThemeAwareObject(createInvoiceListStyles);
  const { top } = useSafeAreaInsets();
  // Drawn again on every write of the stored legal person, so the link follows its roles.
  useStoredValue('activeLegalPersonInfo');
  const onFilter = route.name === Screens.InvoiceListFilterModal;
  const showFilterLink =
    route.name === Screens.InvoiceList && getRole(Screens.Invoice) !== undefined;

  return (
    <View
      style={[
        styles.header,
        { height: styles.header.height + headerTopInset(top), paddingTop: headerTopInset(top) },
      ]}
    >
      <View style={styles.headerSide}>
        {onFilter ? (
          <BackButton
            onPress={() => navigation.navigate(Screens.InvoiceList, undefined, { pop: true })}
          />
        ) : (
          <DrawerButtonComponent />
        )}
      </View>
      <Text style={styles.headerTitle} numberOfLines={1}>
        {onFilter ? 'Фильтр накладных' : 'Накладные'}
      </Text>
      <View style={[styles.headerSide, styles.headerRight]}>
        {showFilterLink && (
          <Pressable
            accessibilityRole="link"
            testID="invoice-list-filter-link"
            onPress={() => navigation.navigate(Screens.InvoiceListFilterModal)}
          >
            <Text style={styles.filterLink}>Фильтр</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}
