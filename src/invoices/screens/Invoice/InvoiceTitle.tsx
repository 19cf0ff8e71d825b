/*
 * Draws the strip above the invoice lines: an optional band for a duplicate and a row with the
 * date and two column titles. The selectors reduce the invoice to a boolean and a string, and the
 * component formats the date only when there is one.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { useThemeAwareObject } from '@/core/theme';
import { convertDate } from '@/core/utils';
import { Text } from '@/ui/base';

import type { ActiveInvoice } from '../../state';
import { createInvoiceStyles } from './styles';
import { useShownInvoiceState } from './useShownInvoice';

/**
 * A missing invoice or flag counts as not a duplicate, so the band stays hidden until the flag is
 * known to be true.
 */
const isDuplicate = (invoice: ActiveInvoice | null) => invoice?.isDuplicate === true;
/** The date part of the invoice's date and time, or "" when it has none. */
const documentDate = (invoice: ActiveInvoice | null) => invoice?.date?.split('T')[0] ?? '';

/** The "ДУБЛЬ" band of a duplicate, then the column titles over the lines. */
export const InvoiceTitle = memo(function InvoiceTitle() {
  const styles = useThemeAwareObject(createInvoiceStyles);
  const duplicate = useShownInvoiceState(isDuplicate);
  // Holds only what stands before the "T": "2024-03-05T10:20:00" gives "2024-03-05".
  const date = useShownInvoiceState(documentDate);
  // An empty date skips convertDate and leaves "от " alone, so the row keeps its place without an
  // invoice.
  return (
    <>
      {duplicate && (
        <View style={[styles.titleRow, styles.duplicateRow]} testID="invoice-duplicate">
          <Text style={styles.titleText}>ДУБЛЬ</Text>
        </View>
      )}
      <View style={styles.titleRow} testID="invoice-title">
        <Text style={[styles.titleText, styles.titleDate]}>
          {`от ${date === '' ? '' : convertDate(date)}`}
        </Text>
        <Text style={[styles.titleText, styles.titleExpected]}>Поставка</Text>
        <Text style={[styles.titleText, styles.titleReceived]}>Фактически</Text>
      </View>
    </>
  );
});
