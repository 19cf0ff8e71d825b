/*
 * Adds a logo button to the invoice header and opens a dialog that leads to a page of the web
 * version. The button follows the shown invoice through `showsButton`, and a press hands over to
 * showMarksWriteOffDialog, which needs nothing from the component.
 */
import { Image, Linking, StyleSheet, TouchableOpacity } from 'react-native';

import { KelmConstants } from '@/core/constants';
import { logger } from '@/core/logger';
import { AsyncAlert } from '@/core/utils';

import type { ActiveInvoice } from '../../state';
import { useShownInvoiceState } from './useShownInvoice';

const chestnyZnakLogo = require('../../../assets/img/chestnyZnakLogo.png');

export const MARKS_WRITE_OFF_TITLE = 'Списание марок';
export const MARKS_WRITE_OFF_MESSAGE =
  'Работать с маркированными товарами стало проще и удобнее! Настройте автоматическое списание марок в разделе "Остатки Честного Знака" в веб-версии Ларкспайр';

const styles = StyleSheet.create({
  button: {
    height: '100%',
    paddingHorizontal: 10,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  logo: { width: 30, height: 30, borderRadius: 5 },
});

/**
 * Both flags must be exactly true. With no invoice, or one without `usdo`, the first comparison is
 * false and the second is not reached.
 */
const showsButton = (invoice: ActiveInvoice | null) =>
  invoice?.usdo?.isUsdo === true && invoice.usdo.hasMarkedItems === true;

/** Offers to set up the automatic write-off of marks on the web version; closes on a tap outside. */
export function showMarksWriteOffDialog(): Promise<unknown> {
  return AsyncAlert({
    title: MARKS_WRITE_OFF_TITLE,
    message: MARKS_WRITE_OFF_MESSAGE,
    dismissable: true,
    buttons: [
      {
        text: 'Настроить',
        onPress: () => {
          // The handler does not wait for the link to open, so a rejected promise has to be caught
          // here. It ends as a logged warning and the user sees no message.
          Linking.openURL(KelmConstants.markingRestsPageLink).catch((failure: unknown) =>
            logger.warn('The marking rests page did not open', failure),
          );
        },
      },
      { text: 'Закрыть', style: 'cancel' },
    ],
  });
}

/**
 * Right element of the invoice header: the Честный знак button of a legally significant invoice
 * with marked goods.
 */
export function InvoiceHeaderRight() {
  // When the selector gives false, the header's right side stays empty and takes no press.
  const shown = useShownInvoiceState(showsButton);
  if (!shown) return null;
  return (
    <TouchableOpacity
      testID="invoice-header-chestny-znak"
      accessibilityRole="button"
      style={styles.button}
      onPress={() => void showMarksWriteOffDialog()}
    >
      <Image source={chestnyZnakLogo} style={styles.logo} />
    </TouchableOpacity>
  );
}
