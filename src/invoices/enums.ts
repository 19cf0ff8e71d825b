/* eslint-disable @typescript-eslint/no-redeclare -- each record and the union of its values share one name */
/** Accept status of an invoice in the list (`acceptStatus`), as the list endpoint sends it. */
export const INVOICE_STATUS = Object.freeze({
  WAITING_FOR_ACCEPT: 'WAITING_FOR_ACCEPT',
  ACCEPT_COMPLETE: 'ACCEPT_COMPLETE',
  DECLINE: 'DECLINE',
  ACCEPT_PARTIAL: 'ACCEPT_PARTIAL',
} as const);
export type INVOICE_STATUS = (typeof INVOICE_STATUS)[keyof typeof INVOICE_STATUS];

/** Kind of an invoice (`type`). */
export const InvoiceType = Object.freeze({
  EGAIS: 'egais',
  PRODUCTS: 'products',
  ALL: 'all',
} as const);
export type InvoiceType = (typeof InvoiceType)[keyof typeof InvoiceType];

/** The state system an invoice of the list belongs to (`publicSector`). */
export const INVOICE_PUBLIC_SECTOR = Object.freeze({
  EGAIS: 'EGAIS',
  GISMT: 'GISMT',
} as const);
export type INVOICE_PUBLIC_SECTOR =
  (typeof INVOICE_PUBLIC_SECTOR)[keyof typeof INVOICE_PUBLIC_SECTOR];
