/*
 * Tells the user that the invoice list is empty and offers the support number, which calls support
 * when pressed.
 */
import { View } from 'react-native';

import { KelmConstants } from '@/core/constants';
import { useThemeAwareObject } from '@/core/theme';
import { callTechSupport, quietly } from '@/shell/support';
import { Text } from '@/ui/base';

import { createInvoiceListStyles } from './styles';

/**
 * Wrapped once at module load, so every render hands the link the same function.
 */
const callSupport = quietly(callTechSupport);

/** What an empty invoice list shows: the support number to call about a missing invoice. */
export function InvoiceListEmptyComponent() {
  // Nesting the number's Text inside the sentence lets it wrap with the words while it alone
  // responds to a press.
  const styles = useThemeAwareObject(createInvoiceListStyles);
  return (
    <View style={styles.empty} testID="invoice-list-empty">
      <Text style={styles.emptyText}>
        {'Список накладных пуст.'}
        {'\n'}
        {'Если вы обнаружили ошибку, обратитесь в тех. поддержку по номеру'}
        <Text accessibilityRole="link" style={styles.link} onPress={callSupport}>
          {` ${KelmConstants.techSupportPhone}`}
        </Text>
      </Text>
    </View>
  );
}
