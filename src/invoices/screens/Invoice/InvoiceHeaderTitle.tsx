/*
 * Builds the two-line header title from the shown invoice. Each line has its own selector, and the
 * component joins their results with the styles of the theme.
 */
import { View } from 'react-native';

import { useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';
import { MarqueeText } from '@/ui/header';

import type { ActiveInvoice } from '../../state';
import { createInvoiceStyles } from './styles';
import { useShownInvoiceState } from './useShownInvoice';

/**
 * Falls back to an empty string, so without an invoice the title reads "№ " and never "№
 * undefined".
 */
const docNumber = (invoice: ActiveInvoice | null) => invoice?.docNumber ?? '';
const supplierName = (invoice: ActiveInvoice | null) => invoice?.supplier?.name ?? '';

/** The header title of the route "Invoice": "№ " and the number, the supplier below it. */
export function InvoiceHeaderTitle() {
  const styles = useThemeAwareObject(createInvoiceStyles);
  const number = useShownInvoiceState(docNumber);
  const supplier = useShownInvoiceState(supplierName);
  // The number is cut with an ellipsis after one line, while the supplier's name goes to
  // MarqueeText.
  return (
    <View style={styles.headerTitle} testID="invoice-header-title">
      <Text style={styles.headerNumber} numberOfLines={1} ellipsizeMode="tail">
        {`№ ${number}`}
      </Text>
      <MarqueeText style={styles.headerSupplier} testID="invoice-header-supplier">
        {supplier}
      </MarqueeText>
    </View>
  );
}
