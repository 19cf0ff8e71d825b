import { INVOICE_PUBLIC_SECTOR, INVOICE_STATUS } from '../../enums';

const STATUS_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  [INVOICE_STATUS.WAITING_FOR_ACCEPT]: 'новая',
  [INVOICE_STATUS.ACCEPT_COMPLETE]: 'принята',
  [INVOICE_STATUS.ACCEPT_PARTIAL]: 'с расхождением',
  [INVOICE_STATUS.DECLINE]: 'отказ',
});

const PUBLIC_SECTOR_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  // The trailing blank is the chip's own.
  [INVOICE_PUBLIC_SECTOR.EGAIS]: 'ЕГАИС ',
  [INVOICE_PUBLIC_SECTOR.GISMT]: 'Честный Знак',
});

const ALL = 'все';

const own = (table: Readonly<Record<string, string>>, value: unknown) =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(table, value)
    ? table[value]
    : ALL;

/** Chip text of the status filter. */
export const getInvoiceListStatusText = (value: unknown): string => own(STATUS_TEXTS, value);

/** Chip text of the public-sector filter. */
export const getInvoiceListPublicSectorText = (value: unknown): string =>
  own(PUBLIC_SECTOR_TEXTS, value);

/** Chip text of the scan filter. */
export const getInvoiceListRequiresScanText = (value: unknown): string =>
  value === true ? 'со сканированием' : value === false ? 'без сканирования' : ALL;
