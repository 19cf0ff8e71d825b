import { memo } from 'react';

import type { AddItemToChangesQueue } from '@/ui/quantity';

import { useInvoiceItemByIdInvoiceState } from '../../state';
import { InvoiceBodyListItemComponent } from './InvoiceBodyListItemComponent';
import type { ShowPopUp } from './PopUp/types';

export interface NormalizedInvoiceBodyListItemProps {
  /** The line's id, from the invoice's `invoiceItemsIds`. */
  id: string;
  showPopUp: ShowPopUp;
  addItemToChangesQueue: AddItemToChangesQueue;
}

/**
 * One line of the invoice, taken from the store by its id, so that a line the store kept as it was
 * reaches its row as the same object and the row is not drawn again.
 */
export const NormalizedInvoiceBodyListItem = memo(function NormalizedInvoiceBodyListItem({
  id,
  showPopUp,
  addItemToChangesQueue,
}: NormalizedInvoiceBodyListItemProps) {
  const item = useInvoiceItemByIdInvoiceState(id);
  if (!item) return null;
  return (
    <InvoiceBodyListItemComponent
      {...item}
      showPopUp={showPopUp}
      addItemToChangesQueue={addItemToChangesQueue}
    />
  );
});
