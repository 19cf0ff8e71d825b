import { memo, useCallback } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store';
import { ListItem, ListItemDate } from '@/ui/list';

const NO_SUPPLIER = Object.freeze({ name: '' });

export interface InvoiceListRowProps {
  id: string;
  onOpen: (invoiceId: string) => unknown;
}

/** One invoice of the list: reads its entry by id, so an unchanged entry draws nothing again. */
export const InvoiceListRow = memo(function InvoiceListRow({ id, onOpen }: InvoiceListRowProps) {
  const entry = useSelector(
    (state: RootState) => state.Acceptance.invoiceList.invoiceList.dataById[id],
  );
  const onPress = useCallback(() => {
    void onOpen(id);
  }, [onOpen, id]);
  if (!entry) return null;
  return (
    <ListItem
      acceptStatus={entry.acceptStatus}
      publicSector={entry.publicSector}
      isUsdo={entry.isUsdo}
      isDuplicate={entry.isDuplicate}
      hasMarkedItems={entry.hasMarkedItems}
      sum={typeof entry.sum === 'number' ? entry.sum : 0}
      supplier={entry.supplier ?? NO_SUPPLIER}
      onPress={onPress}
    />
  );
});

/** The sticky date header of a section. */
export const InvoiceListSectionHeader = ListItemDate;
