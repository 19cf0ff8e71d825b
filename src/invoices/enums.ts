/**
 * The invoice section's constant records. Values are the texts that travel on the wire or are
 * shown, exactly as the server and the screens spell them.
 */

/** Accept status of an invoice in the list (`acceptStatus`), as the list endpoint and the status filter send it. */
export const INVOICE_STATUS = Object.freeze({
  WAITING_FOR_ACCEPT: 'WAITING_FOR_ACCEPT',
  ACCEPT_COMPLETE: 'ACCEPT_COMPLETE',
  DECLINE: 'DECLINE',
  ACCEPT_PARTIAL: 'ACCEPT_PARTIAL',
} as const);
export type INVOICE_STATUS = (typeof INVOICE_STATUS)[keyof typeof INVOICE_STATUS];

/** Status of one invoice as the invoice read gives it (`status`), in lower case as the server spells it. */
export const InvoiceStatus = Object.freeze({
  WAITINGFORACCEPT: 'waitingforaccept',
  ACCEPTCOMPLETE: 'acceptcomplete',
  DECLINE: 'decline',
  ACCPETPARTIAL: 'accpetpartial',
  ALL: 'all',
  DUPLICATE: 'duplicate',
  EGAIS: 'egais',
  USDO: 'USDO',
} as const);
export type InvoiceStatus = (typeof InvoiceStatus)[keyof typeof InvoiceStatus];

/** Russian names of the statuses. */
export const InvoiceStatusValue = Object.freeze({
  WAITINGFORACCEPT: 'новая',
  ACCEPTCOMPLETE: 'принята',
  DECLINE: 'отказ',
  ACCPETPARTIAL: 'с расхождением',
  ALL: 'все',
} as const);
export type InvoiceStatusValue = (typeof InvoiceStatusValue)[keyof typeof InvoiceStatusValue];

/** The state system an invoice of the list belongs to (`publicSector`, and its filter). */
export const INVOICE_PUBLIC_SECTOR = Object.freeze({
  EGAIS: 'EGAIS',
  GISMT: 'GISMT',
} as const);
export type INVOICE_PUBLIC_SECTOR =
  (typeof INVOICE_PUBLIC_SECTOR)[keyof typeof INVOICE_PUBLIC_SECTOR];

/** Status of the electronic УПД linked to a legally significant invoice (`usdo.upd.status`). */
export const UPD_STATUS = Object.freeze({
  NOT_MATCHED: 'NOT_MATCHED',
  WAITING_FOR_ACCEPTANCE: 'WAITING_FOR_ACCEPTANCE',
  SUBMITTED_FOR_SIGNING: 'SUBMITTED_FOR_SIGNING',
  SIGNING_PERIOD_EXPIRED: 'SIGNING_PERIOD_EXPIRED',
  MATCHING_ERROR: 'MATCHING_ERROR',
  SIGNED: 'SIGNED',
  SIGN_ERROR: 'SIGN_ERROR',
  WAITING_FOR_CORRECTIVE_DOCUMENTS: 'WAITING_FOR_CORRECTIVE_DOCUMENTS',
  SENT_FOR_CORRECTION: 'SENT_FOR_CORRECTION',
  SENT_FOR_REJECTION: 'SENT_FOR_REJECTION',
  REJECTED: 'REJECTED',
  NOT_PARTICIPATE_IN_FLOW: 'NOT_PARTICIPATE_IN_FLOW',
} as const);
export type UPD_STATUS = (typeof UPD_STATUS)[keyof typeof UPD_STATUS];

/** Kind of an invoice (`type`). */
export const InvoiceType = Object.freeze({
  EGAIS: 'egais',
  PRODUCTS: 'products',
  ALL: 'all',
} as const);
export type InvoiceType = (typeof InvoiceType)[keyof typeof InvoiceType];

/** Russian names of the kinds. */
export const InvoiceTypeValue = Object.freeze({
  EGAIS: 'алкоголь',
  PRODUCTS: 'продукты',
  ALL: 'все',
} as const);
export type InvoiceTypeValue = (typeof InvoiceTypeValue)[keyof typeof InvoiceTypeValue];

export const InvoiceMarking = Object.freeze({
  ALL: 'all',
} as const);
export type InvoiceMarking = (typeof InvoiceMarking)[keyof typeof InvoiceMarking];

export const InvoiceMarkingValue = Object.freeze({
  WITHOUT_MARKED: 'без марок',
  WITH_MARKED: 'с марками',
  ALL: 'все',
} as const);
export type InvoiceMarkingValue = (typeof InvoiceMarkingValue)[keyof typeof InvoiceMarkingValue];

/** Register of an EGAIS bottle (`egaisRegister`). */
export const BottleRegister = Object.freeze({
  FIRST: 'FIRST',
  SECOND: 'SECOND',
} as const);
export type BottleRegister = (typeof BottleRegister)[keyof typeof BottleRegister];
