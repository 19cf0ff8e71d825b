/**
 * Kind of EGAIS act. The value with its first letter upper-cased is the route of the act's top tab
 * ("Return", "Movement", "Inventory").
 */
export const BlankType = Object.freeze({
  RETURN: 'return',
  MOVEMENT: 'movement',
  INVENTORY: 'inventory',
} as const);
export type BlankType = (typeof BlankType)[keyof typeof BlankType];

/** Status of an act as the server writes it; "canceled " ends with a blank. */
export const BlankStatus = Object.freeze({
  OPEN: 'open',
  COMPLETED: 'completed',
  CLOSED: 'closed',
  CANCELED: 'canceled ',
} as const);
export type BlankStatus = (typeof BlankStatus)[keyof typeof BlankStatus];

/** What the shopping room's check says of a bottle. */
export const ShoppingRoomCheckMarkStatus = Object.freeze({
  /** Not in the shopping room. */
  NEW: 'NEW',
  /** Already in the shopping room. */
  ALREADY_EXIST: 'ALREADY_EXIST',
} as const);
export type ShoppingRoomCheckMarkStatus =
  (typeof ShoppingRoomCheckMarkStatus)[keyof typeof ShoppingRoomCheckMarkStatus];
