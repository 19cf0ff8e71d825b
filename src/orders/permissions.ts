import { Roles } from '@/shell/access';

/** Roles admitted to the orders tab. */
export const ORDERS_PERMISSIONS: readonly Roles[] = Object.freeze([
  Roles.calculator,
  Roles.purchaser,
]);
