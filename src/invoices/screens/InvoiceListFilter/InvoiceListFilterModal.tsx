import { View } from 'react-native';

import { useThemeAwareObject } from '@/core/theme';

import { createInvoiceListStyles } from '../InvoiceList/styles';

/** The filter screen of the invoice list, over the dimmed list; its groups are not built yet. */
export function InvoiceListFilterModal() {
  const styles = useThemeAwareObject(createInvoiceListStyles);
  return <View style={styles.filterScreen} testID="invoice-list-filter-modal" />;
}
