/** Modes of the taps screen: choosing a tap, tap settings, and the tap modal's creation. */
export const MODES = Object.freeze({
  VIEW: 'VIEW',
  EDIT: 'EDIT',
  CREATE: 'CREATE',
} as const);
export type MODES = (typeof MODES)[keyof typeof MODES];

/** Filter of the bottled-goods list by GTIN presence; `ALL` is never sent. */
export const HasGtinType = Object.freeze({
  ALL: 'ALL',
  ADDED: 'ADDED',
  NOT_ADDED: 'NOT_ADDED',
} as const);
export type HasGtinType = (typeof HasGtinType)[keyof typeof HasGtinType];

/** Captions of `HasGtinType`. */
export const HasGtinTypeFilterName = Object.freeze({
  ALL: 'Все',
  ADDED: 'GTIN добавлен',
  NOT_ADDED: 'GTIN не добавлен',
} as const);

/** Status of a write-off document, and the `status` filter of the documents list. */
export const DOCUMENT_STATUS = Object.freeze({
  NEW: 'NEW',
  SENT: 'SENT',
  DONE: 'DONE',
  ERROR: 'ERROR',
  CANCELLED: 'CANCELLED',
  AWAITING_SIGN: 'AWAITING_SIGN',
  CANCELLED_IN_CRPT: 'CANCELLED_IN_CRPT',
  AWAITING_CANCELLED_IN_CRPT: 'AWAITING_CANCELLED_IN_CRPT',
} as const);
export type DOCUMENT_STATUS = (typeof DOCUMENT_STATUS)[keyof typeof DOCUMENT_STATUS];

/**
 * Status of a keg: registered and on no tap; connection requested; being processed in Честный
 * знак; on a tap; error; keg not found.
 */
export const BeerItemStatus = Object.freeze({
  SCANNED: 'SCANNED',
  PROCESSING: 'PROCESSING',
  EXTERNAL_PROCESSING: 'EXTERNAL_PROCESSING',
  CONNECT_TAP: 'CONNECT_TAP',
  ERROR: 'ERROR',
  INVALID: 'INVALID',
} as const);
export type BeerItemStatus = (typeof BeerItemStatus)[keyof typeof BeerItemStatus];

/** Declared beside `BeerItemStatus`; nothing reads it. */
export const BeerItemStatusEx = Object.freeze({
  CONNECT_TAP: 'CONNECT_TAP',
  EMPTY: 'EMPTY',
  UNKNOWN: 'UNKNOWN',
} as const);
export type BeerItemStatusEx = (typeof BeerItemStatusEx)[keyof typeof BeerItemStatusEx];

/** Declared; nothing reads it. */
export const AddedType = Object.freeze({
  MANUAL: 'MANUAL',
  SYNC: 'SYNC',
} as const);
export type AddedType = (typeof AddedType)[keyof typeof AddedType];

/** Path segment of the nomenclature list; only bottled goods are asked for. */
export const NOMENCLATURE_CATEGORY = Object.freeze({
  BOTTLED_BEER: 'BOTTLED_BEER',
  DRAFT_BEER: 'DRAFT_BEER',
} as const);
export type NOMENCLATURE_CATEGORY =
  (typeof NOMENCLATURE_CATEGORY)[keyof typeof NOMENCLATURE_CATEGORY];

/** Path segment of the GTIN list: GTINs linked to a nomenclature, GTINs linked to none. */
export const GTINS_LINKED_TYPE = Object.freeze({
  IS_LINKED: 'IS_LINKED',
  NOT_LINKED: 'NOT_LINKED',
} as const);
export type GTINS_LINKED_TYPE = (typeof GTINS_LINKED_TYPE)[keyof typeof GTINS_LINKED_TYPE];

/** The accounting systems a legal person may have (`restoSystem`); only IIKO changes the keg card. */
export const ACCOUNTING_SYSTEMS = Object.freeze({
  IIKO: 'IIKO',
  RKEEPER_WS: 'RKEEPER_WS',
  RKEEPER_OLE: 'RKEEPER_OLE',
  RKEEPER_WS2: 'RKEEPER_WS2',
  TILLYPAD: 'TILLYPAD',
  ONES8: '1C8',
  ONES77: '1C77',
  IDEALIST: 'IDEALIST',
  QUICKRESTO: 'QUICKRESTO',
  MOYKASSIR: 'MOYKASSIR',
  FOODPRO: 'FOODPRO',
  DGLS: 'DGLS',
  RPAD: 'RPAD',
  LCRM: 'LCRM',
} as const);
export type ACCOUNTING_SYSTEMS = (typeof ACCOUNTING_SYSTEMS)[keyof typeof ACCOUNTING_SYSTEMS];

/** The visibility filter of the tap settings: every tap, the hidden ones, the active ones. */
export const VISIBILITY = Object.freeze({
  ALL: 'ALL',
  HIDDEN: 'HIDDEN',
  VISIBLE: 'VISIBLE',
} as const);
export type VISIBILITY = (typeof VISIBILITY)[keyof typeof VISIBILITY];
