/* eslint-disable @typescript-eslint/no-redeclare -- each record and the union of its values share one name */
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
