import { memo } from 'react';
import { View } from 'react-native';

import { useThemeAwareObject } from '@/core/theme';
import { Text } from '@/ui/base';
import type { AddItemToChangesQueue } from '@/ui/quantity';

import { useInvoiceItemByIdInvoiceState } from '../../state';
import { createInvoiceStyles } from './styles';
import type { ShowPopUp } from './useInvoiceBody';

export interface NormalizedInvoiceBodyListItemProps {
  /** The line's id, from the invoice's `invoiceItemsIds`. */
  id: string;
  showPopUp: ShowPopUp;
  addItemToChangesQueue: AddItemToChangesQueue;
}

/**
 * One line of the invoice, taken from the store by its id: its name and unit, the count in the
 * document and the count received.
 */
export const NormalizedInvoiceBodyListItem = memo(function NormalizedInvoiceBodyListItem({
  id,
}: NormalizedInvoiceBodyListItemProps) {
  const item = useInvoiceItemByIdInvoiceState(id);
  const styles = useThemeAwareObject(createInvoiceStyles);
  if (!item) return null;
  const name = item.egaisInfo ? item.egaisInfo.nomenclature.name : item.nomenclature?.name;
  return (
    <View style={styles.line} testID="invoice-line">
      <View style={styles.lineName}>
        <Text style={styles.lineText} numberOfLines={3}>
          {name}
        </Text>
        <Text style={styles.lineText}>{item.nomenclature?.measure}</Text>
      </View>
      <Text style={[styles.lineText, styles.lineExpected]}>{item.beforeReceiveCount}</Text>
      <Text style={[styles.lineText, styles.lineReceived]}>{item.receiveCount}</Text>
    </View>
  );
});
