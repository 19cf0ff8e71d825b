import { UserRoles } from '@/core/enums';

/** Roles admitted to every EGAIS tab. */
export const EGAIS_PERMISSIONS: readonly UserRoles[] = Object.freeze([UserRoles.BARMAN]);
