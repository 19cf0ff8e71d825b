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
