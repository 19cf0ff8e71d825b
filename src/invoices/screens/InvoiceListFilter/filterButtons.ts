import type { InvoiceListFilters } from '@/core/storage';

import { INVOICE_PUBLIC_SECTOR, INVOICE_STATUS } from '../../enums';

/** One of the three filter keys: the query parameter it is sent as. */
export type InvoiceListFilterKey = keyof InvoiceListFilters;

/** One chip of a filter group; "все" leaves the filter unset. */
export interface FilterButton {
  text: string;
  value: string | boolean | undefined;
}

/** The chips of each filter, in display order. */
export const FILTER_BUTTONS: Readonly<Record<InvoiceListFilterKey, readonly FilterButton[]>> =
  Object.freeze({
    'filter.acceptStatus': [
      { text: 'все', value: undefined },
      { text: 'новая', value: INVOICE_STATUS.WAITING_FOR_ACCEPT },
      { text: 'принята', value: INVOICE_STATUS.ACCEPT_COMPLETE },
      { text: 'с расхождением', value: INVOICE_STATUS.ACCEPT_PARTIAL },
      { text: 'отказ', value: INVOICE_STATUS.DECLINE },
    ],
    'filter.publicSector': [
      { text: 'все', value: undefined },
      { text: 'ЕГАИС', value: INVOICE_PUBLIC_SECTOR.EGAIS },
      { text: 'Честный Знак', value: INVOICE_PUBLIC_SECTOR.GISMT },
    ],
    'filter.requiresScan': [
      { text: 'все', value: undefined },
      { text: 'со сканированием', value: true },
      { text: 'без сканирования', value: false },
    ],
  });

/** The groups of the screen, in order, with their titles. */
export const FILTER_GROUPS: readonly { type: InvoiceListFilterKey; title: string }[] =
  Object.freeze([
    { type: 'filter.acceptStatus', title: 'По статусу' },
    { type: 'filter.publicSector', title: 'Госсектор' },
    { type: 'filter.requiresScan', title: 'Способ приемки' },
  ]);

/** A filter holds a value: false included, "все" (unset) not. */
export const hasFilterValue = (value: unknown): boolean => value !== undefined && value !== null;
