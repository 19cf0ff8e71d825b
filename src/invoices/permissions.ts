import { UserRoles } from '@/core/enums';

/** Roles admitted to the invoice list. */
export const INVOICE_PERMISSIONS: readonly UserRoles[] = Object.freeze([
  UserRoles.ACCEPTOR,
  UserRoles.CALCULATOR,
]);
